import type { Page } from 'playwright-core';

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

/** The scripting surface the simulated host puts on the page's `window`. */
interface SimulatedHostApi {
  setAnswer(channel: string, method: string, answer: HostAnswerSpec): void;
  clearAnswers(): void;
  calls(channel?: string, method?: string): HostCallRecord[];
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  state(): HostStateView;
  setState(changes: Partial<HostStateView>): void;
  reset(): void;
}

type HostWindow = { __simulatedHost?: SimulatedHostApi };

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

  private async call<K extends keyof SimulatedHostApi>(
    name: K,
    ...args: Parameters<SimulatedHostApi[K]>
  ): Promise<Awaited<ReturnType<SimulatedHostApi[K]>>> {
    // The page may still be starting: wait until the simulated host is installed.
    await this.page.waitForFunction(() => (window as unknown as HostWindow).__simulatedHost !== undefined);
    return this.page.evaluate(
      ([method, values]) => {
        const host = (window as unknown as HostWindow).__simulatedHost as SimulatedHostApi;
        return (host[method] as (...values: unknown[]) => unknown).apply(host, values);
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<SimulatedHostApi[K]>>>;
  }
}
