import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { YXCarMangerChangeCarBack, YXSelectCarrierCarChange } from '@/arch/waybill/app_event_bus';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RefreshController } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { CarListItemModel, VehicleList } from '../model/car_list_item_model';
import { codeOf, writtenForm } from '../model/vehicle_codes';
import type { YxCarManagerRepository } from '../repository/yx_car_manager_repository';
import { ADD_CAR_ROUTE } from '../route/car_route_names';
import {
  DEFAULT_CHANGE_SETTLE_MS,
  defaultCarTabDeps,
  failureText,
  LIST_FAILURE_LOG,
  type CarTabDeps,
} from './car_tab_deps';

const MODULE = 'YxCarTabBarViewmodel';

/**
 * The vehicle tab of the manager: the bound vehicles, which is the default, and the choice of a new
 * one. Only the newest list answer is applied, so a slow earlier load never replaces a later one.
 */
export class YxCarTabBarViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly carListModel: ShallowRef<CarListItemModel | null> = shallowRef(null);
  private refresh: RefreshController | null = null;
  /** True while this tab is choosing a new default. */
  readonly isSwitching: Ref<boolean> = ref(false);
  selectedVehicle: VehicleList | null = null;
  /** The row with the choice mark: the default after a load, the pick while choosing; -1 none. */
  readonly selectedIndex: Ref<number> = ref(-1);

  private latestLoad = 0;
  private readonly deps: CarTabDeps;

  constructor(
    readonly repository: YxCarManagerRepository,
    deps: Partial<CarTabDeps> = {},
  ) {
    super();
    this.deps = { ...defaultCarTabDeps, ...deps };
  }

  get refreshController(): RefreshController {
    this.refresh ??= new RefreshController();
    return this.refresh;
  }

  /** The vehicles in the answer's order; none without an answer or a list. */
  get vehicles(): readonly VehicleList[] {
    return this.carListModel.value?.vehicleList ?? [];
  }

  /** Loads the bound vehicles; `fireEvent` announces the default vehicle's plate to the carrier dialog. */
  async requestCarList(fireEvent: boolean): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const answer = await this.load(() => this.repository.requestCarBindingVehicle());
      if (load !== this.latestLoad) return;
      this.carListModel.value = answer;
      const list = answer.vehicleList;
      const index = list?.findIndex((vehicle) => vehicle.isDefault) ?? -1;
      this.selectedIndex.value = index;
      this.setPageState(list !== null && list.length === 0 ? 'empty' : 'success');
      if (fireEvent && list !== null && list.length > 0) {
        this.deps.bus().fire(new YXSelectCarrierCarChange(list[index]?.plateNumber ?? ''));
      }
      YxLogUtils.e(`当前计算出来的默认车....${this.selectedIndex.value}`, MODULE);
    } catch (error) {
      YxLogUtils.e(`${LIST_FAILURE_LOG}${failureText(error)}`, MODULE);
    }
  }

  /** The driver picked `vehicle` as the new default. */
  changeCarDefault(vehicle: VehicleList, index?: number): void {
    this.selectedVehicle = vehicle;
    this.selectedIndex.value = index ?? -1;
  }

  /** Opens a vehicle's page: read-only while its licence is valid. */
  openVehicle(vehicle: VehicleList): void {
    this.deps.openPage(ADD_CAR_ROUTE, {
      id: writtenForm(vehicle.driverVehicleInfoId),
      isAddCar: false,
      isNeedEdit: codeOf(vehicle.licenseExpiredStatus) !== 1,
      isDefault: vehicle.isDefault,
    });
  }

  /**
   * The bottom button: a new vehicle, or, while choosing, the change of the default (sent without
   * waiting for its answer), a reload after a second that announces the new default, and the end
   * of the choosing mode.
   */
  async submitClick(): Promise<void> {
    if (!this.isSwitching.value) {
      this.deps.openPage(ADD_CAR_ROUTE, { isAddCar: true, isNeedEdit: true, isDefault: false });
      return;
    }
    try {
      await this.load(async () => {
        const chosen = this.selectedVehicle;
        // Not waited for: the reload shows the default the platform holds, whatever the answer.
        this.repository
          .requestChangeDefaultCar(writtenForm(chosen?.driverVehicleInfoId), chosen?.vehicleId ?? '')
          .catch(() => undefined);
        await this.deps.wait(DEFAULT_CHANGE_SETTLE_MS);
        void this.requestCarList(true);
        this.isSwitching.value = false;
        this.deps.bus().fire(new YXCarMangerChangeCarBack(this.isSwitching.value));
      });
    } catch (error) {
      YxLogUtils.e(`${LIST_FAILURE_LOG}${failureText(error)}`, MODULE);
    }
  }
}
