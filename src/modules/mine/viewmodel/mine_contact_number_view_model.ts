import { shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import type { SendCodeImpl } from '@/widgets/countdown_text';
import { InputTextField } from '@/widgets/input_text_field';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { PhoneBindListModel } from '../model/phone_bind_list_model';
import type { MineRepository } from '../repository/mine_repository';
import {
  BIND_DIALOG_ID,
  contactNumberDialogs,
  UNBIND_DIALOG_ID,
  type ContactNumberDialogs,
} from '../widget/contact_number_dialogs';

import { checkPhoneField, CODE_REQUIRED, sendPhoneCode, SMS_BIZ_CODES } from './phone_code';

const MODULE = 'MineContactNumberViewModel';

export const MAX_CONTACT_NUMBERS = 2;
export const TOO_MANY_NUMBERS = '最多绑定2个号码哦';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface MineContactNumberDeps {
  dialogs: ContactNumberDialogs;
  closeDialog(id: string): void;
  toast(message: string): void;
  serviceTel(): Promise<string>;
  showServiceDialog(number: string): void;
}

function defaultDeps(): MineContactNumberDeps {
  return {
    dialogs: contactNumberDialogs,
    closeDialog: (id) => DialogManager.closeDialog(id),
    toast: (message) => showToast(message),
    serviceTel: () => SettingUtils.getServiceTel(),
    showServiceDialog: (number) => void callServicePhoneDialog(number),
  };
}

/**
 * The contact numbers a driver calls cargo owners from: at most two, each added with an SMS code and
 * removed after a confirmation. The list is loaded again after each change.
 */
export class MineContactNumberViewModel extends BaseViewModel implements SendCodeImpl {
  protected readonly moduleName = MODULE;

  readonly phoneInput = new InputTextField();
  readonly codeInput = new InputTextField();
  readonly bindList: Ref<PhoneBindListModel[]> = shallowRef([]);
  private readonly deps: MineContactNumberDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<MineContactNumberDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  override onInit(): void {
    super.onInit();
    void this.requestPhoneBindList(true);
  }

  async requestPhoneBindList(showLoading: boolean): Promise<void> {
    try {
      this.bindList.value = await this.load(() => this.mineRepository.requestPhoneBindList('strict'), {
        showLoading,
      });
    } catch (error) {
      YxLogUtils.e(`获取司机绑定手机号列表失败${errorText(error)}`, MODULE);
    }
  }

  /** "添加": the add dialog with empty fields while fewer than two numbers are bound. */
  addContactNumber(): void {
    if (this.bindList.value.length >= MAX_CONTACT_NUMBERS) {
      this.deps.toast(TOO_MANY_NUMBERS);
      return;
    }
    this.deps.dialogs.openBind({
      phoneInput: this.phoneInput,
      codeInput: this.codeInput,
      sender: this,
      onConfirm: () => void this.submitPhoneInfo(),
    });
    this.resetDialogInfo();
  }

  /** "解绑": the confirmation for the entry's number (an empty text without one). */
  confirmUnbind(entry: PhoneBindListModel): void {
    const phone = entry.ownerPhone ?? '';
    this.deps.dialogs.openUnbind(() => void this.unBindPhone(phone));
  }

  resetDialogInfo(): void {
    for (const field of [this.phoneInput, this.codeInput]) {
      field.inputErrorStr.value = '';
      field.inputStr.value = '';
    }
  }

  /** The code of the number being added; a refusal goes under the code field, never as a toast. */
  async sendCode(): Promise<boolean> {
    if (!checkPhoneField(this.phoneInput)) throw new Error(this.phoneInput.inputErrorStr.value);
    try {
      return await sendPhoneCode(
        this,
        this.mineRepository,
        this.phoneInput.inputStr.value,
        SMS_BIZ_CODES.bindPhone,
        { showToast: false, toast: this.deps.toast },
      );
    } catch (error) {
      if (error instanceof YxApiException) this.codeInput.inputErrorStr.value = failureMessage(error);
      throw error;
    }
  }

  /** "确认添加": the checks, then the binding; a refusal leaves the dialog open with its message. */
  async submitPhoneInfo(): Promise<void> {
    if (!checkPhoneField(this.phoneInput)) return;
    const { codeInput } = this;
    codeInput.inputErrorStr.value = '';
    if (codeInput.inputStr.value === '') {
      codeInput.inputErrorStr.value = CODE_REQUIRED;
      return;
    }
    this.showLoading();
    try {
      await this.load(
        () => this.mineRepository.driverPhoneBind(this.phoneInput.inputStr.value, codeInput.inputStr.value),
        { showLoading: false, showToast: false },
      );
      this.deps.closeDialog(BIND_DIALOG_ID);
      void this.requestPhoneBindList(false);
    } catch (error) {
      if (error instanceof YxApiException) {
        codeInput.inputErrorStr.value = failureMessage(error);
        YxLogUtils.e(`绑定手机失败失败原因${error.code}`, MODULE);
      }
    } finally {
      this.hideLoading();
    }
  }

  /** "确认解绑": a refusal shows its toast and leaves the confirmation open. */
  async unBindPhone(phone: string): Promise<void> {
    this.showLoading();
    try {
      await this.load(() => this.mineRepository.driverPhoneUnBind(phone), { showLoading: false });
      this.deps.closeDialog(UNBIND_DIALOG_ID);
      void this.requestPhoneBindList(false);
    } catch (error) {
      if (error instanceof YxApiException) YxLogUtils.e(`解绑手机失败失败原因${error.code}`, MODULE);
    } finally {
      this.hideLoading();
    }
  }

  /** "客服": the host's customer-service number in the call dialog. */
  async callService(): Promise<void> {
    this.deps.showServiceDialog(await this.deps.serviceTel());
  }
}
