import { ntOrderDetailToJson, type NtOrderDetail } from './nt_order_detail';
import { supplyDetailsModelToJson, type SupplyDetailsModel } from './supply_details_model';

/** The order as the host's hand-over takes it: the page's request id, the unit and the bargain flag. */
function handOverOrder(model: SupplyDetailsModel, order: NtOrderDetail, requestId: string): NtOrderDetail {
  return order.copyWith({
    allowQuotation: model.quoteEnable ?? false,
    amountUnitValue: order.cargoAmountTypeName,
    orderId: requestId,
  });
}

/**
 * The text handed to the host's grab of a network-freight load: the whole order, or null when the
 * load has none. `requestId` is the id the details page was opened with, not the model's id.
 */
export function supplyGrabText(model: SupplyDetailsModel, requestId: string): string | null {
  const order = model.ntOrderDetail;
  return order && ntOrderDetailToJson(handOverOrder(model, order, requestId));
}

/** The text handed to the host's quotation: the whole model with the adjusted order; null without one. */
export function supplyQuotationText(model: SupplyDetailsModel, requestId: string): string | null {
  const order = model.ntOrderDetail;
  if (!order) return null;
  const quoted = handOverOrder(model, order, requestId).copyWith({
    isFromWaybillQuotation: true,
    quoteContactPerson: model.quoteContactPerson,
    quoteContactPhone: model.quoteContactPhone,
  });
  return supplyDetailsModelToJson(model.copyWith({ ntOrderDetail: quoted }));
}

const YEN_MARKS = ['¥', '￥'];
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The display text of an information fee: "¥--" when blank, two decimals when it reads as a number. */
export function formatSupplyInformationFee(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return '¥--';
  if (YEN_MARKS.some((mark) => trimmed.startsWith(mark))) return trimmed;
  const plain = trimmed.replace(/,/g, '');
  return DECIMAL.test(plain) ? `¥${Number(plain).toFixed(2)}` : `¥${trimmed}`;
}
