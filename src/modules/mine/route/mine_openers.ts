import { foundationRouterJump } from '@/hybrid/local_router';
import { PageStack, replaceNamedRoute } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { CHANGE_PHONE_ROUTE, EDIT_PHONE_ROUTE, MINE_USER_INFO_ROUTE } from './mine_route_names';

const MODULE = 'MineOpeners';

function push(route: string): void {
  foundationRouterJump(route).catch((error: unknown) =>
    YxLogUtils.e(`页面跳转异常: ${errorText(error)}`, MODULE),
  );
}

/**
 * Closes in-app routes until the personal-information page, open below, is in front. When it is not
 * open (an app link opened the page in front), it opens in the front page's place.
 */
export function openMineUserInfoPage(): void {
  if (!PageStack.popUntil(MINE_USER_INFO_ROUTE)) replaceNamedRoute(MINE_USER_INFO_ROUTE);
}

/** The first step of the phone change. */
export function openEditUserPhonePage(): void {
  push(EDIT_PHONE_ROUTE);
}

/** The new number, once the current one is verified. */
export function openChangeUserPhonePage(): void {
  push(CHANGE_PHONE_ROUTE);
}
