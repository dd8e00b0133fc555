import { UploadImageResponse } from '@/arch/auth/model/upload_image_response';
import { DriverRiskStatusModel } from '@/arch/auth/model/driver_risk_status_model';
import { multipartFileFromAssetEntity, type PickedAsset } from '@/widgets/certificate_photo';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { Converter } from '@/yx_common/net/i_net';
import { ListModel } from '@/yx_common/net/list_model';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { isJsonObject, strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import type { YxCarApiService } from '../../api/yx_car_api_service';
import { CarCaptainInfo } from '../model/car_captain_info';
import { CarInfoModel } from '../model/car_info_model';
import { CarCertificateNumberModel, CarRoadModel } from '../model/car_road_model';
import { CarTypeModel } from '../model/car_type_model';
import type { ChangeCarRequestModel } from '../model/change_car_request_model';
import { CheckCarWeightModel, CheckModel } from '../model/check_model';
import { DriverLicenseFrontModel } from '../model/driver_license_front_model';
import { recognitionAnswer } from '../model/recognition_answer';

const MODULE = 'YxAddCarRepository';

/**
 * The platform's vehicle options. Data null is the platform's "no option fits": the empty list,
 * logged. An answer that is no list fails the request (it is logged), so the form keeps the options
 * it has rather than reading "no match" into an answer it could not read.
 */
export function carTypeListConverter(data: JsonValue): CarTypeModel[] {
  if (data === null) YxLogUtils.e('车型请求接口报错: data null, no option fits', MODULE);
  try {
    return strictJson.payloadList(data, 'data', (item) => CarTypeModel.fromJson(item));
  } catch (error) {
    YxLogUtils.e(`车型请求接口报错${errorText(error)}`, MODULE);
    throw error;
  }
}

const objectOf = (data: JsonValue) => strictJson.object(data, 'data');
const unconverted = (data: JsonValue) => data;
/** Both licence pages' recognitions; data null is a page the recognition read nothing on. */
const licenceReading = (data: JsonValue) =>
  recognitionAnswer<DriverLicenseFrontModel>(data, DriverLicenseFrontModel);
/** The certificate's recognition; data null is a certificate it read nothing on. */
const roadReading = (data: JsonValue) => recognitionAnswer<CarRoadModel>(data, CarRoadModel);

/** The optional weights of the vehicle check, sent as empty texts when not given. */
export interface VehicleValidateWeights {
  vehicleType?: string;
  curbWeight?: string;
  tractionMassWeight?: string;
  totalMassWeight?: string;
  approvedLoadMass?: string;
}

/** Every request of the add-vehicle form, over the vehicle path holder. */
export class YxAddCarRepository {
  constructor(readonly api: YxCarApiService) {}

  /** The vehicle's record; the id goes as one path segment. */
  requestCarDetail(id: string): Promise<CarInfoModel> {
    return YxNetUtils.get(pathWithSegment(this.api.carDetail, id), (data) =>
      CarInfoModel.fromJson(objectOf(data)),
    );
  }

  requestVehicleSearchDict(
    overallDimension: string,
    totalMassWeight: string,
    vehicleTypeVal: string,
  ): Promise<CarTypeModel[]> {
    return YxNetUtils.post(this.api.vehicleSearchDict, carTypeListConverter, {
      params: { totalMassWeight, overallDimension, vehicleTypeVal, toSkipFilter: false },
    });
  }

  requestCarTypeCountVehicleDict(
    overallDimension: string,
    totalMassWeight: string,
    vehicleTypeVal: string,
  ): Promise<CarTypeModel[]> {
    return YxNetUtils.post(this.api.carTypeCountVehicleDict, carTypeListConverter, {
      params: { totalMassWeight, overallDimension, vehicleTypeVal },
    });
  }

  /** The vehicle-type dictionary searched by a licence's printed type. */
  requestVehicleDict(name: string): Promise<ListModel<CarTypeModel>> {
    return YxNetUtils.get(
      this.api.vehicleDict,
      (data) => ListModel.fromJson(data, (item) => CarTypeModel.fromJson(item)),
      { params: { pageNum: 1, pageSize: 10, name, type: 3, dictName: '' } },
    );
  }

  checkVehicleValidate(
    optType: number,
    plateNumber: string,
    useCharacter: string,
    weights: VehicleValidateWeights = {},
  ): Promise<CheckModel> {
    return YxNetUtils.post(this.api.checkVehicleValidate, (data) => CheckModel.fromJson(objectOf(data)), {
      params: {
        type: 2,
        source: 1,
        optType,
        useCharacter,
        plateNumber,
        vehicleType: weights.vehicleType ?? '',
        curbWeight: weights.curbWeight ?? '',
        tractionMassWeight: weights.tractionMassWeight ?? '',
        totalMassWeight: weights.totalMassWeight ?? '',
        approvedLoadMass: weights.approvedLoadMass ?? '',
      },
    });
  }

  checkWeight(
    vehicleType: string,
    curbWeight: string,
    tractionMassWeight: string,
    totalMassWeight: string,
    approvedLoadMass: string,
  ): Promise<CheckCarWeightModel> {
    return YxNetUtils.post(this.api.checkWeight, (data) => CheckCarWeightModel.fromJson(objectOf(data)), {
      params: { vehicleType, curbWeight, tractionMassWeight, totalMassWeight, approvedLoadMass },
    });
  }

  /** The photo goes once to the file store; its address is what the record keeps. */
  async requestUploadImage(photo: PickedAsset): Promise<UploadImageResponse> {
    return this.upLoadOcrPhoto(
      this.api.uploadImage,
      (data) => UploadImageResponse.fromJson(objectOf(data)),
      await photoForm(photo),
    );
  }

  async requestVehicleFrontOcr(
    photo: PickedAsset,
    driverVehicleId: string,
  ): Promise<DriverLicenseFrontModel> {
    const form = await photoForm(photo);
    form.append('driverVehicleId', driverVehicleId);
    return this.upLoadOcrPhoto(this.api.vehicleFrontOcr, licenceReading, form);
  }

  async requestVehicleBackOcr(photo: PickedAsset): Promise<DriverLicenseFrontModel> {
    return this.upLoadOcrPhoto(this.api.vehicleBackOcr, licenceReading, await photoForm(photo));
  }

  async requestRoadOcr(photo: PickedAsset): Promise<CarRoadModel> {
    return this.upLoadOcrPhoto(this.api.roadOcr, roadReading, await photoForm(photo));
  }

  /** The platform's certificate check; null when its answer does not name both texts. */
  requestVehicleRoadTransportOcr(
    roadImg: string,
    certificateNumber: string,
    vehiclePlate: string,
  ): Promise<CarCertificateNumberModel | null> {
    return YxNetUtils.post(
      this.api.vehicleRoadTransportOcr,
      (data) => {
        if (!isJsonObject(data)) return null;
        try {
          return CarCertificateNumberModel.fromJson(data);
        } catch {
          return null;
        }
      },
      { params: { roadImg, certificateNumber, vehiclePlate } },
    );
  }

  /** The repository's one multipart upload. */
  upLoadOcrPhoto<T>(path: string, converter: Converter<T>, formData: FormData): Promise<T> {
    return YxNetUtils.upload(path, converter, formData);
  }

  requestCertificateStatus(): Promise<DriverRiskStatusModel> {
    return YxNetUtils.get(this.api.certificateStatus, (data) =>
      DriverRiskStatusModel.fromJson(objectOf(data)),
    );
  }

  requestVehicleCarCaptainInfo(plateNumber: string): Promise<CarCaptainInfo> {
    return YxNetUtils.get(this.api.vehicleCarCaptainInfo, (data) => CarCaptainInfo.fromJson(objectOf(data)), {
      params: { plateNumber },
    });
  }

  requestAddCar(request: ChangeCarRequestModel): Promise<JsonValue> {
    return YxNetUtils.post(this.api.addCar, unconverted, { params: request.toJson() });
  }

  requestAboutToExpireVehicle(request: ChangeCarRequestModel): Promise<JsonValue> {
    return YxNetUtils.put(this.api.aboutToExpireVehicle, unconverted, { params: request.toJson() });
  }

  requestModifyCar(request: ChangeCarRequestModel): Promise<JsonValue> {
    return YxNetUtils.put(this.api.modifyCar, unconverted, { params: request.toJson() });
  }

  /** The platform unbinds by a GET; it is sent once, when the driver confirms. */
  requestUnboundCar(vehicleId: string, plateNumber: string): Promise<JsonValue> {
    return YxNetUtils.get(this.api.unboundCar, unconverted, { params: { vehicleId, plateNumber } });
  }
}

async function photoForm(photo: PickedAsset): Promise<FormData> {
  const form = new FormData();
  form.append('file', await multipartFileFromAssetEntity(photo));
  return form;
}
