import { isMap } from '@/bridge/host_call_kinds';
import { MethodChannel, type MethodCallHandler } from '@/bridge/method_channel';

/** The host's mini-program runtime. */
export const UNI_PLUGIN_CHANNEL = 'uni_plugin';

const channel = new MethodChannel(UNI_PLUGIN_CHANNEL);

/**
 * The mini-program runtime of the host: start it, open a mini-program, answer the calls a running
 * mini-program makes. The host's failures reach the callers.
 */
export class UniPlugin {
  /** Starts the runtime; the entry calls it at start without waiting. */
  static async initUniApp(): Promise<string | null> {
    const answer: unknown = await channel.invokeMethod('initUniApp');
    return typeof answer === 'string' ? answer : null;
  }

  /** Opens a mini-program; the host's result map, or null when it answers no map. */
  static async openUniApp(
    appId: string,
    downloadUrl: string,
    params: Record<string, unknown>,
    version: string,
  ): Promise<Record<string, unknown> | null> {
    const answer: unknown = await channel.invokeMethod('openUniApp', { appId, downloadUrl, version, params });
    return isMap(answer) ? { ...answer } : null;
  }

  /** Hands a running mini-program the result of its call. */
  static async sendResultToUnimp(result: Record<string, unknown>): Promise<void> {
    await channel.invokeMethod('receiveResult', result);
  }

  /** Installs the handler of a running mini-program's calls, replacing any earlier one. */
  static setMethodCallHandler(handler: MethodCallHandler | null): () => void {
    return channel.setMethodCallHandler(handler);
  }
}
