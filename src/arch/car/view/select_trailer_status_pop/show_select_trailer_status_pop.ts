import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { TrailerKind } from '../../viewmodel/yx_trailer_tab_bar_viewmodel';
import YxSelectTrailerStatusPop from './YxSelectTrailerStatusPop.vue';

/**
 * Shows the trailer-kind chooser at the bottom of the page; completes, once it has closed, with the
 * kind chosen, or null when it was closed by its close icon or the back key. Only the chooser
 * itself is closed, never the page under it.
 */
export function showSelectTrailerStatusPop(): Promise<TrailerKind | null> {
  let chosen: TrailerKind | null = null;
  const choose = (kind: TrailerKind) => () => {
    chosen = kind;
    handle.close();
  };
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: YxSelectTrailerStatusPop,
    props: {
      onOrdinary: choose('ordinary'),
      onOversized: choose('oversized'),
      onClose: () => handle.close(),
    },
  });
  return handle.closed.then(() => chosen);
}
