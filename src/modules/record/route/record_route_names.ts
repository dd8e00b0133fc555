/** The call-records page's in-app named route (the same page is the tab page's second tab). */
export const RECORD_ROUTE = '/record';
