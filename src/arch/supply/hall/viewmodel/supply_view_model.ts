import { USER_INFO_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
import { ref, shallowRef, type Ref } from 'vue';
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
import { BaseViewModel } from '@/core/common/base_view_model';
import { AppConfigManager } from '@/core/common/app_config_manager';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { readAccessModel } from '@/core/net/access_model';
import { OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG, UserChannel } from '@/channel/user_channel';
import { flutterPageJump, flutterPageJumpWithResult, namedRouteJump } from '@/hybrid/local_router';
import type { AppLifecycleState } from '@/toolkit/app_lifecycle';
import { ModalStack } from '@/toolkit/modal_stack';
import { container } from '@/toolkit/dependency_container';
import { UniPlugin } from '@/uni_plugin/uni_plugin';
import { eventBus } from '@/utils/event_bus';
import { FuelEntryStatus } from '@/utils/fuel_entry_status';
import { getPackageInfo } from '@/utils/device_info';
import { LoanUtils } from '@/utils/loan_utils';
import { appSettings } from '@/app/app_settings';
import type { LocationError, LocationMap } from '@/utils/location';
import { MopExtensionFunUtils } from '@/utils/mop_extension_fun_utils';
import { AUTHORIZATION_TOKEN_KEYS, TokenUrl } from '@/utils/token_url';
import { UmengUtil } from '@/utils/umeng';
import { addressForLog } from '@/utils/web_address';
import { YXStore } from '@/yx_common/app/yx_store';
import {
  showChoiceDialog,
  type ChoiceAction,
  type ChoiceDialogOptions,
} from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { afterFrame, PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { showDriverInfoUnqualifiedDialog } from '@/widgets/auth_gate_dialog/driver_info_unqualified_dialog';
import type { FilterGroup } from '@/arch/supply/model/filter_group';
import { FilterSourceModel } from '@/arch/supply/model/filter_source_model';
import { SortType } from '@/arch/supply/model/sort_type';
import { CouponRecordPopupModel } from '@/arch/supply/model/coupon_record_popup_model';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import type { SupplyAdModel } from '@/arch/supply/model/supply_ad_model';
import type { SupplyCardModel } from '@/arch/supply/model/supply_card_model';
import { PreferredCargoSource, SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import type { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  HALL_FIRST_PAGE_WAIT_MS,
  HallFirstPageEvent,
  ScrollStatusEvent,
  ScrollToTapEvent,
} from '@/modules/tab/event';
import type { MessageRepository } from '@/modules/message/repository/message_repository';
import { MESSAGE_PAGE_NAME } from '@/modules/message/route/message_route_names';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import type { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import {
  defaultSupplyListTapDeps,
  openSupplyFromList,
  type SupplyListTapDeps,
} from '@/arch/supply/supply_list_tap/supply_list_tap';
import type { SupplyModel } from '@/arch/supply/model/supply_model';
import { SUBSCRIPTION_LINE_PAGE, SUPPLY_RECORD_PAGE } from '@/arch/supply/route/supply_route_names';
import { supplyNeighbours } from '@/arch/supply/route/supply_neighbours';
import { adLinkAction } from '@/utils/ad_link_rule';
import { openOilAppAtLocation } from '@/utils/oil_app_opener';
import { locateHall } from '../route/hall_start_location';
import { GiftBob } from './gift_bob';
import { HallFrontState } from './hall_front_state';
import { regionCodes } from './region_codes';
import { StartGate } from './start_gate';

const MODULE = 'SupplyViewModel';
export const ROOT_SUPPLY_TAG = 'root_supply';
const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'];
const HEADER_TIP_MS = 3000;
const REGION_TREE_DELAY_MS = 2000;
const DRIVER_INFO_DIALOG_DELAY_MS = 300;
export { USER_INFO_AUTH_ROUTE };

/** What the hall reaches outside the network: the host, the store, the router, the clock. */
export interface SupplyViewModelDeps {
  store: Pick<
    YXStore,
    | 'getDepartureAddress'
    | 'getDestinationAddress'
    | 'saveDepartureAddress'
    | 'saveDestinationAddress'
    | 'getTotalAddressList'
    | 'saveTotalAddressList'
  >;
  locate(onSuccess: (location: LocationMap) => void, onError: (error: LocationError) => void): void;
  versionName(): Promise<string>;
  nativeOilConfig(): Promise<boolean>;
  mayOpenOilApp(): Promise<boolean>;
  openOilApp(longitude: string, latitude: string, address: string): Promise<unknown>;
  accessModel(): Promise<string | null>;
  updateUserInfo(): void;
  showBankOpenCardEntry(show: boolean): void;
  openServiceTemplates(id: string): void;
  jump(name: string, params?: Record<string, unknown>): void;
  jumpWithResult(name: string, params?: Record<string, unknown>): Promise<unknown>;
  namedRoute(route: string): void;
  logEvent(eventId: string, extra?: Record<string, unknown>): void;
  /** The authentication gate with its gate flag on; true lets the driver through. */
  authenticationGate(): Promise<boolean>;
  /** Answers 'confirm' when the driver chose the right button. */
  dialog(options: ChoiceDialogOptions): Promise<ChoiceAction>;
  isDialogOpen(): boolean;
  showBenefitDialog(url: string): void;
  benefitPopup(): Promise<CouponRecordPopupModel>;
  /** The mini-program host's calls; returns the function that removes the handler. */
  handleMiniProgramCalls(
    handler: (call: { method: string; arguments: unknown }) => Promise<unknown>,
  ): () => void;
  /** The permission events of the home pop-ups; returns the function that stops listening. */
  onPermissionEvent(listener: () => void): () => void;
  /** The home pop-up chain; it runs one at a time by itself. */
  homePops(isNewUser: boolean): Promise<void>;
  listTap: SupplyListTapDeps;
  /** The addresses of the operation guide and the driver-invitation page. */
  guideUrl(): string;
  invitationUrl(): string;
  loanUrl(): Promise<string>;
  /** Resolves once the frame that shows the current state has been drawn and the page is idle. */
  afterPaint(): Promise<void>;
}

function defaultDeps(): SupplyViewModelDeps {
  return {
    store: new YXStore(),
    // The first ask takes the fix the tab page asked for ahead of the hall.
    locate: (onSuccess, onError) => locateHall(onSuccess, onError),
    versionName: async () => (await getPackageInfo()).version,
    nativeOilConfig: () => SettingUtils.requestNativeOilConfig(),
    mayOpenOilApp: () => SettingUtils.isJumpOilUnApp(),
    openOilApp: (longitude, latitude, address) =>
      SettingUtils.requestJumpOilUniApp(longitude, latitude, address),
    accessModel: () => SettingUtils.getAccessModel(),
    updateUserInfo: () => UserChannel.updateUserInfo(),
    showBankOpenCardEntry: (show) => SettingUtils.setShowBankOpenCardEntry(show),
    openServiceTemplates: (id) => SettingUtils.openServiceTemplates(id),
    jump: (name, params) => void flutterPageJump(name, { params }),
    jumpWithResult: (name, params) => flutterPageJumpWithResult(name, { params }),
    // "/carManager" and "/userInfoAuth" are page names, not in-app named routes.
    namedRoute: (route) => void namedRouteJump(route),
    logEvent: (eventId, extra) => void UmengUtil.logEvent(eventId, extra),
    authenticationGate: () => supplyNeighbours().authenticationGate(),
    dialog: (options) => showChoiceDialog(options),
    isDialogOpen: () => ModalStack.isDialogOpen(),
    showBenefitDialog: (url) => supplyNeighbours().showBenefitDialog(url),
    benefitPopup: () =>
      YxNetUtils.get(HomePopApiService.driver_coupon_record_popup, (data: JsonValue) =>
        CouponRecordPopupModel.fromJson(json.object(data, 'data')),
      ),
    handleMiniProgramCalls: (handler) => UniPlugin.setMethodCallHandler(handler),
    onPermissionEvent: (listener) => supplyNeighbours().onPermissionEvent(listener),
    homePops: (isNewUser) => supplyNeighbours().homePops(isNewUser),
    listTap: defaultSupplyListTapDeps(),
    guideUrl: () => `https://${appSettings().h5Host}/h5/newHandGuide`,
    invitationUrl: () => `https://${appSettings().h5Host}/function-h5/h5/oldInvitingNew/apply`,
    loanUrl: () => LoanUtils.buildLoanUrl(),
    afterPaint: () => new Promise((resolve) => void afterFrame(resolve)),
  };
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The supply hall: the paged cards behind the filter, the location that sets the departure, the
 * scroll state the tab bar reads, and the side requests around the list (entries, ads, notices).
 */
export class SupplyViewModel extends BaseViewModel implements OilConfigRefresher {
  protected readonly moduleName = MODULE;

  /** Whether the driver may enter the fuel app; null until asked. Shared by every hall. */
  static get cachedFuelAppEnterStatus(): boolean | null {
    return FuelEntryStatus.cached;
  }

  static set cachedFuelAppEnterStatus(status: boolean | null) {
    FuelEntryStatus.cached = status;
  }
  /** The driver-information dialog of the start shows once per process. */
  static driverInfoDialogShown = false;
  /** The benefit pop-up is checked once per process. */
  static benefitPopChecked = false;

  refreshController: RefreshController | null = null;
  isScrolledPastFilter = false;
  readonly isShowOil = ref(false);
  readonly isShowInvitationCodeTopEntrance = ref(false);
  /** The invitation gift bobs when the entry comes on, not when the hall is seen again. */
  readonly giftBob = new GiftBob(this.isShowInvitationCodeTopEntrance);
  readonly isShowLoan = ref(true);
  readonly isShowExpireRemind = ref(false);
  readonly expireRemindMessage = ref('');
  requestModel = new SupplyRequestModel({
    pageNum: 1,
    pageSize: 10,
    hasRecommend: false,
    hasAdSpace: true,
    departureCode: [],
    destinationCode: [],
    preferredCargoSource: PreferredCargoSource.all,
  });
  readonly cardList: Ref<SupplyCardModel[]> = shallowRef([]);
  readonly filterSourceModel = new FilterSourceModel();
  readonly messageUnreadCount = ref(0);
  readonly lineUnreadCount = ref(0);
  readonly activeCoupon: Ref<CouponModel> = shallowRef(new CouponModel());
  readonly isShowTrailerHint = ref(false);
  readonly adList: Ref<SupplyAdModel[]> = shallowRef([]);
  /** Whether the driver sees the hall: the banner turns and reports its ads only then. */
  readonly front = new HallFrontState();
  /** Asked by the page to scroll the hall to the top (the page owns the scrolling element). */
  readonly scrollToTopRequests = ref(0);

  private readonly deps: SupplyViewModelDeps;
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The page requests: only the newest one's answer is applied. */
  private readonly pages = new PageRequests(() => this.refreshController);
  /** The start's side requests wait for the first page, which waits for the location. */
  private readonly startGate = new StartGate(HALL_FIRST_PAGE_WAIT_MS, () =>
    eventBus().fire(new HallFirstPageEvent()),
  );
  /** The fuel-entry preload under way, which a second preload of the same start joins. */
  private oilStatusPreload: Promise<void> | null = null;

  constructor(
    readonly supplyRepository: SupplyRepository,
    readonly messageRepository: MessageRepository,
    readonly couponRepository: CouponRepository,
    deps: Partial<SupplyViewModelDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    this.filterSourceModel.departureAddresses.value = this.deps.store.getDepartureAddress();
    this.filterSourceModel.destinationAddresses.value = this.deps.store.getDestinationAddress();
    // Page 1 waits for the location, so the location is asked first; the side requests of the start
    // wait for that page.
    this.requestLocation();
    this.stops.push(this.deps.handleMiniProgramCalls((call) => this.onMiniProgramCall(call)));
    this.startGate.run(() => {
      void this.requestNativeUnimpConfig();
      void this.requestGetAllConfig();
    });
    this.stops.push(
      this.deps.onPermissionEvent(() => {
        YxLogUtils.e('接收到相关监听....', MODULE);
        this.requestLocation();
      }),
      eventBus().on(ScrollToTapEvent, () => this.scrollAnimateToTop()),
    );
    this.later(REGION_TREE_DELAY_MS, () => this.startGate.run(() => void this.getAllAddress()));
    SupplyViewModel.cachedFuelAppEnterStatus = null;
    this.startGate.run(() => {
      void this.requestGetServiceTemplatesList();
      this.supplyRepository.requestValidStatus().catch(() => undefined);
      this.deps.updateUserInfo();
      void this.preloadOilCardAccountStatus().then(() => this.requestIsShowInvitationCodeTopEntrance());
    });
    // The live hall answers the host's fuel-card refresh until it closes.
    container.delete(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG);
    container.lazyPut(OilConfigRefresher, () => this, { tag: SUPPLY_VIEW_MODEL_TAG });
  }

  override onClose(): void {
    this.startGate.close();
    for (const stop of this.stops.splice(0)) stop();
    this.filterSourceModel.dispose();
    this.giftBob.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (
      container.isRegistered(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG) &&
      container.find(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG) === this
    ) {
      container.delete(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG);
    }
    super.onClose();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    this.front.onAppLifecycleState(state);
  }

  protected override onResume(): void {
    this.startGate.run(() => {
      void this.requestNewMessageCount();
      void this.requestSubscriptionLineCount();
      void this.requestAdSpace();
      void this.preloadOilCardAccountStatus();
    });
    const args = this.getRouteArguments();
    if (args?.showDriverInfoDialog === true && !SupplyViewModel.driverInfoDialogShown) {
      SupplyViewModel.driverInfoDialogShown = true;
      this.later(DRIVER_INFO_DIALOG_DELAY_MS, () => {
        if (!this.deps.isDialogOpen()) this.showDriverInfoUnqualifiedDialog();
      });
    }
  }

  // ——— Paging ———

  onRefresh(position: { lat?: string | null; lon?: string | null } = {}): Promise<void> {
    this.requestModel = this.requestModel.copyWith({
      pageNum: 1,
      hasRecommend: false,
      lat: position.lat ?? null,
      lon: position.lon ?? null,
    });
    regionCodes(this.requestModel.departureCode, this.filterSourceModel.departureAddresses.value);
    regionCodes(this.requestModel.destinationCode, this.filterSourceModel.destinationAddresses.value);
    return this.requestSupplyList(this.pages.startFirst());
  }

  onLoading(): Promise<void> {
    const ticket = this.pages.startNext();
    if (!ticket) return Promise.resolve();
    this.requestModel = this.requestModel.copyWith({ pageNum: this.requestModel.pageNum + 1 });
    return this.requestSupplyList(ticket);
  }

  private async requestSupplyList(ticket: PageTicket): Promise<void> {
    const request = this.requestModel;
    const pageNum = request.pageNum;
    try {
      const answer = await this.load(() => this.supplyRepository.requestSupplyListV1(request), {
        showLoading: false,
      });
      if (!this.pages.isNewest(ticket)) return;
      if (answer === null) {
        this.onPageFailed(ticket, pageNum);
        return;
      }
      const cards = answer.cardList?.list ?? null;
      const list = ticket.first ? [] : [...this.cardList.value];
      this.requestModel = this.requestModel.copyWith({
        hasRecommend: answer.hasRecommend ?? false,
        pageNum: answer.cardList?.pageNum ?? 1,
      });
      if (cards && cards.length > 0) list.push(...cards);
      this.cardList.value = list;
      YxLogUtils.e('加载完成执行了. .. . . . . . . . . . .', MODULE);
      this.pages.completed(ticket, { noMore: !cards || cards.length === 0 });
      this.setPageState(list.length > 0 ? 'success' : 'empty');
      // The first page's count waits with the start's side requests for its frame to be drawn.
      if (ticket.first) this.startGate.run(() => void this.requestSubscriptionLineCount());
    } catch (error) {
      if (!this.pages.isNewest(ticket)) return;
      YxLogUtils.e(`请求货源大厅列表数据错误,错误信息为${errorText(error)}`, MODULE);
      this.onPageFailed(ticket, pageNum);
    } finally {
      this.onPageSettled();
    }
  }

  /** A failed page 1 shows the error view; a failed later page keeps the cards and is asked again. */
  private onPageFailed(ticket: PageTicket, pageNum: number): void {
    if (ticket.first) this.setPageState('error');
    else this.requestModel = this.requestModel.copyWith({ pageNum: pageNum - 1 });
    this.pages.failed(ticket);
  }

  /** A page request has settled: once its frame is drawn the start's side requests may go. */
  private onPageSettled(): void {
    if (this.startGate.isOpen) return;
    void this.deps.afterPaint().then(() => this.startGate.open());
  }

  // ——— Location ———

  private requestLocation(): void {
    this.deps.locate(
      (location) => this.onLocated(location),
      (error) => {
        YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
        void this.onRefresh();
      },
    );
  }

  private onLocated(location: LocationMap): void {
    YxLogUtils.d('定位信息为(已收到)', MODULE);
    const province = textOrNull(location.province);
    let city = textOrNull(location.city);
    const district = textOrNull(location.district);
    const lat = textOrNull(location.latitude);
    const lon = textOrNull(location.longitude);
    // The log keeps the city of the fix, never the district or street.
    YxLogUtils.d(`处理后的定位信息：province=${province}, city=${city}`, MODULE);
    if (province !== null && MUNICIPALITIES.includes(province)) city = district;
    if (province !== null && city !== null && city !== '')
      this.uploadSelectedAreaFromLocation(province, city);
    void this.onRefresh({ lat, lon });
  }

  uploadSelectedAreaFromLocation(province: string, city: string): void {
    const tree = this.deps.store.getTotalAddressList();
    const provinceNode = tree.find((node) => node.name === province);
    if (!provinceNode) {
      YxLogUtils.e(`错误信息为未找到匹配的省: ${province}`, MODULE);
      return;
    }
    YxLogUtils.d(`匹配到的省为${provinceNode.name}`, MODULE);
    YxLogUtils.d(`匹配到的省为${provinceNode.code}`, MODULE);
    if (!provinceNode.cities) {
      YxLogUtils.w(`未找到匹配的城市: ${city}`, MODULE);
      return;
    }
    const cityNode = provinceNode.cities.find((node) => node.name === city);
    if (!cityNode) {
      YxLogUtils.e(`错误信息为未找到匹配的市: ${city}`, MODULE);
      return;
    }
    YxLogUtils.e(`匹配到的市为${cityNode.name}`, MODULE);
    YxLogUtils.e(`匹配到的市为${cityNode.code}`, MODULE);
    this.filterSourceModel.departureAddresses.value = [
      new SelectedAddressModel({
        provinceCode: provinceNode.code,
        cityCode: cityNode.code,
        districtCode: '0',
        provinceName: provinceNode.name,
        cityName: cityNode.name,
        districtName: '全市',
        municipality: false,
      }),
    ];
  }

  // ——— Filters ———

  updateDeparture(): void {
    const list = this.filterSourceModel.departureAddresses.value;
    YxLogUtils.d(`出发地地址列表为${list.map((pick) => pick.name).join(',')}`, MODULE);
    this.deps.store.saveDepartureAddress(list);
  }

  updateDestination(): void {
    const list = this.filterSourceModel.destinationAddresses.value;
    YxLogUtils.d(`到达地址列表为${list.map((pick) => pick.name).join(',')}`, MODULE);
    this.deps.store.saveDestinationAddress(list);
  }

  updateSortType(): void {
    this.requestModel.sortField = this.filterSourceModel.sortType.value === SortType.time ? 1 : 2;
  }

  updateStatusType(groups: readonly FilterGroup[]): void {
    this.requestModel.selectorItems = groups
      .map((group) => group.copyWith(group.list.filter((item) => item.isSelected === true)))
      .filter((group) => group.list.length > 0);
    this.requestModel.preferredCargoSource = this.filterSourceModel.isPreferredCargo.value
      ? PreferredCargoSource.onlyPreferred
      : PreferredCargoSource.all;
    YxLogUtils.e(`当前的请求实体......${this.requestModel.selectorItems.length}组`, MODULE);
  }

  /** The filter bar wrote a change into the filter state: store it, then load page 1 again. */
  onFilterChanged(kind: 'departure' | 'destination' | 'swap' | 'sort'): void {
    if (kind === 'departure' || kind === 'swap') this.updateDeparture();
    if (kind === 'destination' || kind === 'swap') this.updateDestination();
    if (kind === 'sort') this.updateSortType();
    void this.onRefresh();
  }

  onStatusChanged(groups: readonly FilterGroup[]): void {
    this.updateStatusType(groups);
    void this.onRefresh();
  }

  async getSelectorList(): Promise<FilterGroup[] | null> {
    const groups = this.filterSourceModel.statusGroups.value;
    if (groups.length > 0) return groups;
    try {
      return await this.load(() => this.supplyRepository.getSelectorList());
    } catch {
      // The load has told the failure, an unreadable answer's too; no groups open nothing.
      return null;
    }
  }

  // ——— Scroll state ———

  notifyScrollState(scrolled: boolean): void {
    eventBus().fire(new ScrollStatusEvent(scrolled));
  }

  /** The list's offset against the header's height: reports each change once. */
  onScrollOffset(offset: number, threshold: number): void {
    const past = offset > threshold;
    if (past === this.isScrolledPastFilter) return;
    this.isScrolledPastFilter = past;
    this.notifyScrollState(past);
  }

  scrollAnimateToTop(): void {
    this.scrollToTopRequests.value += 1;
  }

  // ——— Start-up data ———

  private async getAllAddress(): Promise<void> {
    YxLogUtils.d('请求省市区地址数据', MODULE);
    try {
      const list = await this.load(() => this.supplyRepository.getAllAddress(), {
        showLoading: false,
        showToast: false,
      });
      if (list.length > 0) this.deps.store.saveTotalAddressList(list);
    } catch (error) {
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  private async requestGetServiceTemplatesList(): Promise<void> {
    try {
      await this.supplyRepository.requestGetServiceTemplatesList();
    } catch (error) {
      YxLogUtils.e(`请求客服全部模板失败: ${errorText(error)}`, MODULE);
    }
  }

  private async onMiniProgramCall(call: { method: string; arguments: unknown }): Promise<unknown> {
    const trigger =
      call.method === 'StartOrArriveWaybill'
        ? MopExtensionFunUtils.triggerStartOrArrive
        : call.method === 'takeOrderWaybill'
          ? MopExtensionFunUtils.triggerTakeOrderWaybill
          : null;
    if (!trigger) return null;
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    // The maps carry waybill data: only their keys reach the log.
    YxLogUtils.e(`小程序调用: ${call.method}, 参数: ${Object.keys(args).join(',')}`, MODULE);
    const answer = await trigger(args);
    YxLogUtils.e(`小程序调用结果: ${Object.keys(answer ?? {}).join(',')}`, MODULE);
    await UniPlugin.sendResultToUnimp(answer ?? {});
    return null;
  }

  // ——— Remote configuration and the fuel entry ———

  async requestGetAllConfig(): Promise<void> {
    try {
      const version = await this.deps.versionName();
      const answer = await this.load(() => this.supplyRepository.requestGetAllConfig(), {
        showLoading: false,
        showToast: false,
      });
      const map: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(answer)) {
        if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
          map[key] = (value as Record<string, unknown>).value;
        }
      }
      YxLogUtils.d(`【配置接口】保留${Object.keys(map).length}项: ${Object.keys(map).join(',')}`, MODULE);
      AppConfigManager.setConfigMap(map);
      this.isShowOil.value = this.isShowOil.value && AppConfigManager.shouldShowOilEntryByConfig();
      this.isShowLoan.value = AppConfigManager.shouldShowLoanEntry(version);
      this.deps.showBankOpenCardEntry(AppConfigManager.shouldShowBankOpenCardEntry());
    } catch (error) {
      YxLogUtils.e(`【配置接口】异常捕获:${errorText(error)}`, MODULE);
    }
  }

  async requestNativeUnimpConfig(): Promise<void> {
    const allowed = await this.deps.nativeOilConfig();
    this.isShowOil.value = allowed && AppConfigManager.shouldShowOilEntryByConfig();
  }

  /** The host's "refreshOilCardAccountStatus": the live hall asks the platform again. */
  requestOilConfig(): Promise<void> {
    return this.forceRefreshOilCardAccountStatus();
  }

  private async forceRefreshOilCardAccountStatus(): Promise<void> {
    SupplyViewModel.cachedFuelAppEnterStatus = null;
    try {
      const status = await this.supplyRepository.requestFuelAppEnter();
      SupplyViewModel.cachedFuelAppEnterStatus = status;
      YxLogUtils.e(`======>强制刷新油站应用进入状态: ${status}`, MODULE);
    } catch (error) {
      YxLogUtils.e(`======>强制刷新油站应用进入状态异常: ${errorText(error)}`, MODULE);
    }
  }

  /** Asks for the fuel-entry status unless it is known; a preload under way is joined, not repeated. */
  private preloadOilCardAccountStatus(): Promise<void> {
    if (SupplyViewModel.cachedFuelAppEnterStatus !== null) return Promise.resolve();
    this.oilStatusPreload ??= this.fetchOilCardAccountStatus().finally(() => {
      this.oilStatusPreload = null;
    });
    return this.oilStatusPreload;
  }

  private async fetchOilCardAccountStatus(): Promise<void> {
    try {
      const status = await this.supplyRepository.requestFuelAppEnter();
      SupplyViewModel.cachedFuelAppEnterStatus = status;
      YxLogUtils.e(`======>预加载油站应用进入状态: ${status}`, MODULE);
    } catch (error) {
      YxLogUtils.e(`======>预加载油站应用进入状态异常: ${errorText(error)}`, MODULE);
    }
  }

  async checkDriverCanEnterOilApp(): Promise<boolean> {
    let status = SupplyViewModel.cachedFuelAppEnterStatus;
    if (status === null) {
      try {
        status = await this.supplyRepository.requestFuelAppEnter();
        SupplyViewModel.cachedFuelAppEnterStatus = status;
        YxLogUtils.e(`======>检查是否可以进入油站应用: ${status}`, MODULE);
      } catch (error) {
        YxLogUtils.e(`======>检查是否可以进入油站应用异常: ${errorText(error)}`, MODULE);
        status = false;
      }
    } else {
      YxLogUtils.e(`======>使用缓存的油站应用进入状态: ${status}`, MODULE);
    }
    if (!status) this.showDriverInfoUnqualifiedDialog();
    return status;
  }

  async jumpToOilAppNative(): Promise<void> {
    if (!(await this.deps.mayOpenOilApp())) return;
    openOilAppAtLocation(this.deps.locate, this.deps.openOilApp, MODULE);
  }

  showDriverInfoUnqualifiedDialog(): void {
    showDriverInfoUnqualifiedDialog(this.deps.dialog, () => this.deps.namedRoute(USER_INFO_AUTH_ROUTE));
  }

  /** The vehicle entry: through the authentication gate. */
  async checkUserStatus(): Promise<boolean> {
    const passed = await this.deps.authenticationGate();
    if (passed) YxLogUtils.e('======>认证弹窗回调', MODULE);
    return passed;
  }

  async requestIsShowInvitationCodeTopEntrance(): Promise<void> {
    try {
      this.isShowInvitationCodeTopEntrance.value = await this.load(
        () => this.supplyRepository.requestInviteForNewBonuses(),
        { showLoading: false },
      );
    } catch (error) {
      if (error instanceof YxApiException) YxLogUtils.e(`邀请入口请求失败: ${error.code}`, MODULE);
    }
  }

  // ——— Counts, ads and notices ———

  async requestNewMessageCount(): Promise<void> {
    try {
      this.messageUnreadCount.value = await this.quiet(() =>
        this.messageRepository.requestMessageUnreadCount(),
      );
    } catch (error) {
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  async requestSubscriptionLineCount(): Promise<void> {
    try {
      this.lineUnreadCount.value = await this.quiet(() => this.supplyRepository.requestRouteUnreadCount());
    } catch (error) {
      YxLogUtils.e(`请求常跑线路未读数量错误,错误信息为${errorText(error)}`, MODULE);
      this.lineUnreadCount.value = 0;
    }
  }

  async requestAdSpace(): Promise<void> {
    try {
      this.adList.value = await this.quiet(() => this.supplyRepository.requestSwiperList());
    } catch (error) {
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  async requestActiveCoupon(): Promise<void> {
    try {
      const coupon = await this.quiet(() => this.couponRepository.requestActiveCoupon());
      this.activeCoupon.value = coupon;
      if (!coupon.amountDesc) {
        this.isShowTrailerHint.value = await this.quiet(() =>
          this.couponRepository.requestTrailerDriverDefault(),
        );
      }
    } catch (error) {
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  closeCoupon(): void {
    this.activeCoupon.value = new CouponModel();
    this.quiet(() => this.couponRepository.closeCoupon()).catch((error: unknown) =>
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE),
    );
  }

  async requestCheckUserBenefitPop(): Promise<void> {
    try {
      const answer = await this.deps.benefitPopup();
      YxLogUtils.e(`用户权益 popup : ${answer.popup}`, MODULE);
      YxLogUtils.e(`用户权益 url : ${answer.url === null ? null : addressForLog(answer.url)}`, MODULE);
      if (answer.popup === true && answer.url) this.deps.showBenefitDialog(answer.url);
    } catch (error) {
      YxLogUtils.e(`检查用户权益弹框失败: ${errorText(error)}`, MODULE);
    }
  }

  async requestExpireRemindDialog(): Promise<void> {
    try {
      const answer = await this.quiet(() => this.supplyRepository.requestExpireRemindDialogList());
      for (const pop of answer.popList ?? []) {
        if (pop.type !== 1 || !pop.popDataList?.length) continue;
        for (const item of pop.popDataList) {
          const message = item.jumpData?.message ?? '';
          if (item.jumpType === 1) {
            this.isShowExpireRemind.value = true;
            this.expireRemindMessage.value = message;
            this.later(HEADER_TIP_MS, () => (this.isShowExpireRemind.value = false));
          } else if (item.jumpType === 2) {
            const route = item.jumpData?.type === 1 ? USER_INFO_AUTH_ROUTE : CAR_MANAGER_ROUTE;
            void this.deps
              .dialog({
                message,
                rightText: '确认',
                showLeft: false,
                showClose: false,
                closeOnClickOverlay: true,
              })
              .then((action) => {
                if (action === 'confirm') this.deps.namedRoute(route);
              });
          }
        }
      }
    } catch (error) {
      YxLogUtils.e(`请求到期提醒接口错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  /** The visibility rule's requests, each time the hall is shown (the pop-up chain aside). */
  refreshOnVisible(): void {
    void this.requestNativeUnimpConfig();
    void this.requestSubscriptionLineCount();
    void this.requestAdSpace();
    void this.requestActiveCoupon();
  }

  /** The benefit pop-up, asked once per process. */
  private checkBenefitPopOnce(): void {
    if (SupplyViewModel.benefitPopChecked) return;
    SupplyViewModel.benefitPopChecked = true;
    void this.requestCheckUserBenefitPop();
  }

  // ——— The page's visibility ———

  /** The hall page's state: true skips the next visible report. */
  private skipNextVisible = false;
  /** The new-user step of the pop-up chain runs until one run has completed. */
  private isNewUser = false;

  startVisibility(isReloadAlert: boolean, isNewUser: boolean): void {
    this.skipNextVisible = isReloadAlert;
    this.isNewUser = isNewUser;
  }

  /** One report of the page's visible fraction. */
  onVisibilityChanged(fraction: number): void {
    this.front.onVisibleFraction(fraction);
    if (fraction <= 0 || this.filterSourceModel.isShowPop.value || this.skipNextVisible) {
      this.skipNextVisible = false;
      return;
    }
    this.startGate.run(() => this.runVisibleWork());
  }

  private runVisibleWork(): void {
    void this.deps.homePops(this.isNewUser).then(
      () => {
        this.isNewUser = false;
        void this.requestExpireRemindDialog();
        // One pop-up at a time: the benefit picture waits for the chain's end.
        this.checkBenefitPopOnce();
      },
      (error: unknown) => YxLogUtils.e(`首页弹窗失败: ${errorText(error)}`, MODULE),
    );
    this.refreshOnVisible();
  }

  // ——— Taps ———

  onCardTapped(model: SupplyModel): Promise<unknown> {
    return openSupplyFromList(model, { entryType: 'fusion_hall', gate: true }, this.deps.listTap);
  }

  onMessageTapped(): void {
    this.deps.jump(MESSAGE_PAGE_NAME);
    this.deps.logEvent('supplyPage_message_button_click');
  }

  onRecordTapped(): void {
    this.deps.jump(SUPPLY_RECORD_PAGE);
    this.deps.logEvent('supplyPage_record_button_click');
  }

  onGuideTapped(): void {
    this.deps.jump('flutter_web', { url: this.deps.guideUrl(), title: '操作指引' });
    this.deps.logEvent('supplyPage_guide_button_click');
  }

  async onGiftTapped(): Promise<void> {
    const url = await this.withSessionTokens(this.deps.invitationUrl());
    if (url !== null) this.deps.jump('flutter_web', { title: '邀请司机', url });
  }

  onServiceTapped(): void {
    this.deps.openServiceTemplates('6');
    this.deps.logEvent('supplyPage_servicer_button_click');
  }

  onSubscriptionLineTapped(): void {
    this.deps.jump(SUBSCRIPTION_LINE_PAGE);
    this.deps.logEvent('supplyPage_subscription_line_button_click');
  }

  async onCarManagerTapped(): Promise<void> {
    this.deps.logEvent('supplyPage_carManager_button_click');
    if (await this.checkUserStatus()) this.deps.namedRoute(CAR_MANAGER_ROUTE);
  }

  async onOilTapped(): Promise<void> {
    this.deps.logEvent('supplyPage_oil_button_click');
    if (await this.checkDriverCanEnterOilApp()) await this.jumpToOilAppNative();
  }

  async onLoanTapped(): Promise<void> {
    const url = await this.deps.loanUrl();
    YxLogUtils.e(`首页金刚区-贷款的链接：${addressForLog(url)}`, MODULE);
    this.deps.jump('flutter_loan_web', { title: '借钱优选品牌', url });
    this.deps.logEvent('supplyPage_loan_button_click');
  }

  onTrailerTapped(): void {
    this.deps.namedRoute(CAR_MANAGER_ROUTE);
  }

  // ——— Ads ———

  async requestAdSpaceClick(adId: string): Promise<void> {
    try {
      await this.quiet(() => this.supplyRepository.requestAdSpaceClick(adId));
    } catch (error) {
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  /** The banner moved to `ad`; a move the driver cannot see (the hall just went out of sight) is no impression. */
  onAdShown(ad: SupplyAdModel): void {
    if (!this.front.isInFront.value) return;
    this.deps.logEvent('advertisement_banner_show', { ad_id: ad.adId, ad_name: ad.adName });
  }

  async onAdTapped(ad: SupplyAdModel): Promise<void> {
    this.deps.logEvent('advertisement_banner_click', { ad_id: ad.adId, ad_name: ad.adName });
    void this.requestAdSpaceClick(ad.adId ?? '');
    const action = adLinkAction(ad);
    switch (action.kind) {
      case 'oil': {
        const check = this.checkDriverCanEnterOilApp();
        this.deps.logEvent('supplyPage_banner_oil_button_click');
        if (await check) await this.jumpToOilAppNative();
        return;
      }
      case 'bidding':
        this.deps.jump('flutter_bidding_supply');
        return;
      case 'invitation': {
        const url = await this.withSessionTokens(action.url);
        if (url !== null) this.deps.jump('flutter_web', { title: action.title, url });
        return;
      }
      case 'nativeWeb':
        this.deps.jump('native_web', { title: action.title, showUrl: action.showUrl });
        return;
      case 'none':
        if (action.reason !== 'blank') YxLogUtils.e(`广告链接不予打开: ${action.reason}`, MODULE);
        return;
    }
  }

  /** The address with the driver's tokens, or null without a token record. */
  async withSessionTokens(address: string): Promise<string | null> {
    let record: string | null;
    try {
      record = await this.deps.accessModel();
    } catch (error) {
      YxLogUtils.e(`获取token失败: ${errorText(error)}`, MODULE);
      return null;
    }
    const tokens = readAccessModel(record, MODULE);
    if (!tokens) return null;
    return TokenUrl.withTokens(address, tokens, AUTHORIZATION_TOKEN_KEYS);
  }

  private quiet<T>(call: () => Promise<T>): Promise<T> {
    return this.load(call, { showLoading: false, showToast: false });
  }

  private later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}
