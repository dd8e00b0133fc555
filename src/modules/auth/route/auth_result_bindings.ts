/*
 * Supplies the view models of the two result pages through the container. Both bindings register
 * the user repository's factories before their own view model, and the identity-card one passes
 * that repository on.
 */
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { AuthIdCardResultViewModel } from '../viewmodel/auth_id_card_result_view_model';
import { AuthResultViewModel } from '../viewmodel/auth_result_view_model';

function registerUserRepository(): void {
  container.create(UserApiService, () => new UserApiService());
  // The API service is looked up inside the factory, so it is needed only when a repository is
  // built, not when this line runs.
  container.create(UserRepository, () => new UserRepository(container.find(UserApiService)));
}

/** The identity-card result's factories; each lookup builds a fresh instance. */
export class AuthIdCardResultPageBinding implements Binding {
  dependencies(): void {
    registerUserRepository();
    container.create(
      AuthIdCardResultViewModel,
      () => new AuthIdCardResultViewModel(container.find(UserRepository)),
    );
  }
}

/** The licence result's factories; its view model takes no repository. */
export class AuthResultPageBinding implements Binding {
  dependencies(): void {
    registerUserRepository();
    container.create(AuthResultViewModel, () => new AuthResultViewModel());
  }
}
