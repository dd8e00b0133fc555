import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import type { AuthApiService } from '../api/auth_api_service';

/** The legacy certification requests. Failures reach the caller as `YxApiException`. */
export class AuthRepository {
  constructor(
    readonly api: AuthApiService,
    private readonly store: YXStore = new YXStore(),
  ) {}

  /**
   * Submits the identity card for audit with the face check's verify token; answers the envelope's
   * data unchanged. Under a stored shared key the ID number travels encrypted; a key it cannot be
   * encrypted with fails the request rather than sending an empty number.
   */
  async requestIdCardAudit(
    driverName: string,
    driverIdCardNumber: string,
    driverIdCardExpiryDate: string,
    verifyToken: string,
  ): Promise<JsonValue> {
    const sharedKey = this.store.getSharedKey();
    const idCardNumber = sharedKey
      ? EcdhCryptoHelper.encryptRelyOnDataOrThrow(driverIdCardNumber, sharedKey)
      : driverIdCardNumber;
    return YxNetUtils.post(this.api.idCardAudit, (data) => data, {
      params: { driverName, driverIdCardNumber: idCardNumber, verifyToken, driverIdCardExpiryDate },
    });
  }
}
