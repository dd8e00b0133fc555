/*
 * Takes a new phone number and its SMS code and changes the driver's login phone. Showing the page
 * clears both fields and starts loading the phone information; sending a code and submitting both
 * work on the same two input fields and write their messages beneath them. A submission passes the
 * local checks, then the shipper-account query, then a confirmation where needed, and only then
 * the change request. A successful change ends at the login route, while a failure at any stage
 * stops there.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { showLoginRoute } from '@/modules/setting/route/show_login_route';
import type { SendCodeImpl } from '@/widgets/countdown_text';
import { InputTextField } from '@/widgets/input_text_field';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { isValidPhoneNumber, showToast } from '@/yx_common/utils/extension_info';
import type { PhoneInfoModel } from '../model/phone_info_model';
import type { ShippersExistModel } from '../model/shippers_exist_model';
import type { MineRepository } from '../repository/mine_repository';
import {
  checkPhoneField,
  CODE_REQUIRED,
  PHONE_INVALID,
  sendPhoneCode,
  showCodeRefusal,
  SMS_BIZ_CODES,
} from './phone_code';
import { requestPhoneInfoInto } from './phone_info_request';

const MODULE = 'ChangeUserPhoneViewModel';

export const PHONE_EMPTY = '手机号不能为空';

/** What step 2 reaches beyond its repository; tests replace any of them. */
export interface ChangeUserPhoneDeps {
  toast(message: string): void;
  /** The "提示" dialog with the platform's sentence; true when the driver confirms. */
  confirmShippers(message: string): Promise<boolean>;
  /** Every in-app page goes and the login route opens. */
  showLogin(): void;
}

const DEFAULT_DEPS: ChangeUserPhoneDeps = {
  toast: (message) => showToast(message),
  // Any answer other than 'confirm' counts as a refusal, so a dialog closed in another way never
  // leads to the change.
  confirmShippers: async (message) => (await showChoiceDialog({ title: '提示', message })) === 'confirm',
  showLogin: showLoginRoute,
};

/**
 * Step 2 of the login phone's change: the new number with its SMS code. The platform first says
 * whether the number belongs to shipper accounts; unless it plainly does not, the driver confirms.
 */
export class ChangeUserPhoneViewModel extends BaseViewModel implements SendCodeImpl {
  protected readonly moduleName = MODULE;

  readonly phoneInfo: Ref<PhoneInfoModel | null> = shallowRef(null);
  readonly oldPhone = ref('');
  readonly phoneInput = new InputTextField();
  readonly codeInput = new InputTextField();
  private readonly deps: ChangeUserPhoneDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<ChangeUserPhoneDeps> = {},
  ) {
    super();
    // The later spread wins: a test that passes only toast keeps the default dialog and login
    // route. A key passed explicitly as undefined would still replace its default.
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  override onInit(): void {
    super.onInit();
    this.phoneInput.inputStr.value = '';
    this.codeInput.inputStr.value = '';
    void this.requestPhoneInfo();
  }

  /**
   * Hands the view model itself to the helper shared with step 1. Nothing in this class assigns
   * oldPhone, which starts as an empty text and is sent with the change request.
   */
  requestPhoneInfo(): Promise<void> {
    return requestPhoneInfoInto(this, MODULE);
  }

  /**
   * Asks only that both fields hold something; the number's format is checked in submitPhoneInfo,
   * so a malformed number still enables the button.
   */
  bottomBtnIsEnable(): boolean {
    return this.phoneInput.inputStr.value !== '' && this.codeInput.inputStr.value !== '';
  }

  async sendCode(): Promise<boolean> {
    // An unacceptable number throws before any request, and before the code field's earlier
    // message is cleared.
    if (!checkPhoneField(this.phoneInput)) throw new Error(PHONE_INVALID);
    this.codeInput.inputErrorStr.value = '';
    try {
      return await sendPhoneCode(
        this,
        this.mineRepository,
        this.phoneInput.inputStr.value,
        SMS_BIZ_CODES.changePhone,
        // A refusal is told once, under the code field.
        { showToast: false, toast: this.deps.toast },
      );
    } catch (error) {
      // Only a platform refusal carries a code to log and a message for the field; other errors
      // leave the field empty.
      if (error instanceof YxApiException) {
        YxLogUtils.e(`请求验证码错误,错误信息为${error.code}`, MODULE);
        this.codeInput.inputErrorStr.value = failureMessage(error);
      }
      // Passed on in both cases, so the caller sees a rejected promise and never mistakes a
      // failure for a sent code.
      throw error;
    }
  }

  /** "提交": the checks in order, the shippers check, then (confirmed where needed) the change. */
  async submitPhoneInfo(): Promise<void> {
    const { phoneInput, codeInput } = this;
    // Both messages are cleared before the checks, each of which returns at once, so one message
    // shows at a time: with both fields empty, only PHONE_EMPTY appears.
    codeInput.inputErrorStr.value = '';
    phoneInput.inputErrorStr.value = '';
    const phone = phoneInput.inputStr.value;
    if (phone === '') {
      phoneInput.inputErrorStr.value = PHONE_EMPTY;
      return;
    }
    if (!isValidPhoneNumber(phone)) {
      phoneInput.inputErrorStr.value = PHONE_INVALID;
      return;
    }
    if (codeInput.inputStr.value === '') {
      codeInput.inputErrorStr.value = CODE_REQUIRED;
      return;
    }
    let answer: ShippersExistModel;
    try {
      answer = await this.load(() => this.mineRepository.shippersExist(phone));
    } catch (error) {
      // Without an answer the submission ends here, and the change is not attempted.
      YxLogUtils.e(`查询手机号是否存在货主账号失败:${errorText(error)}`, MODULE);
      return;
    }
    // Strictly false, not merely falsy: an answer whose exist is missing or null goes to the
    // confirmation, with an empty text when it has no message either.
    if (answer.exist === false) {
      await this.requestChangePhone();
      return;
    }
    if (await this.deps.confirmShippers(answer.message ?? '')) await this.requestChangePhone();
  }

  private async requestChangePhone(): Promise<void> {
    try {
      await this.load(
        () =>
          this.mineRepository.changePhone(
            this.oldPhone.value,
            this.phoneInput.inputStr.value,
            this.codeInput.inputStr.value,
          ),
        { showToast: false },
      );
    } catch (error) {
      showCodeRefusal(error, this.codeInput, this.deps.toast);
      YxLogUtils.e(`修改手机号失败:${errorText(error)}`, MODULE);
      return;
    }
    // Reached only after the platform accepted the change, since the catch above returns.
    this.deps.showLogin();
  }
}
