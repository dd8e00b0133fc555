import { systemUiAnswers } from '../answers/system_ui_answers';
import { HOST_CHANNELS } from '../answers/host_channels';
import type { SimulatedHost } from '../simulated_host';
import { domNativePageScreen, noNativePageScreen, type NativePageScreen } from './native_page_screen';
import { HYBRID_HOST_CHANNEL, SimulatedHostPages, type SimulatedHostPagesApi } from './simulated_host_pages';

export interface InstalledHostPages {
  api: SimulatedHostPagesApi;
  reset(): void;
  stop(): void;
}

export interface HostPagesOptions {
  /** Whether the host opens its first app page, as a native host does when it starts. */
  openFirstPage: boolean;
  /**
   * Where the host's own pages are drawn.
   * @default the page's document when there is one, else nowhere
   */
  screen?: NativePageScreen;
}

/** Adds the shared page stack to a simulated host: the hybrid channel, the system bars and the host's pages. */
export function installHostPages(host: SimulatedHost, options: HostPagesOptions): InstalledHostPages {
  const screen =
    options.screen ?? (typeof document === 'undefined' ? noNativePageScreen : domNativePageScreen(document));
  const pages = new SimulatedHostPages(
    (channel, method, args) => host.callApp(channel, method, args),
    screen,
    host.state,
  );
  host.dispatcher.register(HYBRID_HOST_CHANNEL, pages.answers());
  host.dispatcher.register(HOST_CHANNELS.platform, systemUiAnswers());
  host.dispatcher.register(HOST_CHANNELS.settings, { jumpHomeCloseOtherPage: () => pages.returnHome() });
  host.dispatcher.register(HOST_CHANNELS.platform, {
    openAppSettings: () => pages.openAppSettings(host.session),
  });
  if (options.openFirstPage) pages.openFirstPage();
  return { api: pages.api(), reset: () => pages.reset(), stop: () => pages.stop() };
}
