import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { Converter } from '@/yx_common/net/i_net';
import { strictJson } from '@/yx_common/utils/json_reader';
import { numberIs } from '@/yx_common/utils/wire_record';
import type { YxAuthApiService } from '../../api/yx_auth_api_service';
import { multipartFileFromAssetEntity, type PickedAsset } from '@/widgets/certificate_photo';
import { YxIdCardInfoModel } from '../model/yx_id_card_info_model';
import { YxIdCardOcrModel } from '../model/yx_id_card_ocr_model';
import type { YxIdCardRequestModel } from '../model/yx_id_card_request_model';
import { YxIdCardResponseModel } from '../model/yx_id_card_response_model';

/** "5" the portrait side, "7" the emblem side. */
export type IdCardSide = '5' | '7';

/** The identity card's requests: the stored record, the recognition of a side, the submission. */
export class YxIdCardAuthRepository {
  constructor(readonly api: YxAuthApiService) {}

  requestUserInfo(): Promise<YxIdCardInfoModel> {
    return YxNetUtils.get(this.api.queryIdCard, (data) =>
      YxIdCardInfoModel.fromJson(strictJson.object(data, 'data')),
    );
  }

  /** The photo is compressed before anything is sent; no photo, or one that cannot be read, fails first. */
  async requestIdCardAuth(asset: PickedAsset | null, certificateType: IdCardSide): Promise<YxIdCardOcrModel> {
    if (!asset) throw new TypeError('No photo was picked');
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(asset));
    form.append('certificateType', certificateType);
    return this.upLoadOcrPhoto((data) => YxIdCardOcrModel.fromJson(strictJson.object(data, 'data')), form);
  }

  upLoadOcrPhoto<T>(converter: Converter<T>, form: FormData): Promise<T> {
    return YxNetUtils.upload(this.api.validIdCardCertificate, converter, form);
  }

  /** A record in validity state 2 is renewed; every other submission is saved. */
  requestCommitCarInfo(
    record: YxIdCardInfoModel | null,
    request: YxIdCardRequestModel,
  ): Promise<YxIdCardResponseModel> {
    const path = numberIs(record?.idCardNumberExpiredStatus, 2)
      ? this.api.modifyExpiryIdCard
      : this.api.saveIdCard;
    return YxNetUtils.post(path, (data) => YxIdCardResponseModel.fromJson(strictJson.object(data, 'data')), {
      params: request.toJson(),
    });
  }
}
