import { NOT_CERTIFIED_CODE, registerApiErrorHandler } from '@/core/common/handle_error';
import { MINE_USER_INFO_ROUTE } from '@/modules/mine/route/mine_route_names';
import type { ModalHandle } from '@/toolkit/modal_stack';
import { PageStack, pushNamedRoute, replaceNamedRoute } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showUnAuthDialog } from './widget/un_auth_dialog/show_un_auth_dialog';

// The sheet has no dialog id; it is held back while one shows, so repeated failures stack no sheets.
let unAuthSheet: ModalHandle | null = null;

/**
 * The personal-information page in place of the in-app page in front; over a page the container
 * opened by name (the home among them) it opens above it, so the container never loses its page.
 */
function openPersonalInformation(): void {
  if (PageStack.top()?.kind === 'named') {
    replaceNamedRoute(MINE_USER_INFO_ROUTE);
    return;
  }
  pushNamedRoute(MINE_USER_INFO_ROUTE).catch((error: unknown) =>
    YxLogUtils.e(`页面跳转异常: ${errorText(error)}`, 'AuthErrorHandlers'),
  );
}

function showNotCertifiedSheet(): void {
  if (unAuthSheet?.isOpen) return;
  unAuthSheet = showUnAuthDialog(openPersonalInformation);
}

/**
 * Registers the failure codes that open this feature's dialogs: a driver who is not certified gets the
 * certification sheet, whose "去认证" opens the personal-information page. Run at start-up;
 * registering anew forgets the sheet shown last.
 */
export function registerAuthErrorHandlers(): void {
  unAuthSheet = null;
  registerApiErrorHandler(NOT_CERTIFIED_CODE, showNotCertifiedSheet);
}
