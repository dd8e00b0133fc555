/** The browse record's request: {pageNum, pageSize}, sent as the query. */
export class SupplyRecordRequestModel {
  constructor(
    public pageNum = 1,
    readonly pageSize = 10,
  ) {}

  toJson(): { pageNum: number; pageSize: number } {
    return { pageNum: this.pageNum, pageSize: this.pageSize };
  }
}
