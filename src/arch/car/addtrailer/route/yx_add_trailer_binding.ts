/*
 * Registers factories for the trailer page's service, repository and view model, each looking up
 * the one it needs, so finding the view model builds the chain beneath it.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createCarApiService, YxCarApiService } from '../../api/yx_car_api_service';
import { YxAddTrailerRepository } from '../repository/yx_add_trailer_repository';
import { defaultAddTrailerDeps } from '../view/add_trailer_deps';
import { YxAddTrailerViewmodel } from '../viewmodel/yx_add_trailer_viewmodel';

/** The ordinary trailer page's factories: every lookup builds a fresh instance. */
export class YxAddTrailerBinding implements Binding {
  dependencies(): void {
    container.create(YxCarApiService, createCarApiService);
    // The service is looked up inside the factory, so it is resolved only when a repository is
    // built.
    container.create(
      YxAddTrailerRepository,
      () => new YxAddTrailerRepository(container.find(YxCarApiService)),
    );
    container.create(
      YxAddTrailerViewmodel,
      () => new YxAddTrailerViewmodel(container.find(YxAddTrailerRepository), defaultAddTrailerDeps),
    );
  }
}
