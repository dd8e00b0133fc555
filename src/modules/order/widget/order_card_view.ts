/*
 * Maps one order to the texts, colours and buttons of its list card, filling gaps with
 * placeholders. The result is a plain snapshot with nothing reactive in it, so orderCardView has
 * to run again for a changed order, including each second of a countdown. Wording and status rules
 * come from the imported helpers; only the assembly happens here.
 */
import type { OrderModel } from '../model/order_model';
import { countdownParts, type CountdownParts } from './countdown_parts';
import {
  AMOUNT_ORANGE,
  amountText,
  badgeColor,
  DARK,
  freightUnit,
  GREY,
  isCancelled,
  isCountingDown,
  LINK_TITLES,
  orderActions,
  type OrderButton,
} from './order_status_rules';
import { loadParts, ownerName, regionText, takenText } from './order_texts';

/** Everything the order card draws, read from one order. */
export interface OrderCardView {
  countingDown: boolean;
  countdown: CountdownParts;
  /**
   * "--" when the order has none, so this is display text and not a key to look the order up by.
   */
  orderNumber: string;
  taken: string;
  badge: { text: string; color: string };
  ownerName: string;
  /** Grey name, amount and route icons of a cancelled order. */
  muted: boolean;
  /**
   * Set for status 9 alone, whereas `muted` follows isCancelled.
   */
  avatarHalf: boolean;
  nameColor: string;
  load: ReturnType<typeof loadParts>;
  amount: string;
  amountColor: string;
  unit: string;
  /**
   * An infoAmount of 12 reads "信息费 12元"; a missing one reads "信息费 --元".
   */
  infoFee: string;
  departure: string;
  destination: string;
  /**
   * Null when the status offers no link, so check it before reading the title.
   */
  link: { kind: 'cancel' | 'delete'; title: string } | null;
  buttons: OrderButton[];
}

export function orderCardView(order: OrderModel): OrderCardView {
  const muted = isCancelled(order.status);
  // Link and buttons follow from the status alone; the seconds left play no part in this choice.
  const actions = orderActions(order.status);
  return {
    countingDown: isCountingDown(order.status, order.expireSeconds),
    countdown: countdownParts(order.expireSeconds),
    orderNumber: order.orderNumber ?? '--',
    taken: takenText(order),
    badge: { text: order.statusDesc ?? '', color: badgeColor(order.status) },
    ownerName: ownerName(order),
    muted,
    avatarHalf: order.status === 9,
    nameColor: muted ? GREY : DARK,
    load: loadParts(order),
    amount: amountText(order.transportationAmount),
    amountColor: muted ? GREY : AMOUNT_ORANGE,
    unit: freightUnit(order.transportationAmount, order.cargoAmountUnit),
    infoFee: `信息费 ${order.infoAmount ?? '--'}元`,
    departure: regionText(order.departureProvince, order.departureCity, order.departureDistrict),
    destination: regionText(order.destinationProvince, order.destinationCity, order.destinationDistrict),
    link: actions.link ? { kind: actions.link, title: LINK_TITLES[actions.link] } : null,
    buttons: actions.buttons,
  };
}
