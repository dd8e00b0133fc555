import { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { ParamMap } from '@/yx_common/net/i_net';
import { pathSegment } from '@/yx_common/net/path_segment';
import { failureMessage } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { isJsonObject, isLosslessNumber, json, type JsonValue } from '@/yx_common/utils/json_reader';
import { readWireNumber } from '@/yx_common/utils/wire_record';
import { safeNumberOf } from '@/yx_common/utils/safe_number';
import { YXWaybillApiService } from '../api/yx_waybill_api_service';
import {
  CancelTransportOrderInfoModel,
  cancelTransportOrderInfoModelFromJson,
} from '../model/cancel_transport_order_info_model';
import { OilStatusModel } from '../model/oil_status_model';
import { WaybillReceiveOrderModel } from '../model/waybill_receive_order_model';
import { WaybillReceiveOrderPayeeModel } from '../model/waybill_receive_order_payee_model';
import { YXLoadListPageModel } from '../model/yx_load_list_page_model';
import { YxDefaultCarInfoModel, yxDefaultCarInfoModelFromJson } from '../model/yx_default_car_info_model';
import { YxEnergyCardAmountModel } from '../model/yx_energy_card_amount_model';
import { YxRiskModel } from '../model/yx_risk_model';
import { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import { YxWaybillFuelNearbyModel } from '../model/yx_waybill_fuel_nearby_model';
import { TrajectoryAppealModel, trajectoryAppealModelFromJson } from '../trajectory/trajectory_appeal_model';
import { uploadImageModelOrNull, type UploadImageModel } from '../model/upload_image_model';
import { onReceiveFailure, onRejectFailure } from './waybill_response_callbacks';

const MODULE = 'YXWaybillRepository';
/** Calls to a cargo owner from the waybill screens. */
const WAYBILL_CALL_VIEW = '2';

const asIs = (data: JsonValue): JsonValue => data;

/** `read`, or null when the data cannot be read: for the answers whose callers take null as none. */
function orNull<T>(read: (data: JsonValue) => T): (data: JsonValue) => T | null {
  return (data) => {
    try {
      return read(data);
    } catch (error) {
      YxLogUtils.e(`数据转换失败: ${errorText(error)}`, MODULE);
      return null;
    }
  };
}

/** The kind of a JSON value, as the contract check's log line names it. */
function kindOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'int' : 'double';
  return Array.isArray(value) ? 'List' : 'Map';
}

/** The entries of `params` whose value is neither null nor empty. */
function withoutEmpty(params: Record<string, string | null | undefined>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') kept[key] = value;
  }
  return kept;
}

/**
 * Every waybill endpoint, one method per call. Failures reach the caller as the facade's
 * `YxApiException` or the converter's type error, except where a method says it never fails. Ids in
 * a path are one encoded segment; an empty one fails before anything is sent.
 */
export class YXWaybillRepository {
  constructor(readonly api: YXWaybillApiService) {}

  /** One page of the unified list; the body is the request model's JSON. */
  requestWaybillListPage(params: ParamMap): Promise<YXLoadListPageModel> {
    return YxNetUtils.post(this.api.waybillListPage, YXLoadListPageModel.fromJson, { params });
  }

  /** The detail of either kind: {bizType, id} as texts, and the position when there is one. */
  requestWaybillDetailPage(params: ParamMap): Promise<YxWaybillDetailModel> {
    return YxNetUtils.post(
      this.api.waybillDetailPage,
      (data) => YxWaybillDetailModel.fromJson(json.object(data, 'data')),
      { params },
    );
  }

  /** The shipper's cancellation that waits for the driver. */
  async requestDriverCancelOrderInfo(transportOrderId: string): Promise<CancelTransportOrderInfoModel> {
    const path = this.api.driverCancelOrderInfo + pathSegment(transportOrderId);
    return YxNetUtils.get(path, cancelTransportOrderInfoModelFromJson, { params: { type: 1 } });
  }

  /** Agrees to the shipper's cancellation: {transportOrderId, cancelType, cancelTypeValue, remark}. */
  requestCancelWaybillOrder(params: ParamMap): Promise<JsonValue> {
    return YxNetUtils.post(this.api.cancelWaybillOrder, asIs, { params });
  }

  /**
   * Refuses the transport order. Every failure is told here: the platform's refusal by its answer's
   * callback (its text, else "操作失败"), any other failure by its message.
   */
  async requestRejectWaybillOrder(transportOrderId: string): Promise<JsonValue> {
    const path = this.api.rejectWaybillOrder + pathSegment(transportOrderId);
    let told = false;
    try {
      return await YxNetUtils.get(path, asIs, {
        responseCallback: (answer) => {
          told = onRejectFailure(answer);
        },
      });
    } catch (error) {
      if (!told) showToast(failureMessage(error));
      throw error;
    }
  }

