import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';

/** The application form's one state: whether "发送邮件" is on. Nothing is sent. */
export class InvoiceSubmitApplyForViewmodel extends BaseViewModel {
  protected readonly moduleName = 'InvoiceSubmitApplyForViewmodel';

  readonly sendEmail = ref(false);
}
