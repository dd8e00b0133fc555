import { PageStack, replaceNamedRoute } from '@/toolkit/page_stack';
import { MINE_USER_INFO_ROUTE } from './mine_route_names';

export { openChangeUserPhonePage, openEditUserPhonePage } from './change_phone_pass';

/**
 * Closes in-app routes until the personal-information page, open below, is in front. When it is not
 * open (an app link opened the page in front), it opens in the front page's place.
 */
export function openMineUserInfoPage(): void {
  if (!PageStack.popUntil(MINE_USER_INFO_ROUTE)) replaceNamedRoute(MINE_USER_INFO_ROUTE);
}
