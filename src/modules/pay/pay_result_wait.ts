import { HomeRefreshEvent } from '@/modules/tab/event';
import { HOME_PAGE_NAME } from '@/modules/tab/route/tab_route_names';
import { LoadingOverlay, type LoadingHold } from '@/toolkit/loading_overlay';
import { popUntilPageName } from '@/toolkit/page_stack';
import { eventBus } from '@/utils/event_bus';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { showToast } from '@/yx_common/utils/extension_info';
import type { PayMessageCallback, PayResultCallback } from './pay_utils';

/** The loading overlay stays this long after the driver's return before the result dialog shows. */
export const PAY_RESULT_WAIT_MS = 5000;
export const PAY_HINT_DIALOG_ID = 'payHintDialog';
export const PAY_RESULT_TITLE = '支付结果';
export const PAY_RESULT_MESSAGE =
  '如您已支付,请在运单列表中查询结果!支付后运单将在7个工作日后关闭,请及时完成运输!';
export const PAY_RESULT_TO_LIST = '去列表中查看';
/** The tab index `HomeRefreshEvent` carries: the waybill tab. */
export const WAYBILL_TAB_INDEX = 3;

/** Back to the home page in the waybill tab (the supply details and the waybill detail owners). */
export function backToWaybillList(): void {
  popUntilPageName(HOME_PAGE_NAME);
  eventBus().fire(new HomeRefreshEvent(WAYBILL_TAB_INDEX));
}

/** What the wait reaches; tests replace any of them. */
export interface PayResultWaitDeps {
  /** @default the choice dialog under "payHintDialog"; answers whether "去列表中查看" was tapped */
  showResultDialog: () => Promise<boolean>;
}

async function showResultDialog(): Promise<boolean> {
  const action = await showChoiceDialog({
    title: PAY_RESULT_TITLE,
    message: PAY_RESULT_MESSAGE,
    leftText: '取消',
    rightText: PAY_RESULT_TO_LIST,
    dialogId: PAY_HINT_DIALOG_ID,
  });
  return action === 'confirm';
}

/**
 * An owner's wait for the payment result after the driver came back from the payment app: the
 * loading overlay for 5 s, then the dialog "支付结果" (one at a time under its id). Its "去列表中查看"
 * runs the owner's own action. Closing the wait (the owner closes) ends a pending wait at once:
 * the overlay goes and no dialog comes.
 */
export class PayResultWait {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deps: PayResultWaitDeps;
  /** The wait's one claim on the overlay, however often it was started. */
  private loadingHold: LoadingHold | null = null;

  constructor(
    private readonly toList: () => void,
    deps: Partial<PayResultWaitDeps> = {},
  ) {
    this.deps = { showResultDialog, ...deps };
  }

  start(): void {
    if (!this.loadingHold) this.loadingHold = LoadingOverlay.hold();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.releaseOverlay();
      void this.deps.showResultDialog().then((toList) => {
        if (toList) this.toList();
      });
    }, PAY_RESULT_WAIT_MS);
    this.timers.add(timer);
  }

  get isWaiting(): boolean {
    return this.timers.size > 0;
  }

  close(): void {
    if (this.timers.size === 0) return;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.releaseOverlay();
  }

  /** Only the wait's own claim goes: a load running beside it keeps its overlay. */
  private releaseOverlay(): void {
    this.loadingHold?.release();
    this.loadingHold = null;
  }
}

/** The callbacks every owner hands the cashier: failures as toasts, the result callback's wait. */
export interface PayOwnerCallbacks {
  onFail: PayMessageCallback;
  onSuccess: PayMessageCallback;
  onResult: PayResultCallback;
}

/**
 * The owner's callbacks over its wait; `answer` is what the result callback answers (true: the
 * instance handles no further signal until the next payment).
 */
export function payOwnerCallbacks(
  wait: PayResultWait,
  answer: boolean,
  moduleName: string,
): PayOwnerCallbacks {
  return {
    onFail: (message) => showToast(message),
    onSuccess: (message) => YxLogUtils.d(`paySuccessCallback...${message}`, moduleName),
    onResult: () => {
      YxLogUtils.d('paySuccessCallback...', moduleName);
      wait.start();
      return answer;
    },
  };
}
