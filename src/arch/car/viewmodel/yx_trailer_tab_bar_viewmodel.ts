import { shallowRef, type ShallowRef } from 'vue';
import type { TrailerItemModel } from '../model/trailer_item_model';
import { codeOf, writtenForm } from '../model/vehicle_codes';
import type { YxCarManagerRepository } from '../repository/yx_car_manager_repository';
import {
  ADD_CHAO_TRAILER_ROUTE,
  ADD_CHAO_TRAILER_STATUS_ROUTE,
  ADD_TRAILER_ROUTE,
} from '../route/car_route_names';
import { defaultCarTabDeps, type CarTabDeps } from './car_tab_deps';
import { ManagerTabViewmodel } from './manager_tab_viewmodel';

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
export class YxTrailerTabBarViewmodel extends ManagerTabViewmodel<TrailerItemModel, TrailerTabDeps> {
  protected readonly moduleName = MODULE;

  readonly trailerList: ShallowRef<readonly TrailerItemModel[]> = shallowRef([]);
  selectedTrailer: TrailerItemModel | null = null;

  constructor(
    readonly repository: YxCarManagerRepository,
    deps: Partial<TrailerTabDeps> = {},
  ) {
    super({ ...defaultCarTabDeps, chooseTrailerKind: () => Promise.resolve(null), ...deps });
  }

  get tabItems(): readonly TrailerItemModel[] {
    return this.trailerList.value;
  }

  reloadList(): Promise<void> {
    return this.requestTrailerList();
  }

  requestTrailerList(): Promise<void> {
    return this.loadList(
      () => this.repository.requestTrailerVehicle(),
      (list) => {
        this.trailerList.value = list;
        this.selectedIndex.value = list.findIndex((trailer) => codeOf(trailer.defaultStatus) === 1);
        this.setPageState(list.length > 0 ? 'success' : 'empty');
      },
    );
  }

  changeCarDefault(trailer: TrailerItemModel, index?: number): void {
    this.selectedTrailer = trailer;
    this.mark(index);
  }

  openItem(trailer: TrailerItemModel): void {
    this.openTrailer(trailer);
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
   * default trailer, a reload after a second and the end of the choosing mode.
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
    const chosen = this.selectedTrailer;
    await this.confirmDefault(
      chosen && (() => this.repository.requestChangeDefaultTrailer(chosen.trailerId ?? '')),
      () => void this.requestTrailerList(),
    );
  }
}
