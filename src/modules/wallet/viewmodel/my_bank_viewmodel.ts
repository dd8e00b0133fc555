import { WalletCodeViewModel } from './wallet_code_view_model';

/** The card list's view model: the SMS dialog of "解绑银行卡". */
export class MyBankViewmodel extends WalletCodeViewModel {
  protected readonly moduleName = 'MyBankViewmodel';
}
