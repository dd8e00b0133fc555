import { ref } from 'vue';
import { AddressModel } from '@/arch/supply/model/address_model';
import { unfocusInput } from '@/bridge/page_frame';
import { showUrlDialog } from '@/core/dialog/url_dialog';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { pushNamedRoute } from '@/toolkit/page_stack';
import { Assets, assetUrl } from '@/gen/assets.gen';
import { getPackageInfo } from '@/utils/device_info';
import type { InputTextFieldImpl } from '@/widgets/input_text_field';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { isValidPhoneNumber, showToast } from '@/yx_common/utils/extension_info';
import { json, parseJson } from '@/yx_common/utils/json_reader';
import type { CaptchaGetModel } from '../model/captcha_get_model';
import type { LoginRepository } from '../repository/login_repository';
import { CODE_PAGE_ROUTE } from '../route/login_route_names';
import { openLoginPolicy, type LoginPolicyLink } from '../widget/login_policy_links';
import { showLoginAgreementDialog, type AgreementChoice } from '../widget/show_login_agreement_dialog';
import { showPuzzleDialog } from '../widget/show_puzzle_dialog';

const MODULE = 'LoginViewModel';

export const INITIAL_VERSION = '1.0.0';
export const PHONE_ERROR = '输入的手机号有误，请确认后再次输入';
export const EXIT_HINT = '再次点击返回退出';

/** Taps of the top picture that open the base-address dialog, and the window they must fit in. */
export const FIVE_TAPS = 5;
export const FIVE_TAPS_WINDOW_MS = 1000;
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 4000;
/** How long a failed captcha check keeps the overlay before hiding it. */
const OVERLAY_HIDE_DELAY_MS = 100;

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface LoginViewModelDeps {
  /** @default the dialog "服务协议及隐私保护" */
  askAgreement: () => Promise<AgreementChoice>;
  /** @default the slider-puzzle dialog "puzzleDialog" */
  showPuzzle: (captcha: CaptchaGetModel, onSuccess: () => void) => void;
  /** @default pushes the in-app named route */
  openRoute: (path: string, args: Record<string, unknown>) => void;
  /** @default the base-address dialog (development builds only) */
  showBaseUrlDialog: () => void;
  /** @default asks the host to leave the app */
  exitApp: () => void;
  /** @default the policy document in the in-app web page */
  openPolicy: (link: LoginPolicyLink) => void;
  /** @default takes the focus from the focused input, closing the keyboard */
  unfocus: () => void;
  /** @default fetches the app's region file "assets/json/address_data.json" as text */
  readAddressJson: () => Promise<string>;
}

/** The region tree the app ships, seeded into the store before the hall first loads the platform's. */
async function readAddressAsset(): Promise<string> {
  const response = await fetch(assetUrl(Assets.json.addressData));
  if (!response.ok) throw new Error(`${Assets.json.addressData}: HTTP ${response.status}`);
  return response.text();
}

/** The host's log lines carry this name until a login names the driver. */
export const SIGNED_OUT_NICK = '未登录';

function openRoute(path: string, args: Record<string, unknown>): void {
  pushNamedRoute(path, args).catch((error: unknown) =>
    YxLogUtils.e(`页面跳转失败: ${errorText(error)}`, MODULE),
  );
}

/**
 * The first step of the phone login: the number, the agreement tick, the captcha check before the
 * SMS page, the five-tap gesture of development builds and the double back press that leaves.
 */
export class LoginViewModel extends BaseViewModel implements InputTextFieldImpl {
  protected readonly moduleName = MODULE;

  readonly inputStr = ref('');
  readonly inputErrorStr = ref('');
  readonly isAgreementTicked = ref(false);
  readonly version = ref(INITIAL_VERSION);

  private tapTimes: number[] = [];
  private lastBackPress: number | null = null;
  private readonly deps: LoginViewModelDeps;

