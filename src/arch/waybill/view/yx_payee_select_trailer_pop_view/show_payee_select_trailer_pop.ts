import { h as vnode } from 'vue';
import { flutterPageJump } from '@/hybrid/local_router';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { showToast } from '@/yx_common/utils/extension_info';
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
import type { TrailerList } from '../../model/trailer_list';
import YxPayeesSelectTrailerPopView from './YxPayeesSelectTrailerPopView.vue';

export const CHOOSE_TRAILER_FIRST = '请先选择挂车';

export interface SelectTrailerPopOptions {
  trailers: readonly TrailerList[];
  selectedTrailer: TrailerList | null;
  /** The header text. @default '选择挂车' */
  title?: string;
  /** Whether the back arrow shows. @default true */
  showBack?: boolean;
  onSelect: (trailer: TrailerList) => void;
  /** The back arrow, the close icon or "取消" (not a tap outside). */
  onCancel: () => void;
}

/** The trailer chooser over a transparent mask; a tap outside closes it and keeps the earlier choice. */
export function showPayeeSelectTrailerPop(options: SelectTrailerPopOptions): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: true,
    dimmed: false,
    component: () =>
      vnode(YxPayeesSelectTrailerPopView, {
        title: options.title,
        showBack: options.showBack !== false,
        selectedTrailer: options.selectedTrailer,
        trailers: options.trailers,
        onMissingTrailer: () => showToast(CHOOSE_TRAILER_FIRST),
        onAddTrailer: () => void flutterPageJump(CAR_MANAGER_ROUTE),
        onCancel: () => {
          options.onCancel();
          handle.close();
        },
        onSelect: (trailer: TrailerList) => {
          options.onSelect(trailer);
          handle.close();
        },
      }),
  });
  return handle;
}
