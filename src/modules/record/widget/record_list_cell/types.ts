import type { RecordModel } from '../../model/record_model';

export interface RecordListCellProps {
  record: RecordModel;
}

/** A tap on the card (`tap`) or on its "打电话" button (`call`, in both of its colours). */
export interface RecordListCellEmits {
  tap: [];
  call: [];
}
