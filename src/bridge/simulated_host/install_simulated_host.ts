import { HOST_OBJECT_NAME, type HostAnswer, type HostEndpoint } from '../host_messages';
import { analyticsAnswers } from './answers/analytics_answers';
import { appLinkAnswers } from './answers/app_link_answers';
import { FACE_AUTH_CHANNEL, faceAuthAnswers } from './answers/face_auth_answers';
import { galleryAnswers } from './answers/gallery_answers';
import { HOST_CHANNELS } from './answers/host_channels';
import { locationAnswers } from './answers/location_answers';
import { loggerAnswers } from './answers/logger_answers';
import { mopExtensionAnswers, uniPluginOpenAnswers } from './answers/mini_program_answers';
import { netAnswers } from './answers/net_answers';
import { permissionAnswers } from './answers/permission_answers';
import { PHOTO_PICKER_CHANNEL, photoPickerAnswers } from './answers/photo_picker_answers';
import { SimulatedPayApps, type SimulatedPayAppsControls } from './answers/pay_apps_answers';
import { platformAnswers } from './answers/platform_answers';
import { settingsAnswers } from './answers/settings_answers';
import { supplyAnswers } from './answers/supply_answers';
import { SimulatedTts, type SimulatedTtsControls } from './answers/tts_answers';
import { uniPluginAnswers } from './answers/uni_plugin_answers';
import { userAnswers } from './answers/user_answers';
import { SimulatedWebViews } from './answers/web_view_answers';
import { defaultWebViewFrames } from './answers/web_view_frames';
import { weChatAnswers } from './answers/wechat_answers';
import { installHostPages } from './host_pages/install_host_pages';
import type { SimulatedHostPagesApi } from './host_pages/simulated_host_pages';
import { defaultStorage, type StorageLike } from './memory_storage';
import {
  SimulatedHost,
  type RecordedCall,
  type Scheduler,
  type ScriptedAnswer,
  type SimulatedHostTarget,
} from './simulated_host';
import type { SimulatedHostStateView } from './simulated_host_state';
import type { HostLogLine } from './simulated_session';

/** The scripting surface of the simulated host, on the target as `__simulatedHost`. */
export interface SimulatedHostApi extends SimulatedHostPagesApi {
  /** Replaces a method's built-in answer until `clearAnswers()`. */
  setAnswer(channel: string, method: string, answer: ScriptedAnswer): void;
  clearAnswers(): void;
  /** The app's calls, oldest first (the logger's lines are in `logLines()` instead). */
  calls(channel?: string, method?: string): RecordedCall[];
  /** Calls the app on a channel; resolves with the app's answer message. */
  callApp(channel: string, method: string, args?: unknown): Promise<HostAnswer>;
  /** The token record and the privacy agreement. */
  state(): SimulatedHostStateView;
  setState(changes: Partial<SimulatedHostStateView>): void;
  /** The latest lines the app wrote to the host's logger. */
  logLines(): HostLogLine[];
  /**
   * A runtime permission's status now and the one the system dialog leaves when the app asks
   * (`whenAsked`, the same status when absent); it replaces the built-in answers until `reset()`.
   */
  setPermission(permission: string, status: string, whenAsked?: string): void;
  /** The system's notification permission of the app (granted at the start), as its settings page sets it. */
  setNotificationPermission(granted: boolean): void;
  /** The app stores ("launchAppDetail" package names) that open this app's page; none by default. */
  setOpeningStores(packages: readonly string[]): void;
  /** The speech engine: ends the speech under way as the engine would (finish, cancel, fail). */
  tts: SimulatedTtsControls;
  /** The payment apps: WeChat and Alipay there or not, launched addresses, leaving and returning. */
  payApps: SimulatedPayAppsControls;
  /** Forgets calls, scripted answers, in-memory state and every persisted key. */
  reset(): void;
}

export const SIMULATED_HOST_API_NAME = '__simulatedHost';

export interface SimulatedHostWindow extends SimulatedHostTarget {
  [HOST_OBJECT_NAME]?: HostEndpoint;
  [SIMULATED_HOST_API_NAME]?: SimulatedHostApi;
}

export interface InstallSimulatedHostOptions {
  /**
   * The global the host is installed on.
   * @default globalThis
   */
  target?: SimulatedHostWindow;
  /**
   * Where the host persists its state.
   * @default localStorage when present, else storage in memory
   */
  storage?: StorageLike;
  /**
   * Runs each answer in a later turn, as a native host does.
   * @default setTimeout with 0 ms
   */
  schedule?: Scheduler;
  /**
   * Whether the host opens its first app page once the app listens, as a native host does.
   * @default true
   */
  openFirstPage?: boolean;
}

/** What {@link installSimulatedHost} gives back. */
export interface InstalledSimulatedHost {
  host: SimulatedHost;
  api: SimulatedHostApi;
  /** Takes the host off its target again. */
  uninstall(): void;
}

