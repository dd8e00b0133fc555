import { LosslessNumber } from '@/yx_common/utils/json_reader';
import type { WireObject } from '@/yx_common/utils/wire_record';
import type { SettlementAdvanceVoModel } from '../../model/settlement_advance_vo_model';
import type { YxWaybillDetailModel } from '../../model/yx_waybill_detail_model';
import type { UploadImageInfoModel } from './upload_image_info_model';

const ZERO = new LosslessNumber('0');

/** The detail's prepayment record, or null without one. */
export function prepaymentRecordOf(detail: YxWaybillDetailModel): SettlementAdvanceVoModel | null {
  return detail.settlementAdvanceVO as SettlementAdvanceVoModel | null;
}

const TRANSPORT_ORDER_ID = /^\d+$/;

/** Whether a waybill id is the integer the platform takes, written in digits. */
export function isTransportOrderId(text: string | null): text is string {
  return text !== null && TRANSPORT_ORDER_ID.test(text);
}

/** A waybill id as the integer the platform takes: its digits as written, 0 for anything else. */
export function transportOrderIdNumber(text: string | null): LosslessNumber {
  return isTransportOrderId(text) ? new LosslessNumber(text) : ZERO;
}

/** The body of a prepayment application, in the platform's key order. */
export class ReqSettlementPrepayApplyModel {
  constructor(
    private readonly detail: YxWaybillDetailModel,
    private readonly stage: number,
    private readonly proofs: readonly UploadImageInfoModel[],
  ) {}

  toJson(): WireObject {
    const { detail } = this;
    const record = prepaymentRecordOf(detail);
    return {
      transportOrderId: transportOrderIdNumber(detail.transportOrderId),
      applyServiceFlag: true,
      applyType: this.stage,
      shipperPayCost: detail.driverUnitMulPrice ?? ZERO,
      transportReceiptCost: detail.transportReceiptCost ?? ZERO,
      transportOtherCost: detail.transportOtherCost ?? ZERO,
      proofList: this.proofs.map((proof) => proof.toJson()),
      reapplyIs: true,
      payType: record?.payType ?? null,
      applySource: record?.applySource ?? (detail.showUploadDialogFlag === true ? 2 : 1),
    };
  }
}
