/** The login page's in-app named route. */
export const LOGIN_ROUTE = '/login';

/** The SMS-code page that follows the login page. */
export const CODE_PAGE_ROUTE = '/loginInputMessageCode';
