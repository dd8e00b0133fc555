import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';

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
};
