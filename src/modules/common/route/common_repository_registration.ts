import { container } from '@/toolkit/dependency_container';
import { CommonApiService } from '../api/common_api_service';
import { CommonRepository } from '../repository/common_repository';

/**
 * The common repository's factories (a fresh instance per lookup), for the bindings of every page
 * and tab that looks it up; a registration already made stays.
 */
export function registerCommonRepository(): void {
  container.create(CommonApiService, () => new CommonApiService());
  container.create(CommonRepository, () => new CommonRepository(container.find(CommonApiService)));
}
