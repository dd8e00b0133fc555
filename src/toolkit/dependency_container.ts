/** A class used as a registration key; abstract classes and any constructor arguments allowed. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** Registers a page's dependencies; the page stack runs it while the page's route is being built. */
export interface Binding {
  dependencies(): void;
}

export interface PutOptions {
  tag?: string;
  /** Kept by `delete` unless forced, and by the removal of the route that registered it. @default false */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** After a `delete`, the factory stays and the next `find` builds a new instance. @default false */
  fenix?: boolean;
}

export interface CreateOptions {
  tag?: string;
  /** Kept by `delete` unless forced, and by the removal of the route that registered it. @default true */
  permanent?: boolean;
}

export interface DeleteOptions {
  /** Deletes a permanent registration too. @default false */
  force?: boolean;
}

type RegistrationKind = 'instance' | 'lazy' | 'create';

interface Registration {
  kind: RegistrationKind;
  instance: unknown;
  factory: (() => unknown) | null;
  permanent: boolean;
  fenix: boolean;
  /** The route whose removal deletes this registration; null for one made outside any route. */
  route: string | null;
}

interface Closable {
  onClose(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).onClose === 'function';
}

const NO_INSTANCE = Symbol('noInstance');

/**
 * Shared instances and factories keyed by class and an optional tag. The key is the class itself,
 * not its name, since class names do not survive minification.
 *
 * Registrations are route-scoped: one made while a route is being built (inside `runInRoute`, or
 * between `enterRoute` and its closer) belongs to that route and is deleted, its instance closed,
 * when `removeRoute` is called for it, unless it is permanent. Instances that a `create` factory
 * builds inside a route are closed with that route.
 */
export class DependencyContainer {
  private readonly registrations = new Map<ClassKey<unknown>, Map<string, Registration>>();
  /** The routes being built, innermost last. */
  private readonly scopes: string[] = [];
  /** Instances built by `create` factories, by the route they were built in. */
  private readonly created = new Map<string, unknown[]>();

  /**
   * Registers a shared instance under its own class. When the key is taken, the registered one
   * stays and is returned.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor as ClassKey<T>;
    const tag = options.tag ?? '';
    const existing = this.registration(key, tag);
    if (existing) return this.find(key, options.tag);
    this.add(key, tag, { kind: 'instance', instance, factory: null, permanent: options.permanent ?? false });
    return instance;
  }

  /** Registers a factory; the first `find` builds the instance, later ones share it. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this.registration(key, tag)) return;
    this.add(key, tag, {
      kind: 'lazy',
      instance: NO_INSTANCE,
      factory,
      permanent: false,
      fenix: options.fenix ?? false,
    });
  }

  /** Registers a factory that builds a fresh instance on every `find`. */
  create<T>(key: ClassKey<T>, factory: () => T, options: CreateOptions = {}): void {
    const tag = options.tag ?? '';
    if (this.registration(key, tag)) return;
    this.add(key, tag, {
      kind: 'create',
      instance: NO_INSTANCE,
      factory,
      permanent: options.permanent ?? true,
    });
  }

  find<T>(key: ClassKey<T>, tag?: string): T {
    const registration = this.registration(key, tag ?? '');
    if (!registration) {
      const tagText = tag === undefined ? '' : ` with tag "${tag}"`;
      throw new Error(`${key.name || 'The class'}${tagText} is not registered: put or lazyPut it first`);
    }
    if (registration.kind === 'create' && registration.factory) {
      const instance = registration.factory();
      const route = this.currentRoute();
      if (route !== null) this.created.set(route, [...(this.created.get(route) ?? []), instance]);
      return instance as T;
    }
    if (registration.instance === NO_INSTANCE && registration.factory) {
      registration.instance = registration.factory();
      // A fenix factory outlives its route: its next instance belongs to the route that builds it.
      registration.route ??= this.currentRoute();
    }
    return registration.instance as T;
  }

  isRegistered<T>(key: ClassKey<T>, tag?: string): boolean {
    return this.registration(key, tag ?? '') !== undefined;
  }

  /**
   * Removes a registration and closes its instance (`onClose`). A permanent one stays unless forced;
   * a fenix factory stays without its instance. Tells whether anything was removed.
   */
  delete<T>(key: ClassKey<T>, tag?: string, options: DeleteOptions = {}): boolean {
    const tags = this.registrations.get(key);
    const name = tag ?? '';
    const registration = tags?.get(name);
    if (!tags || !registration) return false;
    if (registration.permanent && !options.force) return false;
    const { instance } = registration;
    if (registration.fenix && registration.factory) {
      registration.instance = NO_INSTANCE;
      registration.route = null;
    } else {
      tags.delete(name);
      if (tags.size === 0) this.registrations.delete(key);
    }
    if (instance !== NO_INSTANCE && isClosable(instance)) instance.onClose();
    return true;
  }

  /** Runs `build` as part of building the route: what it registers belongs to the route. */
  runInRoute<T>(route: string, build: () => T): T {
    const leave = this.enterRoute(route);
    try {
      return build();
    } finally {
      leave();
    }
  }

  /**
   * Marks the start of building a route, for builds that span several calls (a page and its
   * children being set up); the returned function marks the end.
   */
  enterRoute(route: string): () => void {
    this.scopes.push(route);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const index = this.scopes.lastIndexOf(route);
      if (index >= 0) this.scopes.splice(index, 1);
    };
  }

  /** The route removed: deletes what it registered (permanent ones stay) and closes what it created. */
  removeRoute(route: string): void {
    for (const [key, tags] of [...this.registrations]) {
      for (const [tag, registration] of [...tags]) {
        if (registration.route === route) this.delete(key, tag);
      }
    }
    const built = this.created.get(route) ?? [];
    this.created.delete(route);
    for (const instance of built) if (isClosable(instance)) instance.onClose();
  }

  /** Forgets every registration and route without closing anything (tests). */
  reset(): void {
    this.registrations.clear();
    this.scopes.length = 0;
    this.created.clear();
  }

  private currentRoute(): string | null {
    return this.scopes[this.scopes.length - 1] ?? null;
  }

  private add(
    key: ClassKey<unknown>,
    tag: string,
    entry: Omit<Registration, 'route' | 'fenix'> & { fenix?: boolean },
  ): void {
    this.tagsOf(key).set(tag, { fenix: false, ...entry, route: this.currentRoute() });
  }

  private registration(key: ClassKey<unknown>, tag: string): Registration | undefined {
    return this.registrations.get(key)?.get(tag);
  }

  private tagsOf(key: ClassKey<unknown>): Map<string, Registration> {
    let tags = this.registrations.get(key);
    if (!tags) {
      tags = new Map();
      this.registrations.set(key, tags);
    }
    return tags;
  }
}

/** The app's one container. */
export const container = new DependencyContainer();
