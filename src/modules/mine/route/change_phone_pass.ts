import { foundationRouterJump } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { CHANGE_PHONE_ROUTE, EDIT_PHONE_ROUTE } from './mine_route_names';

// The phone change's openers and the pass between its steps. The steps' view models open pages
// from here, so this module reaches no page, binding or view model of them.

const MODULE = 'MineOpeners';

let granted = false;

function push(route: string): void {
  foundationRouterJump(route).catch((error: unknown) =>
    YxLogUtils.e(`页面跳转异常: ${errorText(error)}`, MODULE),
  );
}

/** Step 1 has verified the current number: the next open of step 2 shows it. */
export function grantChangePhonePass(): void {
  granted = true;
}

/** Whether step 2 may show; the pass serves one open. */
export function takeChangePhonePass(): boolean {
  const pass = granted;
  granted = false;
  return pass;
}

/** The first step of the phone change. */
export function openEditUserPhonePage(): void {
  push(EDIT_PHONE_ROUTE);
}

/** The new number, once the current one is verified. */
export function openChangeUserPhonePage(): void {
  grantChangePhonePass();
  push(CHANGE_PHONE_ROUTE);
}
