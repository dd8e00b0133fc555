/*
 * Registers what the driving-licence page looks up: the shared repository factories first, then a
 * view model whose factory fetches its AuthRepository from the container when it runs.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { AuthRepository } from '../repository/auth_repository';
import { AuthDriverCardViewModel } from '../viewmodel/auth_driver_card_view_model';
import { registerAuthRepository } from './auth_repository_registration';

/** The driving-licence page's factories; each lookup builds a fresh instance. */
export class AuthDriverCardPageBinding implements Binding {
  dependencies(): void {
    registerAuthRepository();
    container.create(
      AuthDriverCardViewModel,
      () => new AuthDriverCardViewModel(container.find(AuthRepository)),
    );
  }
}
