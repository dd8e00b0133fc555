import { multipartFileFromAssetEntity, type PickedAsset } from '@/widgets/certificate_photo';
import { UploadImageResponse } from '@/arch/auth/model/upload_image_response';
import type { Converter } from '@/yx_common/net/i_net';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json, strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import type { YxCarApiService } from '../../api/yx_car_api_service';
import { YxChaoTrailerModel } from '../model/yx_chao_trailer_model';

const unchanged: Converter<JsonValue> = (data) => data;

/**
 * `base` with the binding id as one segment; an empty id (a record without one) goes to the bare
 * path and its "/", and the platform answers it.
 */
function withBinding(base: string, driverTrailerId: string): string {
  return driverTrailerId === '' ? `${base}/` : pathWithSegment(base, driverTrailerId);
}

/**
 * The oversized trailer's requests: its detail, add, modify, unbind, the transfer to a manual audit
 * and the plate photo's upload (no recognition). None shows the overlay or a toast.
 */
export class YxAddChaoTrailerRepository {
  constructor(readonly api: YxCarApiService) {}

  requestTrailerDetail(id: string): Promise<YxChaoTrailerModel> {
    return YxNetUtils.get(pathWithSegment(this.api.chaoTrailerDetail, id), (data) =>
      YxChaoTrailerModel.fromJson(json.object(data, 'data')),
    );
  }

  requestAddChaoTrailer(filePath: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.addChaoTrailer, unchanged, { params: { filePath } });
  }

  requestModifyChaoTrailer(filePath: string, driverTrailerId: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.modifyChaoTrailer, unchanged, { params: { filePath, driverTrailerId } });
  }

  requestUnboundTrailer(driverTrailerId: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.unboundChaoTrailer, unchanged, { params: { driverTrailerId } });
  }

  requestTransferManual(driverTrailerId: string): Promise<JsonValue> {
    return YxNetUtils.post(withBinding(this.api.transferManual, driverTrailerId), unchanged);
  }

  async requestUploadImage(photo: PickedAsset): Promise<UploadImageResponse> {
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(photo));
    return this.upLoadOcrPhoto(form);
  }

  upLoadOcrPhoto(form: FormData): Promise<UploadImageResponse> {
    return YxNetUtils.upload(
      this.api.uploadImage,
      (data) => UploadImageResponse.fromJson(strictJson.object(data, 'data')),
      form,
    );
  }
}
