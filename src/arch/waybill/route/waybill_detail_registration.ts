import { container } from '@/toolkit/dependency_container';
import {
  createYXWaybillDetailPageViewModel,
  YXWaybillDetailPageViewModel,
} from '../viewmodel/yx_waybill_detail_page_view_model';
import { registerWaybillRepository } from './waybill_repository_registration';

/**
 * Registers the waybill detail's view model and the waybill repository it takes (a fresh one per
 * lookup) for the binding that serves the waybill detail's page name.
 */
export function registerWaybillDetailViewModel(): void {
  registerWaybillRepository();
  container.create(YXWaybillDetailPageViewModel, createYXWaybillDetailPageViewModel);
}
