/*
 * Maps one order detail to the values its page draws, using the shared status rules and text
 * helpers. It keeps no state, so a changed model needs a new call. The countdown's running digits
 * are not part of the result, only whether one applies.
 */
import type { OrderDetailModel } from '../model/order_detail_model';
import {
  amountText,
  freightUnit,
  isCountingDown,
  LINK_TITLES,
  orderActions,
  type OrderButton,
} from './order_status_rules';
import { couponText, departureOf, destinationOf, hasPromotion } from './order_texts';

/** Everything the order detail draws, read from one order. */
export interface OrderDetailView {
  departure: { address: string; subLine: string };
  destination: { address: string; subLine: string };
  /**
   * "--" replaces null or undefined only; an empty remark stays empty.
   */
  remarks: string;
  infoAmount: string;
  /** "元" after the fee, only when the freight is set. */
  infoUnit: string;
  hasArrow: boolean;
  /**
   * Carries its "元" inside the text, unlike infoAmount, whose unit is a separate field.
   */
  originalInfoAmount: string;
  coupon: string;
  freight: string;
  freightUnit: string;
  /**
   * Decided from status and expireSeconds together, as they stand when the view is built.
   */
  countingDown: boolean;
  link: { kind: 'cancel' | 'delete'; title: string } | null;
  buttons: OrderButton[];
}

export function orderDetailView(model: OrderDetailModel): OrderDetailView {
  // Called once, so the link and the buttons come from the same status.
  const actions = orderActions(model.status);
  return {
    departure: departureOf(model),
    destination: destinationOf(model),
    remarks: model.cargoRemarks ?? '--',
    infoAmount: amountText(model.infoAmount),
    infoUnit: model.transportationAmount !== null && model.transportationAmount !== undefined ? '元' : '',
    hasArrow: hasPromotion(model),
    originalInfoAmount: `${amountText(model.originalInfoAmount)}元`,
    coupon: couponText(model),
    freight: amountText(model.transportationAmount),
    freightUnit: freightUnit(model.transportationAmount, model.cargoAmountUnit),
    countingDown: isCountingDown(model.status, model.expireSeconds),
    link: actions.link ? { kind: actions.link, title: LINK_TITLES[actions.link] } : null,
    buttons: actions.buttons,
  };
}
