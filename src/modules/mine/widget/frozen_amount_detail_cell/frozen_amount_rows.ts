import type { LosslessNumber } from '@/yx_common/utils/json_reader';
import type { FrozenAmountDetailModel } from '../../model/frozen_amount_detail_model';

/** An amount as the platform wrote it (an integer with ".0"); "0.00" without one. */
export function frozenAmountText(amount: LosslessNumber | null): string {
  return amount ? amount.value : '0.00';
}

/** The rows of a record's card: label and value, the frozen balance marked. */
export function frozenAmountRows(record: FrozenAmountDetailModel) {
  return [
    { label: '运单号', value: record.transportOrderNumber ?? '', marked: false },
    { label: '冻结金额', value: frozenAmountText(record.frozenAmount), marked: false },
    { label: '冻结余额', value: frozenAmountText(record.frozenBalance), marked: true },
    { label: '冻结日期', value: record.frozenDate ?? '', marked: false },
    { label: '解冻日期', value: record.unfreezeDate ?? '', marked: false },
  ];
}
