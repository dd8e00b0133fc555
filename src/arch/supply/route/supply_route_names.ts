/** The hall's keyword search, opened by page name. */
export const SUPPLY_SEARCH_PAGE_NAME = 'flutter_supply_search';
export const SUPPLY_DETAIL_PAGE = 'flutter_supply_detail';
export const SUBSCRIPTION_LINE_PAGE = 'flutter_subscription_line';
export const SUBSCRIPTION_LINE_SUPPLY_PAGE = 'flutter_subscription_line_supply';
export const ADD_SUBSCRIPTION_LINE_PAGE = 'flutter_add_subscription_line';
export const BIDDING_SUPPLY_QUOTE_PAGE = 'flutter_bidding_supply_quote';
