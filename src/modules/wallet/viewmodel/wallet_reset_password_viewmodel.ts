import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { InputTextField } from '@/widgets/input_text_field';

/**
 * The payment password's two fields and their visibility. The digits live only in the fields'
 * models while the page is open: they are neither compared, stored nor sent.
 */
export class WalletResetPasswordViewmodel extends BaseViewModel {
  protected readonly moduleName = 'WalletResetPasswordViewmodel';

  readonly passwordField = new InputTextField();
  readonly confirmField = new InputTextField();
  readonly passwordVisible = ref(false);
  readonly confirmVisible = ref(false);
}
