import { container } from '@/toolkit/dependency_container';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { YXWaybillPageViewModel } from '../viewmodel/waybill_page/yx_waybill_page_view_model';

/** The tab's view model: a fresh one on every lookup, over the registered waybill repository. */
export function registerWaybillPageViewModel(): void {
  container.create(
    YXWaybillPageViewModel,
    () => new YXWaybillPageViewModel(container.find(YXWaybillRepository)),
  );
}