  /**
   * Receives the transport order: {transportOrderId, driverTransportTrusteeshipStatus}. A business
   * failure has shown its toast, or for an embargo the reminder, when the caller sees it.
   */
  /**
   * Receives a transport order. Every failure is told here: the platform's refusal by its answer's
   * callback (the embargo reminder or its text), any other failure by its message.
   */
  async requestReceiveWaybillOrder(params: ParamMap): Promise<WaybillReceiveOrderModel> {
    let told = false;
    try {
      return await YxNetUtils.post(
        this.api.receiveWaybillOrder,
        (data) => WaybillReceiveOrderModel.fromJson(json.object(data, 'data')),
        {
          params,
          responseCallback: (answer) => {
            told = onReceiveFailure(answer);
          },
        },
      );
    } catch (error) {
      if (!told) showToast(failureMessage(error));
      throw error;
    }
  }

  /** Puts the trailer chosen before receiving on the transport order; the answer is not read. */
  requestModifyTrailerPlateNumber(transportOrderId: string, trailerId: string | null): Promise<JsonValue> {
    return YxNetUtils.post(YXWaybillApiService.waybillModifyTrailerPlateNumber, asIs, {
      params: { transportOrderId, trailerId },
    });
  }

  /** The payee of the transport order. */
  async requestTransportOrderPayee(transportOrderId: string): Promise<WaybillReceiveOrderPayeeModel> {
    const path = this.api.transportOrderPayee + pathSegment(transportOrderId);
    return YxNetUtils.get(path, (data) => WaybillReceiveOrderPayeeModel.fromJson(json.object(data, 'data')));
  }

  /** The safe number for calling the cargo's owner; data that is no phone number is a type error. */
  callCargoOwner(cargoId: string): Promise<string> {
    const params = withoutEmpty({ cargoId, callerType: '', callView: WAYBILL_CALL_VIEW });
    return YxNetUtils.post(this.api.callCargoOwner, safeNumberOf, { params });
  }

  /** The driver's bound phones; bad data gives an empty list, never a failure. */
  requestPhoneBindList(): Promise<PhoneBindListModel[]> {
    return YxNetUtils.get(this.api.phoneBindList, (data) => {
      if (!Array.isArray(data)) return [];
      try {
        return data.map((element) => PhoneBindListModel.fromJson(json.object(element, 'phone')));
      } catch (error) {
        YxLogUtils.e(`获取司机绑定手机号列表为空${errorText(error)}`, MODULE);
        return [];
      }
    });
  }

  /** The tracking point of a call to a safe number; the answer is not used. */
  async trackingPoint(id: string): Promise<JsonValue> {
    return YxNetUtils.post(`${this.api.trackingPoint}/${pathSegment(id)}`, asIs);
  }

