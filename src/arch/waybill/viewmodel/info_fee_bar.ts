import { ref, watch, type Ref, type ShallowRef } from 'vue';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import { countDownTexts } from '../view/yx_waybill_list_item/waybill_card_view';

/** An information-fee order waiting for its payment. */
export const UNPAID = 1;
/** The source of the orders taken over through the hurry-up sheet. */
export const TAKE_OVER_SOURCE_TAG = 5;
const PAID = 4;
const FINISHED = new Set([2, 3, 5, 9]);
const NO_LINK = new Set([6, 10]);

export type InfoFeeLinkAction = 'cancel' | 'delete';
export type InfoFeeButtonAction = 'safeNumberCall' | 'ownerCall' | 'pay' | 'takeOrder';

export interface InfoFeeBarButton<A> {
  text: string;
  action: A;
}

/** What the information-fee order's bar shows: a left link and two buttons, each may be absent. */
export interface InfoFeeBarEntries {
  link: InfoFeeBarButton<InfoFeeLinkAction> | null;
  outlined: InfoFeeBarButton<'safeNumberCall'> | null;
  main: InfoFeeBarButton<InfoFeeButtonAction> | null;
  /** The payment count-down strip stands on top. */
  countDown: boolean;
}

const CANCEL = { text: '申请取消', action: 'cancel' } as const;
const DISPATCH = { text: '联系调度', action: 'safeNumberCall' } as const;
const OWNER = { text: '联系发货人', action: 'ownerCall' } as const;

/** The confirmation before cancelling an information-fee order: an unpaid one is asked more lightly. */
export function cancelOrderConfirmation(status: number | null | undefined) {
  const unpaid = status === UNPAID;
  return {
    title: unpaid ? '温馨提示' : '确认要取消订单？',
    message: unpaid
      ? '确定是要取消订单？'
      : '请确认已经和货主达成一致，平台会进行审核，虚假取消平台不会退信息费。',
    leftText: '不取消了',
    rightText: '继续申请取消',
  };
}

/** The bar by the order's status (and sourceTag for a paid order). */
export function infoFeeBarEntries(detail: YxWaybillDetailModel): InfoFeeBarEntries {
  const status = detail.status;
  const countDown = status === UNPAID && (detail.expireSeconds ?? 0) > 0;
  if (status === UNPAID)
    return {
      link: CANCEL,
      outlined: { text: '联系发货人', action: 'safeNumberCall' },
      main: { text: '去支付', action: 'pay' },
      countDown,
    };
  if (status !== null && status !== undefined && FINISHED.has(status))
    return { link: { text: '删除订单', action: 'delete' }, outlined: null, main: null, countDown };
  if (status === PAID && detail.sourceTag === TAKE_OVER_SOURCE_TAG)
    return { link: CANCEL, outlined: DISPATCH, main: { text: '接单', action: 'takeOrder' }, countDown };
  if (status !== null && status !== undefined && NO_LINK.has(status))
    return { link: null, outlined: DISPATCH, main: OWNER, countDown };
  return { link: CANCEL, outlined: DISPATCH, main: OWNER, countDown };
}

/**
 * The payment count-down of an unpaid order: hours (not wrapped at a day), minutes and seconds.
 * Each tick counts against the deadline of the newest answer, so that a timer held back in the
 * background does not make the strip lag; the seconds left are written back into the detail.
 */
export class InfoFeeCountDown {
  readonly hours: Ref<string> = ref('00');
  readonly minutes: Ref<string> = ref('00');
  readonly seconds: Ref<string> = ref('00');
  private deadline = 0;
  private readonly stopWatch: () => void;

  constructor(
    private readonly detailModel: ShallowRef<YxWaybillDetailModel>,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.stopWatch = watch(
      detailModel,
      (detail) => {
        this.deadline = this.now() + Math.max(0, detail.expireSeconds ?? 0) * 1000;
      },
      { immediate: true, flush: 'sync' },
    );
  }

  /** One second; false when the count-down has ended (nothing left, or the order is no longer unpaid). */
  tick(): boolean {
    const detail = this.detailModel.value;
    if (detail.status !== UNPAID) return false;
    const left = Math.max(0, Math.round((this.deadline - this.now()) / 1000));
    detail.expireSeconds = left;
    const texts = countDownTexts(left);
    this.hours.value = texts.hours;
    this.minutes.value = texts.minutes;
    this.seconds.value = texts.seconds;
    return left > 0;
  }

  dispose(): void {
    this.stopWatch();
  }
}
