import { NotImplemented } from '@/bridge/host_transport';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { platformChannel } from './platform_channel';

/** Hears one kind of call the host pushes on "yx.platform"; its return value may answer the call. */
export type PlatformEventListener = (args: unknown) => unknown | Promise<unknown>;

const MODULE = 'PlatformEvents';

// The transport holds one handler per channel, so every module that hears "yx.platform" goes through here.
const listeners = new Map<string, PlatformEventListener[]>();
let removeHandler: (() => void) | null = null;

async function dispatch(method: string, args: unknown): Promise<unknown> {
  const heard = listeners.get(method);
  if (!heard?.length) throw new NotImplemented();
  const [first, ...others] = [...heard];
  let answer: { value: unknown } | { failure: unknown };
  try {
    answer = { value: await first(args) };
  } catch (failure) {
    answer = { failure };
  }
  for (const listener of others) {
    try {
      await listener(args);
    } catch (error) {
      // A later listener's failure must not change the host's answer or keep the others from hearing.
      YxLogUtils.e(`${method} listener failed: ${errorText(error)}`, MODULE);
    }
  }
  if ('failure' in answer) throw answer.failure;
  return answer.value;
}

function installHandler(): void {
  removeHandler ??= platformChannel().setMethodCallHandler((call) => dispatch(call.method, call.arguments));
}

/**
 * The one app-side handler of the calls the host pushes on "yx.platform" (the WeChat SDK's responses,
 * and later others): calls are dispatched by method name to their listeners in subscription order.
 * The first listener's return value (or its failure) is the answer; a call without listeners is
 * answered "not implemented".
 */
export const PlatformEvents = {
  /** Starts hearing `method`; returns the function that stops it. */
  subscribe(method: string, listener: PlatformEventListener): () => void {
    installHandler();
    listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    return () => {
      const rest = (listeners.get(method) ?? []).filter((item) => item !== listener);
      if (rest.length) listeners.set(method, rest);
      else listeners.delete(method);
    };
  },

  /** Drops every listener and takes the handler off the channel (tests). */
  reset(): void {
    listeners.clear();
    removeHandler?.();
    removeHandler = null;
  },
};
