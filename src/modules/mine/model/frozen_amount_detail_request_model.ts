/** One page of the frozen-amount records; pages start at 1. */
export class FrozenAmountDetailRequestModel {
  constructor(
    readonly pageNum: number | null,
    readonly pageSize: number | null,
  ) {}

  /** {pageNum, pageSize}, without a key that holds nothing. */
  toJson(): Record<string, number> {
    const body: Record<string, number> = {};
    if (this.pageNum !== null) body.pageNum = this.pageNum;
    if (this.pageSize !== null) body.pageSize = this.pageSize;
    return body;
  }
}
