/** Page names of the supply pages, shared with the host. */
export const SUPPLY_DETAIL_PAGE = 'flutter_supply_detail';
export const SUPPLY_REPORT_PAGE = 'flutter_supply_report';
export const SUPPLY_SHIPPER_PAGE = 'flutter_supply_shipper';
export const BIDDING_SUPPLY_PAGE = 'flutter_bidding_supply';
export const BIDDING_SUPPLY_QUOTE_PAGE = 'flutter_bidding_supply_quote';
export const SUBSCRIPTION_LINE_PAGE = 'flutter_subscription_line';
export const SUBSCRIPTION_LINE_SUPPLY_PAGE = 'flutter_subscription_line_supply';
export const ADD_SUBSCRIPTION_LINE_PAGE = 'flutter_add_subscription_line';
/** The hall's keyword search, opened by page name. */
export const SUPPLY_SEARCH_PAGE_NAME = 'flutter_supply_search';
/** The in-app named route of the report page. */
export const SUPPLY_REPORT_ROUTE = '/supplyReport';
