import { PageStack, replaceNamedRoute } from '@/toolkit/page_stack';

/** The login page's named route. */
export const LOGIN_ROUTE = '/login';

/**
 * Removes every page of the app from the stack and shows the login route in their place, so that
 * the back key cannot return to a signed-out account. Pages close from the front down to the lowest
 * app page, which the login route then replaces (the host hears that its page ended); the host's own
 * pages below stay, and a host page in front stops the closing, since it is the host's to close.
 */
export function showLoginRoute(): void {
  const lowest = PageStack.entries.value.find((entry) => entry.kind !== 'host');
  if (lowest) {
    while (PageStack.top() !== lowest) if (!PageStack.close()) break;
  }
  replaceNamedRoute(LOGIN_ROUTE);
}
