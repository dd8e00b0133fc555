import { CheckModel } from '@/arch/car/addcar/model/check_model';
import type { Converter } from '@/yx_common/net/i_net';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import { numberIs } from '@/yx_common/utils/wire_record';
import type { YxAuthApiService } from '../../api/yx_auth_api_service';
import { YxIdCardResponseModel } from '../../idcard/model/yx_id_card_response_model';
import { multipartFileFromAssetEntity, type PickedAsset } from '@/widgets/certificate_photo';
import { YxDriverLicenseInfoModel } from '../model/yx_driver_license_info_model';
import { YxDriverLicenseOcrModel } from '../model/yx_driver_license_ocr_model';
import type { YxDriverLicenseRequest } from '../model/yx_driver_license_request';

/** "10" the main page, "12" the secondary page. */
export type LicensePage = '10' | '12';

/** The driving licence's requests: record, recognition, class check, submission, manual review. */
export class YxDriverLicenseAuthRepository {
  constructor(readonly api: YxAuthApiService) {}

  requestDriverLicenseInfo(): Promise<YxDriverLicenseInfoModel> {
    return YxNetUtils.get(this.api.queryLicense, (data) =>
      YxDriverLicenseInfoModel.fromJson(strictJson.object(data, 'data')),
    );
  }

  /** The photo is compressed before anything is sent; no photo, or one that cannot be read, fails first. */
  async requestDriverLicenseAuth(
    asset: PickedAsset | null,
    certificateType: LicensePage,
  ): Promise<YxDriverLicenseOcrModel> {
    if (!asset) throw new TypeError('No photo was picked');
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(asset));
    form.append('certificateType', certificateType);
    return this.upLoadOcrPhoto(
      (data) => YxDriverLicenseOcrModel.fromJson(strictJson.object(data, 'data')),
      form,
    );
  }

  upLoadOcrPhoto<T>(converter: Converter<T>, form: FormData): Promise<T> {
    return YxNetUtils.upload(this.api.validDrivingLicenseCertificate, converter, form);
  }

  /** The platform's check of the quasi-driving class. */
  checkVehicleValidate(approvedModel: string): Promise<CheckModel> {
    return YxNetUtils.post(
      this.api.vehicleCheckValidate,
      (data) => CheckModel.fromJson(strictJson.object(data, 'data')),
      { params: { type: 1, source: 1, approvedModel } },
    );
  }

  /** A record in expiry state 2 is renewed; every other submission is saved. */
  requestSubmitDriverLicense(
    record: YxDriverLicenseInfoModel | null,
    request: YxDriverLicenseRequest,
  ): Promise<YxIdCardResponseModel> {
    const path = numberIs(record?.licenseExpiredStatus, 2)
      ? this.api.modifyExpiryLicense
      : this.api.saveLicense;
    return YxNetUtils.post(path, (data) => YxIdCardResponseModel.fromJson(strictJson.object(data, 'data')), {
      params: request.toJson(),
    });
  }

  /** Hands the stored licence to manual review; the answer is not read. */
  driverRiskSaveLicenseWork(): Promise<JsonValue | null> {
    return YxNetUtils.get(this.api.saveLicenseWork, (data) => data);
  }
}
