import type { RecordModel } from '../../model/record_model';

/** A load no longer on offer: the card greys its avatar, name and amount. */
const CARGO_STATUS_GREYED = 3;
const CARGO_STATUS_DONE = 4;
const CALLABLE_STATUS = 2;

const ORANGE = '#ED7235';
const GREY = '#7F7F80';
const GREEN = '#498F5D';
/** The status box's tint: its text colour at 12 % opacity. */
const TINT_ALPHA = '1F';

export const NEGOTIATED_AMOUNT = '电议';
const NO_AMOUNT = '--';

/** What the record card draws, decided from one record. */
export interface RecordCellLook {
  amount: string;
  /** Absent when the card shows no unit. */
  unit: string | null;
  isGreyed: boolean;
  statusColor: string;
  statusBackground: string;
  callColor: string;
}

/** The card's texts and colours: "--" without an amount, no unit after "电议". */
export function recordCellLook(record: RecordModel): RecordCellLook {
  const amount = record.cargoAmount ?? NO_AMOUNT;
  const unit = record.cargoAmountUnit && amount !== NEGOTIATED_AMOUNT ? record.cargoAmountUnit : null;
  const statusColor =
    record.cargoStatus === CARGO_STATUS_GREYED
      ? GREY
      : record.cargoStatus === CARGO_STATUS_DONE
        ? GREEN
        : ORANGE;
  return {
    amount,
    unit,
    isGreyed: record.cargoStatus === CARGO_STATUS_GREYED,
    statusColor,
    statusBackground: `${statusColor}${TINT_ALPHA}`,
    callColor: record.cargoStatus === CALLABLE_STATUS ? '#FF8103' : '#CFD0D3',
  };
}
