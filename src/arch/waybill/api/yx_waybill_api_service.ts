/**
 * The paths of every waybill endpoint, in the platform's order. Those ending in "/" take an id
 * appended as one encoded segment; the tracking point takes "/" and the id.
 */
export class YXWaybillApiService {
  /** POST from the payee-and-trailer pop-up and the detail's menu: {transportOrderId, trailerId}. */
  static readonly waybillModifyTrailerPlateNumber =
    '/app-v1/md-api/waybill/lifecycle/modify/trailer/plate_number';
  /** POST {transportOrderId, userType "2", …}: a `TrailerModel`. The platform's spelling. */
  static readonly trailerRelationLis = '/app-v1/md-api/trailer/relation/list';

  /**
   * These paths are instance fields, so a caller reads them from an object of the class, while the
   * two static ones above are read from the class itself.
   */
  readonly waybillListPage = '/app-v1/driver-service/order/paging';
  /**
   * The final slash is part of the value: id 15 gives /app-v1/oas-mp-driver/order/cancel/15, and
   * without it the id would run into the last word as "cancel15".
   */
  readonly driverCancelOrderInfo = '/app-v1/oas-mp-driver/order/cancel/';
  readonly cancelWaybillOrder = '/app-v1/oas-mp-driver/transport/order/cancel/confirm';
  readonly rejectWaybillOrder = '/app-v1/oas-mp-driver/transport/order/reject/';
  readonly receiveWaybillOrder = '/app-v1/oas-mp-driver/transport/order/receiving';
  readonly transportOrderPayee = '/app-v1/oas-mp-driver/transport/order/payee/';
  readonly callCargoOwner = '/app-v1/lorry-msp-app-driver/call/privacy/generate';
  readonly phoneBindList = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
  /**
   * Complete without an id; plain joining would give "tracking_point15", so the slash has to come
   * with the id, as in tracking_point/15.
   */
  readonly trackingPoint = '/app-v1/oas-mp-driver/driver/tracking_point';
  readonly deleteOrder = '/app-v1/lorry-msp-app-driver/order/delete';
  /**
   * Shares the ending order/cancel with driverCancelOrderInfo but has another service prefix and
   * takes no id in the path, so the two can't stand in for each other.
   */
  readonly cancelOrder = '/app-v1/lorry-msp-app-driver/order/cancel';
  readonly waybillDetailPage = '/app-v1/driver-service/order/detail';
  readonly unpaidDetail = '/app-v1/lorry-msp-app-driver/order/unpaid/detail';
  readonly transportTrusteeshipDriverStatus = '/app-v1/oas-mp-driver/transport/trusteeship/driver/status';
  readonly driverCheckContract = '/app-v1/oas-mp-driver/driver/check/new/contract';
  readonly waybillAutoCancel = '/app-v1/oas-mp-driver/transport/pre/cancel/driver';
  readonly supplyList = '/app-v1/driver-service/cargo/hall/nearby/page';
  readonly driverChangeContract = '/app-v1/oas-mp-driver/driver/sign/contract';
  readonly expressRateBelongBankInfo = '/app-v1/oas-mp-driver/express/rate/belong_bank_info';
  readonly oilStationInfo = '/app-v1/energy-api-web/fuel/nearby';
  readonly orderCheckCustomQrCodeDel = '/app-v1/oas-mp-driver/order/check_custom_qr_code_del';
  readonly driverDefaultCar = '/app-v1/oas-mp-driver/driver/default/vehicle/ignoreCheck';
  readonly driverOrderRisk = '/app-v1/oas-mp-driver/transport/order/risk/rationality/transport/';
  /**
   * A separate path from receiveWaybillOrder, although both end in "receiving".
   */
  readonly lorryTransportOrderGeneralReceiving =
    '/app-v1/oas-mp-driver/lorry/cargo/generate/transport_order/general/receiving';
  readonly waybillEnergyAmount = '/app-v1/energy-api-web/waybill/energy/amount';
  readonly waybillEnergyDriverBalance = '/app-v1/energy-api-web/waybill/energy/driver-balance';
  readonly upLoadImage = '/app-v1/file-web/upload';
  /**
   * Differs from trajectoryAppeal only by the final slash: this one is used whole, the other takes
   * an id after it. Trimming slashes would make the two equal.
   */
  readonly uploadTrajectoryAppeal = '/app-v1/oas-mp-driver/transport/order/apply/reason';
  readonly trajectoryAppeal = '/app-v1/oas-mp-driver/transport/order/apply/reason/';
}
