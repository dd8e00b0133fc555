import { container } from '@/toolkit/dependency_container';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { YXWaybillPageViewModel } from '../viewmodel/waybill_page/yx_waybill_page_view_model';
import { registerWaybillRepository } from './waybill_repository_registration';

/** The tab's view model and the waybill repository it takes: a fresh one on every lookup. */
export function registerWaybillPageViewModel(): void {
  registerWaybillRepository();
  container.create(
    YXWaybillPageViewModel,
    () => new YXWaybillPageViewModel(container.find(YXWaybillRepository)),
  );
}
