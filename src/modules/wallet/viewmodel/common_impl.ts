import type { Ref } from 'vue';
import type { SendCodeImpl } from '@/widgets/countdown_text';
import type { InputTextFieldImpl } from '@/widgets/input_text_field';

/** What the SMS dialog needs of its page's view model: the code field, the shown number and the sender. */
export interface CommonImpl extends InputTextFieldImpl, SendCodeImpl {
  readonly phone: Ref<string>;
}
