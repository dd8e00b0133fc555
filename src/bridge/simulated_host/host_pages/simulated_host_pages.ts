import type { HostAnswer } from '../../host_messages';
import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { acknowledge } from '../answers/acknowledge';
import type { NativePageScreen } from './native_page_screen';

/** The channel of the shared page stack, as the host knows it. */
export const HYBRID_HOST_CHANNEL = 'yx.hybrid';

/** The app page the host opens first (until the host decides from the agreement and the login). */
export const FIRST_APP_PAGE = 'flutter_home';

/** What each host page returns with its result button, unless scripted otherwise. */
export const DEFAULT_NATIVE_RESULTS: Readonly<Record<string, unknown>> = {
  native_scan: { shipperId: 'SHIP0001', userType: 1 },
};

/** The app answers "not implemented" until its page stack listens: the host then tries again. */
const FIRST_PAGE_RETRY_MS = 50;
const FIRST_PAGE_TRIES = 200;

/** A host page open above the app, as tests see it. */
export interface OpenNativePage {
  name: string;
  arguments: unknown;
}

interface NativePage extends OpenNativePage {
  id: number;
  close(result: unknown): void;
}

/** Calls the app as the host does. */
export type CallApp = (channel: string, method: string, args?: unknown) => Promise<HostAnswer>;

/** The scripting surface of the host's pages, part of `__simulatedHost`. */
export interface SimulatedHostPagesApi {
  /** Opens one of the app's pages by page name, as the host does; resolves with its unique id. */
  openAppPage(name: string, args?: Record<string, unknown> | null): Promise<string>;
  /** The system back key: closes the host page in front, else the app receives it. */
  pressBack(): Promise<void>;
  /** Scripts the result a host page returns with its result button (null: no such button). */
  setNativePageResult(name: string, result: unknown): void;
  /** The host pages open above the app, the front one last. */
  nativePages(): OpenNativePage[];
  /** Closes the front host page, with its result when `withResult`. */
  closeNativePage(withResult?: boolean): void;
  /** The results the app's pages that the host opened closed with, by unique id. */
  appPageResults(): Record<string, unknown>;
}

/** The app has not (yet) installed its handler of the hybrid channel. */
class AppNotListening extends Error {}

function failure(answer: HostAnswer, what: string): Error | null {
  if ('error' in answer)
    return new Error(`${what}: ${answer.error.code} ${answer.error.message ?? ''}`.trim());
  if ('notImplemented' in answer)
    return new AppNotListening(`${what}: the app does not answer the hybrid channel`);
  return null;
}

/**
 * The host's half of the shared page stack: it opens the app's pages by name (the first one as a
 * host does at start), draws its own pages above the app until they return, and delivers the back key.
 */
export class SimulatedHostPages {
  private pages: NativePage[] = [];
  private results = new Map<string, unknown>();
  private scripted = new Map<string, unknown>();
  private nextPageId = 1;
  private nextUniqueId = 1;
  private firstPageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly callApp: CallApp,
    private readonly screen: NativePageScreen,
  ) {}

  /** The app's calls on the hybrid channel. */
  answers(): ChannelAnswers {
    return {
      openNativePage: (args) =>
        this.showNativePage(methodArgs.text(args, 'name'), methodArgs.map(args).arguments),
      pageClosed: (args) => {
        this.results.set(methodArgs.text(args, 'uniqueId'), methodArgs.map(args).result ?? null);
        return null;
      },
      // Beside a browser there is nothing to return to: the call is recorded.
      closeContainer: acknowledge,
    };
  }

  /** Opens the first app page once the app listens, as a host does when its container starts. */
  openFirstPage(): void {
    let tries = 0;
    // Every try opens the same page: it keeps its id.
    const uniqueId = this.newUniqueId();
    const attempt = () => {
      this.firstPageTimer = null;
      tries++;
      this.openAppPage(FIRST_APP_PAGE, null, uniqueId).catch((error: unknown) => {
        if (error instanceof AppNotListening && tries < FIRST_PAGE_TRIES)
          this.firstPageTimer = setTimeout(attempt, FIRST_PAGE_RETRY_MS);
      });
    };
    this.firstPageTimer = setTimeout(attempt, 0);
  }

  api(): SimulatedHostPagesApi {
    return {
      openAppPage: (name, args) => this.openAppPage(name, args ?? null),
      pressBack: () => this.pressBack(),
      setNativePageResult: (name, result) => this.scripted.set(name, result),
      nativePages: () => this.pages.map(({ name, arguments: args }) => ({ name, arguments: args })),
      closeNativePage: (withResult = false) => {
        const page = this.pages[this.pages.length - 1];
        page?.close(withResult ? this.resultOf(page.name) : null);
      },
      appPageResults: () => Object.fromEntries(this.results),
    };
  }

  /** Stops opening the first page (the host is taken off its page). */
  stop(): void {
    if (this.firstPageTimer !== null) clearTimeout(this.firstPageTimer);
    this.firstPageTimer = null;
  }

  /** Closes every host page without a result and forgets results and scripts. */
  reset(): void {
    for (const page of [...this.pages].reverse()) page.close(null);
    this.results.clear();
    this.scripted.clear();
  }

  private newUniqueId(): string {
    return `host-${this.nextUniqueId++}`;
  }

  private async openAppPage(
    name: string,
    args: Record<string, unknown> | null = null,
    uniqueId = this.newUniqueId(),
  ): Promise<string> {
    const answer = await this.callApp(HYBRID_HOST_CHANNEL, 'openPage', { name, arguments: args, uniqueId });
    const problem = failure(answer, `openPage ${name}`);
    if (problem) throw problem;
    return uniqueId;
  }

  private async pressBack(): Promise<void> {
    const page = this.pages[this.pages.length - 1];
    if (page) {
      // A host page in front handles the key itself: it closes without a result.
      page.close(null);
      return;
    }
    const problem = failure(await this.callApp(HYBRID_HOST_CHANNEL, 'backPressed'), 'backPressed');
    if (problem) throw problem;
  }

  private resultOf(name: string): unknown {
    if (this.scripted.has(name)) return this.scripted.get(name) ?? null;
    return DEFAULT_NATIVE_RESULTS[name] ?? null;
  }

  private showNativePage(name: string, args: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextPageId++;
      const page: NativePage = {
        id,
        name,
        arguments: args ?? null,
        close: (result) => {
          if (!this.pages.includes(page)) return;
          this.pages = this.pages.filter((item) => item !== page);
          this.screen.hide(id);
          resolve(result);
        },
      };
      this.pages.push(page);
      const result = this.resultOf(name);
      this.screen.show(
        { id, name, arguments: page.arguments, hasResult: result !== null },
        { back: () => page.close(null), returnResult: () => page.close(this.resultOf(name)) },
      );
    });
  }
}