  constructor(
    private readonly loginRepository: LoginRepository,
    deps: Partial<LoginViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      askAgreement: deps.askAgreement ?? showLoginAgreementDialog,
      showPuzzle: deps.showPuzzle ?? showPuzzleDialog,
      openRoute: deps.openRoute ?? openRoute,
      showBaseUrlDialog: deps.showBaseUrlDialog ?? (() => void showUrlDialog()),
      exitApp: deps.exitApp ?? (() => SettingUtils.exitApp()),
      openPolicy: deps.openPolicy ?? openLoginPolicy,
      unfocus: deps.unfocus ?? unfocusInput,
      readAddressJson: deps.readAddressJson ?? readAddressAsset,
    };
  }

  override onInit(): void {
    super.onInit();
    void YxLogUtils.setUserNick(SIGNED_OUT_NICK);
    void this._readAddressJson();
    void this._asyncVersion();
  }

  /** A policy document of the agreement line was tapped. */
  openPolicy(link: LoginPolicyLink): void {
    this.deps.openPolicy(link);
  }

  /** A tap outside the page's controls closes the keyboard. */
  unfocus(): void {
    this.deps.unfocus();
  }

  toggleAgreement(): void {
    this.isAgreementTicked.value = !this.isAgreementTicked.value;
  }

  /** "获取验证码": checks the number and the agreement, then the captcha. */
  async handlerInputMessageBtn(): Promise<void> {
    this.inputErrorStr.value = '';
    const phone = this.inputStr.value;
    if (!phone || !isValidPhoneNumber(phone)) {
      this.inputErrorStr.value = PHONE_ERROR;
      return;
    }
    if (!this.isAgreementTicked.value) {
      this.deps.unfocus();
      if ((await this.deps.askAgreement()) !== 'agree') return;
      this.isAgreementTicked.value = true;
    }
    await this._jumpInputMessageCodePage(phone);
  }

  /** A tap of the top picture; five within a second open the base-address dialog. */
  handleFiveClick(): void {
    this.tapTimes.push(Date.now());
    if (this.tapTimes.length < FIVE_TAPS) return;
    const first = this.tapTimes[0];
    const last = this.tapTimes[this.tapTimes.length - 1];
    if (last - first > FIVE_TAPS_WINDOW_MS) {
      this.tapTimes.shift();
      return;
    }
    this.tapTimes = [];
    this._triggerAction();
  }

  /** The blocked system back: a second press within 4 s leaves the app. */
  onBackPressed(): void {
    const now = Date.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      this.lastBackPress = null;
      this.deps.exitApp();
      return;
    }
    this.lastBackPress = now;
    showToast(EXIT_HINT);
  }

  /** Seeds the region tree from the app's file when none is stored; a bad file changes nothing. */
  async _readAddressJson(): Promise<void> {
    const store = new YXStore();
    if (store.getTotalAddressList().length > 0) return;
    try {
      const tree = json.list(
        { tree: parseJson(await this.deps.readAddressJson()) },
        'tree',
        AddressModel.fromJson,
      );
      if (tree) store.saveTotalAddressList(tree);
    } catch (error) {
      YxLogUtils.e(`读取省市区文件失败: ${errorText(error)}`, MODULE);
    }
  }

  /** An unreadable version (empty) keeps the start value. */
  private async _asyncVersion(): Promise<void> {
    const { version } = await getPackageInfo();
    if (version) this.version.value = version;
  }

  /** Opens the SMS page at once when this phone and device passed the captcha, else the puzzle first. */
  private async _jumpInputMessageCodePage(phone: string): Promise<void> {
    this.deps.unfocus();
    this.showLoading();
    try {
      const used = await this.load(() => this.loginRepository.driverCaptchaUsed(phone), {
        showLoading: false,
      });
      if (used) {
        this.hideLoading();
        this.openCodePage(phone);
        return;
      }
      const captcha = await this.load(() => this.loginRepository.captchaGet(), { showLoading: false });
      this.hideLoading();
      this.deps.showPuzzle(captcha, () => this.openCodePage(phone));
    } catch (error) {
      // Not tied to the page: the overlay must go even when the page has closed meanwhile.
      setTimeout(() => this.hideLoading(), OVERLAY_HIDE_DELAY_MS);
      YxLogUtils.e(`获取滑块异常${errorText(error)}`, MODULE);
    }
  }

  private openCodePage(phone: string): void {
    this.deps.openRoute(CODE_PAGE_ROUTE, { phoneNum: phone });
  }

  private _triggerAction(): void {
    this.deps.showBaseUrlDialog();
  }
}
