import { LOGIN_ROUTE } from '@/modules/login/route/login_route_names';
import { replaceAllWithNamedRoute } from '@/toolkit/page_stack';

/**
 * Removes every page of the app and shows the login route in their place, so that the back key
 * cannot return to a signed-out account; the host's own pages below stay.
 */
export function showLoginRoute(): void {
  replaceAllWithNamedRoute(LOGIN_ROUTE);
}
