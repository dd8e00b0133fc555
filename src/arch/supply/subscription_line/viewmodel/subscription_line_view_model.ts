import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJump } from '@/hybrid/local_router';
import { eventBus } from '@/utils/event_bus';
import { NotificationPermissionUtil } from '@/utils/permission/notification_permission_util';
import { YXTtsManager } from '@/utils/tts/yx_tts_manager';
import { UmengUtil } from '@/utils/umeng';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { SubscriptionLineChangedEvent } from '../../event/subscription_line_changed_event';
import type { AddressModel } from '../../model/address_model';
import type { RouteAddressItem } from '../../model/route_address_item';
import type { SelectedAddressModel } from '../../model/selected_address_model';
import { LineStatus, SubscriptionLineModel } from '../../model/subscription_line_model';
import type { SupplyRepository } from '../../repository/supply_repository';
import { ADD_SUBSCRIPTION_LINE_PAGE, SUBSCRIPTION_LINE_SUPPLY_PAGE } from '../../route/supply_route_names';
import { supplyNeighbours } from '../../route/supply_neighbours';
import { convertRouteAddressToSelectedAddress } from './convert_route_address';

const MODULE = 'SubscriptionLineViewModel';

export const MAX_LINE_COUNT = 10;
export const SWITCH_FAILED_TOAST = '操作失败，请稍后重试';

/** One toast: the failure's own message, when it has one, above the switch's failure text. */
function switchFailedText(error: unknown): string {
  const message = error instanceof YxApiException ? error.message.trim() : '';
  return message === '' || message === SWITCH_FAILED_TOAST
    ? SWITCH_FAILED_TOAST
    : `${message}\n${SWITCH_FAILED_TOAST}`;
}
export const PARTLY_CONVERTED_TOAST = '部分地址数据转换失败，可能无法完整显示';
/** A visibility reload this soon after the previous one is skipped. */
export const VISIBLE_RELOAD_GAP_MS = 500;

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface SubscriptionLineViewModelDeps {
  /** @default the speech queue of pushed loads, emptied and silenced */
  stopAnnouncements: () => void;
  /** @default the local router */
  jump: (name: string, params?: Record<string, unknown>) => void;
  /** @default the analytics service */
  logEvent: (eventId: string, extra?: Record<string, unknown>) => void;
  /** @default the stored region tree */
  loadTree: () => readonly AddressModel[];
  /** @default the system's notification permission */
  isNotificationEnabled: () => Promise<boolean>;
  /** @default the app's page of the system settings */
  gotoSettings: () => void;
  /** @default the subscription-line guide registered at start-up */
  showGuide: () => void;
  /** @default the system clock, in milliseconds */
  now: () => number;
}

/**
 * The driver's subscription lines: loading them (kept on a failed reload), the global and per-line
 * voice switches (changed at once, put back when the request fails), editing and deleting a line,
 * and the notification tip.
 */
