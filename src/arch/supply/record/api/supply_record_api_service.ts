/** The browse record's one path. */
export class SupplyRecordApiService {
  readonly supplyRecordList = '/app-v1/driver-service/cargo/browse';
}
