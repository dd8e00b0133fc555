/** The call records come 10 to a page. */
export const RECORD_PAGE_SIZE = 10;

/** The filter of a records tab: 1 not connected, 2 connected; cargoStatus 2 waiting for carriage. */
export interface RecordFilter {
  readonly callStatus?: number;
  readonly cargoStatus?: number;
}

/** One request of the call-records list: a page and the tab's filter. */
export class RecordRequestModel {
  constructor(
    readonly pageNum: number = 1,
    readonly pageSize: number = RECORD_PAGE_SIZE,
    readonly callStatus: number | null = null,
    readonly cargoStatus: number | null = null,
  ) {}

  /** The first page of a tab's filter. */
  static firstPage(filter: RecordFilter = {}): RecordRequestModel {
    return new RecordRequestModel(1, RECORD_PAGE_SIZE, filter.callStatus ?? null, filter.cargoStatus ?? null);
  }

  /** The same filter at another page. */
  atPage(pageNum: number): RecordRequestModel {
    return new RecordRequestModel(pageNum, this.pageSize, this.callStatus, this.cargoStatus);
  }

  /** The query: the page, and each filter only when set. */
  toJson(): Record<string, number> {
    const query: Record<string, number> = { pageNum: this.pageNum, pageSize: this.pageSize };
    if (this.callStatus !== null) query.callStatus = this.callStatus;
    if (this.cargoStatus !== null) query.cargoStatus = this.cargoStatus;
    return query;
  }
}
