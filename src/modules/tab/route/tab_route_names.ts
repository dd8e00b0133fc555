/** The tab page's hybrid page name, the first screen the host opens. */
export const HOME_PAGE_NAME = 'flutter_home';

/** The tab page's in-app named route. */
export const TAB_ROUTE = '/tab';
