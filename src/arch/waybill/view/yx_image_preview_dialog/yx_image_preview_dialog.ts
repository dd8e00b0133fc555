import { lazyComponent } from '@/toolkit/lazy_component';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { ImagePreviewSource } from './image_preview_source';

// The viewer loads when a preview first opens: the pages that offer one rarely do.
const YxImagePreviewView = lazyComponent(() => import('./YxImagePreviewView.vue'));

function open(source: ImagePreviewSource): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    dimmed: false,
    edgeToEdge: true,
    backClosable: true,
    overlayClosable: false,
    component: YxImagePreviewView,
    props: { source, onClose: () => handle.close() },
  });
  return handle;
}

/**
 * The full-screen preview of one picture on black: zoomed and panned between fitting the screen
 * and three times covering it; a tap on the picture does nothing, the round button at the top left
 * or the back key closes it.
 */
export const YxImagePreviewDialog = {
  network(address: string): ModalHandle {
    return open({ kind: 'network', value: address });
  },
  /** An app picture ("assets/images/…"). */
  asset(name: string): ModalHandle {
    return open({ kind: 'asset', value: name });
  },
  /** A local file, read through the host; an unreadable file shows the viewer's failure view. */
  file(path: string): ModalHandle {
    return open({ kind: 'file', value: path });
  },
};