export class SubscriptionLineViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly lines: Ref<readonly SubscriptionLineModel[]> = shallowRef([]);
  readonly maxCount = MAX_LINE_COUNT;
  readonly hasLines = ref(false);
  readonly isLoaded = ref(false);
  /** The last load failed: with no line loaded yet the list shows its error view. */
  readonly loadFailed = ref(false);
  /** An answer of the lines has come: a later failed reload keeps what it showed. */
  private hasLoadedLines = false;
  readonly globalListenEnabled = ref(false);
  readonly isEditMode = ref(false);
  readonly deletingRouteId: Ref<string | null> = ref(null);
  /** The last notification check's answer; true until a check has said otherwise. */
  readonly notificationEnabled = ref(true);

  readonly canAdd: ComputedRef<boolean> = computed(() => this.lines.value.length < MAX_LINE_COUNT);
  readonly currentCount: ComputedRef<number> = computed(() => this.lines.value.length);

  private readonly deps: SubscriptionLineViewModelDeps;
  private stopListening: (() => void) | null = null;
  private closed = false;
  private isVisible = false;
  private lastVisibleReload: number | null = null;
  /** The lines whose deletion is on its way: another "确认删除" of one of them sends nothing. */
  private readonly deletionsSent = new Set<string>();

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<SubscriptionLineViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      stopAnnouncements: deps.stopAnnouncements ?? (() => YXTtsManager.stopAll()),
      jump: deps.jump ?? ((name, params) => void flutterPageJump(name, { params })),
      logEvent: deps.logEvent ?? ((eventId, extra) => void UmengUtil.logEvent(eventId, extra)),
      loadTree: deps.loadTree ?? (() => new YXStore().getTotalAddressList()),
      isNotificationEnabled:
        deps.isNotificationEnabled ?? (() => NotificationPermissionUtil.isNotificationEnabled()),
      gotoSettings: deps.gotoSettings ?? (() => void NotificationPermissionUtil.gotoSettings()),
      showGuide: deps.showGuide ?? (() => supplyNeighbours().showSubscriptionLineGuide()),
      now: deps.now ?? Date.now,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.requestSubscriptionLines(true);
    this.stopListening = eventBus().on(SubscriptionLineChangedEvent, () => {
      void this.requestSubscriptionLines(false);
    });
    void this.checkNotificationPermission();
  }

  override onReady(): void {
    this.deps.showGuide();
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  /** The driver may have allowed notifications in the system settings meanwhile. */
  protected override onAppDidEnterForeground(): void {
    void this.checkNotificationPermission();
  }

  async requestSubscriptionLines(showLoading: boolean): Promise<void> {
    try {
      const config = await this.load(() => this.repository.requestRouteListenConfig(), { showLoading });
      this.lines.value = config.routes.map((item) => SubscriptionLineModel.fromRouteListenItemVO(item));
      this.hasLines.value = this.lines.value.length > 0;
      this.globalListenEnabled.value = config.globalEnabled;
      this.loadFailed.value = false;
      this.hasLoadedLines = true;
    } catch (error) {
      // What was shown stays, the lines or the empty state: a failed reload says nothing about them;
      // the error view only while no answer has come yet.
      YxLogUtils.e(`请求常跑线路列表错误,错误信息为${errorText(error)}`, MODULE);
      this.loadFailed.value = !this.hasLoadedLines;
    }
    this.isLoaded.value = true;
  }

  /** The page came to the front; a reload right after the previous one is skipped. */
  onPageVisible(): void {
    if (this.isVisible) return;
    this.isVisible = true;
    const now = this.deps.now();
    if (this.lastVisibleReload !== null && now - this.lastVisibleReload <= VISIBLE_RELOAD_GAP_MS) return;
    this.lastVisibleReload = now;
    void this.requestSubscriptionLines(false);
  }

  onPageInvisible(): void {
    this.isVisible = false;
  }

  async checkNotificationPermission(): Promise<void> {
    try {
      const enabled = await this.deps.isNotificationEnabled();
      if (!this.closed) this.notificationEnabled.value = enabled;
    } catch (error) {
      YxLogUtils.e(`检查通知权限失败: ${errorText(error)}`, MODULE);
    }
  }

  openNotificationSettings(): void {
    this.deps.gotoSettings();
    this.deps.logEvent('subscription_line_permission_tips_click');
  }

  toggleEditMode(): void {
    this.isEditMode.value = !this.isEditMode.value;
    if (!this.isEditMode.value) this.deletingRouteId.value = null;
  }

  startDelete(routeId: string): void {
    this.deletingRouteId.value = routeId;
    this.deps.logEvent('subscription_line_delete_icon_click');
  }

  cancelDelete(): void {
    this.deletingRouteId.value = null;
  }

  async toggleListenSwitch(): Promise<void> {
    const old = this.globalListenEnabled.value;
    const enabled = !old;
    this.globalListenEnabled.value = enabled;
    this.deps.logEvent('subscription_line_voice_switch_click', { isOn: enabled });
    // Silenced at once; a failed request does not bring the announcements back.
    if (!enabled) this.deps.stopAnnouncements();
    try {
      await this.load(() => this.repository.setRouteGlobalListenSwitch(enabled), {
        showLoading: false,
        showToast: false,
      });
    } catch (error) {
      this.globalListenEnabled.value = old;
      YxLogUtils.e(`全局听单开关切换失败: ${errorText(error)}`, MODULE);
      showToast(switchFailedText(error));
      return;
    }
    YxLogUtils.e(`全局听单开关切换成功, enabled=${enabled}`, MODULE);
    await this.requestSubscriptionLines(false);
  }

  async toggleRouteVoice(line: SubscriptionLineModel): Promise<void> {
    const enabled = line.status === LineStatus.off;
    const status = enabled ? LineStatus.on : LineStatus.off;
    this.deps.logEvent('subscription_line_item_voice_click', { routeId: line.id, status });
    if (!this.replaceLine(line.id, line.copyWith({ status }))) return;
    try {
      await this.load(() => this.repository.setRouteListenSwitch(enabled, line.id), {
        showLoading: false,
        showToast: false,
      });
      YxLogUtils.e(`切换路线(${line.id})语音播报状态为: ${status}, enabled=${enabled}`, MODULE);
    } catch (error) {
      YxLogUtils.e(`切换路线语音播报状态失败: ${errorText(error)}`, MODULE);
      // Looked up again: the list may have been reloaded while the request ran.
      this.replaceLine(line.id, line);
      showToast(SWITCH_FAILED_TOAST);
    }
  }

  /** One deletion per line at a time, and none for a line that is no longer listed (deleted already). */
  async confirmDelete(routeId: string): Promise<void> {
    if (this.deletionsSent.has(routeId) || !this.lines.value.some((line) => line.id === routeId)) return;
    this.deletionsSent.add(routeId);
    try {
      await this.load(() => this.repository.deleteRoute(routeId));
    } catch (error) {
      YxLogUtils.e(`删除常跑线路失败: ${errorText(error)}`, MODULE);
      return;
    } finally {
      this.deletionsSent.delete(routeId);
    }
    this.lines.value = this.lines.value.filter((line) => line.id !== routeId);
    this.deletingRouteId.value = null;
    this.hasLines.value = this.lines.value.length > 0;
    if (!this.hasLines.value && this.isEditMode.value) this.isEditMode.value = false;
    YxLogUtils.e(`删除成功，当前路线数量: ${this.lines.value.length}`, MODULE);
  }

  async fetchRouteDetail(routeId: string): Promise<SubscriptionLineModel | null> {
    try {
      return await this.load(() => this.repository.requestRouteDetail(routeId));
    } catch (error) {
      YxLogUtils.e(`请求线路详情失败: ${errorText(error)}`, MODULE);
      return null;
    }
  }

  /** The edit icon: the line's regions back as picks, into the add page in edit mode. */
  async editLine(routeId: string): Promise<void> {
    const detail = await this.fetchRouteDetail(routeId);
    if (!detail || this.closed) return;
    const tree = this.deps.loadTree();
    let partly = false;
    const picks = (items: readonly RouteAddressItem[], failure: string): SelectedAddressModel[] =>
      items.flatMap((item) => {
        const pick = convertRouteAddressToSelectedAddress(item, tree);
        if (pick) return [pick];
        partly = true;
        YxLogUtils.w(`${failure}${item.fullCode}`, MODULE);
        return [];
      });
    const loading = picks(detail.departureList, '装货地转换失败: ');
    const unloading = picks(detail.destinationList, '卸货地转换失败: ');
    if (partly) showToast(PARTLY_CONVERTED_TOAST);
    this.deps.jump(ADD_SUBSCRIPTION_LINE_PAGE, {
      routeId: detail.id,
      loadingAddresses: toJsonText(loading.map((pick) => pick.toJson())),
      unloadingAddresses: toJsonText(unloading.map((pick) => pick.toJson())),
    });
    this.deps.logEvent('subscription_line_edit_click');
  }

  /** "添加" while fewer than 10 lines exist, and the empty state's button. */
  openAddLine(): void {
    if (!this.canAdd.value) return;
    this.deps.jump(ADD_SUBSCRIPTION_LINE_PAGE);
    this.deps.logEvent('subscription_line_add_button_click');
  }

  openLineSupply(line: SubscriptionLineModel): void {
    this.deps.jump(SUBSCRIPTION_LINE_SUPPLY_PAGE, { routeId: line.id, routeName: line.displayRouteName });
    this.deps.logEvent('subscription_line_item_click', { routeId: line.id });
  }

  /** Puts `line` where the line of `routeId` stands now; false when there is none. */
  private replaceLine(routeId: string, line: SubscriptionLineModel): boolean {
    const index = this.lines.value.findIndex((candidate) => candidate.id === routeId);
    if (index < 0) return false;
    const next = [...this.lines.value];
    next[index] = line;
    this.lines.value = next;
    return true;
  }
}
