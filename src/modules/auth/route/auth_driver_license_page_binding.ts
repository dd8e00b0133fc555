/*
 * Registers what the vehicle-licence page looks up: the shared repository factories first, then a
 * view model whose factory asks the container for its AuthRepository only when it runs.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { AuthRepository } from '../repository/auth_repository';
import { AuthDriverLicenseViewModel } from '../viewmodel/auth_driver_license_view_model';
import { registerAuthRepository } from './auth_repository_registration';

/** The vehicle-licence page's factories; each lookup builds a fresh instance. */
export class AuthDriverLicensePageBinding implements Binding {
  dependencies(): void {
    registerAuthRepository();
    container.create(
      AuthDriverLicenseViewModel,
      () => new AuthDriverLicenseViewModel(container.find(AuthRepository)),
    );
  }
}
