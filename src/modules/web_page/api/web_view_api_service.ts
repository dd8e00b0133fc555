/** The paths of the web pages' requests. */
export class WebViewApiService {
  /** A driver's rescue request, posted by the platform's rescue page. */
  readonly driverSupportAdd = '/app-v1/lorry-msp-app-driver/driver/support/add';
}
