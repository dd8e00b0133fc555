/*
 * Wires the login page's object graph in the dependency container. Looking up the view model pulls
 * in its repository, which in turn pulls in the API service.
 */
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { LoginApiService } from '../api/login_api_service';
import { LoginRepository } from '../repository/login_repository';
import { LoginViewModel } from '../viewmodel/login_view_model';

/** The login page's factories; each lookup builds a fresh instance. */
export class LoginBinding implements Binding {
  /**
   * Each `container.find` sits inside a factory, so it runs at lookup, not during registration.
   */
  dependencies(): void {
    container.create(UserApiService, () => new UserApiService());
    container.create(UserRepository, () => new UserRepository(container.find(UserApiService)));
    container.create(LoginApiService, () => new LoginApiService());
    container.create(LoginRepository, () => new LoginRepository(container.find(LoginApiService)));
    // Passes no `deps`, so the view model uses its built-in defaults.
    container.create(LoginViewModel, () => new LoginViewModel(container.find(LoginRepository)));
  }
}
