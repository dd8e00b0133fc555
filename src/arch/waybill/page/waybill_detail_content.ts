import { numberIs } from '@/yx_common/utils/wire_record';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import {
  getStatusColors,
  type WaybillStatusColors,
} from '../view/yx_waybill_list_item/waybill_status_colors';
import { INFO_FEE_BIZ_TYPE, TRANSPORT_BIZ_TYPE } from '../viewmodel/yx_waybill_detail_page_view_model';
import { isAboveZero } from '../viewmodel/waybill_cost_texts';

/** What the detail's cards show for a missing value. */
export const MISSING = '--';
/** The unloading row of an order whose driver names the unloading place at departure. */
export const DISCHARGE_AT_DEPARTURE = '请在起运页面填写地址';

/** A tag: its text and colours. */
export interface DetailTag extends WaybillStatusColors {
  text: string;
}

/** One label-and-value row of a card; `copies` adds the copy icon. */
export interface DetailInfoRow {
  label: string;
  value: string;
  copies?: boolean;
}

const orMissing = (value: string | null | undefined): string => value ?? MISSING;
const orEmpty = (value: string | null | undefined): string => value ?? '';
const nonEmpty = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The address card's heading: an information-fee order's time stands apart in orange. */
export interface DetailHeading {
  /** The information-fee order's orange loading time with its blank; empty for a transport order. */
  time: string;
  rest: string;
  tag: DetailTag;
}

export function detailHeading(detail: YxWaybillDetailModel, bizType: number): DetailHeading {
  const time = orEmpty(detail.loadingDateTimeDesc);
  const length = orEmpty(detail.requiredTruckLengthDesc);
  const truckType = orEmpty(detail.requiredTruckTypeDesc);
  const tag = {
    text: orEmpty(detail.statusName),
    ...getStatusColors(detail.status, bizType === TRANSPORT_BIZ_TYPE),
  };
  if (bizType === INFO_FEE_BIZ_TYPE) return { time: `${time} `, rest: `${length}  ${truckType}`, tag };
  return { time: '', rest: `${time} ${length} ${truckType}`, tag };
}

/** The loading and unloading rows; the unloading row's second line is null when it shows none. */
export interface DetailPlaces {
  loadingTitle: string;
  loadingLine: string;
  dischargeTitle: string;
  dischargeLine: string | null;
}

export function detailPlaces(detail: YxWaybillDetailModel): DetailPlaces {
  const loading = detail.loadingAddress?.[0];
  const discharges = detail.dischargeAddress;
  const discharge = discharges?.[0];
  let dischargeTitle: string;
  if (discharge)
    dischargeTitle = `${orEmpty(discharge.dischargeCity)} ${orEmpty(discharge.dischargeDistrict)}`;
  else dischargeTitle = nonEmpty(detail.transportOrderId) ? DISCHARGE_AT_DEPARTURE : '';
  let dischargeLine: string | null;
  if (discharges === null || discharges === undefined) dischargeLine = MISSING;
  else if (discharge) dischargeLine = orMissing(discharge.dischargeAddress);
  else dischargeLine = null;
  if (dischargeLine !== null && dischargeLine.trim() === '') dischargeLine = null;
  return {
    loadingTitle: `${orEmpty(loading?.loadingCity)} ${orEmpty(loading?.loadingDistrict)}`,
    loadingLine: orMissing(loading?.loadingAddress),
    dischargeTitle,
    dischargeLine,
  };
}

/** The distance card's inputs. */
export interface DistanceCard {
  distance: string;
  mileage: string;
  dischargeMissing: boolean;
}

export function distanceCard(detail: YxWaybillDetailModel): DistanceCard {
  const kilometers = detail.transportKilometers;
  return {
    distance: orMissing(detail.distanceToPickup),
    mileage: isAboveZero(kilometers) && kilometers ? kilometers.value : MISSING,
    dischargeMissing: !detail.dischargeAddress || detail.dischargeAddress.length === 0,
  };
}

/** The goods card's tag strip of a transport order. */
export function travelPosition(detail: YxWaybillDetailModel): DetailTag[] {
  const tags: DetailTag[] = [];
  if (detail.insured === true)
    tags.push({ text: '货物保障', textColor: '#518519', backgroundColor: '#F0FFE6' });
  if (detail.preWaybillStatus === 1)
    tags.push({ text: '预建单', textColor: '#035880', backgroundColor: '#EBF6FF' });
  if (nonEmpty(detail.cancelValue))
    tags.push({ text: detail.cancelValue, textColor: '#F56C6C', backgroundColor: '#FEF0F0' });
  if (numberIs(detail.ifPrepayment, 2))
    tags.push({ text: '运费预付', textColor: '#AD215B', backgroundColor: '#FFEDF3' });
  return tags;
}

/** The goods card's rows. */
export function goodsRows(detail: YxWaybillDetailModel, bizType: number): DetailInfoRow[] {
  const transport = bizType === TRANSPORT_BIZ_TYPE;
  const cargo = detail.cargo?.[0];
  let goods = orMissing(cargo?.name);
  if (!transport && detail.cargoPacking !== null) goods = `${goods} | ${detail.cargoPacking}`;
  const rows: DetailInfoRow[] = [
    { label: '车长', value: nonEmpty(detail.vehicleLength) ? detail.vehicleLength : MISSING },
    { label: '车型', value: orMissing(detail.vehicleType) },
    { label: '货物', value: goods },
    {
      label: '货量',
      value: cargo ? `${orMissing(cargo.amountStr)}${orEmpty(cargo.amountUnitVal)}` : MISSING,
    },
  ];
  if (transport) {
    const price = detail.cargoFullPrice?.value ?? MISSING;
    rows.push({ label: '货值', value: `${price}${orEmpty(detail.cargoCalculateCostWayUnitVal)}` });
  }
  rows.push(
    { label: '运单编号', value: orMissing(detail.transportNumber), copies: true },
    { label: '备注信息', value: orMissing(detail.remark) },
  );
  return rows;
}

/** The waybill information card's rows (transport orders). */
export function waybillInfoRows(detail: YxWaybillDetailModel): DetailInfoRow[] {
  const rows: DetailInfoRow[] = [
    { label: '平台主体', value: orMissing(detail.invoiceEnterpriseName) },
    { label: '项目', value: orMissing(detail.shipperProjectName) },
    { label: '派车单号', value: orMissing(detail.dispatchCarNumber) },
  ];
  if (nonEmpty(detail.externalTransportNumber))
    rows.push({ label: '外部单号', value: detail.externalTransportNumber });
  rows.push({ label: '车牌号', value: orMissing(detail.vehiclePlate) });
  if (nonEmpty(detail.undertakePhone) && detail.type === 2)
    rows.push({ label: '车队长', value: `${orMissing(detail.undertakerName)} ｜ ${detail.undertakePhone}` });
  return rows;
}

/** Whether the information-fee card shows: a transport order taken through an information fee. */
export function showsMessageFee(detail: YxWaybillDetailModel, bizType: number): boolean {
  return bizType === TRANSPORT_BIZ_TYPE && detail.sourceTag === 5;
}
