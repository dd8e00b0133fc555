/*
 * Wires the vehicle manager's objects together when its route's chunk is used. The path holder and
 * repository are registered first, then the page's viewmodel and one viewmodel per tab. Each tab's
 * factory looks up the repository when it runs, not at registration.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { YxCarManagerRepository } from '../repository/yx_car_manager_repository';
import { showSelectTrailerStatusPop } from '../view/select_trailer_status_pop/show_select_trailer_status_pop';
import { YxCarManagerViewmodel } from '../viewmodel/yx_car_manager_viewmodel';
import { YxCarTabBarViewmodel } from '../viewmodel/yx_car_tab_bar_viewmodel';
import { YxTrailerTabBarViewmodel } from '../viewmodel/yx_trailer_tab_bar_viewmodel';
import { registerCarManagerRepository } from './car_manager_registration';

/** The vehicle manager's factories: every lookup builds a fresh instance, so each tab has its own. */
export class YxCarManagerBinding implements Binding {
  dependencies(): void {
    registerCarManagerRepository();
    container.create(YxCarManagerViewmodel, () => new YxCarManagerViewmodel());
    container.create(
      YxCarTabBarViewmodel,
      () => new YxCarTabBarViewmodel(container.find(YxCarManagerRepository)),
    );
    // The chooser goes in as a function, so the viewmodel receives a trailer kind, or null when
    // the sheet is closed without a pick.
    container.create(
      YxTrailerTabBarViewmodel,
      () =>
        new YxTrailerTabBarViewmodel(container.find(YxCarManagerRepository), {
          chooseTrailerKind: showSelectTrailerStatusPop,
        }),
    );
  }
}
