import { ref, type Ref } from 'vue';
import { YXCarMangerChangeCarBack } from '@/arch/waybill/app_event_bus';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RefreshController } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { DEFAULT_CHANGE_SETTLE_MS, failureText, LIST_FAILURE_LOG, type CarTabDeps } from './car_tab_deps';

/**
 * What the manager's two tabs share: the choosing mode, the choice mark, the list's newest answer
 * only, and the confirmation of a new default; and what the tab's page calls, so one page draws
 * either tab with items of type `T`.
 */
export abstract class ManagerTabViewmodel<T, D extends CarTabDeps = CarTabDeps> extends BaseViewModel {
  private refresh: RefreshController | null = null;
  /** True while this tab is choosing a new default. */
  readonly isSwitching: Ref<boolean> = ref(false);
  /** The row with the choice mark: the default after a load, the pick while choosing; -1 none. */
  readonly selectedIndex: Ref<number> = ref(-1);

  private latestLoad = 0;
  protected readonly deps: D;

  constructor(deps: D) {
    super();
    this.deps = deps;
  }

  /** The tab's items in the answer's order. */
  abstract get tabItems(): readonly T[];
  /** The tab's list load: after the first frame, on each return into view, by the retry. */
  abstract reloadList(): Promise<void>;
  /** The driver picked `item` as the new default. */
  abstract changeCarDefault(item: T, index?: number): void;
  /** Opens an item's page. */
  abstract openItem(item: T): void;
  /** The bottom button. */
  abstract submitClick(): Promise<void>;

  get refreshController(): RefreshController {
    this.refresh ??= new RefreshController();
    return this.refresh;
  }

  /**
   * Runs a list request through the load operation and hands its answer to `apply`, unless a later
   * load has started meanwhile. A failure is logged and told by the load; the rows shown stay, and
   * with none the error view takes the blank list's place, so that its "刷新" tries again (the
   * no-network view stays as it is).
   */
  protected async loadList<A>(request: () => Promise<A>, apply: (answer: A) => void): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const answer = await this.load(request);
      if (load !== this.latestLoad) return;
      apply(answer);
      YxLogUtils.e(`当前计算出来的默认车....${this.selectedIndex.value}`, this.moduleName);
    } catch (error) {
      YxLogUtils.e(`${LIST_FAILURE_LOG}${failureText(error)}`, this.moduleName);
      if (load !== this.latestLoad) return;
      if (this.tabItems.length === 0 && this.pageState.value !== 'noNet') this.setPageState('error');
    }
  }

  /** The row picked while choosing; -1 when no index is given. */
  protected mark(index?: number): void {
    this.selectedIndex.value = index ?? -1;
  }

  /**
   * The confirmation of a new default, inside the load: the change is sent and its answer awaited
   * (a failure is told by the load and keeps the choosing mode, with the pick, for another try);
   * on success, a second later, the list reloads and the choosing mode ends for the tab and the
   * manager. With nothing picked nothing is sent: the mode ends as the manager's "取消切换" ends it.
   */
  protected async confirmDefault(send: (() => Promise<unknown>) | null, reload: () => void): Promise<void> {
    if (!send) {
      this.endSwitching();
      return;
    }
    try {
      await this.load(async () => {
        await send();
        await this.deps.wait(DEFAULT_CHANGE_SETTLE_MS);
      });
    } catch (error) {
      YxLogUtils.e(`${LIST_FAILURE_LOG}${failureText(error)}`, this.moduleName);
      return;
    }
    reload();
    this.endSwitching();
  }

  private endSwitching(): void {
    this.isSwitching.value = false;
    this.deps.bus().fire(new YXCarMangerChangeCarBack(this.isSwitching.value));
  }
}
