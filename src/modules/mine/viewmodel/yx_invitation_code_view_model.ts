import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { INVITE_CODE_LENGTH } from '@/widgets/invite_code_input';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { YxInvitationBindingModel } from '../model/yx_invitation_binding_model';
import type { MineRepository } from '../repository/mine_repository';

const MODULE = 'YxMineInvitationCodeViewModel';

export const BIND_SUCCESS = '绑定成功';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface YxMineInvitationCodeDeps {
  toast(message: string): void;
  /** The "绑定确认" dialog; true when the driver confirms. */
  confirmBinding(): Promise<boolean>;
}

const DEFAULT_DEPS: YxMineInvitationCodeDeps = {
  toast: (message) => showToast(message),
  confirmBinding: async () =>
    (await showChoiceDialog({
      title: '绑定确认',
      message: '邀请码绑定后不可修改，请确认是否绑定该邀请码？',
      showClose: false,
    })) === 'confirm',
};

const codeOf = (error: unknown): string =>
  error instanceof YxApiException ? String(error.code) : errorText(error);

/**
 * The invitation code: the code bound to the driver, or, while none is, an entry that asks the
 * platform about each complete code and binds the entry's text after a confirmation. Only the
 * verdict on the code now in the entry is shown.
 */
export class YxMineInvitationCodeViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly currentBindingInfo: Ref<YxInvitationBindingModel | null> = shallowRef(null);
  readonly checkedCodeInfo: Ref<YxInvitationBindingModel | null> = shallowRef(null);
  /** True while the entry holds a whole code. */
  readonly isCodeComplete = ref(false);
  /** The entry's text as last reported; the binding sends it. */
  readonly inputCode = ref('');
  private readonly deps: YxMineInvitationCodeDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<YxMineInvitationCodeDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  override onInit(): void {
    super.onInit();
    void this.requestCurrentUserBindingInfo();
  }

  async requestCurrentUserBindingInfo(): Promise<void> {
    try {
      this.currentBindingInfo.value = await this.load(() => this.mineRepository.inviteCodeBound());
    } catch (error) {
      YxLogUtils.e(`获取当前绑定邀请码信息失败${codeOf(error)}`, MODULE);
    }
  }

  /** The entry's cleaned text: a new whole code is checked once; anything shorter clears the verdict. */
  onCodeChanged(text: string): void {
    const unchanged = text === this.inputCode.value;
    this.isCodeComplete.value = text.length === INVITE_CODE_LENGTH;
    this.inputCode.value = text;
    if (!this.isCodeComplete.value) {
      this.checkedCodeInfo.value = null;
      return;
    }
    if (unchanged) return;
    this.checkedCodeInfo.value = null;
    void this.requestCheckInvitationValidity(text);
  }

  /** The platform's verdict on a code; applied only while that code is still in the entry. */
  async requestCheckInvitationValidity(code: string): Promise<void> {
    try {
      const verdict = await this.load(() => this.mineRepository.invite_code_info(code));
      if (code === this.inputCode.value) this.checkedCodeInfo.value = verdict;
    } catch (error) {
      YxLogUtils.e(`校验邀请码失败${codeOf(error)}`, MODULE);
    }
  }

  /** "绑定": whatever the verdict, the confirmation, then the binding of the entry's text. */
  async showBindConfirmDialog(): Promise<void> {
    if (await this.deps.confirmBinding()) await this.requestBindingInvitation(this.inputCode.value);
  }

  async requestBindingInvitation(code: string): Promise<void> {
    try {
      await this.load(() => this.mineRepository.inviteBind(code));
    } catch (error) {
      YxLogUtils.e(`绑定邀请码失败${codeOf(error)}`, MODULE);
      return;
    }
    this.deps.toast(BIND_SUCCESS);
    void this.requestCurrentUserBindingInfo();
  }
}
