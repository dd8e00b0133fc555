/*
 * Registers a chain of factories: looking up the view model looks up the repository, which in turn
 * looks up the API service.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { YxAuthApiService } from '../api/yx_auth_api_service';
import { YxAuthRepository } from '../repository/yx_auth_repository';
import { YxUserInfoAuthViewmodel } from '../viewmodel/yx_user_info_auth_viewmodel';

/** The certification summary's factories; each lookup builds a fresh instance. */
export class UserInfoAuthBinding implements Binding {
  dependencies(): void {
    container.create(YxAuthApiService, () => new YxAuthApiService());
    // The find call sits inside the arrow function, so it runs when the factory does, not during
    // registration.
    container.create(YxAuthRepository, () => new YxAuthRepository(container.find(YxAuthApiService)));
    container.create(
      YxUserInfoAuthViewmodel,
      () => new YxUserInfoAuthViewmodel(container.find(YxAuthRepository)),
    );
  }
}
