/** The paths of the legacy certification endpoints. */
export class AuthApiService {
  readonly idCardAudit = '/app-v1/lorry-msp-app-driver/id/card/audit';
}
