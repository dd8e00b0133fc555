import { ref, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'YxCarManagerViewmodel';

/** The manager's tab switcher: as many tabs as titles, on one index. */
export class CarManagerTabController {
  constructor(
    readonly length: number,
    public index = 0,
  ) {}

  animateTo(index: number): void {
    this.index = index;
  }
}

/** The vehicle manager: its two tabs and the mode of choosing a new default. */
export class YxCarManagerViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /** True while the page is choosing a new default. */
  readonly isSwitching: Ref<boolean> = ref(false);
  private controller: CarManagerTabController | null = null;
  readonly currentIndex: Ref<number> = ref(0);
  readonly tabTitles: readonly string[] = ['牵引车/整车', '挂车'];

  get tabController(): CarManagerTabController | null {
    return this.controller;
  }

  /** Builds the tab switcher once and shows the tab `selectType`; an index it has not shows the first. */
  init(selectType: number): void {
    if (this.controller) throw new Error('The vehicle manager is already initialised');
    this.controller = new CarManagerTabController(this.tabTitles.length);
    this.selectIndex(this.tabTitles[selectType] === undefined ? 0 : selectType);
  }

  selectIndex(index: number): void {
    if (index === this.currentIndex.value) return;
    YxLogUtils.d(`当前选中的tab${index}`, MODULE);
    this.currentIndex.value = index;
    this.controller?.animateTo(index);
  }
}
