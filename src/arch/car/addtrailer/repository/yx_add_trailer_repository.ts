import { multipartFileFromAssetEntity, type PickedAsset } from '@/widgets/certificate_photo';
import { UploadImageResponse } from '@/arch/auth/model/upload_image_response';
import type { Converter } from '@/yx_common/net/i_net';
import { ListModel } from '@/yx_common/net/list_model';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText, FormatException, isException } from '@/yx_common/utils/exception';
import { json, strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import { CarCertificateNumberModel, CarRoadModel } from '../../addcar/model/car_road_model';
import { CarTypeModel } from '../../addcar/model/car_type_model';
import { DriverLicenseFrontModel } from '../../addcar/model/driver_license_front_model';
import { recognitionAnswer } from '../../addcar/model/recognition_answer';
import type { YxCarApiService } from '../../api/yx_car_api_service';
import { YxTrailerDetailsModel } from '../model/yx_trailer_details_model';

const MODULE = 'YxAddTrailerRepository';
/** The vehicle-type dictionary's trailer types. */
const TRAILER_DICT_TYPE = 10;

/** A converter whose every failure is a format error, so the client answers 7777. */
function strictly<T>(convert: (data: JsonValue) => T): Converter<T> {
  return (data) => {
    try {
      return convert(data);
    } catch (error) {
      if (isException(error)) throw error;
      throw new FormatException(errorText(error));
    }
  };
}

const unchanged: Converter<JsonValue> = (data) => data;

/**
 * The cargo lengths that fit a licence. Data null is the platform's "no length fits": the empty
 * list, logged. An answer that is not a list of entries fails the request (it is logged), so the
 * form keeps its lengths rather than reading "no match" into it.
 */
function cargoLengthsOf(data: JsonValue): CarTypeModel[] {
  if (data === null) YxLogUtils.e('车型请求接口报错: data null, no cargo length fits', MODULE);
  try {
    return json.payloadList(data, 'data', (item) => CarTypeModel.fromJson(item));
  } catch (error) {
    YxLogUtils.e(`车型请求接口报错${errorText(error)}`, MODULE);
    throw error;
  }
}

/**
 * Both licence recognitions answer the same reading. Data null is no answer at all, which fails the
 * upload (told), where an answer that names no reading is a refused page.
 */
const licenceReading = strictly((data) => DriverLicenseFrontModel.fromJson(strictJson.object(data, 'data')));
/** The certificate's recognition; data null is a certificate it read nothing on, and the check follows. */
const roadReading = strictly((data) => recognitionAnswer<CarRoadModel>(data, CarRoadModel));

/**
 * The ordinary trailer form's requests: the detail, the photo upload and the three recognitions,
 * the certificate check, the two dictionaries, add, modify and unbind. None shows the overlay or a
 * toast; a photo that cannot be read or compressed fails before anything is sent.
 */
export class YxAddTrailerRepository {
  constructor(readonly api: YxCarApiService) {}

  requestTrailerDetail(id: string): Promise<YxTrailerDetailsModel> {
    return YxNetUtils.get(
      pathWithSegment(this.api.trailerDetail, id),
      strictly((data) => YxTrailerDetailsModel.fromJson(strictJson.object(data, 'data'))),
    );
  }

  async requestUploadImage(photo: PickedAsset): Promise<UploadImageResponse> {
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(photo));
    return this.upLoadOcrPhoto(
      this.api.uploadImage,
      strictly((data) => UploadImageResponse.fromJson(strictJson.object(data, 'data'))),
      form,
    );
  }

  /** `driverVehicleId` is the trailer's binding, empty for a new trailer. */
  async requestVehicleFrontOcr(
    photo: PickedAsset,
    driverVehicleId: string,
  ): Promise<DriverLicenseFrontModel> {
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(photo));
    form.append('driverVehicleId', driverVehicleId);
    return this.upLoadOcrPhoto(this.api.vehicleFrontOcr, licenceReading, form);
  }

  async requestVehicleBackOcr(photo: PickedAsset): Promise<DriverLicenseFrontModel> {
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(photo));
    return this.upLoadOcrPhoto(this.api.vehicleBackOcr, licenceReading, form);
  }

  async requestRoadOcr(photo: PickedAsset): Promise<CarRoadModel> {
    const form = new FormData();
    form.append('file', await multipartFileFromAssetEntity(photo));
    return this.upLoadOcrPhoto(this.api.roadOcr, roadReading, form);
  }

  upLoadOcrPhoto<T>(path: string, converter: Converter<T>, form: FormData): Promise<T> {
    return YxNetUtils.upload(path, converter, form);
  }

  /** The platform's reading of a certificate; an answer without both texts is none, not a failure. */
  requestVehicleRoadTransportOcr(
    roadImg: string,
    certificateNumber: string,
    vehiclePlate: string,
  ): Promise<CarCertificateNumberModel | null> {
    return YxNetUtils.post(
      this.api.vehicleRoadTransportOcr,
      (data) => {
        try {
          return CarCertificateNumberModel.fromJson(json.object(data, 'data'));
        } catch {
          return null;
        }
      },
      { params: { roadImg, certificateNumber, vehiclePlate } },
    );
  }

  /** The trailer types named so, first page of ten. */
  requestVehicleDict(name: string): Promise<ListModel<CarTypeModel>> {
    return YxNetUtils.get(
      this.api.vehicleDict,
      strictly((data) =>
        ListModel.fromJson(strictJson.object(data, 'data'), (item) => CarTypeModel.fromJson(item)),
      ),
      { params: { pageNum: 1, pageSize: 10, name, type: TRAILER_DICT_TYPE, dictName: '' } },
    );
  }

  requestVehicleSearchDict(
    overallDimension: string | null,
    totalMassWeight: string | null,
    vehicleTypeVal: string | null,
  ): Promise<CarTypeModel[]> {
    return YxNetUtils.post(this.api.vehicleSearchDict, cargoLengthsOf, {
      params: { totalMassWeight, overallDimension, vehicleTypeVal, toSkipFilter: true },
    });
  }

  requestAddTrailer(record: YxTrailerDetailsModel | null): Promise<JsonValue> {
    return YxNetUtils.post(this.api.addTrailer, unchanged, record ? { params: record.toJson() } : undefined);
  }

  requestTrailerModify(record: YxTrailerDetailsModel | null): Promise<JsonValue> {
    return YxNetUtils.post(
      this.api.trailerModify,
      unchanged,
      record ? { params: record.toJson() } : undefined,
    );
  }

  requestUnboundTrailer(trailerId: string, plateNumber: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.unboundTrailer, unchanged, { params: { trailerId, plateNumber } });
  }
}
