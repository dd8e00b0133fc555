import type { Page } from 'playwright-core';
import { callSimulatedHost } from './simulated_host_call';

/** The part of `window.__simulatedHost` that drives the shared page stack. */
interface HostPagesApi {
  openAppPage(name: string, args?: Record<string, unknown> | null): Promise<string>;
  pressBack(): Promise<void>;
  setNativePageResult(name: string, result: unknown): void;
  nativePages(): { name: string; arguments: unknown }[];
  closeNativePage(withResult?: boolean): void;
  appPageResults(): Record<string, unknown>;
}

/** Opens the app's pages as the host does, presses the host's back key and reads the host's pages. */
export class HostPagesControl {
  constructor(private readonly page: Page) {}

  /** Opens an app page by page name; resolves with the page's unique id. */
  openAppPage(name: string, args: Record<string, unknown> | null = null): Promise<string> {
    return this.call('openAppPage', name, args);
  }

  /**
   * The host's back key (a host page in front closes; else the app hears it), pressed once no load
   * shows the loading overlay: the app holds the key back while one does, so a press right after a
   * page opens would be lost to its first load.
   */
  async pressBack(): Promise<void> {
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    return this.call('pressBack');
  }

  setNativePageResult(name: string, result: unknown): Promise<void> {
    return this.call('setNativePageResult', name, result);
  }

  nativePages(): Promise<{ name: string; arguments: unknown }[]> {
    return this.call('nativePages');
  }

  /** Closes the front host page (the driver's return from it), with its result when `withResult`. */
  closeNativePage(withResult = false): Promise<void> {
    return this.call('closeNativePage', withResult);
  }

  appPageResults(): Promise<Record<string, unknown>> {
    return this.call('appPageResults');
  }

  private call<K extends keyof HostPagesApi>(
    name: K,
    ...args: Parameters<HostPagesApi[K]>
  ): Promise<Awaited<ReturnType<HostPagesApi[K]>>> {
    return callSimulatedHost(this.page, 'host', name, args);
  }
}
