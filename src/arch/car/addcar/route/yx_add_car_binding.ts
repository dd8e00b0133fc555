/*
 * Registers how the add-vehicle form's object chain is built: the view model's factory looks up
 * the repository, whose own factory looks up the path holder, so one request for the view model
 * resolves all three.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createCarApiService, YxCarApiService } from '../../api/yx_car_api_service';
import { YxAddCarRepository } from '../repository/yx_add_car_repository';
import { defaultAddCarDeps } from '../view/add_car_form/add_car_view_deps';
import { YxAddCarViewmodel } from '../viewmodel/yx_add_car_viewmodel';

/** The add-vehicle form's factories: every lookup builds a fresh path holder, repository and view model. */
export class YxAddCarBinding implements Binding {
  dependencies(): void {
    container.create(YxCarApiService, createCarApiService);
    // The lookup sits inside the arrow function, so it runs when a repository is built, not at
    // registration.
    container.create(YxAddCarRepository, () => new YxAddCarRepository(container.find(YxCarApiService)));
    container.create(
      YxAddCarViewmodel,
      () => new YxAddCarViewmodel(container.find(YxAddCarRepository), defaultAddCarDeps),
    );
  }
}
