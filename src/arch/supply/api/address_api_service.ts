/** The paths of the region picker's server-side helpers. */
export class AddressApiService {
  readonly addressHistory = '/app-v1/lorry-msp-app-driver/region/history';
  readonly searchAddress = '/app-v1/lorry-msp-app-driver/region/fuzzy/search';
}
