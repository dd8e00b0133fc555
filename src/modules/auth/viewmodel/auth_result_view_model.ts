import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { openMineUserInfoPage } from '@/modules/mine/route/mine_openers';
import { openSupplyHall, PageTimer } from './result_return';
import { routeText } from './route_text';

const MODULE = 'AuthResultViewModel';

/** What the page reaches; tests replace any of them. */
export interface AuthResultDeps {
  back(): void;
  openSupplyHall(): void;
}

/** An audit answer as the licence pages pass it: an integer text, anything else counts as 0. */
function statusOf(text: string | null): number {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The licence audit's result: a passed audit offers the supply hall and the way back; any other
 * answer returns to the personal information after 3 s.
 */
export class AuthResultViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly authStatus = ref(0);
  /** "1" the driving licence, any other value the vehicle licence. */
  readonly authType = ref('1');
  private readonly timer = new PageTimer();

  constructor(private readonly deps: AuthResultDeps = { back: openMineUserInfoPage, openSupplyHall }) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.getRouteArguments();
    this.authType.value = routeText(args, 'authType') ?? '1';
    this.authStatus.value = statusOf(routeText(args, 'authStatus'));
    if (this.authStatus.value !== 1) this.timer.start(() => this.deps.back());
  }

  override onClose(): void {
    this.timer.cancel();
    super.onClose();
  }

  getTitle(): string {
    const passed = this.authStatus.value === 1;
    if (this.authType.value === '1') return passed ? '驾驶证审核成功' : '审核中,请返回后查看...';
    return passed ? '行驶证审核成功' : '审核中,请稍后...';
  }

  back(): void {
    this.deps.back();
  }

  /** "去找货": the supply hall of the tab page. */
  findSupply(): void {
    this.deps.openSupplyHall();
  }
}
