/*
 * Turns the qualification certificate's requests into YxNetUtils calls: the path comes from the
 * injected api service, and a converter turns the answer's data into a model or number. The photo
 * goes first, because its upload answers with the file path that both submissions carry in their
 * body. Failures are not caught here, so the caller sees them as rejected promises.
 */
import type { Converter } from '@/yx_common/net/i_net';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { isLosslessNumber, strictJson, type LosslessNumber } from '@/yx_common/utils/json_reader';
import type { YxAuthApiService } from '../../api/yx_auth_api_service';
import { UploadImageResponse } from '../../model/upload_image_response';
import { multipartFileFromAssetEntity, type PickedAsset } from '@/widgets/certificate_photo';
import {
  YxDriverCertificateInfoModel,
  type DriverCertificateBody,
} from '../model/yx_driver_certificate_info_model';

/**
 * Data that is not a lossless number becomes null instead of throwing, so odd data alone does not
 * make a submission fail.
 */
const numberOrAbsent: Converter<LosslessNumber | null> = (data) => (isLosslessNumber(data) ? data : null);

/** The qualification certificate's requests: the stored record, the photo upload, the two submissions. */
export class YxDriverCertificateAuthRepository {
  constructor(readonly api: YxAuthApiService) {}

  requestCertificateInfo(): Promise<YxDriverCertificateInfoModel> {
    return YxNetUtils.get(this.api.qualificationDriverId, (data) =>
      YxDriverCertificateInfoModel.fromJson(strictJson.object(data, 'data')),
    );
  }

  /** Uploads the certificate's photo (no recognition runs on it). */
  async requestDriverLicenseAuth(asset: PickedAsset | null): Promise<UploadImageResponse> {
    // Inside an async method this throw reaches the caller as a rejected promise, before a form is
    // built or a request starts.
    if (!asset) throw new TypeError('No photo was picked');
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(asset));
    return this.upLoadOcrPhoto(form, (data) => UploadImageResponse.fromJson(strictJson.object(data, 'data')));
  }

  upLoadOcrPhoto<T>(form: FormData, converter: Converter<T>): Promise<T> {
    return YxNetUtils.upload(this.api.fileUpload, converter, form);
  }

  /** Submits the certificate for audit. */
  requestSubmitDriverLicense(body: DriverCertificateBody): Promise<LosslessNumber | null> {
    return YxNetUtils.post(this.api.qualificationCertificate, numberOrAbsent, { params: { ...body } });
  }

  /** Hands the same data to manual audit. */
  requestSubmitDriverLicenseChange(body: DriverCertificateBody): Promise<LosslessNumber | null> {
    return YxNetUtils.post(this.api.qualificationModify, numberOrAbsent, { params: { ...body } });
  }
}
