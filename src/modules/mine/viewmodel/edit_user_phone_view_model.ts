/*
 * Proves that the driver holds the current login number before a new one may be entered. Showing
 * the page empties the code field and loads the phone information, whose remaining change count
 * guards both sending a code and verifying it. A verified code opens step 2; a refused one keeps
 * the driver on this page with the failure told.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import type { SendCodeImpl } from '@/widgets/countdown_text';
import { InputTextField } from '@/widgets/input_text_field';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { PhoneInfoModel } from '../model/phone_info_model';
import type { MineRepository } from '../repository/mine_repository';
import { openChangeUserPhonePage } from '../route/change_phone_pass';
import { changesLeft, NO_CHANGES_LEFT, sendPhoneCode, showCodeRefusal, SMS_BIZ_CODES } from './phone_code';
import { requestPhoneInfoInto } from './phone_info_request';

const MODULE = 'EditUserPhoneViewModel';

export const CODE_EMPTY = '验证码为空';

/** What step 1 reaches beyond its repository; tests replace any of them. */
export interface EditUserPhoneDeps {
  toast(message: string): void;
  /** Opens step 2 over this page. */
  openChangePage(): void;
}

const DEFAULT_DEPS: EditUserPhoneDeps = {
  toast: (message) => showToast(message),
  openChangePage: openChangeUserPhonePage,
};

/**
 * Step 1 of the login phone's change: an SMS code to the current number proves the driver holds it.
 * With no change left this month (or none known), nothing is sent.
 */
export class EditUserPhoneViewModel extends BaseViewModel implements SendCodeImpl {
  protected readonly moduleName = MODULE;

  readonly codeInput = new InputTextField();
  readonly oldPhone = ref('');
  readonly phoneInfo: Ref<PhoneInfoModel | null> = shallowRef(null);
  private readonly deps: EditUserPhoneDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<EditUserPhoneDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  override onInit(): void {
    super.onInit();
    this.codeInput.inputStr.value = '';
    void this.requestPhoneInfo();
  }

  /**
   * The helper gets the view model itself, as nothing in this class assigns phoneInfo or oldPhone.
   */
  requestPhoneInfo(): Promise<void> {
    return requestPhoneInfoInto(this, MODULE);
  }

  /**
   * Tells the driver as well as answering, so callers only have to stop: sendCode by throwing,
   * verificationSub by returning. Before phoneInfo has arrived, changesLeft receives undefined.
   */
  private hasChangesLeft(): boolean {
    if (changesLeft(this.phoneInfo.value?.remainingChangeCount) > 0) return true;
    this.deps.toast(NO_CHANGES_LEFT);
    return false;
  }

  async sendCode(): Promise<boolean> {
    if (!this.hasChangesLeft()) throw new Error(NO_CHANGES_LEFT);
    try {
      return await sendPhoneCode(
        this,
        this.mineRepository,
        this.phoneInfo.value?.ownerPhone ?? '',
        SMS_BIZ_CODES.verifyOldPhone,
        { showLoading: false, toast: this.deps.toast },
      );
    } catch (error) {
      // Only logged: unlike step 2, this puts no message under the code field, and the request
      // above leaves showToast at its default.
      if (error instanceof YxApiException) YxLogUtils.e(`请求验证码错误,错误信息为${error.code}`, MODULE);
      throw error;
    }
  }

  /** "验证并继续": the code of the current number, then step 2. */
  async verificationSub(): Promise<void> {
    const { codeInput } = this;
    codeInput.inputErrorStr.value = '';
    // Comes before the empty-code check, so with no changes left and no code typed the driver gets
    // the toast alone and no message under the field.
    if (!this.hasChangesLeft()) return;
    if (codeInput.inputStr.value === '') {
      codeInput.inputErrorStr.value = CODE_EMPTY;
      return;
    }
    try {
      await this.load(
        () => this.mineRepository.verifyPhoneCode(this.oldPhone.value, codeInput.inputStr.value),
        {
          showToast: false,
        },
      );
    } catch (error) {
      // The request ran with showToast off, which leaves telling the driver to this helper.
      showCodeRefusal(error, codeInput, this.deps.toast);
      YxLogUtils.e(`校验旧手机验证码失败:${errorText(error)}`, MODULE);
      return;
    }
    // The catch returns, so step 2 never opens on an unverified code.
    this.deps.openChangePage();
  }
}
