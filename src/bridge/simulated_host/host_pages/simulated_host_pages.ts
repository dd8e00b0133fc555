import { HybridLogUtils } from '@/yx_common/log/yx_log_utils';
import { WILL_ENTER_FOREGROUND as WILL_ENTER_FOREGROUND_EVENT } from '../../container_events';
import type { HostAnswer } from '../../host_messages';
import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { acknowledge } from '../answers/acknowledge';
import { MemoryStorage } from '../memory_storage';
import { SIMULATED_HOST_KEYS, SimulatedHostState } from '../simulated_host_state';
import type { NativePageButton, NativePageScreen } from './native_page_screen';
import { HOME_APP_PAGE, NATIVE_LOGIN_PAGE, hostFirstPage, seededDriverAccessModel } from './simulated_login';

/** The channel of the shared page stack, as the host knows it. */
export const HYBRID_HOST_CHANNEL = 'yx.hybrid';

/** What each host page returns with its result button, unless scripted otherwise. */
export const DEFAULT_NATIVE_RESULTS: Readonly<Record<string, unknown>> = {
  native_scan: { shipperId: 'SHIP0001', userType: 1 },
};

/** The app answers "not implemented" until its page stack listens: the host then tries again. */
const OPEN_RETRY_MS = 50;
const OPEN_TRIES = 200;

/** The app's error answer to "openPage" for a name its page-name table does not hold. */
export const UNKNOWN_PAGE_ANSWER = 'unknown_page';

const MODULE = 'SimulatedHostPages';

/** The system's settings page of the app, which "openAppSettings" shows above it. */
export const APP_SETTINGS_PAGE = 'system_app_settings';
/** What the system settings page turns on and off: the app's notification permission. */
export const NOTIFICATION_PERMISSION_BUTTONS = {
  on: { text: '允许通知', testId: 'native-settings-notifications-on' },
  off: { text: '禁止通知', testId: 'native-settings-notifications-off' },
} as const;
/** The host's container event when the app returns to the foreground. */
export { WILL_ENTER_FOREGROUND_EVENT };

/** The permission the system settings page changes. */
export interface NotificationPermissionFlag {
  notificationPermission: boolean;
}

/** The simulated login's one button: it signs the newcomer in as the stand-in's seeded driver. */
export const SIGN_IN_BUTTON = { text: '登录', testId: 'native-login-submit' } as const;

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

/** The app answered the call with an error. */
class AppRefused extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function failure(answer: HostAnswer, what: string): Error | null {
  if ('error' in answer)
    return new AppRefused(
      `${what}: ${answer.error.code} ${answer.error.message ?? ''}`.trim(),
      answer.error.code,
    );
  if ('notImplemented' in answer)
    return new AppNotListening(`${what}: the app does not answer the hybrid channel`);
  return null;
}

/**
 * Why the host opened no page of the app. An in-app named route ("/…") is not in the page-name table
 * the host opens by: an app link of its path opens it.
 */
function unopenedLine(name: string, error: unknown): string {
  const why = error instanceof Error ? error.message : String(error);
  const refusedName = error instanceof AppRefused && error.code === UNKNOWN_PAGE_ANSWER;
  const hint = refusedName
    ? `（不在页面名表中；应用内的命名路由由 app link 打开：${SIMULATED_HOST_KEYS.appLink}）`
    : '';
  return `模拟宿主未能打开页面 ${name}: ${why}${hint}`;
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
  private readonly openTimers = new Set<ReturnType<typeof setTimeout>>();
  private permissionFlag: NotificationPermissionFlag | null = null;

  constructor(
    private readonly callApp: CallApp,
    private readonly screen: NativePageScreen,
    /** The agreement and the token record the first page is chosen by, and the login writes. */
    private readonly state: SimulatedHostState = new SimulatedHostState(new MemoryStorage()),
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

  /**
   * Opens the first page as a host does when it starts: the privacy agreement, its own login or the
   * tab page (by the agreement and the token record), unless a test named the first app page.
   */
  openFirstPage(): void {
    const name = this.state.firstPageOverride() ?? hostFirstPage(this.state.view());
    if (name === NATIVE_LOGIN_PAGE) void this.showNativePage(name, null);
    else this.openWhenListening(name);
  }

  /**
   * Opens an app page once the app listens (its page stack may still be starting). Nobody awaits this
   * open, so a page that does not open is logged: otherwise the screen stays blank without a word.
   */
  private openWhenListening(name: string): void {
    let tries = 0;
    // Every try opens the same page: it keeps its id.
    const uniqueId = this.newUniqueId();
    const attempt = (timer: ReturnType<typeof setTimeout>) => {
      this.openTimers.delete(timer);
      tries++;
      this.openAppPage(name, null, uniqueId).catch((error: unknown) => {
        if (error instanceof AppNotListening && tries < OPEN_TRIES) schedule(OPEN_RETRY_MS);
        else HybridLogUtils.e(unopenedLine(name, error), MODULE);
      });
    };
    const schedule = (delay: number) => {
      const timer: ReturnType<typeof setTimeout> = setTimeout(() => attempt(timer), delay);
      this.openTimers.add(timer);
    };
    schedule(0);
  }

  /**
   * "openAppSettings": the system's settings page of the app, where the notification permission is
   * turned on or off; leaving it brings the app back to the foreground ("WillEnterForeground").
   */
  openAppSettings(permission: NotificationPermissionFlag): boolean {
    this.permissionFlag = permission;
    void this.showNativePage(APP_SETTINGS_PAGE, null).then(() =>
      this.callApp(HYBRID_HOST_CHANNEL, 'containerEvent', {
        name: WILL_ENTER_FOREGROUND_EVENT,
        arguments: {},
      }),
    );
    return true;
  }

  /** The host's return to its home page: the app's pages above "flutter_home" close. */
  returnHome(): null {
    void this.callApp(HYBRID_HOST_CHANNEL, 'popUntil', { name: HOME_APP_PAGE });
    return null;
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

  /** Stops opening pages (the host is taken off its page). */
  stop(): void {
    for (const timer of this.openTimers) clearTimeout(timer);
    this.openTimers.clear();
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
        {
          back: () => page.close(null),
          returnResult: () => page.close(this.resultOf(name)),
          buttons: this.buttonsOf(page),
        },
      );
    });
  }

  /** The host page's own buttons beside "返回". */
  private buttonsOf(page: NativePage): NativePageButton[] {
    const flag = this.permissionFlag;
    if (page.name === APP_SETTINGS_PAGE && flag) {
      return [
        { ...NOTIFICATION_PERMISSION_BUTTONS.on, press: () => (flag.notificationPermission = true) },
        { ...NOTIFICATION_PERMISSION_BUTTONS.off, press: () => (flag.notificationPermission = false) },
      ];
    }
    if (page.name !== NATIVE_LOGIN_PAGE) return [];
    return [{ ...SIGN_IN_BUTTON, press: () => this.signIn(page) }];
  }

  /** The host's login succeeded: it keeps the token record, leaves its page and opens the tab page. */
  private signIn(page: NativePage): void {
    this.state.update({ accessModel: seededDriverAccessModel() });
    page.close(null);
    this.openWhenListening(HOME_APP_PAGE);
  }
}
