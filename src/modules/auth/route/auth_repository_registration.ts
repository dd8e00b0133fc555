import { container } from '@/toolkit/dependency_container';
import { AuthApiService } from '../api/auth_api_service';
import { AuthRepository } from '../repository/auth_repository';

/**
 * The legacy certification repository's factories (a fresh instance per lookup), for the bindings
 * of the legacy pages; a registration already made stays.
 */
export function registerAuthRepository(): void {
  container.create(AuthApiService, () => new AuthApiService());
  container.create(AuthRepository, () => new AuthRepository(container.find(AuthApiService)));
}
