/** The looks and actions that follow from an information-fee order's status, for the card and the detail. */

/** Unpaid: payable while its seconds last. */
export const UNPAID_STATUS = 1;
export const PAID_STATUS = 4;

const FINISHED_OR_CLOSED = new Set([2, 3, 5, 9]);
const CANCELLED = new Set([2, 9]);
const NO_CANCEL = new Set([6, 10]);

export const RED = '#DB6164';
export const GREY = '#7F7F80';
export const GREEN = '#498F5D';
export const AMOUNT_ORANGE = '#ED7235';
export const DARK = '#191919';

/** Finished or closed: only deleting is left. */
export function isFinishedOrClosed(status: number | null | undefined): boolean {
  return status !== null && status !== undefined && FINISHED_OR_CLOSED.has(status);
}

/** Cancelled (automatically or refunded): name, amount and route drawn grey. */
export function isCancelled(status: number | null | undefined): boolean {
  return status !== null && status !== undefined && CANCELLED.has(status);
}

/** Unpaid with seconds left: the card turns red and shows its count-down. */
export function isCountingDown(
  status: number | null | undefined,
  expireSeconds: number | null | undefined,
): boolean {
  return status === UNPAID_STATUS && (expireSeconds ?? 0) > 0;
}

/** The status badge's text colour; its background is the same at 12 % opacity. */
export function badgeColor(status: number | null | undefined): string {
  switch (status) {
    case 1:
    case 6:
    case 7:
    case 10:
      return RED;
    case 2:
    case 9:
      return GREY;
    case 5:
      return GREEN;
    default:
      return AMOUNT_ORANGE;
  }
}

/** The left link of the action row. */
export type OrderLink = 'cancel' | 'delete' | null;
/** A button of the action row: the safe-number contact, the direct call, or paying. */
export interface OrderButton {
  title: string;
  action: 'contact' | 'callOwner' | 'pay';
}

export interface OrderActions {
  link: OrderLink;
  /** The outlined button, then the filled one. */
  buttons: OrderButton[];
}

export const LINK_TITLES: Record<Exclude<OrderLink, null>, string> = {
  cancel: '申请取消',
  delete: '删除订单',
};

/** The action row by status; an unset status offers what a paid order offers. */
export function orderActions(status: number | null | undefined): OrderActions {
  if (status === UNPAID_STATUS) {
    return {
      link: 'cancel',
      buttons: [
        { title: '联系发货人', action: 'contact' },
        { title: '去支付', action: 'pay' },
      ],
    };
  }
  if (isFinishedOrClosed(status)) return { link: 'delete', buttons: [] };
  const buttons: OrderButton[] = [
    { title: '联系调度', action: 'contact' },
    { title: '联系发货人', action: 'callOwner' },
  ];
  const noCancel = status !== null && status !== undefined && NO_CANCEL.has(status);
  return { link: noCancel ? null : 'cancel', buttons };
}

/** The freight as received, "--" when missing. */
export function amountText(amount: string | null | undefined): string {
  return amount ?? '--';
}

/** The freight's unit, shown after it unless the freight is negotiated ("电议"). */
export function freightUnit(amount: string | null | undefined, unit: string | null | undefined): string {
  return unit && amount !== '电议' ? unit : '';
}

/** The cancel dialog's title and text: an unpaid order is simply cancelled, a paid one is reviewed. */
export function cancelDialogTexts(status: number | null | undefined): { title: string; message: string } {
  return status === UNPAID_STATUS
    ? { title: '温馨提示', message: '确定是要取消订单？' }
    : {
        title: '确认要取消订单？',
        message: '请确认已经和货主达成一致，平台会进行审核，虚假取消平台不会退信息费。',
      };
}

export const DELETE_DIALOG = { title: '提示', message: '确认要删除该订单吗？' } as const;
