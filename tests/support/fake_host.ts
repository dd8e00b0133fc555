import { HOST_OBJECT_NAME, isHostCall, type HostAnswer, type HostMessage } from '@/bridge/host_messages';
import { HostTransport, setHostTransport, type HostWindow } from '@/bridge/host_transport';
import { MethodChannel } from '@/bridge/method_channel';
import { LOGGER_CHANNEL, registerLoggerChannel } from '@/yx_common/log/yx_log_utils';

/** What a fake host method does: return an answer, or throw `hostError(...)` / `notImplemented`. */
export type FakeHostMethod = (args: unknown) => unknown | Promise<unknown>;

export const notImplemented = Symbol('notImplemented');

/** An error answer of the host. */
export function hostError(code: string, message = ''): { __hostError: { code: string; message: string } } {
  return { __hostError: { code, message } };
}

export interface FakeHostCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * A scriptable host for unit tests, installed as the shared transport. Methods are keyed
 * "channel#method"; an unknown method is answered "not implemented".
 */
export class FakeHost {
  readonly calls: FakeHostCall[] = [];
  private readonly methods = new Map<string, FakeHostMethod>();
  private readonly target: HostWindow = {};
  private nextId = 1_000_000;
  private readonly pending = new Map<number, (answer: HostAnswer) => void>();
  private held: (() => void)[] | null = null;

  constructor() {
    this.target[HOST_OBJECT_NAME] = { postMessage: (text: string) => void this.receive(text) };
    setHostTransport(new HostTransport(this.target));
    // As start-up does once the host is bound.
    registerLoggerChannel(new MethodChannel(LOGGER_CHANNEL));
  }

  on(channel: string, method: string, answer: FakeHostMethod | unknown): this {
    this.methods.set(
      `${channel}#${method}`,
      typeof answer === 'function' ? (answer as FakeHostMethod) : () => answer,
    );
    return this;
  }

  callsOf(channel: string, method?: string): FakeHostCall[] {
    return this.calls.filter((call) => call.channel === channel && (!method || call.method === method));
  }

  /** Calls the app on a channel as the host would; resolves with the app's answer message. */
  callApp(channel: string, method: string, args: unknown = null): Promise<HostAnswer> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.target.yxHostReceive?.(JSON.stringify({ id, channel, method, args }));
    });
  }

  /** Holds every answer back until the returned function is called (to see which calls overlap). */
  holdAnswers(): () => void {
    const held: (() => void)[] = [];
    this.held = held;
    return () => {
      this.held = null;
      for (const deliver of held) deliver();
    };
  }

  uninstall(): void {
    setHostTransport(null);
    registerLoggerChannel(null);
  }

  private async receive(text: string): Promise<void> {
    const message = JSON.parse(text) as HostMessage;
    if (!isHostCall(message)) {
      this.pending.get(message.id)?.(message);
      this.pending.delete(message.id);
      return;
    }
    this.calls.push({ channel: message.channel, method: message.method, args: message.args });
    const method = this.methods.get(`${message.channel}#${message.method}`);
    let answer: HostAnswer;
    if (!method) {
      answer = { id: message.id, notImplemented: true };
    } else {
      const result = await method(message.args);
      if (result === notImplemented) answer = { id: message.id, notImplemented: true };
      else if (result && typeof result === 'object' && '__hostError' in result) {
        answer = { id: message.id, error: (result as ReturnType<typeof hostError>).__hostError };
      } else answer = { id: message.id, result: result ?? null };
    }
    // Answer in a later turn, as a real host does.
    const deliver = () => setTimeout(() => this.target.yxHostReceive?.(JSON.stringify(answer)), 0);
    if (this.held) this.held.push(deliver);
    else deliver();
  }
}
