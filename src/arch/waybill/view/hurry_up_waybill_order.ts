import { USER_INFO_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJump } from '@/hybrid/local_router';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { AuthStatusModel } from '@/modules/supply/utils/model/auth_status_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json } from '@/yx_common/utils/json_reader';
import {
  GATE_DIALOG_TITLE,
  LICENSE_MISSING,
  REAL_NAME_MISSING,
  showGateDialog,
} from '@/widgets/auth_gate_dialog/show_gate_dialog';

const MODULE = 'HurryUpWaybillOrder';
const SIGN_STATUS_PATH = `${HomePopApiService.driver_risk_sign_status}/1`;

/** The certification dialog: "取消" closes it; the right button closes it and then runs `action`. */
export async function showAuthenticationPop(
  message: string,
  action: () => void,
  { rightText = '去绑定' }: { rightText?: string } = {},
): Promise<void> {
  if ((await showGateDialog(GATE_DIALOG_TITLE, message, rightText)) === 'right') action();
}

const openCertification = () => void flutterPageJump(USER_INFO_AUTH_ROUTE);

/**
 * Whether the driver may grab, quote or hurry up: true only when the real name, the identity card
 * and the driving licence are all done (the signature is not looked at). Otherwise it shows what is
 * missing, without waiting for the driver, and answers false. A failed status request is told (the
 * driver tapped and waits) and answers false: the action ends there.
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
  if (status.isRealNameDone) {
    if (!status.isLicenseDone) void showAuthenticationPop(LICENSE_MISSING, openCertification);
  } else {
    void showAuthenticationPop(REAL_NAME_MISSING, openCertification, { rightText: '去认证' });
  }
  return status.isRealNameDone && status.isLicenseDone;
}

/** A text field's value: its text and where the caret stands. */
export interface TextEditingValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

const DECIMAL_SHAPE = /^\d*\.?\d*$/;

/**
 * The filter of an amount field: ASCII digits with at most one point, no leading point, no leading
 * zero before another digit, at most `decimalPlaces` digits after the point and `maxLength` digits
 * in all. A rejected edit keeps the old value.
 */
export class DecimalTextInputFormatter {
  constructor(
    readonly decimalPlaces: number,
    readonly maxLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.accepts(newValue.text) ? newValue : oldValue;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (text.startsWith('.')) return false;
    if (text.length >= 2 && text.startsWith('0') && !text.startsWith('0.')) return false;
    if (!DECIMAL_SHAPE.test(text)) return false;
    const parts = text.split('.');
    if (parts.length > 2) return false;
    if (parts.length === 2) {
      const [whole = '', fraction = ''] = parts;
      return fraction.length <= this.decimalPlaces && whole.length + fraction.length <= this.maxLength;
    }
    return text.length <= this.maxLength;
  }
}
