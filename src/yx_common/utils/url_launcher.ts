import { isBool } from '@/bridge/host_call_kinds';
import { platformChannel } from '@/utils/platform_channel';

async function askPlatformBool(method: string, url: string): Promise<boolean> {
  try {
    const answer = await platformChannel().invokeMethod(method, { url });
    return isBool(answer) && answer;
  } catch {
    // Any failure of the host means the address cannot be opened; callers report that themselves.
    return false;
  }
}

/** Opening an address outside the app through the host ("yx.platform"); a host failure answers false. */
export const UrlLauncher = {
  /** Whether some app on the phone handles the address. */
  canLaunchUrl(url: string): Promise<boolean> {
    return askPlatformBool('canLaunchUrl', url);
  },

  /** Opens the address with the phone's default handler; true when it opened. */
  launchUrl(url: string): Promise<boolean> {
    return askPlatformBool('launchUrl', url);
  },
};
