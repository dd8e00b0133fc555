import { h as vnode } from 'vue';
import { assetUrl } from '@/gen/assets.gen';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { localFileSource } from '../local_file_image/local_file_source';

/** The full-screen preview of one picture over a black backdrop; a tap or the back key closes it. */
export const YxImagePreviewDialog = {
  network(address: string): ModalHandle {
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      dimmed: false,
      backClosable: true,
      overlayClosable: true,
      component: () =>
        vnode(
          'div',
          {
            class: 'image-preview',
            'data-testid': 'image-preview',
            style: {
              position: 'fixed',
              inset: 0,
              background: '#000000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            },
            onClick: () => handle.close(),
          },
          [vnode('img', { src: address, alt: '', style: { maxWidth: '100%', maxHeight: '100%' } })],
        ),
    });
    return handle;
  },
  /** An app picture ("assets/images/…"). */
  asset(name: string): ModalHandle {
    return YxImagePreviewDialog.network(assetUrl(name));
  },
  /** A local file, read through the host; an unreadable file opens nothing (logged). */
  async file(path: string): Promise<ModalHandle | null> {
    try {
      return YxImagePreviewDialog.network(await localFileSource(path));
    } catch (error) {
      YxLogUtils.e(`读取图片失败: ${errorText(error)}`, 'YxImagePreviewDialog');
      return null;
    }
  },
};
