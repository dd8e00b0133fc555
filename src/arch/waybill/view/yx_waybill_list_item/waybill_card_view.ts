/*
 * Turns a waybill list entry into a plain object of texts, flags, colours and buttons, so the card
 * can draw without reading the model itself. The order's kind is decided once from bizType, and
 * that choice picks the button builder, the colour table and which optional parts are null. The
 * builders share no state and leave the model unchanged. Buttons carry only an action name, not a
 * callback. The count-down formatter is also used by the detail bar's timer, so changing its
 * output affects both.
 */
import type { Departure } from '../../model/departure';
import type { YxWaybillListModel } from '../../model/yx_waybill_list_model';
import { getStatusColors, type WaybillStatusColors } from './waybill_status_colors';

/** The card's callbacks, named as the card's events. */
export type WaybillCardAction =
  | 'takeOrder'
  | 'refuseOrder'
  | 'callPrivacyNum'
  | 'callOwner'
  | 'payOrder'
  | 'cancelOrder'
  | 'deleteOrder'
  | 'confirmRevoke'
  | 'hurryUp';

export interface WaybillCardButton {
  text: string;
  kind: 'filled' | 'outline';
  action: WaybillCardAction;
}

export interface WaybillAppealButton {
  text: string;
  kind: 'filled' | 'grey' | 'blank';
  /** Opens the trajectory appeal page; isReject after a failed appeal. */
  opens: boolean;
  isReject: boolean;
}

/**
 * A transport order has null for countDown, infoAmount and link, while an information-fee order
 * has null for appeal and false for both anomaly flags.
 */
export interface WaybillCardView {
  isTransport: boolean;
  /** "hh:mm:ss" with total hours, or null when no strip shows. */
  countDown: { hours: string; minutes: string; seconds: string } | null;
  icon: string;
  shipperName: string;
  statusVal: string;
  colors: WaybillStatusColors;
  /** The red "异常" mark and the stamp. */
  isAnomaly: boolean;
  /** cargoName first, then the parts joined by " | ". */
  cargoName: string;
  cargoParts: string[];
  loadingPlace: string;
  loadingAddress: string;
  dischargePlace: string;
  /** null: no address line. */
  dischargeAddress: string | null;
  /**
   * Null only for a transport order whose freightVisible is not exactly true; an information-fee
   * order has it regardless of that flag.
   */
  freight: { negotiable: boolean; fee: string; unit: string } | null;
  /** The information fee of an information-fee order, else null. */
  infoAmount: string | null;
  /** The link at the left end (information-fee orders). */
  link: { text: string; action: WaybillCardAction } | null;
  buttons: WaybillCardButton[];
  appealFailed: boolean;
  appeal: WaybillAppealButton | null;
}

const TRANSPORT_ORDER = 1;
const QUICK_GRAB_SOURCE = 5;
/**
 * These two sets hold information-fee statuses only, and the detail bar keeps the same numbers in
 * its own sets, so a change here belongs there too.
 */
const FINISHED_INFO_FEE = new Set([2, 3, 5, 9]);
const NO_LINK_INFO_FEE = new Set([6, 10]);
const NO_REFUSE_CUSTOMIZED = new Set([1, 2, 4]);
const ICONS = {
  quickGrab: 'assets/images/order/waybillTypesuqiang.png',
  transport: 'assets/images/order/waybill_type_zhipai.png',
  infoFee: 'assets/images/order/waybill_dianyi.png',
};

/**
 * Pads but never cuts, so 125 hours stays "125".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The strip's texts: whole hours (not wrapped at a day), minutes and seconds. */
export function countDownTexts(expireSeconds: number | null | undefined) {
  // Missing or negative seconds count as 0 and give 00, 00, 00. For example, 90061 gives hours
  // "25", minutes "01" (1501 % 60) and seconds "01".
  const remaining = Math.max(0, expireSeconds ?? 0);
  return {
    hours: pad(Math.floor(remaining / 3600)),
    minutes: pad(Math.floor(remaining / 60) % 60),
    seconds: pad(remaining % 60),
  };
}

