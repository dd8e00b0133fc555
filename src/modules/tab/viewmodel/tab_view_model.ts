import { ref } from 'vue';
import { AppLinkReadiness } from '@/utils/app_link_readiness';
import { appEventBus } from '@/arch/waybill/app_event_bus';
import { UserChannel } from '@/channel/user_channel';
import { YXHomeTabBarChange } from '@/channel/user_channel_events';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { container } from '@/toolkit/dependency_container';
import { ModalStack } from '@/toolkit/modal_stack';
import { eventBus } from '@/utils/event_bus';
import { HybridLogUtils, YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { HomeRefreshEvent, OrderNewRefreshEvent, ScrollStatusEvent, ScrollToTapEvent } from '../event';
import { TAB_LIST, TabIndex, type TabItem } from '../model/tab_item';
import { TabRepository } from '../repository/tab_repository';
import { showBindingConfirmDialog } from '../widget/binding_confirm_dialog';
import { afterHallFirstPage } from './after_hall_first_page';
import { warmUpNextPages } from './warm_up_next_pages';
import { warmLoadingPlayer } from '@/core/dialog/dialog_loading/loading_player';
import { preloadPageChunk } from '@/toolkit/page_stack';
import { RecordTab, WaybillTab } from '../page/tab_chunks';
import { loadSupplyDetailsChunk } from '@/arch/supply/route/supply_details_loader';
import { TabController } from './tab_controller';

const MODULE = 'TabViewModel';

/** After a home refresh has switched to the waybill tab, the list is asked to refresh this much later. */
export const ORDER_REFRESH_DELAY_MS = 500;
/** A second back press on the hall tab within this time (inclusive) exits the app. */
export const EXIT_INTERVAL_MS = 3000;
export const EXIT_HINT = '再次点击返回退出';
export const BINDING_DONE_TOAST = '操作成功!';

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface TabViewModelDeps {
  /** @default registers the device for push messages with the platform, through the host */
  registerPushDevice: () => Promise<void>;
  /** @default lets the app-link controller follow the links held since start-up */
  markAppLinksReady: () => void;
  /** @default resolves at the supply hall's first page, or after its wait limit */
  afterHallFirstPage: () => Promise<void>;
  /**
   * @default loads the code of a hall card's details, of the loading animation every page's first
   * load shows, then of the waybill and call-record tabs, when idle
   */
  warmUpNextPages: () => Promise<void>;
}

/** The pages a driver most likely opens from the first screen, most likely first. */
const NEXT_PAGES = [
  () => preloadPageChunk(loadSupplyDetailsChunk),
  WaybillTab.preload,
  warmLoadingPlayer,
  RecordTab.preload,
];

function markAppLinksReady(): void {
  container.find(AppLinkReadiness).setGetReady();
}

/**
 * The tab page's state: the five tabs and which one shows, the hall's scrolled flag, the tab bar's
 * tap rule, the page's events, the double-press exit and the QR binding scan.
 */
export class TabViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly tabList: readonly TabItem[] = TAB_LIST;
  readonly tabController = new TabController(TAB_LIST.length);
  /** Kept equal to the controller's index by `changeIndex`. */
  readonly currentIndex = ref(0);
  /** Whether the supply hall reports its list scrolled past its filter bar. */
  readonly isScrolled = ref(false);

  private lastBackPress: number | null = null;
  private stopScrollStatus: (() => void) | null = null;

  private readonly deps: TabViewModelDeps;

  constructor(
    private readonly repository: TabRepository = container.find(TabRepository),
    deps: Partial<TabViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      registerPushDevice: deps.registerPushDevice ?? (() => UserChannel.registerUMengUserDevice()),
      markAppLinksReady: deps.markAppLinksReady ?? markAppLinksReady,
      afterHallFirstPage: deps.afterHallFirstPage ?? (() => afterHallFirstPage()),
      warmUpNextPages: deps.warmUpNextPages ?? (() => warmUpNextPages(NEXT_PAGES)),
    };
  }

  /**
   * Registers the device for push messages as the page opens (once the hall's first page is up: the
   * first screen goes first), then loads the likely next pages' code when idle, and hears the hall's
   * scroll state.
   */
  override onInit(): void {
    super.onInit();
    void this.deps.afterHallFirstPage().then(() => {
      YxLogUtils.e('发送token', MODULE);
      void this.deps.warmUpNextPages();
      return this.deps
        .registerPushDevice()
        .catch((error: unknown) => YxLogUtils.e(`推送设备注册失败: ${errorText(error)}`, MODULE));
    });
    this.stopScrollStatus ??= eventBus().on(ScrollStatusEvent, (event) => {
      this.isScrolled.value = event.isScrolled;
    });
  }

  /** Links held since start-up are followed once the home page has drawn its first frame. */
  override onReady(): void {
    try {
      this.deps.markAppLinksReady();
    } catch (error) {
      YxLogUtils.e(`标记应用链接就绪失败: ${errorText(error)}`, MODULE);
    }
  }

  override onClose(): void {
    this.stopScrollStatus?.();
    this.stopScrollStatus = null;
    super.onClose();
  }

  /** Shows a tab at once; the tab view follows the controller. */
  changeIndex(index: number): void {
    this.tabController.jumpTo(index);
    this.currentIndex.value = index;
  }

  /** Asks the supply hall to scroll its list back to the top. */
  scrollToTop(): void {
    eventBus().fire(new ScrollToTapEvent());
  }

  /**
   * Before a tap on the bar is accepted: the scan button starts the QR binding scan and is refused,
   * so the tab shown stays as it was.
   */
  shouldAcceptTap(index: number): boolean {
    if (index !== TabIndex.scan) return true;
    void this.startQrBindingScan();
    return false;
  }

  /** An accepted tap: the hall's tab while the hall is scrolled down scrolls it up instead of switching. */
  onTabTap(index: number): void {
    if (index === TabIndex.supply && this.isScrolled.value) {
      this.scrollToTop();
      return;
    }
    this.changeIndex(index);
  }

  /**
   * The page's events while it is shown: a home refresh switches to the waybill tab and, a little
   * later, asks the waybill list to refresh; the host's tab switch shows the tab it names. Returns
   * the function that stops both.
   */
  listenToPageEvents(): () => void {
    const stopHomeRefresh = eventBus().on(HomeRefreshEvent, () => {
      this.changeIndex(TabIndex.waybill);
      // Not cancelled with the page: the waybill list is asked to refresh even then.
      setTimeout(() => {
        eventBus().fire(new OrderNewRefreshEvent(1));
        HybridLogUtils.d('刷新内容', MODULE);
      }, ORDER_REFRESH_DELAY_MS);
    });
    const stopTabBarChange = appEventBus().on(YXHomeTabBarChange, (event) =>
      this.onTabBarChange(event.index),
    );
    return () => {
      stopHomeRefresh();
      stopTabBarChange();
    };
  }

  /**
   * The back key on the page: with no dialog open, another tab goes back to the hall's; on the
   * hall's tab a second press within the interval exits the app, the first shows the hint.
   */
  onBackPressed(): void {
    const isDialogOpen = ModalStack.isDialogOpen();
    YxLogUtils.e(`======>${isDialogOpen}`, MODULE);
    if (isDialogOpen) return;
    if (this.currentIndex.value !== TabIndex.supply) {
      this.changeIndex(TabIndex.supply);
      return;
    }
    const now = Date.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_INTERVAL_MS) {
      this.lastBackPress = null;
      SettingUtils.exitApp();
      return;
    }
    this.lastBackPress = now;
    showToast(EXIT_HINT);
  }

  /** The scan button: reads a shipper's binding code with the host's scanner and binds after confirmation. */
  async startQrBindingScan(): Promise<void> {
    try {
      // The scanner's steps load with the first scan, not with the tab page.
      const { scanShipperQrcode } = await import('../qr_binding_scan');
      const shipper = await scanShipperQrcode();
      if (shipper) await this.requestCheckQrcodeBindingDriver(shipper.shipperId, shipper.userType);
    } catch (error) {
      YxLogUtils.e(`扫码失败: ${errorText(error)}`, MODULE);
    }
  }

  /** Checks the scanned shipper and, once the driver confirms, binds. */
  async requestCheckQrcodeBindingDriver(shipperId: string, userType: string): Promise<void> {
    let shipperName: string | null;
    try {
      const model = await this.load(() =>
        this.repository.requestCheckQrcodeBindingDriver(shipperId, userType),
      );
      shipperName = model.shipperName;
    } catch (error) {
      // The load has already shown the failure.
      YxLogUtils.e(`绑定司机二维码校验失败:${errorText(error)}`, MODULE);
      return;
    }
    if ((await showBindingConfirmDialog(shipperName)) === 'confirm') {
      await this.requestQrcodeBindingDriver(shipperId, userType);
    }
  }

  /** Binds the driver to the shipper. */
  async requestQrcodeBindingDriver(shipperId: string, userType: string): Promise<void> {
    try {
      await this.load(() => this.repository.requestQrcodeBindingDriver(shipperId, userType));
      showToast(BINDING_DONE_TOAST);
    } catch (error) {
      YxLogUtils.e(`绑定司机二维码校验失败:${errorText(error)}`, MODULE);
    }
  }

  /** The host's tab switch; only the four page tabs can be shown, never the scan button's place. */
  private onTabBarChange(index: number): void {
    const isPageTab = Number.isInteger(index) && index >= 0 && index < this.tabList.length;
    if (!isPageTab || index === TabIndex.scan) {
      YxLogUtils.e(`忽略切换标签: ${index}`, MODULE);
      return;
    }
    this.changeIndex(index);
  }
}
