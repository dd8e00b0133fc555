import { shallowRef, type ShallowRef } from 'vue';
import { YXSelectCarrierCarChange } from '@/arch/waybill/app_event_bus';
import type { CarListItemModel, VehicleList } from '../model/car_list_item_model';
import { codeOf, writtenForm } from '../model/vehicle_codes';
import type { YxCarManagerRepository } from '../repository/yx_car_manager_repository';
import { ADD_CAR_ROUTE } from '../route/car_route_names';
import { defaultCarTabDeps, type CarTabDeps } from './car_tab_deps';
import { ManagerTabViewmodel } from './manager_tab_viewmodel';

const MODULE = 'YxCarTabBarViewmodel';

/**
 * The vehicle tab of the manager: the bound vehicles, which is the default, and the choice of a new
 * one. Only the newest list answer is applied, so a slow earlier load never replaces a later one.
 */
export class YxCarTabBarViewmodel extends ManagerTabViewmodel<VehicleList> {
  protected readonly moduleName = MODULE;

  readonly carListModel: ShallowRef<CarListItemModel | null> = shallowRef(null);
  selectedVehicle: VehicleList | null = null;

  constructor(
    readonly repository: YxCarManagerRepository,
    deps: Partial<CarTabDeps> = {},
  ) {
    super({ ...defaultCarTabDeps, ...deps });
  }

  /** The vehicles in the answer's order; none without an answer or a list. */
  get vehicles(): readonly VehicleList[] {
    return this.carListModel.value?.vehicleList ?? [];
  }

  get tabItems(): readonly VehicleList[] {
    return this.vehicles;
  }

  /** The tab's own loads announce nothing. */
  reloadList(): Promise<void> {
    return this.requestCarList(false);
  }

  /** Loads the bound vehicles; `fireEvent` announces the default vehicle's plate to the carrier dialog. */
  requestCarList(fireEvent: boolean): Promise<void> {
    return this.loadList(
      () => this.repository.requestCarBindingVehicle(),
      (answer) => {
        this.carListModel.value = answer;
        const list = answer.vehicleList;
        const index = list?.findIndex((vehicle) => vehicle.isDefault) ?? -1;
        this.selectedIndex.value = index;
        this.setPageState(list !== null && list.length === 0 ? 'empty' : 'success');
        if (fireEvent && list !== null && list.length > 0) {
          this.deps.bus().fire(new YXSelectCarrierCarChange(list[index]?.plateNumber ?? ''));
        }
      },
    );
  }

  /** The driver picked `vehicle` as the new default. */
  changeCarDefault(vehicle: VehicleList, index?: number): void {
    this.selectedVehicle = vehicle;
    this.mark(index);
  }

  openItem(vehicle: VehicleList): void {
    this.openVehicle(vehicle);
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
   * The bottom button: a new vehicle, or, while choosing, the new default vehicle (ids as written),
   * whose reload announces its plate.
   */
  async submitClick(): Promise<void> {
    if (!this.isSwitching.value) {
      this.deps.openPage(ADD_CAR_ROUTE, { isAddCar: true, isNeedEdit: true, isDefault: false });
      return;
    }
    const chosen = this.selectedVehicle;
    await this.confirmDefault(
      chosen &&
        (() =>
          this.repository.requestChangeDefaultCar(
            writtenForm(chosen.driverVehicleInfoId),
            chosen.vehicleId ?? '',
          )),
      () => void this.requestCarList(true),
    );
  }
}