/**
 * An empty string counts as absent. The type predicate lets filter return string[] rather than a
 * list with nulls.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

function transportButtons(model: YxWaybillListModel): WaybillCardButton[] {
  const buttons: WaybillCardButton[] = [];
  // Independent of the status 12 test below: with cancelStatus 2 and status 12 the card gets the
  // confirm button first, then refuse (if allowed) and accept.
  if (model.cancelStatus === 2 && model.status !== 7 && model.status !== 8)
    buttons.push({ text: '确认撤销', kind: 'filled', action: 'confirmRevoke' });
  if (model.status === 12) {
    // A missing customizedType becomes -1, which is not in the set, so refusing stays possible.
    if (!NO_REFUSE_CUSTOMIZED.has(model.customizedType ?? -1))
      buttons.push({ text: '拒绝', kind: 'outline', action: 'refuseOrder' });
    buttons.push({ text: '接单', kind: 'filled', action: 'takeOrder' });
  }
  return buttons;
}

function infoFeeButtons(model: YxWaybillListModel): WaybillCardButton[] {
  // A missing status becomes 0, which matches no special case and yields the two contact buttons.
  const status = model.status ?? 0;
  if (FINISHED_INFO_FEE.has(status)) return [];
  const unpaid = status === 1;
  const right: WaybillCardButton = unpaid
    ? { text: '去支付', kind: 'filled', action: 'payOrder' }
    : status === 4 && model.sourceTag === QUICK_GRAB_SOURCE
      ? { text: '接单', kind: 'filled', action: 'hurryUp' }
      : { text: '联系发货人', kind: 'filled', action: 'callOwner' };
  // The left button's action is the same in both cases; only its label depends on payment.
  return [{ text: unpaid ? '联系发货人' : '联系调度', kind: 'outline', action: 'callPrivacyNum' }, right];
}

function appealButton(model: YxWaybillListModel): WaybillAppealButton | null {
  const status = model.driverAppealStatus;
  // A null status means no button at all, unlike an unlisted status such as 1, which reaches the
  // blank entry at the end.
  if (!model.hasTrackAnomaly || status === null || status === undefined) return null;
  if (status === 2) return { text: '申诉', kind: 'filled', opens: true, isReject: false };
  if (status === 3) return { text: '申诉中', kind: 'grey', opens: false, isReject: false };
  if (status === 4) return { text: '重新申诉', kind: 'filled', opens: true, isReject: true };
  return { text: '', kind: 'blank', opens: false, isReject: false };
}

/** What the card draws for an entry of either kind. */
export function waybillCardView(model: YxWaybillListModel): WaybillCardView {
  const isTransport = model.bizType === TRANSPORT_ORDER;
  const status = model.status ?? 0;
  // The nested records' field types are not carried through the schema; they are Departures.
  const departure = model.departure as Departure | null;
  const destination = model.destination as Departure | null;
  // The city alone decides this: a transport destination with an address but no city still shows
  // the placeholder and no address line.
  const awaitsDestination = isTransport && !present(destination?.city);
  // filter returns a new array, so the push below does not touch the model. An amount of 0 is
  // kept: 0 with unit "吨" adds "0吨".
  const cargoParts = [model.vehicleLengths, model.vehicleTypes].filter(present);
  if (model.cargoAmount !== null && model.cargoAmount !== undefined)
    cargoParts.push(`${model.cargoAmount}${model.cargoUnit ?? ''}`);
  // Computed for both kinds but read only in the link, after transport orders are ruled out,
  // because the same numbers are not shared between the kinds.
  const finished = FINISHED_INFO_FEE.has(status);
  return {
    isTransport,
    countDown:
      !isTransport && status === 1 && (model.expireSeconds ?? 0) > 0
        ? countDownTexts(model.expireSeconds)
        : null,
    icon:
      model.sourceTag === QUICK_GRAB_SOURCE ? ICONS.quickGrab : isTransport ? ICONS.transport : ICONS.infoFee,
    shipperName: model.shipperName ?? '',
    statusVal: model.statusVal ?? '',
    colors: getStatusColors(model.status, isTransport),
    isAnomaly: isTransport && model.hasTrackAnomaly,
    cargoName: model.cargoName ?? '',
    cargoParts,
    loadingPlace: `${departure?.city ?? ''} ${departure?.district ?? ''}`,
    loadingAddress: departure?.address ?? '--',
    dischargePlace: awaitsDestination
      ? '待司机操作填写'
      : `${destination?.city ?? ''} ${destination?.district ?? ''}`,
    dischargeAddress: awaitsDestination ? null : (destination?.address ?? '--'),
    freight:
      !isTransport || model.freightVisible === true
        ? {
            negotiable: model.freightUnit === '电议',
            fee: model.freightFee ?? '--',
            unit: model.freightUnit ?? '',
          }
        : null,
    infoAmount: isTransport ? null : (model.infoAmount ?? '--'),
    link:
      isTransport || NO_LINK_INFO_FEE.has(status)
        ? null
        : finished
          ? { text: '删除订单', action: 'deleteOrder' }
          : { text: '申请取消', action: 'cancelOrder' },
    buttons: isTransport ? transportButtons(model) : infoFeeButtons(model),
    appealFailed: isTransport && model.hasTrackAnomaly && model.driverAppealStatus === 4,
    appeal: isTransport ? appealButton(model) : null,
  };
}
