import type { Page } from 'playwright-core';
import { callSimulatedHost } from './simulated_host_call';

/** A scripted answer of the simulated host: a result, an error answer, or "not implemented". */
export type HostAnswerSpec =
  | { result: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { notImplemented: true };

export interface HostCallRecord {
  channel: string;
  method: string;
  args: unknown;
}

export interface HostStateView {
  accessModel: string | null;
  agreement: boolean;
}

/** Which payment apps the simulated phone has and whether they open. */
export interface PayAppsSettings {
  weChatInstalled: boolean;
  miniProgramOpens: boolean;
  alipayInstalled: boolean;
}

export interface OpenedMiniProgram {
  username: string;
  path: string;
  miniProgramType: string;
  opened: boolean;
}

interface PayAppsApi {
  settings(): PayAppsSettings;
  set(changes: Partial<PayAppsSettings>): void;
  launched(): string[];
  openedMiniPrograms(): OpenedMiniProgram[];
  leaveApp(): Promise<void>;
  returnToApp(options?: { weChatResponse?: 'before' | 'after' | 'none' }): Promise<void>;
}

/** The scripting surface the simulated host puts on the page's `window`. */
interface SimulatedHostApi {
  setAnswer(channel: string, method: string, answer: HostAnswerSpec): void;
  clearAnswers(): void;
  calls(channel?: string, method?: string): HostCallRecord[];
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  state(): HostStateView;
  setState(changes: Partial<HostStateView>): void;
  setPermission(permission: string, status: string, whenAsked?: string): void;
  setNotificationPermission(granted: boolean): void;
  setOpeningStores(packages: readonly string[]): void;
  reset(): void;
}

/** Scripts the simulated host inside a page through `window.__simulatedHost`. */
export class SimulatedHostControl {
  constructor(private readonly page: Page) {}

  setAnswer(channel: string, method: string, answer: HostAnswerSpec): Promise<void> {
    return this.call('setAnswer', channel, method, answer);
  }

  clearAnswers(): Promise<void> {
    return this.call('clearAnswers');
  }

  calls(channel?: string, method?: string): Promise<HostCallRecord[]> {
    return this.call('calls', channel, method);
  }

  /** Calls the app as the host does; resolves with the app's answer message. */
  callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.call('callApp', channel, method, args);
  }

  state(): Promise<HostStateView> {
    return this.call('state');
  }

  setState(changes: Partial<HostStateView>): Promise<void> {
    return this.call('setState', changes);
  }

  reset(): Promise<void> {
    return this.call('reset');
  }

  /** A runtime permission's status now, and what the system dialog leaves of it when the app asks. */
  setPermission(permission: string, status: string, whenAsked?: string): Promise<void> {
    return this.call('setPermission', permission, status, whenAsked);
  }

  /** The system's notification permission of the app, apart from the host's notification switch. */
  setNotificationPermission(granted: boolean): Promise<void> {
    return this.call('setNotificationPermission', granted);
  }

  /** The app stores that open the app's page when the update asks for them. */
  setOpeningStores(packages: readonly string[]): Promise<void> {
    return this.call('setOpeningStores', packages);
  }

  /** The phone's payment apps: there or not, what they were asked to open, leaving and coming back. */
  readonly payApps = {
    set: (changes: Partial<PayAppsSettings>): Promise<void> => this.callPayApps('set', changes),
    launched: (): Promise<string[]> => this.callPayApps('launched'),
    openedMiniPrograms: (): Promise<OpenedMiniProgram[]> => this.callPayApps('openedMiniPrograms'),
    leaveApp: (): Promise<void> => this.callPayApps('leaveApp'),
    returnToApp: (options?: { weChatResponse?: 'before' | 'after' | 'none' }): Promise<void> =>
      this.callPayApps('returnToApp', options),
  };

  private callPayApps<K extends keyof PayAppsApi>(
    name: K,
    ...args: Parameters<PayAppsApi[K]>
  ): Promise<Awaited<ReturnType<PayAppsApi[K]>>> {
    return callSimulatedHost(this.page, 'payApps', name, args);
  }

  private call<K extends keyof SimulatedHostApi>(
    name: K,
    ...args: Parameters<SimulatedHostApi[K]>
  ): Promise<Awaited<ReturnType<SimulatedHostApi[K]>>> {
    return callSimulatedHost(this.page, 'host', name, args);
  }
}
