import {
  HOST_OBJECT_NAME,
  RECEIVE_FUNCTION_NAME,
  type HostAnswer,
  type HostCall,
  type HostEndpoint,
} from './host_messages';
import { HostAnswerFormatError, MissingPluginException, PlatformException } from './host_exceptions';
import { readHostMessage, shapeOf } from './host_message_reader';
import { HybridLogUtils } from '@/yx_common/log/yx_log_utils';

/** Answers one call of the host; throwing a {@link PlatformException} sends an error answer. */
export type HostCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/** The one global surface the transport needs; tests pass a plain object. */
export interface HostWindow {
  [HOST_OBJECT_NAME]?: HostEndpoint;
  [RECEIVE_FUNCTION_NAME]?: (text: string) => void;
}

interface PendingCall {
  channel: string;
  method: string;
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
    target[RECEIVE_FUNCTION_NAME] = (text: unknown) => this.receive(text);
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
      this.pending.set(id, { channel, method, resolve, reject });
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

  /**
   * Takes one message of the host. Never throws to the host: a message it cannot read is logged by
   * its shape (never its contents, which may hold tokens) and dropped, and an unreadable answer to a
   * pending call fails that call, so every call settles exactly once.
   */
  private receive(text: unknown): void {
    try {
      const read = readHostMessage(text);
      if (read.kind === 'call') void this.answer(read.call);
      else if (read.kind === 'answer') this.settle(read.answer);
      else if (read.kind === 'unreadableAnswer') this.failUnreadable(read.id, text);
      else dropped(`无法识别的宿主消息: ${shapeOf(text)}`);
    } catch (error) {
      // Nothing the host sends may break the app; the line names the failure only.
      dropped(`处理宿主消息失败: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private settle(answer: HostAnswer): void {
    const call = this.pending.get(answer.id);
    if (!call) {
      dropped(`宿主应答了未知的调用 ${answer.id}`);
      return;
    }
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

  private failUnreadable(id: number, text: unknown): void {
    const call = this.pending.get(id);
    const shape = shapeOf(text);
    dropped(`宿主应答格式错误: ${shape}`);
    if (!call) return;
    this.pending.delete(id);
    call.reject(
      new HostAnswerFormatError(
        `The host's answer to ${call.method} on ${call.channel} is unreadable: ${shape}`,
      ),
    );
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
    try {
      this.target[HOST_OBJECT_NAME]?.postMessage(JSON.stringify(reply));
    } catch (error) {
      // A result that cannot be written, or a host that throws: the call stays unanswered, logged.
      dropped(`应答宿主调用 ${call.method} 失败: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}

/**
 * The bridge's own problems go to the console only: a line to the host's logger would travel the
 * same bridge, and a host that garbles its answers would garble that one too, without end.
 */
function dropped(line: string): void {
  HybridLogUtils.e(line, 'HostTransport');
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
