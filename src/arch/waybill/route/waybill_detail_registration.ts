import { container } from '@/toolkit/dependency_container';
import {
  createYXWaybillDetailPageViewModel,
  YXWaybillDetailPageViewModel,
} from '../viewmodel/yx_waybill_detail_page_view_model';

/**
 * Registers the waybill detail's view model (a fresh one per lookup, over the registered
 * `YXWaybillRepository`) for the binding that serves the waybill detail's page name.
 */
export function registerWaybillDetailViewModel(): void {
  container.create(YXWaybillDetailPageViewModel, createYXWaybillDetailPageViewModel);
}
