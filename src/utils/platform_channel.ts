import { MethodChannel } from '@/bridge/method_channel';

/** Our channel for what the host gives beyond its named channels: device facts, storage, files. */
export const PLATFORM_CHANNEL = 'yx.platform';

let shared: MethodChannel | null = null;

/** The one shared channel object of "yx.platform". */
export function platformChannel(): MethodChannel {
  shared ??= new MethodChannel(PLATFORM_CHANNEL);
  return shared;
}
