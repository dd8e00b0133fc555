import { LoginInfo } from '@/modules/login/model/login_info';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { UserApiService } from '../api/user_api_service';
import { DriverIdentityModel } from '../model/driver_identity_model';
import { UploadAvatarCount } from '../model/upload_avatar_count';
import { EnvelopeData } from './envelope_data';

/**
 * The driver's own requests: profile, identity, key exchange and avatar. Failures reach the caller
 * as `YxApiException`.
 */
export class UserRepository {
  constructor(readonly api: UserApiService) {}

  /** The driver's profile; null when the platform answers without one (`data` null). */
  getUserInfo(): Promise<LoginInfo | null> {
    return YxNetUtils.post(this.api.driverInfo, (data) =>
      data === null ? null : LoginInfo.fromJson(EnvelopeData.object(data)),
    );
  }

  getDriverIdentity(): Promise<DriverIdentityModel> {
    return YxNetUtils.get(this.api.driverIdentity, (data) =>
      DriverIdentityModel.fromJson(EnvelopeData.object(data)),
    );
  }

  /** Sends the client's public key (base64 DER); answers the server's public key in the same form. */
  cryptoKeyExchange(clientKey: string): Promise<string> {
    return YxNetUtils.post(this.api.keyExchange, EnvelopeData.text, { params: { clientKey } });
  }

  getAvatarCount(): Promise<UploadAvatarCount> {
    return YxNetUtils.get(this.api.avatarCount, (data) =>
      UploadAvatarCount.fromJson(EnvelopeData.object(data)),
    );
  }

  /** Uploads the form the personal-information page built; answers the reply's text. */
  uploadAvatar(form: FormData): Promise<string> {
    return YxNetUtils.upload(this.api.avatarUpload, EnvelopeData.text, form);
  }
}
