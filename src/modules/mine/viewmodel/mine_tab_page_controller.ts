import { ref, shallowRef, type Ref } from 'vue';
import { DriverRiskStatusModel } from '@/arch/auth/model/driver_risk_status_model';
import { AppConfigManager } from '@/core/common/app_config_manager';
import { BaseViewModel } from '@/core/common/base_view_model';
import { showRequestFailure } from '@/core/common/handle_error';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump, type RouteParams } from '@/hybrid/local_router';
import { appSettings } from '@/app/app_settings';
import { UserAuthModel } from '@/modules/common/model/user_auth_model';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import { BankOpenAccountUtils } from '@/utils/bank_open_account_utils';
import { getPackageInfo } from '@/utils/device_info';
import { LoanUtils } from '@/utils/loan_utils';
import { LocationUtils, type LocationError, type LocationMap } from '@/utils/location';
import { addressForLog } from '@/utils/web_address';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { fixedDecimalText, compareDecimalTexts } from '@/yx_common/utils/decimal_text';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { numberIs } from '@/yx_common/utils/wire_record';
import type { LosslessNumber } from '@/yx_common/utils/json_reader';
import { FreezeQuotaModel } from '../model/freeze_quota_model';
import type { MenuItem } from '../model/menu_item';
import { TmsConfigModel } from '../model/tms_config_model';
import { UserBalanceModel } from '../model/user_balance_model';
import { UserLevelModel } from '../model/user_level_model';
import { UserMonthLimitModel } from '../model/user_month_limit_model';
import type { MineRepository } from '../repository/mine_repository';
import { mineNeighbours } from '../route/mine_neighbours';
import { CONTACT_NUMBER_PAGE, MINE_INVITATION_CODE_PAGE } from '../route/mine_route_names';

const MODULE = 'MineTabPageController';
const DEFAULT_VERSION = '1.0.0';
const LOAN_WEB_PAGE = 'flutter_loan_web';
export const TMS_PAGE = '/TmsPage';
export const WITHDRAWAL_PAGE = 'native_withdrawal';

/** What the tab reaches beyond its repositories; tests replace any of them. */
export interface MineTabPageDeps {
  /** @default the local router's page jump */
  openPage(name: string, params?: RouteParams): void;
  /** The host's user information ("driverName", "phone"); an empty map when it has none. */
  hostUserInfo(): Promise<Record<string, unknown>>;
  /** Whether the host allows the fuel entry. */
  nativeOilConfig(): Promise<boolean>;
  versionName(): Promise<string>;
  /** The plain authentication gate; true lets the driver through. */
  authenticationGate(): Promise<boolean>;
  locate(onSuccess: (location: LocationMap) => void, onError: (error: LocationError) => void): void;
  openOilApp(longitude: string, latitude: string, address: string): Promise<unknown>;
  loanUrl(): Promise<string>;
  bankOpenAccountUrl(): Promise<string>;
  toast(message: string): void;
  /** Tells the driver of a failed request: its message by its code, else the network text. */
  tellFailure(error: unknown): void;
}

