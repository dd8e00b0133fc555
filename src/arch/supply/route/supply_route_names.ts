/** The hall's keyword search, opened by page name. */
export const SUPPLY_SEARCH_PAGE_NAME = 'flutter_supply_search';
