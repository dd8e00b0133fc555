/** The shipper page's request of one shipper's loads. */
export class SupplyShipperSupplyRequestModel {
  /** The shipper page always asks for 10 loads a page. */
  static readonly PAGE_SIZE = 10;

  constructor(
    readonly pageNum: number,
    readonly publisherId: string | null,
    readonly pageSize: number = SupplyShipperSupplyRequestModel.PAGE_SIZE,
  ) {}

  /** The same shipper's request of another page. */
  copyWith(pageNum: number): SupplyShipperSupplyRequestModel {
    return new SupplyShipperSupplyRequestModel(pageNum, this.publisherId);
  }

  /** The page size is written as 10 whatever the field holds. */
  toJson(): { pageNum: number; pageSize: number; publisherId: string | null } {
    return {
      pageNum: this.pageNum,
      pageSize: SupplyShipperSupplyRequestModel.PAGE_SIZE,
      publisherId: this.publisherId,
    };
  }
}
