import {
  HOST_OBJECT_NAME,
  RECEIVE_FUNCTION_NAME,
  isHostCall,
  type HostAnswer,
  type HostCall,
  type HostEndpoint,
  type HostMessage,
} from './host_messages';
import { MissingPluginException, PlatformException } from './host_exceptions';

/** Answers one call of the host; throwing a {@link PlatformException} sends an error answer. */
export type HostCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/** The one global surface the transport needs; tests pass a plain object. */
export interface HostWindow {
  [HOST_OBJECT_NAME]?: HostEndpoint;
  [RECEIVE_FUNCTION_NAME]?: (text: string) => void;
}

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Thrown to the handler's caller when the handler knows no such method. */
export class NotImplemented extends Error {}

/**
 * Carries calls and answers between the app and the native host as JSON texts. Each channel has at
 * most one handler of the host's calls; a call on a channel without one is answered "not implemented".
 */
export class HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, HostCallHandler>();

  constructor(private readonly target: HostWindow) {
    target[RECEIVE_FUNCTION_NAME] = (text: string) => this.receive(text);
  }

  /** Whether a host (real or simulated) has injected its endpoint. */
  get hasHost(): boolean {
    return this.target[HOST_OBJECT_NAME] !== undefined;
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const endpoint = this.target[HOST_OBJECT_NAME];
    if (!endpoint) {
      return Promise.reject(
        new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`),
      );
    }
    const id = this.nextId++;
    const call: HostCall = { id, channel, method, args: args ?? null };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        endpoint.postMessage(JSON.stringify(call));
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private receive(text: string): void {
    let message: HostMessage;
    try {
      message = JSON.parse(text) as HostMessage;
    } catch {
      // A message that is not JSON cannot be answered (it has no readable id); drop it.
      return;
    }
    if (isHostCall(message)) void this.answer(message);
    else this.settle(message);
  }

  private settle(answer: HostAnswer): void {
    const call = this.pending.get(answer.id);
    if (!call) return;
    this.pending.delete(answer.id);
    if ('error' in answer) {
      const { code, message, details } = answer.error;
      call.reject(new PlatformException(String(code), message ?? null, details ?? null));
    } else if ('notImplemented' in answer) {
      call.reject(new MissingPluginException(`No implementation found for the call ${answer.id}`));
    } else {
      call.resolve(answer.result);
    }
  }

  private async answer(call: HostCall): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: HostAnswer;
    if (!handler) {
      reply = { id: call.id, notImplemented: true };
    } else {
      try {
        reply = { id: call.id, result: (await handler(call.method, call.args ?? null)) ?? null };
      } catch (error) {
        if (error instanceof NotImplemented) {
          reply = { id: call.id, notImplemented: true };
        } else if (error instanceof PlatformException) {
          reply = {
            id: call.id,
            error: { code: error.code, message: error.message, details: error.details },
          };
        } else {
          reply = { id: call.id, error: { code: 'error', message: String(error), details: null } };
        }
      }
    }
    this.target[HOST_OBJECT_NAME]?.postMessage(JSON.stringify(reply));
  }
}

let shared: HostTransport | null = null;

/** The process-wide transport over the page's `window`. */
export function hostTransport(): HostTransport {
  shared ??= new HostTransport(globalThis as unknown as HostWindow);
  return shared;
}

/** Replaces the shared transport (tests install one over a fake window). */
export function setHostTransport(transport: HostTransport | null): void {
  shared = transport;
}
