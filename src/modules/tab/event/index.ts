export { HALL_FIRST_PAGE_WAIT_MS, HallFirstPageEvent } from './hall_first_page_event';
export { HomeRefreshEvent } from './home_refresh_event';
export { OrderNewRefreshEvent } from './order_new_refresh_event';
export { ScrollStatusEvent } from './scroll_status_event';
export { ScrollToTapEvent } from './scroll_to_tap_event';
