import { sendToHost } from '@/bridge/host_call_kinds';
import { platformChannel } from '@/utils/platform_channel';

/** The app's process, as the host runs it. */
export const AppProcess = {
  /**
   * Asks the host to end the app's process with `code`; sent without waiting, since nothing can run
   * after it. Not the settings channel's "exitApp", which leaves the ending to the host.
   */
  exit(code: number): void {
    sendToHost(platformChannel(), 'exitProcess', { code });
  },
};
