/*
 * Wires the form's view model to its repository, and that repository to the car API service,
 * through factories that look up what they need in the container.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createCarApiService, YxCarApiService } from '../../api/yx_car_api_service';
import { YxAddChaoTrailerRepository } from '../repository/yx_add_chao_trailer_repository';
import { defaultAddChaoTrailerDeps } from '../view/add_chao_trailer_deps';
import { YxAddChaoTrailerViewmodel } from '../viewmodel/yx_add_chao_trailer_viewmodel';

/** The oversized trailer page's factories: every lookup builds a fresh instance. */
export class YxAddChaoTrailerBinding implements Binding {
  /**
   * The lookups sit inside the factories, so they run only when a factory does, not while this
   * method registers them.
   */
  dependencies(): void {
    container.create(YxCarApiService, createCarApiService);
    container.create(
      YxAddChaoTrailerRepository,
      () => new YxAddChaoTrailerRepository(container.find(YxCarApiService)),
    );
    container.create(
      YxAddChaoTrailerViewmodel,
      () =>
        new YxAddChaoTrailerViewmodel(container.find(YxAddChaoTrailerRepository), defaultAddChaoTrailerDeps),
    );
  }
}
