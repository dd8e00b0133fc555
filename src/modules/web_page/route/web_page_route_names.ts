/** The in-app web page's hybrid page name. */
export const WEB_PAGE_NAME = 'flutter_web';

/** The in-app web page's named route. */
export const DEFAULT_WEB_ROUTE = '/defaultWeb';
