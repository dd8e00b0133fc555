import { SettingUtils } from '@/core/plugin/setting_utils';
import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import type { LoginApiService } from '../api/login_api_service';
import { CaptchaGetModel } from '../model/captcha_get_model';
import { LoginModel } from '../model/login_model';

/** The slider puzzle, the only captcha kind the app shows. */
export const CAPTCHA_TYPE = 'blockPuzzle';

/** The login requests; failures reach the caller as `YxApiException`. */
export class LoginRepository {
  constructor(readonly api: LoginApiService) {}

  /** Asks the platform to send an SMS code; callers ignore the answer. */
  sendCode(phone: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.sendCode, (data) => data, { params: { phone } });
  }

  login(phone: string, captchaCode: string): Promise<LoginModel> {
    return YxNetUtils.post(this.api.login, (data) => LoginModel.fromJson(EnvelopeData.object(data)), {
      params: { phone, captchaCode },
    });
  }

  async captchaGet(): Promise<CaptchaGetModel> {
    const clientUid = await SettingUtils.getUdid();
    // Date.now() is a whole number of milliseconds, so "ts" goes out as an integer.
    const params = { captchaType: CAPTCHA_TYPE, clientUid, ts: Date.now() };
    return YxNetUtils.post(
      this.api.getSliderCaptcha,
      (data) => CaptchaGetModel.fromJson(EnvelopeData.object(data)),
      { params },
    );
  }

  /** Whether this phone on this device has already passed the captcha. */
  async driverCaptchaUsed(phone: string): Promise<boolean> {
    const deviceCode = await SettingUtils.getUdid();
    return YxNetUtils.post(this.api.captchaUsed, EnvelopeData.bool, { params: { phone, deviceCode } });
  }
}
