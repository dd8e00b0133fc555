import { markRaw } from 'vue';
import type { NamedPage } from '@/toolkit/page_stack';
import LoginInputMessageCode from '../page/LoginInputMessageCode.vue';
import LoginPage from '../page/LoginPage.vue';
import { LoginInputMessageCodeBinding } from './login_input_message_code_binding';
import { LoginBinding } from './login_binding';
import { CODE_PAGE_ROUTE, LOGIN_ROUTE } from './login_route_names';

/** The login module's in-app named routes. */
export const LoginRoutes = (): NamedPage[] => [
  { name: LOGIN_ROUTE, page: markRaw(LoginPage), binding: new LoginBinding() },
  {
    name: CODE_PAGE_ROUTE,
    page: markRaw(LoginInputMessageCode),
    binding: new LoginInputMessageCodeBinding(),
  },
];
