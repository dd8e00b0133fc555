import { appSettings } from '@/app/app_settings';
import { flutterPageClose } from '@/hybrid/local_router';
import { ModalStack } from '@/toolkit/modal_stack';
import { closeTopRoute } from '@/toolkit/page_stack';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { showChoiceDialog, type ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import {
  NET_FAILURE_MESSAGE,
  UNAUTHORIZED_ALT_CODE,
  UNAUTHORIZED_CODE,
  YxApiException,
} from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';

const MODULE = 'handleApiError';

/** The driver's account needs customer service: a dialog offering the hotline. */
export const CONTACT_SERVICE_CODE = 202013;
/** The driver is not certified: the certification sheet, which the auth feature registers. */
export const NOT_CERTIFIED_CODE = 202015;
/** The page cannot be used any more: a dialog whose only button leaves it. */
export const LEAVE_PAGE_CODE = 602015;
/** A message the driver needs a little longer to read. */
export const LONG_TOAST_CODE = 700009;
const LONG_TOAST_SECONDS = 3;

/** What a feature does for one failure code, in place of the handling below. */
export type ApiErrorHandler = (exception: YxApiException) => void;

// Codes whose handling opens a feature's dialog: the core knows no feature, each registers its own.
const handlersByCode = new Map<number, ApiErrorHandler>();

/** Registers the handling of one failure code; a feature does this at start-up. A later one replaces it. */
export function registerApiErrorHandler(code: number, handler: ApiErrorHandler): void {
  handlersByCode.set(code, handler);
}

/**
 * The app-wide handling of an API failure by its code: a feature's registered handling, else nothing
 * for an expired login (the host is told by the client), a dialog, or the message as a toast.
 */
export function handleApiError(exception: YxApiException, moduleName = MODULE): void {
  const { code, message } = exception;
  const registered = handlersByCode.get(code);
  if (registered) registered(exception);
  else handleByCode(exception, moduleName);
  YxLogUtils.e(`请求登录接口错误${message}   ${code}`, moduleName);
}

/**
 * Tells the driver of a request that failed outside a load: an API failure with a message is handled
 * by its code as above; any other failure (no message, an answer the app cannot read) shows the
 * app's network text.
 */
export function showRequestFailure(error: unknown, moduleName = MODULE): void {
  if (error instanceof YxApiException && error.message) handleApiError(error, moduleName);
  else showToast(NET_FAILURE_MESSAGE);
}

function handleByCode({ code, message }: YxApiException, moduleName: string): void {
  switch (code) {
    case UNAUTHORIZED_CODE:
    case UNAUTHORIZED_ALT_CODE:
      YxLogUtils.e(`登录失效: ${code}, ${message}`, moduleName);
      break;
    case CONTACT_SERVICE_CODE:
      showContactServiceDialog(message);
      break;
    case LEAVE_PAGE_CODE:
      showLeavePageDialog(message);
      break;
    case LONG_TOAST_CODE:
      showToast(message, { timeInSecForIosWeb: LONG_TOAST_SECONDS });
      break;
    default:
      if (message) showToast(message);
  }
}

/** Forgets the registered handlers (tests). */
export function resetHandleApiError(): void {
  handlersByCode.clear();
}

/** A dialog of a failure's message under its code's dialog id; its taps only run `onTap`. */
function showMessageDialog(
  code: number,
  message: string,
  options: ChoiceDialogOptions,
  onTap: (action: 'confirm' | 'cancel') => void,
): void {
  void showChoiceDialog({
    ...options,
    message,
    messageClass: 'api-error-dialog__message',
    dialogId: String(code),
    beforeClose: (action) => {
      onTap(action);
      return false;
    },
  });
}

function showContactServiceDialog(message: string): void {
  showMessageDialog(
    CONTACT_SERVICE_CODE,
    message,
    { title: '提示', isVertical: true, rightText: '联系客服' },
    (action) => {
      // The hotline dialog opens above this one, which stays.
      if (action === 'confirm') void callServicePhoneDialog(appSettings().serviceHotline);
      else closeTopRoute();
    },
  );
}

/**
 * Closes every dialog and sheet, then the one page the error came from. With the modals gone, going
 * back one route and closing the hybrid page are the same step: doing both would close the page
 * below as well.
 */
function leavePage(): void {
  ModalStack.closeAll();
  flutterPageClose().catch((error: unknown) => YxLogUtils.e(`关闭页面失败: ${errorText(error)}`, MODULE));
}

function showLeavePageDialog(message: string): void {
  showMessageDialog(
    LEAVE_PAGE_CODE,
    message,
    { title: '温馨提示', showRight: false, leftText: '关闭' },
    leavePage,
  );
}