  /** Cancels the information-fee order. */
  requestCancelOrder(orderNumber: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.cancelOrder, asIs, { params: { orderNumber } });
  }

  /** Deletes the information-fee order. */
  requestDeleteOrder(orderNumber: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.deleteOrder, asIs, { params: { orderNumber } });
  }

  /** The payment data of the unpaid information-fee order. */
  requestUnpaidDetail(orderNumber: string, plateNumber: string): Promise<SupplyGrabModel> {
    return YxNetUtils.get(this.api.unpaidDetail, SupplyGrabModel.fromJson, {
      params: { orderNumber, plateNumber },
    });
  }

  /** Switches the transport trusteeship (1 on, 2 off); reports through the callbacks, never fails. */
  async requestTransportTrusteeshipDriverStatus(
    status: number,
    onError: (message: string) => void,
    onSuccess: () => void,
    transportOrderId: string,
  ): Promise<void> {
    try {
      await YxNetUtils.put(this.api.transportTrusteeshipDriverStatus, asIs, {
        params: { driverTransportTrusteeshipStatus: status, transportOrderId },
      });
    } catch (error) {
      YxLogUtils.e(`运输托管状态修改失败: ${errorText(error)}`, MODULE);
      onError(failureMessage(error));
      return;
    }
    onSuccess();
  }

  /**
   * The contract check; params absent or empty become {transportOrderId}. A null answer is the
   * platform's "none": no contract to sign.
   */
  requestDriverCheckContract(transportOrderId: string, params?: ParamMap | null): Promise<AgreementModel> {
    const query = params && Object.keys(params).length > 0 ? params : { transportOrderId };
    return YxNetUtils.get(
      this.api.driverCheckContract,
      (data) => {
        const signStatus = isJsonObject(data) ? data.signStatus : undefined;
        YxLogUtils.e(`当前获取的信息......data:${kindOf(signStatus)}`, MODULE);
        return data === null ? new AgreementModel() : AgreementModel.fromJson(data);
      },
      { params: query },
    );
  }

  /** Signs the new transport contract of the enterprise. */
  requestDriverChangeContract(
    enterpriseType: number | null,
    enterpriseId: number | null,
  ): Promise<JsonValue> {
    return YxNetUtils.put(this.api.driverChangeContract, asIs, { params: { enterpriseType, enterpriseId } });
  }

  /** The notice of waybills cancelled automatically; `data` as it came. */
  requestWaybillAutoCancel(): Promise<JsonValue> {
    return YxNetUtils.get(this.api.waybillAutoCancel, asIs, { params: {} });
  }

  /** Marks the auto-cancel notice read; never fails. */
  async requestReadWaybillAutoCancel(): Promise<void> {
    try {
      await YxNetUtils.put(this.api.waybillAutoCancel, asIs, { params: {} });
    } catch (error) {
      YxLogUtils.e(`自动取消已读接口失败:${errorText(error)}`, MODULE);
    }
  }

  /** The recommended loads near an arrived waybill; null when the data cannot be read. */
  requestSupplyList(request: SupplyRequestModel): Promise<SupplyTotalModel | null> {
    return YxNetUtils.post(
      this.api.supplyList,
      orNull((data) => SupplyTotalModel.fromJson(json.object(data, 'data'))),
      {
        params: request.toJson(),
      },
    );
  }

  /** The receipt bank information of the transport order: null when there is none, else `data` as it came. */
  requestExpressRateBelongBankInfo(transportOrderId: string): Promise<JsonValue> {
    return YxNetUtils.get(this.api.expressRateBelongBankInfo, asIs, { params: { transportOrderId } });
  }

  /** The fuel stations near the waybill; null when the data cannot be read. */
  requestOilStationInfo(
    longitude: string,
    latitude: string,
    transportNumber: string,
  ): Promise<YxWaybillFuelNearbyModel | null> {
    return YxNetUtils.post(
      this.api.oilStationInfo,
      orNull((data) => YxWaybillFuelNearbyModel.fromJson(json.object(data, 'data'))),
      { params: { longitude, latitude, transportNumber } },
    );
  }

  /** The driver's energy-card balance. */
  requestWaybillEnergyDriverBalance(): Promise<YxEnergyCardAmountModel> {
    return YxNetUtils.get(
      this.api.waybillEnergyDriverBalance,
      (data) => new YxEnergyCardAmountModel(readWireNumber(json.object(data, 'data'), 'energyCardAmount')),
    );
  }

  /** The energy-card share of the waybill ("" for a missing plate). */
  requestWaybillEnergyAmount(waybillId: string, vehiclePlate: string): Promise<OilStatusModel> {
    return YxNetUtils.post(
      this.api.waybillEnergyAmount,
      (data) => OilStatusModel.fromJson(json.object(data, 'data')),
      { params: { waybillId, vehiclePlate } },
    );
  }

  /** Succeeds while the shipper's order QR code is still valid. */
  requestOrderCheckCustomQrCodeDel(userDefinedQrcodeId: string): Promise<JsonValue> {
    return YxNetUtils.get(this.api.orderCheckCustomQrCodeDel, asIs, { params: { userDefinedQrcodeId } });
  }

  /** The driver's default vehicle; scene only when given and not empty. */
  requestDriverDefaultCar({ scene }: { scene?: string | null } = {}): Promise<YxDefaultCarInfoModel> {
    const params: ParamMap = { orderType: 0 };
    if (scene) params.scene = scene;
    return YxNetUtils.get(this.api.driverDefaultCar, yxDefaultCarInfoModelFromJson, { params });
  }

  /**
   * The amount rules of the hurry-up dialog, one per entry of the data array; null is the platform's
   * "none" (no rule), any other value than a list a type error.
   */
  async requestDriverOrderRisk(key: string): Promise<YxRiskModel[]> {
    return YxNetUtils.get(this.api.driverOrderRisk + pathSegment(key), (data) =>
      json.payloadList(data, 'the risk rules', (rule) => YxRiskModel.fromJson(rule)),
    );
  }

  /** Turns a paid information-fee order into a transport order; the caller's map as it is. */
  requestLorryTransportOrderGeneralReceiving(params: ParamMap): Promise<JsonValue> {
    return YxNetUtils.post(this.api.lorryTransportOrderGeneralReceiving, asIs, { params });
  }

  /** The earlier appeal of the transport order, for a re-appeal. */
  async requestTrajectoryAppeal(transportOrderId: string | number): Promise<TrajectoryAppealModel> {
    const path = this.api.trajectoryAppeal + pathSegment(String(transportOrderId));
    return YxNetUtils.get(path, trajectoryAppealModelFromJson);
  }

  /** Posts the appeal's request form. */
  requestUploadTrajectoryAppeal(body: ParamMap): Promise<JsonValue> {
    return YxNetUtils.post(this.api.uploadTrajectoryAppeal, asIs, { params: body });
  }

  /** Uploads a photo; null when the answer cannot be read. */
  upLoadImage(formData: FormData): Promise<UploadImageModel | null> {
    return YxNetUtils.upload(this.api.upLoadImage, uploadImageModelOrNull, formData);
  }
}
