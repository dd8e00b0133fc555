import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RefreshController } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { CouponModel } from '../model/coupon_model';
import type { CouponRepository } from '../repository/coupon_repository';
import { showCouponRulesDialog } from '../widget/coupon_rules_dialog/show_coupon_rules_dialog';

const MODULE = 'MyCouponViewModel';

export interface CouponTab {
  title: string;
  /** The list request's couponStatus. */
  status: string;
}

export const COUPON_TABS: readonly CouponTab[] = [
  { title: '未使用', status: '2' },
  { title: '已使用', status: '3' },
  { title: '已过期', status: '4' },
];

/** What the view model reaches beyond its repository; tests replace it. */
export interface MyCouponViewModelDeps {
  /** @default the rules in the two-button dialog */
  showRules: () => Promise<void>;
}

/**
 * The coupon page: three tabs by state, each replacing the whole list. Only the newest answer is
 * applied, so a slow answer of a tab left behind never shows under another tab.
 */
export class MyCouponViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly tabs = COUPON_TABS;
  readonly selectedIndex: Ref<number> = ref(0);
  readonly couponList: ShallowRef<readonly CouponModel[]> = shallowRef([]);
  refreshController = new RefreshController();

  private latestRequest = 0;
  private readonly deps: MyCouponViewModelDeps;

  constructor(
    readonly repository: CouponRepository,
    deps: Partial<MyCouponViewModelDeps> = {},
  ) {
    super();
    this.deps = { showRules: showCouponRulesDialog, ...deps };
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    void this.requestCouponList(COUPON_TABS[0].status, false);
  }

  async requestCouponList(status: string, showToast: boolean): Promise<void> {
    const request = ++this.latestRequest;
    try {
      const list = await this.load(() => this.repository.requestCouponList(status), { showToast });
      if (request !== this.latestRequest) return;
      this.couponList.value = list;
      this.setPageState(list.length > 0 ? 'success' : 'empty');
    } catch (error) {
      if (request !== this.latestRequest) return;
      this.setPageState('error');
      YxLogUtils.e(
        `获取优惠券列表信息失败...${error instanceof Error ? error.message : errorText(error)}`,
        MODULE,
      );
    }
  }

  /** A tab tap, the selected tab included: its list again, without error toasts. */
  selectIndex(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    YxLogUtils.e(`当前选中的tab${index}`, MODULE);
    this.selectedIndex.value = index;
    void this.requestCouponList(tab.status, false);
  }

  /** The retry of the error and no-network views: the selected tab, with error toasts. */
  retry(): void {
    void this.requestCouponList(this.tabs[this.selectedIndex.value].status, true);
  }

  showCouponDialog(): void {
    void this.deps.showRules();
  }
}
