import { showRequestFailure } from '@/core/common/handle_error';
import { BdFaceAuthUtils } from '@/core/plugin/yx_face_native_utils';
import { AuthApiService } from '@/modules/auth/api/auth_api_service';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AUTH_ID_CARD_RESULT_ROUTE } from '@/modules/auth/route/auth_route_names';
import { container } from '@/toolkit/dependency_container';
import { pushNamedRoute } from '@/toolkit/page_stack';
import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';

const MODULE = 'FaceUtils';

/** The in-app route that shows the audit's status. */

const CAMERA_REFUSED = '因为您禁用了该权限,所以无法使用该功能';
const NO_FACE = '未检测到人脸,请稍后再试!';
const NO_NETWORK = '暂无网络,请待网络连接后重新尝试!';
const FAILURE_LOG = '请求用户信息接口失败===>';

/** Failure codes of the face check that stop the flow, with their toast; any other goes on to the audit. */
const STOPPING_CODES: Readonly<Record<string, string>> = {
  '-401': NO_FACE,
  '-102': NO_FACE,
  '-1001': NO_NETWORK,
};

interface IdCardForm {
  driverName: string;
  idCardNumber: string;
  expiryDate: string;
  verifyToken: string;
}

async function cameraGranted(): Promise<boolean> {
  if ((await PlatformPermissions.status('camera')) === 'granted') return true;
  return (await PlatformPermissions.request('camera')) === 'granted';
}

/** The legacy certification repository, registered with its paths on first use. */
function authRepository(): AuthRepository {
  // `put` keeps (and answers) an instance that is already registered.
  if (!container.isRegistered(AuthRepository))
    container.put(new AuthRepository(container.put(new AuthApiService())));
  return container.find(AuthRepository);
}

function openResultPage(): void {
  // Not awaited: it completes when the result page closes.
  pushNamedRoute(AUTH_ID_CARD_RESULT_ROUTE).catch((error: unknown) =>
    YxLogUtils.e(`${FAILURE_LOG}${errorText(error)}`, MODULE),
  );
}

/**
 * Submits the identity card for audit, then opens the result page. A failed audit is told and the
 * driver stays on the form: the result page would wait for an audit that was never received.
 */
async function submitAudit(form: IdCardForm): Promise<void> {
  try {
    await authRepository().requestIdCardAudit(
      form.driverName,
      form.idCardNumber,
      form.expiryDate,
      form.verifyToken,
    );
  } catch (error) {
    YxLogUtils.e(`${FAILURE_LOG}${errorText(error)}`, MODULE);
    showRequestFailure(error, MODULE);
    return;
  }
  openResultPage();
}

function onFaceFailure(form: IdCardForm, code: string | null): void {
  YxLogUtils.e(`获取的错误信息${code ?? 'null'}`, MODULE);
  const toast = code === null ? undefined : STOPPING_CODES[code];
  if (toast) {
    showToast(toast);
    return;
  }
  // The platform judges the audit with the verify token, so other codes are left to it.
  void submitAudit(form);
}

/**
 * The face flow of the older identity-card page: asks for the camera, runs the host's face check,
 * and when it passed (or failed with a code the platform judges) submits the identity card for
 * audit and opens the result page. Completes once the check has started; the check's answer
 * continues the flow.
 */
export async function handlerFaceIdentify(
  driverName: string,
  idCardNumber: string,
  expiryDate: string,
  verifyToken: string | null,
): Promise<void> {
  try {
    if (!(await cameraGranted())) {
      showToast(CAMERA_REFUSED);
      return;
    }
  } catch (error) {
    if (error instanceof YxApiException) showToast(error.message);
    else YxLogUtils.e(`${FAILURE_LOG}${errorText(error)}`, MODULE);
    return;
  }
  const form: IdCardForm = { driverName, idCardNumber, expiryDate, verifyToken: verifyToken ?? '' };
  BdFaceAuthUtils.bdFaceAuth(
    form.verifyToken,
    () => void submitAudit(form),
    (code) => onFaceFailure(form, code),
  ).catch((error: unknown) => YxLogUtils.e(`调用百度人脸失败!!!${errorText(error)}`, MODULE));
}
