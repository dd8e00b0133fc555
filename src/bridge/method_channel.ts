import { hostTransport } from './host_transport';

/** An incoming call of the host on a channel. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/**
 * A named channel to the native host. `invokeMethod` sends a call and resolves with the host's answer;
 * it rejects with `PlatformException` for the host's error answer and `MissingPluginException` when
 * the host has no such method. A handler of the host's calls returns the answer; throwing
 * `NotImplemented` answers "not implemented".
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return hostTransport().invoke(this.name, method, args) as Promise<T>;
  }

  /** Installs (or, with null, removes) the handler; returns a function that removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): () => void {
    const transport = hostTransport();
    transport.setHandler(this.name, handler && ((method, args) => handler({ method, arguments: args })));
    return () => transport.setHandler(this.name, null);
  }
}
