import { foundationRouterJump } from '@/hybrid/local_router';
import {
  showChoiceDialog,
  type ChoiceAction,
  type ChoiceDialogOptions,
} from '@/yx_common/dialog/choice_dialog';

/** The certification summary, where "前往认证" leads. */
const USER_INFO_AUTH_ROUTE = '/userInfoAuth';

/**
 * The dialog of a driver whose information does not qualify, not closed by a tap outside: "关闭"
 * closes it, "前往认证" closes it and opens the certification summary.
 */
export function showDriverInfoUnqualifiedDialog(
  dialog: (options: ChoiceDialogOptions) => Promise<ChoiceAction> = showChoiceDialog,
  openAuthentication: () => void = () => void foundationRouterJump(USER_INFO_AUTH_ROUTE),
): void {
  void dialog({
    title: '司机信息不合格',
    message: '您当前的信息不合格，请先进行“身份认证”重新维护认证',
    leftText: '关闭',
    rightText: '前往认证',
    showClose: false,
    closeOnClickOverlay: false,
  }).then((action) => {
    if (action === 'confirm') openAuthentication();
  });
}
