/*
 * Registers what the identity-card page looks up: the shared repository factories first, then a
 * view model whose factory asks the container for an AuthRepository when it runs.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { AuthRepository } from '../repository/auth_repository';
import { AuthIdCardViewModel } from '../viewmodel/auth_id_card_view_model';
import { registerAuthRepository } from './auth_repository_registration';

/** The identity-card page's factories; each lookup builds a fresh instance. */
export class AuthIdCardPageBinding implements Binding {
  dependencies(): void {
    registerAuthRepository();
    container.create(AuthIdCardViewModel, () => new AuthIdCardViewModel(container.find(AuthRepository)));
  }
}
