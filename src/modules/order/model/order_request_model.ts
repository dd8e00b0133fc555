/** The body of the order page request. */
export class OrderRequestModel {
  constructor(
    readonly pageNum: number,
    readonly pageSize: number,
    /** Empty for every order, one status code or several joined by commas ("2,9"). */
    readonly status: string | null = null,
  ) {}

  /** pageNum, pageSize and status, in that order; a null value is left out, an empty text is sent. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { pageNum: this.pageNum, pageSize: this.pageSize };
    if (this.status !== null) out.status = this.status;
    return out;
  }
}
