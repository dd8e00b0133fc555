/** The paths of the freight prepayment: the quote, the application and the proof upload. */
export class YxPrepaymentApiService {
  readonly freightPrepayment = '/app-v1/oas-api-web/freight_prepayment';
  readonly applyPrepayment = '/app-v1/oas-mp-driver/settlement/prepay/apply';
  readonly upLoadImage = '/app-v1/file-web/upload';
}
