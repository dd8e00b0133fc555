import { ref, shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { showRequestFailure } from '@/core/common/handle_error';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { UniPlugin } from '@/uni_plugin/uni_plugin';
import { ClickGuard } from '@/utils/click_guard';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { loggableParams } from '@/yx_common/net/log_redaction';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { TmsModel } from '../model/tms_model';
import type { MineRepository } from '../repository/mine_repository';

const MODULE = 'TmsViewmodel';

/** The tap keys of the two grids: a second tap in one grid within a second is refused. */
export const TMS_TAP_KEYS = { history: 'history_btn', list: 'list_btn' } as const;

/** Told when a partner's package address is refused. */
export const PARTNER_UNAVAILABLE = '该小程序暂不可用';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface TmsViewmodelDeps {
  isInitUniApp(): Promise<boolean>;
  uniAppInitialization(): Promise<void>;
  openUniApp(
    appId: string,
    downloadUrl: string,
    params: Record<string, unknown>,
    version: string,
  ): Promise<Record<string, unknown> | null>;
  isFastClick(key: string): boolean;
}

const DEFAULT_DEPS: TmsViewmodelDeps = {
  isInitUniApp: () => SettingUtils.isInitUniApp(),
  uniAppInitialization: () => SettingUtils.uniAppInitialization(),
  openUniApp: (appId, downloadUrl, params, version) =>
    UniPlugin.openUniApp(appId, downloadUrl, params, version),
  isFastClick: (key) => ClickGuard.isFastClick(key),
};

const errorType = (error: unknown): string =>
  error instanceof Error ? error.constructor.name || 'Error' : typeof error;

/**
 * A partner's package address the runtime may fetch: none (the runtime's own copy) or an absolute
 * https address. Anything else would have the runtime run code from an unchecked place with the
 * driver's tokens.
 */
export function isOpenablePackageAddress(address: string): boolean {
  if (address === '') return true;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** An address for the log: without its query and fragment, which may carry anything. */
function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * The partners' transport-management mini-programs: the ones the driver has logged into and all
 * the platform offers. A tap exchanges the driver's login for the partner's tokens, opens the
 * mini-program with them, records the login and reloads both lists.
 */
export class TmsViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly historyTmsList: ShallowRef<readonly TmsModel[]> = shallowRef([]);
  readonly tmsList: ShallowRef<readonly TmsModel[]> = shallowRef([]);
  /** True when both lists were empty as the last list request ended. */
  readonly isEmpty = ref(false);
  private readonly deps: TmsViewmodelDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<TmsViewmodelDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  /**
   * The first load and "刷新": both lists side by side. The empty view is decided once both have
   * answered, so that it never shows while the other list is still on its way. A failure is told
   * once: by the empty view when nothing is left to show, else by its message.
   */
  onRefresh(): Promise<void> {
    return this.reloadLists(true);
  }

  requestHistoryTMSList(): Promise<void> {
    return this.requestHistory().then(() => undefined);
  }

  requestTMSList(): Promise<void> {
    return this.requestAll().then(() => undefined);
  }

  private async reloadLists(tellFailure: boolean): Promise<void> {
    const failures = await Promise.all([this.requestHistory(), this.requestAll()]);
    this.isEmpty.value = this.historyTmsList.value.length === 0 && this.tmsList.value.length === 0;
    const failure = failures.find((error) => error !== null);
    if (tellFailure && failure !== undefined && !this.isEmpty.value) showRequestFailure(failure, MODULE);
  }

  // Read strictly: a list of the wrong type is a failure, not a page without partners. Data null is
  // the platform's none, an empty list.
  private requestHistory(): Promise<unknown> {
    return this.requestInto(this.historyTmsList, () => this.mineRepository.requestHistoryTmsList('strict'));
  }

  private requestAll(): Promise<unknown> {
    return this.requestInto(this.tmsList, () => this.mineRepository.requestTmsList('strict'));
  }

  /** A tap on a cell of a grid; refused within a second of that grid's last accepted tap. */
  onCellTap(grid: keyof typeof TMS_TAP_KEYS, partner: TmsModel): void {
    if (this.deps.isFastClick(TMS_TAP_KEYS[grid])) return;
    void this.goTmsDetail(partner);
  }

  async goTmsDetail(partner: TmsModel): Promise<void> {
    const appId = partner.appId ?? '';
    const address = partner.appAddress ?? '';
    if (!isOpenablePackageAddress(address)) {
      YxLogUtils.e(`TMS小程序下载地址不是https地址,不打开: ${addressForLog(address)}`, MODULE);
      showToast(PARTNER_UNAVAILABLE);
      return;
    }
    try {
      const tokens = await this.load(() => this.mineRepository.exchangeTMSToken(appId), { showToast: false });
      void this.openUniAppHandler(partner, tokens.accessToken ?? '', tokens.refreshToken ?? '');
    } catch (error) {
      YxLogUtils.e(`请求换取TMS token 失败,错误信息为${errorText(error)}`, MODULE);
      void this.openUniAppHandler(partner, '', '');
    }
    try {
      await this.load(() => this.mineRepository.driverLoginTms(appId), {
        showLoading: false,
        showToast: false,
      });
    } catch {
      // The load has logged it; the lists stay as they are.
      return;
    }
    // The driver asked for the partner, not for the lists: their reload stays silent.
    void this.reloadLists(false);
  }

  /** Opens the mini-program once the host's runtime is ready; until then only asks it to start. */
  async openUniAppHandler(partner: TmsModel, accessToken: string, refreshToken: string): Promise<void> {
    if (!(await this.deps.isInitUniApp())) {
      void this.deps.uniAppInitialization();
      return;
    }
    try {
      const answer = await this.deps.openUniApp(
        partner.appId ?? '',
        partner.appAddress ?? '',
        { accessToken, refreshToken },
        partner.version ?? '',
      );
      YxLogUtils.e(`返回的信息为..${loggableParams(answer) ?? 'null'}`, MODULE);
    } catch (error) {
      YxLogUtils.e(`跳转小程序出现异常..${errorText(error)}`, MODULE);
    }
  }

  /** Loads one list into `list`; a failure is logged, keeps the list and is answered. */
  private async requestInto(
    list: ShallowRef<readonly TmsModel[]>,
    request: () => Promise<TmsModel[]>,
  ): Promise<unknown> {
    try {
      list.value = await this.load(request, { showLoading: false, showToast: false });
      return null;
    } catch (error) {
      YxLogUtils.e(`❗️请求TMS列表数据错误, 错误类型: ${errorType(error)}`, MODULE);
      YxLogUtils.e(`❗️请求TMS列表数据错误, 错误信息: ${errorText(error)}`, MODULE);
      return error;
    }
  }
}