function apiOf(host: SimulatedHost): Omit<SimulatedHostApi, keyof SimulatedHostPagesApi | 'tts' | 'payApps'> {
  return {
    setAnswer: (channel, method, answer) => host.setAnswer(channel, method, answer),
    clearAnswers: () => host.clearAnswers(),
    calls: (channel, method) => host.calls(channel, method),
    callApp: (channel, method, args) => host.callApp(channel, method, args),
    state: () => host.state.view(),
    setState: (changes) => host.state.update(changes),
    logLines: () => host.session.logLines(),
    setPermission: (permission, status, whenAsked) =>
      void host.session.scriptedPermissions.set(permission, { status, whenAsked: whenAsked ?? status }),
    setNotificationPermission: (granted) => void (host.session.notificationPermission = granted),
    setOpeningStores: (packages) => {
      host.session.openingStores.clear();
      for (const store of packages) host.session.openingStores.add(store);
    },
    reset: () => host.reset(),
  };
}

/**
 * Installs the simulated host as `YxHost` when no native host is present, with every channel the app
 * calls so far. Later parts (the host's own pages) register into `host.dispatcher`.
 */
export function installSimulatedHost(options: InstallSimulatedHostOptions = {}): InstalledSimulatedHost {
  const target = options.target ?? (globalThis as unknown as SimulatedHostWindow);
  if (target[HOST_OBJECT_NAME]) throw new Error('A host is already installed');
  const host = new SimulatedHost(target, options.storage ?? defaultStorage(), options.schedule);
  const context = { state: host.state, session: host.session };
  const { dispatcher } = host;
  dispatcher.register(HOST_CHANNELS.settings, settingsAnswers(context));
  dispatcher.register(HOST_CHANNELS.logger, loggerAnswers(context), { record: false });
  dispatcher.register(HOST_CHANNELS.net, netAnswers());
  dispatcher.register(HOST_CHANNELS.user, userAnswers(context));
  dispatcher.register(HOST_CHANNELS.supply, supplyAnswers());
  dispatcher.register(HOST_CHANNELS.uniPlugin, uniPluginAnswers());
  dispatcher.register(HOST_CHANNELS.platform, platformAnswers(context));
  dispatcher.register(HOST_CHANNELS.platform, weChatAnswers());
  dispatcher.register(HOST_CHANNELS.platform, locationAnswers(context));
  dispatcher.register(HOST_CHANNELS.platform, analyticsAnswers());
  dispatcher.register(HOST_CHANNELS.uniPlugin, uniPluginOpenAnswers());
  dispatcher.register(HOST_CHANNELS.mopExtension, mopExtensionAnswers());
  dispatcher.register(HOST_CHANNELS.platform, appLinkAnswers(context));
  dispatcher.register(HOST_CHANNELS.platform, permissionAnswers(context));
  const tts = new SimulatedTts((channel, method, args) => host.callApp(channel, method, args));
  dispatcher.register(HOST_CHANNELS.platform, tts.answers());
  dispatcher.register(FACE_AUTH_CHANNEL, faceAuthAnswers());
  dispatcher.register(PHOTO_PICKER_CHANNEL, photoPickerAnswers(context));
  const webViews = new SimulatedWebViews(
    (channel, method, args) => host.callApp(channel, method, args),
    defaultWebViewFrames(),
  );
  dispatcher.register(HOST_CHANNELS.platform, webViews.answers());
  dispatcher.register(HOST_CHANNELS.platform, galleryAnswers());
  const payApps = new SimulatedPayApps(
    (channel, method, args) => host.callApp(channel, method, args),
    (url) => host.session.canOpenApp(url),
  );
  dispatcher.register(HOST_CHANNELS.platform, payApps.answers());

  const pages = installHostPages(host, { openFirstPage: options.openFirstPage ?? true });

  const api: SimulatedHostApi = {
    ...apiOf(host),
    ...pages.api,
    tts: {
      speaking: () => tts.speaking(),
      finish: () => tts.finish(),
      cancel: () => tts.cancel(),
      fail: (message) => tts.fail(message),
    },
    payApps,
    reset: () => {
      host.reset();
      pages.reset();
      tts.reset();
      payApps.reset();
      webViews.reset();
    },
  };
  target[HOST_OBJECT_NAME] = host.endpoint;
  target[SIMULATED_HOST_API_NAME] = api;
  return {
    host,
    api,
    uninstall: () => {
      pages.stop();
      tts.reset();
      webViews.reset();
      if (target[HOST_OBJECT_NAME] === host.endpoint) delete target[HOST_OBJECT_NAME];
      if (target[SIMULATED_HOST_API_NAME] === api) delete target[SIMULATED_HOST_API_NAME];
    },
  };
}
