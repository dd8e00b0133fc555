/*
 * Registers three factories for the identity page. Finding the view model runs its factory, which
 * finds the repository, whose factory finds the API service in turn. The lookups sit inside the
 * arrow functions, so registering does not itself look anything up.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { YxAuthApiService } from '../../api/yx_auth_api_service';
import { YxIdCardAuthRepository } from '../repository/yx_id_card_auth_repository';
import { defaultIdCardAuthDeps } from '../view/id_card_auth_deps';
import { YxIdCardAuthViewmodel } from '../viewmodel/yx_id_card_auth_viewmodel';

/** The identity page's factories; each lookup builds a fresh instance. */
export class IdCardAuthBinding implements Binding {
  dependencies(): void {
    container.create(YxAuthApiService, () => new YxAuthApiService());
    container.create(
      YxIdCardAuthRepository,
      () => new YxIdCardAuthRepository(container.find(YxAuthApiService)),
    );
    container.create(
      YxIdCardAuthViewmodel,
      () => new YxIdCardAuthViewmodel(container.find(YxIdCardAuthRepository), defaultIdCardAuthDeps),
    );
  }
}
