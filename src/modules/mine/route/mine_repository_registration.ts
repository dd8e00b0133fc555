import { container } from '@/toolkit/dependency_container';
import { MineApiService } from '../api/mine_api_service';
import { MineRepository } from '../repository/mine_repository';

/**
 * The account repository's factories (a fresh instance per lookup), for the bindings of every page
 * and tab that looks it up; a registration already made stays.
 */
export function registerMineRepository(): void {
  container.create(MineApiService, () => new MineApiService());
  container.create(MineRepository, () => new MineRepository(container.find(MineApiService)));
}
