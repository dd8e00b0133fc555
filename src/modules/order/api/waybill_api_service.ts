/** The orders module's own waybill path holder: empty. The tab page registers it; nothing reads it. */
export class WaybillApiService {}

export function createWaybillApiService(): WaybillApiService {
  return new WaybillApiService();
}
