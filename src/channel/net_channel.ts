import { BaseChannel } from './base_channel';

export const NET_CHANNEL = 'com.pardix.navo.yx.net';

/** The channel on which the host is told that the login is no longer valid. */
export class NetChannel extends BaseChannel {
  private static shared: NetChannel | null = null;

  private constructor() {
    super(NET_CHANNEL);
  }

  /** The one instance, created (and its handler installed) on first access. */
  static get instance(): NetChannel {
    NetChannel.shared ??= new NetChannel();
    return NetChannel.shared;
  }

  /** Tells the host, with the error answer's body text; resolves with the host's answer. */
  static notificationLoginStatusChange(text: string): Promise<unknown> {
    return NetChannel.instance.invokeMethod('loginStatusChange', text);
  }

  /** Drops the instance, so the next access installs its handler again (tests). */
  static reset(): void {
    NetChannel.shared = null;
  }
}
