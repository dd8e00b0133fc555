/** A class used as a registration key; abstract classes and any constructor arguments allowed. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string;
  /** Kept by `delete` unless forced (and, later, by route removal). @default false */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** After a `delete`, the factory stays and the next `find` builds a new instance. @default false */
  fenix?: boolean;
}

export interface DeleteOptions {
  /** Deletes a permanent registration too. @default false */
  force?: boolean;
}

interface Registration {
  instance: unknown;
  factory: (() => unknown) | null;
  permanent: boolean;
  fenix: boolean;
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
 */
export class DependencyContainer {
  private readonly registrations = new Map<ClassKey<unknown>, Map<string, Registration>>();

  /**
   * Registers a shared instance under its own class. When the key is taken, the registered one
   * stays and is returned.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor as ClassKey<T>;
    const tag = options.tag ?? '';
    const existing = this.registration(key, tag);
    if (existing) return this.find(key, options.tag);
    this.tagsOf(key).set(tag, {
      instance,
      factory: null,
      permanent: options.permanent ?? false,
      fenix: false,
    });
    return instance;
  }

  /** Registers a factory; the first `find` builds the instance, later ones share it. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this.registration(key, tag)) return;
    this.tagsOf(key).set(tag, {
      instance: NO_INSTANCE,
      factory,
      permanent: false,
      fenix: options.fenix ?? false,
    });
  }

  find<T>(key: ClassKey<T>, tag?: string): T {
    const registration = this.registration(key, tag ?? '');
    if (!registration) {
      const tagText = tag === undefined ? '' : ` with tag "${tag}"`;
      throw new Error(`${key.name || 'The class'}${tagText} is not registered: put or lazyPut it first`);
    }
    if (registration.instance === NO_INSTANCE && registration.factory) {
      registration.instance = registration.factory();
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
    } else {
      tags.delete(name);
      if (tags.size === 0) this.registrations.delete(key);
    }
    if (instance !== NO_INSTANCE && isClosable(instance)) instance.onClose();
    return true;
  }

  /** Forgets every registration without closing anything (tests). */
  reset(): void {
    this.registrations.clear();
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
