import { container } from '@/toolkit/dependency_container';
import { YXWaybillApiService } from '../api/yx_waybill_api_service';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';

/**
 * The waybill repository's factories (a fresh instance per lookup), for the bindings of every page
 * and tab that looks it up; a registration already made stays.
 */
export function registerWaybillRepository(): void {
  container.create(YXWaybillApiService, () => new YXWaybillApiService());
  container.create(YXWaybillRepository, () => new YXWaybillRepository(container.find(YXWaybillApiService)));
}
