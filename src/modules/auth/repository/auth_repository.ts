import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { isLosslessNumber, toJsonText, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import { FormatException } from '@/yx_common/utils/exception';
import type { AuthApiService } from '../api/auth_api_service';
import { CarTypeModel } from '../model/car_type_model';
import { DriverCardAuthModel } from '../model/driver_card_auth_model';
import { DriverVehicleInfoModel } from '../model/driver_vehicle_info_model';
import { IdCardAuthInfoModel } from '../model/id_card_auth_info_model';
import { PhotoType } from '../model/photo_type';

const MODULE = 'AuthRepository';

/** A record answer read into its model; null when the platform has none (`data` null). */
const recordOf =
  <T>(fromJson: (json: JsonObject) => T) =>
  (data: JsonValue): T | null =>
    data === null ? null : fromJson(EnvelopeData.object(data));

/** A text answer, or null. */
const textOrNull = (data: JsonValue): string | null => (data === null ? null : EnvelopeData.text(data));

/** A number answer as its text (the audit answer), or null. */
function numberTextOrNull(data: JsonValue): string | null {
  if (data === null) return null;
  if (isLosslessNumber(data)) return data.value;
  throw new FormatException('data should be a number');
}

/**
 * The legacy certification requests. Failures reach the caller as `YxApiException`; a record query
 * reads the reviewed record when `audited`, else the one being filled in.
 */
export class AuthRepository {
  constructor(
    readonly api: AuthApiService,
    private readonly store: YXStore = new YXStore(),
  ) {}

  requestIdCardInfo(audited: boolean): Promise<IdCardAuthInfoModel | null> {
    return YxNetUtils.get(
      audited ? this.api.idCard : this.api.idCardTemp,
      recordOf((json) => IdCardAuthInfoModel.fromJson(json)),
    );
  }

  requestDriverLicenseInfo(audited: boolean): Promise<DriverCardAuthModel | null> {
    return YxNetUtils.get(
      audited ? this.api.drivingLicense : this.api.drivingLicenseTemp,
      recordOf((json) => DriverCardAuthModel.fromJson(json)),
    );
  }

  requestDriverVehicleInfo(audited: boolean): Promise<DriverVehicleInfoModel | null> {
    return YxNetUtils.get(
      audited ? this.api.vehicleLicense : this.api.vehicleLicenseTemp,
      recordOf((json) => DriverVehicleInfoModel.fromJson(json)),
    );
  }

  /** The upload path of a photo's side: the paper and electronic forms of a side share one. */
  ocrPath(photoType: PhotoType): string {
    switch (photoType) {
      case PhotoType.idCardFront:
        return this.api.idCardPrincipal;
      case PhotoType.idCardBack:
        return this.api.idCardSupplementary;
      case PhotoType.driverCardFront:
      case PhotoType.driverCardElectronicFront:
        return this.api.drivingLicensePrincipal;
      case PhotoType.driverCardBack:
      case PhotoType.driverCardElectronicBack:
        return this.api.drivingLicenseSupplementary;
      case PhotoType.driverLicenseFront:
      case PhotoType.driverLicenseElectronicFront:
        return this.api.vehicleLicensePrincipal;
      case PhotoType.driverLicenseBack:
      case PhotoType.driverLicenseElectronicBack:
        return this.api.vehicleLicenseSupplementary;
      case PhotoType.driverLicenseBackSubPage:
        return this.api.vehicleLicenseBack;
    }
  }

  /** Uploads the caller's form for recognition; answers what the caller's converter builds. */
  upLoadOcrPhoto<T>(photoType: PhotoType, converter: (data: JsonValue) => T, formData: FormData): Promise<T> {
    return YxNetUtils.upload(this.ocrPath(photoType), converter, formData);
  }

  /** The face check's pre-submit; answers its verify token. */
  requestFaceRecognition(
    driverName: string,
    driverIdCardNumber: string,
    driverIdCardExpiryDate: string,
  ): Promise<string | null> {
    return YxNetUtils.post(this.api.idCardSubmit, textOrNull, {
      params: { driverName, driverIdCardNumber, driverIdCardExpiryDate },
    });
  }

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

  /** The driving-licence audit (the caller has encrypted the number); answers the audit answer. */
  requestCommonIdCardAudit(
    driverLicenseName: string,
    driverLicenseNumber: string,
    driverLicenseCategory: string,
    driverLicenseFirstDate: string,
    driverLicenseValidDate: string,
    driverLicenseExpiryDate: string,
  ): Promise<string | null> {
    return YxNetUtils.post(this.api.drivingLicenseAudit, numberTextOrNull, {
      params: {
        driverLicenseName,
        driverLicenseNumber,
        driverLicenseCategory,
        driverLicenseFirstDate,
        driverLicenseValidDate,
        driverLicenseExpiryDate,
      },
    });
  }

  /** The vehicle-licence audit; answers the audit answer. */
  requestCommonVehicleLicense(
    vehiclePlateNumber: string,
    vehicleVin: string,
    vehicleType: string,
    vehicleUseCharacter: string,
    vehicleWkcc: string,
    vehicleCx: string,
    vehicleCc: string,
    vehicleMandatoryScrappingDate: string,
  ): Promise<string | null> {
    return YxNetUtils.post(this.api.vehicleLicenseAudit, numberTextOrNull, {
      params: {
        vehiclePlateNumber,
        vehicleVin,
        vehicleType,
        vehicleUseCharacter,
        vehicleWkcc,
        vehicleCx,
        vehicleCc,
        vehicleMandatoryScrappingDate,
      },
    });
  }

  /** The vehicle models and lengths of the legacy vehicle-type sheet. */
  requestCarLengthAndModel(): Promise<CarTypeModel> {
    return YxNetUtils.get(this.api.vehicleModelsAndLengths, (data) => {
      YxLogUtils.e(`车型车长数据: ${toJsonText(data)}`, MODULE);
      return CarTypeModel.fromJson(EnvelopeData.object(data));
    });
  }
}
