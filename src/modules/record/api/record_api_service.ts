/** The call-records endpoint. */
export class RecordApiService {
  readonly callRecords = '/app-v1/driver-service/call/records';
}
