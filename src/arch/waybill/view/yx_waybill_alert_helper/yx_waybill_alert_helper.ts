import { h } from 'vue';
import { flutterPageJump } from '@/hybrid/local_router';
import { ModalStack } from '@/toolkit/modal_stack';
import { toJsonText } from '@/yx_common/utils/json_reader';
import type { YxWaybillDetailModel } from '../../model/yx_waybill_detail_model';
import { DEFAULT_APPLY_TYPE, getStatusColor } from './prepayment_detail_rows';
import YfDetailSheet from './YfDetailSheet.vue';

/** The freight prepayment application page. */
export const PREPAYMENT_APPLICATION_PAGE = 'flutter_prepayment_application';
/** The pause between the sheet closing and the application page opening. */
export const REAPPLY_DELAY_MS = 200;

export interface YFDetailAlertOptions {
  /** Whether the page that opened the sheet is still open; a re-application due later needs it. */
  isPageOpen?: () => boolean;
  /** @default the local router's page open */
  openPage?: (name: string, params: Record<string, unknown>) => void;
}

/** The waybill pages' dialogs that more than one region opens. */
export class YXWaybillAlertHelper {
  private constructor() {}

  /**
   * The prepayment detail sheet of the detail as it is now; returns once it shows. "重新申请" closes
   * it and, 200 ms later, opens the application page with the whole detail.
   */
  static showYFDetailAlert(detail: YxWaybillDetailModel, options: YFDetailAlertOptions = {}): void {
    const { isPageOpen = () => true, openPage = (name, params) => void flutterPageJump(name, { params }) } =
      options;
    const record = detail.settlementAdvanceVO;
    const handle = ModalStack.openModal({
      kind: 'bottomSheet',
      overlayClosable: true,
      component: () =>
        h(YfDetailSheet, {
          record,
          onClose: () => handle.close(),
          onReapply: () => {
            handle.close();
            setTimeout(() => {
              if (!isPageOpen()) return;
              openPage(PREPAYMENT_APPLICATION_PAGE, {
                detailModelJson: toJsonText(detail.toJson()),
                applyType: record?.applyType ?? DEFAULT_APPLY_TYPE,
              });
            }, REAPPLY_DELAY_MS);
          },
        }),
    });
  }

  /** The colour of a review state's name in the sheet. */
  static getStatusColor(status: number | null | undefined): string {
    return getStatusColor(status);
  }
}
