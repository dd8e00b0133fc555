/*
 * Ties each prepayment path to the converter for its answer: a call goes through the shared net
 * facade and comes back as a typed model. Nothing is caught or kept here, so failures reach the
 * caller.
 */
import type { ParamMap } from '@/yx_common/net/i_net';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { uploadImageModelOrNull, type UploadImageModel } from '../../model/upload_image_model';
import type { YxPrepaymentApiService } from '../api/yx_prepayment_api_service';
import { FreightPrepaymentModel } from '../model/freight_prepayment_model';
import { SettlementPrepayApplyModel } from '../model/settlement_prepay_apply_model';

/** The freight prepayment's requests. */
export class YxPrepaymentRepository {
  constructor(readonly api: YxPrepaymentApiService) {}

  /** The platform's quote for the waybill's prepayment. */
  requestFreightPrepaymentInfo(params: ParamMap): Promise<FreightPrepaymentModel> {
    // A rejection here makes the view model set isQuoteFailed, so the card shows no amounts.
    return YxNetUtils.post(
      this.api.freightPrepayment,
      (data: JsonValue) => FreightPrepaymentModel.fromJson(json.object(data, 'data')),
      { params },
    );
  }

  /** Sends the application. */
  requestApplyFreightPrepayment(body: ParamMap): Promise<SettlementPrepayApplyModel> {
    // Resolving is not acceptance: the caller still checks `success` and shows `message` as a
    // toast unless it is true.
    return YxNetUtils.post(
      this.api.applyPrepayment,
      (data: JsonValue) => SettlementPrepayApplyModel.fromJson(json.object(data, 'data')),
      { params: body },
    );
  }

  /** Uploads a proof photo; null when the answer cannot be read. */
  upLoadImage(formData: FormData): Promise<UploadImageModel | null> {
    // A null answer does not reject here; the view model has to check for the file path before it
    // files a proof.
    return YxNetUtils.upload(this.api.upLoadImage, uploadImageModelOrNull, formData);
  }
}
