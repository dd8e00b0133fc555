/** The shipper page's request of one shipper's loads. */
export class SupplyShipperSupplyRequestModel {
  /** The shipper page always asks for 10 loads a page. */
  readonly pageSize = 10;

  constructor(
    readonly pageNum: number,
    readonly publisherId: string | null,
  ) {}

  toJson(): { pageNum: number; pageSize: number; publisherId: string | null } {
    return { pageNum: this.pageNum, pageSize: this.pageSize, publisherId: this.publisherId };
  }
}
