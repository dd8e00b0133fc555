import type { RecordFilter } from './record_request_model';

/** One filter tab of the call records. */
export interface RecordTabModel {
  readonly title: string;
  readonly filter: RecordFilter;
}

/** The four tabs, in their order on the strip. */
export const RECORD_TABS: readonly RecordTabModel[] = [
  { title: '全部记录', filter: {} },
  { title: '待承运', filter: { cargoStatus: 2 } },
  { title: '未接通', filter: { callStatus: 1 } },
  { title: '已接通', filter: { callStatus: 2 } },
];
