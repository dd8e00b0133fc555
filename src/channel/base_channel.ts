import { MethodChannel, type MethodCall } from '@/bridge/method_channel';

/**
 * A host channel object: it owns its method channel and answers every call of the host with what
 * `handleMethodCall` returns.
 */
export abstract class BaseChannel {
  protected readonly methodChannel: MethodChannel;

  constructor(name: string) {
    this.methodChannel = new MethodChannel(name);
    this.methodChannel.setMethodCallHandler((call) => this.handleMethodCall(call));
  }

  /** Answers one call of the host; the base answers nothing. */
  protected handleMethodCall(_call: MethodCall): unknown {
    return null;
  }

  /** Calls the host on this channel; the answer is typed by the caller. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.methodChannel.invokeMethod<T>(method, args);
  }
}
