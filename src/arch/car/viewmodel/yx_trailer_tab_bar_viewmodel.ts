import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { YXCarMangerChangeCarBack } from '@/arch/waybill/app_event_bus';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RefreshController } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { TrailerItemModel } from '../model/trailer_item_model';
import { codeOf, writtenForm } from '../model/vehicle_codes';
import type { YxCarManagerRepository } from '../repository/yx_car_manager_repository';
import {
  ADD_CHAO_TRAILER_ROUTE,
  ADD_CHAO_TRAILER_STATUS_ROUTE,
  ADD_TRAILER_ROUTE,
} from '../route/car_route_names';
import {
  DEFAULT_CHANGE_SETTLE_MS,
  defaultCarTabDeps,
  failureText,
  LIST_FAILURE_LOG,
  type CarTabDeps,
} from './car_tab_deps';

const MODULE = 'YxTrailerTabBarViewmodel';

/** The kind of trailer the driver chose to add; null when the chooser was closed. */
export type TrailerKind = 'ordinary' | 'oversized';

export interface TrailerTabDeps extends CarTabDeps {
  /** Shows the trailer-kind chooser; completes, once it is closed, with the kind chosen. */
  chooseTrailerKind: () => Promise<TrailerKind | null>;
}

/** The audit page of an oversized trailer under audit, by its status. */
const AUDIT_PAGES: Readonly<Record<number, Record<string, string>>> = {
  5: { title: '系统审核中', subTitle: '系统审核中，请耐心等待审核结果', btnStr: '返回列表' },
  2: { title: '人工审核中', subTitle: '人工审核已受理，请耐心等待审核结果', btnStr: '返回首页' },
};

/**
 * The trailer tab of the manager: the bound trailers, ordinary and oversized, which is the default,
 * and the choice of a new one. Only the newest list answer is applied.
 */
export class YxTrailerTabBarViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly trailerList: ShallowRef<readonly TrailerItemModel[]> = shallowRef([]);
  private refresh: RefreshController | null = null;
  readonly isSwitching: Ref<boolean> = ref(false);
  selectedTrailer: TrailerItemModel | null = null;
  readonly selectedIndex: Ref<number> = ref(-1);

  private latestLoad = 0;
  private readonly deps: TrailerTabDeps;

  constructor(
    readonly repository: YxCarManagerRepository,
    deps: Partial<TrailerTabDeps> = {},
  ) {
    super();
    this.deps = { ...defaultCarTabDeps, chooseTrailerKind: () => Promise.resolve(null), ...deps };
  }

  get refreshController(): RefreshController {
    this.refresh ??= new RefreshController();
    return this.refresh;
  }

  async requestTrailerList(): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const list = await this.load(() => this.repository.requestTrailerVehicle());
      if (load !== this.latestLoad) return;
      this.trailerList.value = list;
      this.selectedIndex.value = list.findIndex((trailer) => codeOf(trailer.defaultStatus) === 1);
      this.setPageState(list.length > 0 ? 'success' : 'empty');
      YxLogUtils.e(`当前计算出来的默认车....${this.selectedIndex.value}`, MODULE);
    } catch (error) {
      YxLogUtils.e(`${LIST_FAILURE_LOG}${failureText(error)}`, MODULE);
    }
  }

  changeCarDefault(trailer: TrailerItemModel, index?: number): void {
    this.selectedTrailer = trailer;
    this.selectedIndex.value = index ?? -1;
  }

  /** Opens a trailer's page: an ordinary one's form, an oversized one's form or its audit state. */
  openTrailer(trailer: TrailerItemModel): void {
    const id = writtenForm(trailer.driverTrailerInfoId);
    const status = codeOf(trailer.status);
    if (codeOf(trailer.type) !== 2) {
      this.deps.openPage(ADD_TRAILER_ROUTE, {
        id,
        isAddCar: false,
        isNeedEdit: status !== 1,
        isDefault: codeOf(trailer.defaultStatus) === 1,
      });
      return;
    }
    const audit = status === null ? undefined : AUDIT_PAGES[status];
    if (audit) {
      this.deps.openPage(ADD_CHAO_TRAILER_STATUS_ROUTE, { ...audit });
      return;
    }
    this.deps.openPage(ADD_CHAO_TRAILER_ROUTE, { id, isAddCar: false, isNeedEdit: status === 3 });
  }

  /**
   * The bottom button: the chooser of a new trailer's kind, or, while choosing, the change of the
   * default trailer (not waited for), a reload after a second and the end of the choosing mode.
   */
  async submitClick(): Promise<void> {
    if (!this.isSwitching.value) {
      const kind = await this.deps.chooseTrailerKind();
      if (kind === 'ordinary') {
        this.deps.openPage(ADD_TRAILER_ROUTE, { isAddCar: true, isNeedEdit: true, isDefault: false });
      } else if (kind === 'oversized') {
        this.deps.openPage(ADD_CHAO_TRAILER_ROUTE, { isAddCar: true, isNeedEdit: true });
      }
      return;
    }
    try {
      await this.load(async () => {
        // Not waited for: the reload shows the default the platform holds, whatever the answer.
        this.repository
          .requestChangeDefaultTrailer(this.selectedTrailer?.trailerId ?? '')
          .catch(() => undefined);
        await this.deps.wait(DEFAULT_CHANGE_SETTLE_MS);
        void this.requestTrailerList();
        this.isSwitching.value = false;
        this.deps.bus().fire(new YXCarMangerChangeCarBack(this.isSwitching.value));
      });
    } catch (error) {
      YxLogUtils.e(`${LIST_FAILURE_LOG}${failureText(error)}`, MODULE);
    }
  }
}
