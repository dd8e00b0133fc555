export { HomeRefreshEvent } from './home_refresh_event';
export { OrderNewRefreshEvent } from './order_new_refresh_event';
export { ScrollStatusEvent } from './scroll_status_event';
export { ScrollToTapEvent } from './scroll_to_tap_event';
