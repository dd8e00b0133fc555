import { sendToHost } from '@/bridge/host_call_kinds';
import { platformChannel } from '@/utils/platform_channel';

/** Every page shows a transparent status bar with dark icons (sent without waiting). */
export function applyPageSystemUiStyle(): void {
  sendToHost(platformChannel(), 'setSystemUiStyle', {
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'dark',
  });
}
