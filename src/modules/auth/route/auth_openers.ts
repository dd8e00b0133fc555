import { flutterPageJump, foundationRouterJump } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import {
  AUTH_DRIVER_CARD_ROUTE,
  AUTH_DRIVER_LICENSE_ROUTE,
  AUTH_ID_CARD_RESULT_ROUTE,
  AUTH_ID_CARD_ROUTE,
  AUTH_RESULT_ROUTE,
  GALLERY_PREVIEW_PAGE,
} from './auth_route_names';

const MODULE = 'AuthOpeners';

/** Opens a named route without waiting for it; a failure is logged. */
function push(route: string, params?: Record<string, string>): void {
  foundationRouterJump(route, params ? { params } : {}).catch((error: unknown) =>
    YxLogUtils.e(`页面跳转异常: ${errorText(error)}`, MODULE),
  );
}

const statusText = (status: unknown): string => String(status);

/** The legacy identity-card page with the card's audit status. */
export function openAuthIdCardPage(status: unknown): void {
  push(AUTH_ID_CARD_ROUTE, { carIdAuthStatus: statusText(status) });
}

/** The legacy driving-licence page with the licence's audit status. */
export function openAuthDriverCardPage(status: unknown): void {
  push(AUTH_DRIVER_CARD_ROUTE, { authStatus: statusText(status) });
}

/** The legacy vehicle-licence page with the licence's audit status. */
export function openAuthDriverLicensePage(status: unknown): void {
  YxLogUtils.e(`当前的状态${statusText(status)}`, MODULE);
  push(AUTH_DRIVER_LICENSE_ROUTE, { authStatus: statusText(status) });
}

export function openAuthIdCardResultPage(): void {
  push(AUTH_ID_CARD_RESULT_ROUTE);
}

/** The licence result page: authType 1 the driving licence, 2 the vehicle licence. */
export function openAuthResultPage(authStatus: string, authType: number): void {
  push(AUTH_RESULT_ROUTE, { authStatus, authType: String(authType) });
}

/** The image preview at `index` (from 1); the log names how many images and where they come from. */
export function navigationToGalleryPreviewPage(images: readonly string[], index: number): void {
  const shown = images.map((image) => image.split(/[?#]/)[0]);
  YxLogUtils.e(`当前方法是否执行....${JSON.stringify(shown)} ${index}`, MODULE);
  void flutterPageJump(GALLERY_PREVIEW_PAGE, {
    params: { images: JSON.stringify(images), needShowIndex: index },
  });
}
