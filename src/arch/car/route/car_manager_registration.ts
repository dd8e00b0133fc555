import { container } from '@/toolkit/dependency_container';
import { createCarApiService, YxCarApiService } from '../api/yx_car_api_service';
import { createCarManagerRepository, YxCarManagerRepository } from '../repository/yx_car_manager_repository';

/**
 * The vehicle path holder's and the manager repository's factories (a fresh instance per lookup),
 * for the vehicle pages and the quote page; a registration already made stays.
 */
export function registerCarManagerRepository(): void {
  container.create(YxCarApiService, createCarApiService);
  container.create(YxCarManagerRepository, createCarManagerRepository);
}
