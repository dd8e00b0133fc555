import { ref } from 'vue';
import { appSettings } from '@/app/app_settings';
import { unfocusInput } from '@/bridge/page_frame';
import { BaseViewModel } from '@/core/common/base_view_model';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { TAB_ROUTE } from '@/modules/tab/route/tab_route_names';
import { PageStack, replaceNamedRoute } from '@/toolkit/page_stack';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { SecondTicker } from '@/utils/second_ticker';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { loggableParams } from '@/yx_common/net/log_redaction';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { Exception, errorText } from '@/yx_common/utils/exception';
import type { LoginRepository } from '../repository/login_repository';
import { showLoginContactDialog } from '../widget/show_login_contact_dialog';

const MODULE = 'LoginInputMessageCodeViewModel';

export const CODE_LENGTH = 6;
/** Seconds until a new code may be asked for, after each sent code. */
export const RESEND_SECONDS = 60;
export const INITIAL_SECONDS_LEFT = 59;
/** The login's error shown under the code boxes. */
export const ERROR_TEXT_CODE = 202013;
/** The login's errors shown in the dialog that offers customer service. */
export const CONTACT_DIALOG_CODES: readonly number[] = [202016, 202017];

/** What the view model reaches beyond its repositories; tests replace any of them. */
export interface LoginInputMessageCodeDeps {
  /** @default the dialog "提示" with "联系客服" */
  showContactDialog: (message: string) => void;
  /** @default replaces the page in front by the in-app named route */
  replaceRoute: (path: string) => void;
  /** @default the name of the page in front */
  currentRouteName: () => string | undefined;
  /** @default takes the focus from the focused input, closing the keyboard */
  unfocus: () => void;
}

/**
 * The second step of the phone login: the SMS code with its 60-second count-down, then the login,
 * the key exchange and the profile, after which the tab page replaces this one.
 */