function defaultDeps(): MineTabPageDeps {
  return {
    openPage: (name, params) => void flutterPageJump(name, { params }),
    hostUserInfo: () => SettingUtils.getUserInfo(),
    nativeOilConfig: () => SettingUtils.requestNativeOilConfig(),
    versionName: async () => (await getPackageInfo()).version,
    authenticationGate: () => mineNeighbours().authenticationGate(),
    locate: (onSuccess, onError) =>
      void LocationUtils.instance().getLocationOnceWithCallback(onSuccess, onError),
    openOilApp: (longitude, latitude, address) =>
      SettingUtils.requestJumpOilUniApp(longitude, latitude, address),
    loanUrl: () => LoanUtils.buildLoanUrl(),
    bankOpenAccountUrl: () => BankOpenAccountUtils.buildBankOpenAccountUrl(),
    toast: (message) => showToast(message),
    tellFailure: (error) => showRequestFailure(error, MODULE),
  };
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The account tab: who the driver is, the settlement figures, the monthly quota, the credit level,
 * the frozen quota, the certification state and the menu. Its eight loads run side by side without
 * the loading overlay or a toast; each logs its own failure and applies only its newest answer.
 */
export class MineTabPageController extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly nativeUserInfo: Ref<Record<string, unknown>> = shallowRef({});
  readonly userAuthModel: Ref<UserAuthModel> = shallowRef(new UserAuthModel());
  readonly userBalanceModel: Ref<UserBalanceModel> = shallowRef(new UserBalanceModel());
  readonly userMonthLimitModel: Ref<UserMonthLimitModel> = shallowRef(new UserMonthLimitModel());
  readonly userLevelModel: Ref<UserLevelModel> = shallowRef(new UserLevelModel());
  readonly tmsConfigModel: Ref<TmsConfigModel> = shallowRef(new TmsConfigModel());
  readonly freezeQuotaModel: Ref<FreezeQuotaModel> = shallowRef(new FreezeQuotaModel());
  readonly allCertified = ref(false);
  readonly isShowOil = ref(false);
  readonly isShowLoan = ref(true);
  readonly needAuth = ref(false);
  readonly menuItems: Ref<MenuItem[]> = shallowRef([]);
  /** The "TMS" entry, made once. */
  readonly menuItem: MenuItem = {
    title: 'TMS',
    icon: 'assets/images/mine/mine_tms.png',
    isShowTag: false,
    onTap: () => this.requestExchangeTMSToken(),
  };
  readonly version = ref(DEFAULT_VERSION);

  /** The number of the newest request of each load. */
  private readonly newest = new Map<string, number>();

  constructor(
    readonly mineRepository: MineRepository,
    readonly commonRepository: CommonRepository,
    private readonly deps: MineTabPageDeps = defaultDeps(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The page's first showing loads the tab again at once; that load tells what fails.
    this.requestUserInfo(false);
    void this.asyncVersion();
  }

  /**
   * Starts the eight loads of the tab, none waiting for another. Each load keeps its figures when it
   * fails; once all have settled, one message tells the first failure (none for a silent round).
   */
  requestUserInfo(tellFailure = true): void {
    const loads: Promise<unknown>[] = [
      this.getTmsConfig(),
      this.getUserInfoFromNative().then(() => null),
      this.requestUserAuthStatus(),
      this.run(
        'balance',
        () => this.mineRepository.userBalance(),
        this.userBalanceModel,
        '请求余额失败,错误信息为',
      ),
      this.run(
        'monthLimit',
        () => this.mineRepository.withdrawLimited(),
        this.userMonthLimitModel,
        '请求月额度失败,错误信息为',
      ),
      this.run(
        'creditLevel',
        () => this.mineRepository.creditLevel(),
        this.userLevelModel,
        '请求用户信用等级失败,错误信息为',
      ),
      this.run(
        'freezeBalance',
        () => this.mineRepository.freezeBalance(),
        this.freezeQuotaModel,
        '请求冻结额度失败,错误信息为',
      ),
      this.requestUserStatusInfo(),
    ];
    if (!tellFailure) return;
    void Promise.all(loads).then((failures) => {
      const failure = failures.find((error) => error !== null);
      if (failure !== undefined) this.deps.tellFailure(failure);
    });
  }

  /**
   * Runs one load and applies its answer only when no newer request of the same load started
   * meanwhile; a failure is logged, changes nothing and is answered (null after a success).
   */
  private async latest<T>(
    load: string,
    request: () => Promise<T>,
    apply: (answer: T) => void,
    failureText: string,
  ): Promise<unknown> {
    const number = (this.newest.get(load) ?? 0) + 1;
    this.newest.set(load, number);
    try {
      const answer = await request();
      if (this.newest.get(load) === number) apply(answer);
      return null;
    } catch (error) {
      YxLogUtils.e(`${failureText}${errorText(error)}`, MODULE);
      return error;
    }
  }

  private run<T>(
    load: string,
    request: () => Promise<T>,
    target: Ref<T>,
    failureText: string,
  ): Promise<unknown> {
    return this.latest(load, request, (answer) => (target.value = answer), failureText);
  }

  private async getTmsConfig(): Promise<unknown> {
    const number = (this.newest.get('tmsConfig') ?? 0) + 1;
    const failure = await this.run(
      'tmsConfig',
      () => this.mineRepository.getTmsConfig(),
      this.tmsConfigModel,
      '请求TMS配置失败,错误信息为',
    );
    // Rebuilt after a success or a failure alike, unless a newer request has taken over.
    if (this.newest.get('tmsConfig') === number) this.rebuildMenu();
    return failure;
  }

  /** Replaces the whole menu in one step: "TMS" first when the column is switched on. */
  private rebuildMenu(): void {
    const items = this.tmsConfigModel.value.tmsColumnSwitch === true ? [this.menuItem] : [];
    this.menuItems.value = [...items, ...this.getMenuListInfo()];
  }

  private async getUserInfoFromNative(): Promise<void> {
    await this.latest(
      'nativeUserInfo',
      async () => {
        const info = await this.deps.hostUserInfo();
        const oil = await this.deps.nativeOilConfig();
        return { info, oil };
      },
      ({ info, oil }) => {
        if (Object.keys(info).length > 0) this.nativeUserInfo.value = info;
        this.isShowOil.value = oil && AppConfigManager.shouldShowOilEntryByConfig();
      },
      '获取原生用户信息失败,错误信息为',
    );
  }

  private requestUserAuthStatus(): Promise<unknown> {
    return this.latest(
      'userAuthStatus',
      () => this.commonRepository.requestUserInfo(),
      (model) => {
        this.userAuthModel.value = model;
        const done = model.ocrStatus === 2 || (model.phoneFace === 1 && model.faceStatus === 2);
        this.needAuth.value = !done;
      },
      '请求用户认证状态失败,错误信息为',
    );
  }

  private requestUserStatusInfo(): Promise<unknown> {
    return this.latest(
      'userStatusInfo',
      async () => {
        const guide = await this.mineRepository.requestUserStatusInfo();
        const sign = await this.mineRepository.requestDriverRiskSignStatus();
        return { guide, sign };
      },
      ({ guide, sign }) => {
        this.allCertified.value =
          DriverRiskStatusModel.statusIs(guide, 'phoneRealFaceStatus', 1) &&
          DriverRiskStatusModel.statusIs(guide, 'licenseStatus', 1) &&
          DriverRiskStatusModel.statusIs(guide, 'qualificationStatus', 1) &&
          numberIs(sign.signStatus, 1);
      },
      '请求用户认证状态失败,错误信息为',
    );
  }

  private async asyncVersion(): Promise<void> {
    try {
      this.version.value = await this.deps.versionName();
    } catch (error) {
      YxLogUtils.e(`【我的页面】获取版本号失败: ${errorText(error)}`, MODULE);
    }
    this.updateLoanEntryStatus();
  }

  private updateLoanEntryStatus(): void {
    this.isShowLoan.value = AppConfigManager.shouldShowLoanEntry(this.version.value);
    YxLogUtils.d(
      `【我的页面】借钱入口显示状态 - isShowLoan = ${this.isShowLoan.value}, currentVersion = ${this.version.value}`,
      MODULE,
    );
  }

  /** The menu entries below "TMS", built anew. */
  getMenuListInfo(): MenuItem[] {
    const entry = (title: string, icon: string, onTap: () => void): MenuItem => ({
      title,
      icon: `assets/images/mine/${icon}.png`,
      isShowTag: false,
      onTap,
    });
    const gated = (title: string, icon: string, page: string) =>
      entry(title, icon, () => this.checkUserStatus((passed) => passed && this.deps.openPage(page)));
    const open = (page: string, params?: RouteParams) => () => this.deps.openPage(page, params);
    return [
      gated('账单明细', 'mine_menu_zdmx_native', 'native_billDetail'),
      gated('收支明细', 'mine_menu_szmx_native', 'native_incomeDetail'),
      gated('我的银行卡', 'mine_menu_yhk_native', 'native_myBankCard'),
      entry('信息认证', 'mine_menu_sfrz_native', open('/userInfoAuth')),
      gated('车辆管理', 'mine_menu_clgl_native', '/carManager'),
      gated('车队长管理', 'mine_menu_cdzgl_native', 'native_teamLeaderManager'),
      ...(AppConfigManager.shouldShowPostageReceiptEntry()
        ? [gated('邮寄回单管理', 'mine_menu_yjhdgl_native', 'native_postReceiptManager')]
        : []),
      entry(
        '操作手册',
        'mine_menu_czsc_native',
        open('native_operationManual', { title: '操作手册', showPdf: appSettings().operationManualUrl }),
      ),
      entry('优惠券', 'mine_menu_yhq_native', open('flutter_my_coupon_page')),
      entry('修改联系电话', 'mine_menu_lxdh_native', open(CONTACT_NUMBER_PAGE)),
      entry('邀请码', 'mine_invitation_code', open(MINE_INVITATION_CODE_PAGE)),
    ];
  }

  /** Runs the authentication gate; the action gets true only when it passes. */
  checkUserStatus(action: (passed: boolean) => void): void {
    void this.deps
      .authenticationGate()
      .catch(() => false)
      .then((status) => {
        YxLogUtils.e(`======>认证弹窗回调 status = ${status}`, MODULE);
        action(status);
      });
  }

  requestExchangeTMSToken(): void {
    this.deps.openPage(TMS_PAGE);
  }

  /** Opens the fuel mini-program at the driver's position; without an address, at none. */
  jumpToOilAppNative(): void {
    YxLogUtils.e('跳转油小程序', MODULE);
    this.deps.locate(
      (location) => {
        // Only that a fix came: the position and the address stay out of the log.
        YxLogUtils.d('定位信息为: 已获取定位', MODULE);
        const address = location.address;
        if (address === undefined || address === null) {
          void this.deps.openOilApp('', '', '');
          return;
        }
        YxLogUtils.e('跳转油小程序', MODULE);
        void this.deps.openOilApp(textOf(location.longitude), textOf(location.latitude), textOf(address));
      },
      (error) => {
        YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
        void this.deps.openOilApp('', '', '');
      },
    );
  }

  protected override onResume(): void {
    void this.resume();
  }

  private async resume(): Promise<void> {
    try {
      this.version.value = await this.deps.versionName();
      this.updateLoanEntryStatus();
    } catch (error) {
      YxLogUtils.e(`【我的页面】onResume获取版本号失败: ${errorText(error)}`, MODULE);
      if (this.version.value !== DEFAULT_VERSION) this.updateLoanEntryStatus();
    }
    if (AppConfigManager.hasConfig() && this.menuItems.value.length > 0) {
      this.rebuildMenu();
      YxLogUtils.d(`【我的页面】onResume刷新菜单列表，菜单项数量 = ${this.menuItems.value.length}`, MODULE);
    }
  }

  // ——— What the page shows and its taps ———

  /** An amount at two decimals as sent ("0.00" when absent or not a number, logged). */
  amountText(value: string | LosslessNumber | null | undefined): string {
    if (value === null || value === undefined) return fixedDecimalText('0', 2);
    const text = typeof value === 'string' ? value : value.value;
    return fixedDecimalText(text, 2, (bad) => this.logBadAmount(bad));
  }

  /** "对账结算": the withdrawal page while there is something to reconcile, else the toast. */
  onSettleTapped(): void {
    const amount = this.userBalanceModel.value.canWithdrawAmount ?? '0';
    if (compareDecimalTexts(amount, '0', (bad) => this.logBadAmount(bad)) > 0) {
      this.deps.openPage(WITHDRAWAL_PAGE);
    } else {
      this.deps.toast('余额不足！');
    }
  }

  /** The driver's name as the host knows it, else the host's phone. */
  get displayName(): string {
    const info = this.nativeUserInfo.value;
    const name = textOf(info.driverName);
    return name !== '' ? name : textOf(info.phone);
  }

  async openLoanPage(): Promise<void> {
    const url = await this.deps.loanUrl();
    YxLogUtils.e(`贷款的链接：${addressForLog(url)}`, MODULE);
    this.deps.openPage(LOAN_WEB_PAGE, { title: '借钱优选品牌', url });
  }

  async openBankAccountPage(): Promise<void> {
    const url = await this.deps.bankOpenAccountUrl();
    YxLogUtils.e(`光大银行开卡的链接：${addressForLog(url)}`, MODULE);
    this.deps.openPage(LOAN_WEB_PAGE, { title: '开卡福利', url });
  }

  private logBadAmount(text: string): void {
    YxLogUtils.e(`金额不是数字, 按 0 计: ${text.length} 个字符`, MODULE);
  }
}
