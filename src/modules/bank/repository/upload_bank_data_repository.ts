import { uploadImageModelOrNull, type UploadImageModel } from '@/arch/waybill/model/upload_image_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { strictJson, type JsonValue, type LosslessNumber } from '@/yx_common/utils/json_reader';
import type { UploadBankDataApiService } from '../api/upload_bank_data_api_service';
import { BlackProofInfoModel } from '../model/black_proof_info_model';

const asIs = (data: JsonValue): JsonValue => data;

/** The bank-proof page's requests. */
export class UploadBankDataRepository {
  constructor(private readonly api: UploadBankDataApiService) {}

  /** The driver's proof record; a data that is not an object fails (7777). */
  requestBlackProofInfo(): Promise<BlackProofInfoModel> {
    return YxNetUtils.post(this.api.blackProofInfo, (data) =>
      BlackProofInfoModel.fromJson(strictJson.object(data, 'data')),
    );
  }

  /** Hands the photos in for review under the record's id, sent as written. */
  requestBlackDriverCommitAudit(
    driverBlackId: LosslessNumber,
    proofImgUrlList: readonly string[],
  ): Promise<JsonValue> {
    return YxNetUtils.post(this.api.blackDriverCommitAudit, asIs, {
      params: { driverBlackId, proofImgUrlList: [...proofImgUrlList] },
    });
  }

  /** Uploads one photo; null when the answer cannot be read. */
  upLoadImage(form: FormData): Promise<UploadImageModel | null> {
    return YxNetUtils.upload(this.api.upLoadImage, uploadImageModelOrNull, form);
  }
}
