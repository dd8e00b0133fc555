import { USER_INFO_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJump } from '@/hybrid/local_router';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { AuthStatusModel } from '@/modules/supply/utils/model/auth_status_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json } from '@/yx_common/utils/json_reader';
import {
  GATE_DIALOG_TITLE,
  LICENSE_MISSING,
  REAL_NAME_MISSING,
  showGateDialog,
} from '@/widgets/auth_gate_dialog/show_gate_dialog';

const MODULE = 'HurryUpWaybillOrder';
const SIGN_STATUS_PATH = `${HomePopApiService.driver_risk_sign_status}/1`;

/** The certification dialog of the hurry-up check; its right button opens the certification overview. */
export async function showAuthenticationPop(message: string, rightText = '去绑定'): Promise<void> {
  if ((await showGateDialog(GATE_DIALOG_TITLE, message, rightText)) === 'right') {
    void flutterPageJump(USER_INFO_AUTH_ROUTE);
  }
}

/**
 * Whether the driver may grab, quote or hurry up: true only when the real name, the identity card
 * and the driving licence are all done. Otherwise it shows what is missing (without waiting for the
 * driver) and answers false. A failed status request shows its message and answers false.
 */
export async function hurryUpCheckUserAuth(): Promise<boolean> {
  let status: AuthStatusModel;
  try {
    status = await YxNetUtils.get(SIGN_STATUS_PATH, (data) =>
      AuthStatusModel.fromJson(json.object(data, 'data')),
    );
  } catch (error) {
    YxLogUtils.e(`获取认证状态失败:${errorText(error)}`, MODULE);
    showRequestFailure(error, MODULE);
    return false;
  }
  if (!status.isRealNameDone) {
    void showAuthenticationPop(REAL_NAME_MISSING, '去认证');
    return false;
  }
  if (!status.isLicenseDone) {
    void showAuthenticationPop(LICENSE_MISSING);
    return false;
  }
  return true;
}
