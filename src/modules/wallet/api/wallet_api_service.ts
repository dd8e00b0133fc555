const DRIVER = '/app-v1/lorry-msp-app-driver/driver/';

/** The wallet screens' two requests: the order page and the SMS code. */
export class WalletApiService {
  readonly authValidate = `${DRIVER}order/page`;
  readonly sendCode = `${DRIVER}code`;
}
