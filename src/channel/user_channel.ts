import { sendToHost } from '@/bridge/host_call_kinds';
import { MethodChannel } from '@/bridge/method_channel';

export const USER_CHANNEL = 'com.pardix.navo.yx.user';

const channel = new MethodChannel(USER_CHANNEL);

/** The app's side of the host's user channel. */
export class UserChannel {
  /** Tells the host that the driver accepted the privacy agreement. */
  static setPrivacyShowStatus(): void {
    sendToHost(channel, 'setPrivacyShowStatus', { privacyShowStatus: true });
  }
}
