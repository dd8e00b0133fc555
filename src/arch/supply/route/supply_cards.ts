// The load card, its tap and the exposure reporting, for a feature that lists loads in its own
// page (the waybill arrival's recommendations).
export { SupplyListCell } from '../view/supply_list_cell';
export { IsolateService } from '../exposure/isolate_service';
export { LineExposureCollector as ExposureCollector } from '../subscription_line_supply/viewmodel/line_exposure_collector';
export { defaultSupplyListTapDeps, openSupplyFromList } from '../supply_list_tap/supply_list_tap';
