import type { NamedPage } from '@/toolkit/page_stack';
import { CODE_PAGE_ROUTE, LOGIN_ROUTE } from './login_route_names';

/** The login module's in-app named routes, each page its own chunk. */
export const LoginRoutes = (): NamedPage[] => [
  { name: LOGIN_ROUTE, chunk: () => import('./login_page_chunk') },
  { name: CODE_PAGE_ROUTE, chunk: () => import('./login_input_message_code_chunk') },
];
