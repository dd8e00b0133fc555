/** The paths of the account endpoints wired so far. */
export class MineApiService {
  /** GET: the extra phone numbers bound to the driver's account. */
  readonly phoneBindList = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
}
