import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { showToast } from '@/yx_common/utils/extension_info';
import CommonShareDialog from './CommonShareDialog.vue';
import type { ShareChannel } from './share_channel';

export const WECHAT_MISSING_TOAST = '请安装微信后重新尝试';

async function deliver(channel: ShareChannel, callback: (channel: ShareChannel) => void): Promise<void> {
  if (await FluwxUtils.isInstalledWeChat()) callback(channel);
  else showToast(WECHAT_MISSING_TOAST);
}

/**
 * Shows the common share sheet; after a tap on a target the sheet closes and, when WeChat is
 * installed, `callback` receives the target. The close icon closes it without calling back; a tap
 * outside it does nothing.
 */
export function shareUseDialog(callback: (channel: ShareChannel) => void): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: CommonShareDialog,
    overlayClosable: false,
    props: {
      onClose: () => handle.close(),
      onChoose: (channel: ShareChannel) => {
        handle.close();
        void deliver(channel, callback);
      },
    },
  });
  return handle;
}