export class LoginInputMessageCodeViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly phone = ref('');
  /** The login's error under the code boxes; empty means none. */
  readonly errorText = ref('');
  /** The text of the six code boxes. */
  readonly code = ref('');
  readonly secondsLeft = ref(INITIAL_SECONDS_LEFT);
  readonly resendEnabled = ref(true);

  private readonly ticker = new SecondTicker(() => this.tick());
  private countdownStarted = false;
  private readonly deps: LoginInputMessageCodeDeps;

  constructor(
    private readonly loginRepository: LoginRepository,
    private readonly userRepository: UserRepository,
    deps: Partial<LoginInputMessageCodeDeps> = {},
  ) {
    super();
    this.deps = {
      showContactDialog: deps.showContactDialog ?? showLoginContactDialog,
      replaceRoute: deps.replaceRoute ?? ((path) => replaceNamedRoute(path)),
      currentRouteName: deps.currentRouteName ?? (() => PageStack.top()?.route.name),
      unfocus: deps.unfocus ?? unfocusInput,
    };
  }

  /** Reads the phone from the bound route's arguments and sends the first code. */
  override onInit(): void {
    super.onInit();
    const args = this.getRouteArguments() ?? {};
    YxLogUtils.e(`当前页面arguments:${loggableParams(args) ?? 'null'} `, MODULE);
    const phone = args.phoneNum;
    this.phone.value = typeof phone === 'string' ? phone : '';
    void this._requestSendCode(this.phone.value);
  }

  override onClose(): void {
    this.ticker.close();
    super.onClose();
  }

  /** The resend link; nothing while the count-down runs. */
  againSendMessageCode(): Promise<void> {
    if (!this.resendEnabled.value) return Promise.resolve();
    return this._requestSendCode(this.phone.value);
  }

  /** The code boxes changed; the sixth digit starts the login. */
  onCodeChanged(code: string): void {
    this.code.value = code;
    if (code.length !== CODE_LENGTH) return;
    YxLogUtils.e('输入完成回调...', MODULE);
    this.requestLogin(this.phone.value, code).catch((error: unknown) =>
      YxLogUtils.e(`登录异常${errorText(error)}`, MODULE),
    );
  }

  startCountdown(): void {
    this.countdownStarted = true;
    this.ticker.start();
  }

  async requestLogin(phone: string, code: string): Promise<void> {
    this.errorText.value = '';
    this.showLoading();
    const store = new YXStore();
    try {
      store.saveAccessModel(
        await this.load(() => this.loginRepository.login(phone, code), {
          showLoading: false,
          showToast: false,
        }),
      );
      await this.exchangeKey(store);
      const profile = await this.load(() => this.userRepository.getUserInfo(), {
        showLoading: false,
        showToast: false,
      });
      // Without a profile the login still holds; nothing is written for the missing one.
      if (profile) store.saveUserInfoModel(profile);
    } catch (error) {
      this.hideLoading();
      if (!(error instanceof YxApiException)) throw error;
      this.showLoginFailure(error);
      return;
    }
    if (this.deps.currentRouteName() !== TAB_ROUTE) this.deps.replaceRoute(TAB_ROUTE);
    this.deps.unfocus();
    this.hideLoading();
  }

  protected override onAppDidEnterBackground(): void {
    this.ticker.pause();
  }

  /** The count catches up with the time spent in the background, then goes on. */
  protected override onAppDidEnterForeground(): void {
    this.secondsLeft.value = Math.max(0, this.secondsLeft.value - this.ticker.resume());
    if (this.countdownStarted) this.startCountdown();
  }

  private async _requestSendCode(phone: string): Promise<void> {
    try {
      await this.load(() => this.loginRepository.sendCode(phone), { showLoading: false });
    } catch (error) {
      // The load has shown its toast; the resend link stays as it was, so the driver can try again.
      if (error instanceof YxApiException) YxLogUtils.e(`请求验证码错误,错误信息为${error.code}`, MODULE);
      return;
    }
    this.secondsLeft.value = RESEND_SECONDS;
    this.startCountdown();
  }

  private tick(): void {
    if (this.secondsLeft.value < 2) {
      this.secondsLeft.value = 0;
      this.resendEnabled.value = true;
      this.ticker.stop();
      return;
    }
    this.resendEnabled.value = false;
    this.secondsLeft.value -= 1;
  }

  /**
   * Agrees a shared key with the platform. Any failure, an unusable server key included, stores the
   * fallback key the platform also knows: a key left from an earlier login would not match this one.
   */
  private async exchangeKey(store: YXStore): Promise<void> {
    try {
      const pair = await EcdhCryptoHelper.generateKeyPair();
      const clientKey = await EcdhCryptoHelper.getPubKeyBase64(pair.publicKey);
      YxLogUtils.e(`公钥信息:${clientKey}`, MODULE);
      const serverKey = await this.load(() => this.userRepository.cryptoKeyExchange(clientKey), {
        showLoading: false,
        showToast: false,
      });
      YxLogUtils.e(`获取密钥成功,密钥信息${serverKey}`, MODULE);
      const sharedKey = await EcdhCryptoHelper.analysisSharedKey(serverKey, pair.privateKey);
      if (!sharedKey) throw new Exception('共享密钥为空');
      store.saveSharedKey(sharedKey);
    } catch (error) {
      store.saveSharedKey(appSettings().fallbackAesKey);
      YxLogUtils.e(`密钥交换失败${errorText(error)}`, MODULE);
    }
  }

  private showLoginFailure({ code, message }: YxApiException): void {
    if (code === ERROR_TEXT_CODE) this.errorText.value = message;
    else if (CONTACT_DIALOG_CODES.includes(code)) this.deps.showContactDialog(message);
    else if (message) this.errorText.value = message;
    this.code.value = '';
    YxLogUtils.e(`请求登录接口错误${message}   ${code}`, MODULE);
  }
}
