import type { NamedPage } from '@/toolkit/page_stack';

export const LOGIN_ROUTE = '/login';
/** The SMS code page, opened by the login page with the phone number. */
export const CODE_PAGE_ROUTE = '/loginInputMessageCode';

/** The login module's in-app named routes, each page its own chunk. */
export const LoginRoutes = (): NamedPage[] => [
  { name: LOGIN_ROUTE, chunk: () => import('./login_page_chunk') },
  { name: CODE_PAGE_ROUTE, chunk: () => import('./login_input_message_code_chunk') },
];
