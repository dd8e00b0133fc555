import { SettingUtils } from '@/core/plugin/setting_utils';
import type { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { container } from '@/toolkit/dependency_container';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { ListModel } from '@/yx_common/net/list_model';
import { pathSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { Exception } from '@/yx_common/utils/exception';
import { multipartFileFromAssetEntity } from '@/yx_common/utils/extension_info';
import { isJsonObject, json, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import { SupplyApiService } from '../api/supply_api_service';
import { AddressModel } from '../model/address_model';
import type { BiddingQuoteDriverTrailerModel } from '../model/bidding_quote_driver_trailer_model';
import type { BiddingQuoteDriverVehicleModel } from '../model/bidding_quote_driver_vehicle_model';
import type { BiddingSupplyModel } from '../model/bidding_supply_model';
import {
  CustomServiceTemplateModel,
  customServiceTemplateModelToJson,
} from '../model/custom_service_template_model';
import { DriverPopModel } from '../model/driver_pop_model';
import { FilterGroup } from '../model/filter_group';
import type { RouteListenConfigResponse } from '../model/route_listen_config_response';
import type { SubscriptionLineAddEditRequest } from '../model/subscription_line_add_edit_request';
import type { SubscriptionLineModel } from '../model/subscription_line_model';
import type { SubscriptionLineUpdateRequest } from '../model/subscription_line_update_request';
import { SupplyAdModel } from '../model/supply_ad_model';
import { SupplyAdRequestModel } from '../model/supply_ad_request_model';
import { SupplyDetailsModel } from '../model/supply_details_model';
import { SupplyModel } from '../model/supply_model';
import type { SupplyRequestModel } from '../model/supply_request_model';
import type { SupplyShipperSupplyRequestModel } from '../model/supply_shipper_supply_request_model';
import { SupplyTotalModel } from '../model/supply_total_model';
import { SupplyV1TotalModel } from '../model/supply_v1_total_model';
import { VehiclePlateDefaultModel } from '../model/vehicle_plate_default_model';
import { jsonTypeName, SupplyData } from './supply_data';

const MODULE = 'SupplyRepository';

/** The thrown message of a route detail whose `data` is not an object (7777 at the client). */
export const ROUTE_DETAIL_FORMAT_ERROR = '线路详情格式错误';
/** The invitation activity the hall's entry asks about. */
const INVITE_ACTIVITY_ID = '2603';
const PAGE_SIZE = 10;
/** The ad terminal of the driver app. */
const AD_TERMINAL = { terminalInfoId: 1, userTerminalType: 2 } as const;
const ROUTE_PAGE_FAILURE = { text: '解析常跑线路查看货源列表失败: ', module: MODULE };

const asIs = (data: JsonValue): JsonValue => data;

/** The readers of later pages' answers (bidding, subscription lines, the grab), loaded with their first request. */
const pageReaders = () => import('./supply_page_readers');
const nothing = (): void => undefined;

/** A report kind: 1 complaint, 2 report; the page sends the number it was opened with. */
export type ReportType = number;

/**
 * The one repository of the supply endpoints. It keeps no state and catches none of the facade's
 * failures; ids placed in a path are one encoded segment each.
 */
export class SupplyRepository {
  constructor(readonly api: SupplyApiService) {}

  supplyDetailsInfo(
    id: string,
    type: string,
    currentLat: string,
    currentLon: string,
    entryType: number,
  ): Promise<SupplyDetailsModel> {
    return YxNetUtils.post(
      this.api.supplyDetails,
      (data) => SupplyDetailsModel.fromJson(SupplyData.object(data)),
      { params: { id, type, currentLat, currentLon, entryType } },
    );
  }

  requestSupplyList(request: SupplyRequestModel): Promise<SupplyTotalModel | null> {
    return this.totalPage(this.api.supplyList, request);
  }

  requestSupplyListV1(request: SupplyRequestModel): Promise<SupplyV1TotalModel | null> {
    return YxNetUtils.post(
      this.api.supplyListV1,
      (data) => SupplyData.guarded(() => SupplyV1TotalModel.fromJson(SupplyData.object(data))),
      { params: request.toJson() },
    );
  }

  requestSupplyListNoNearby(request: SupplyRequestModel): Promise<SupplyTotalModel | null> {
    return this.totalPage(this.api.supplyListNoNearby, request);
  }

  getAllAddress(): Promise<AddressModel[]> {
    return YxNetUtils.get(this.api.allAddress, (data) => SupplyData.objectList(data, AddressModel.fromJson));
  }

  /** Every picture is read before anything is sent; one that cannot be read fails the report. */
  async submitReportInfo(
    type: ReportType,
    businessNumber: string,
    complaintCode: number,
    complaintContent: string,
    pictures: readonly string[],
  ): Promise<JsonValue> {
    const files = await Promise.all(pictures.map((path) => multipartFileFromAssetEntity(path)));
    const form = new FormData();
    for (const file of files) form.append('complaintEvidence', file);
    form.append('type', String(type));
    form.append('businessNumber', businessNumber);
    form.append('complaintCode', String(complaintCode));
    form.append('complaintContent', complaintContent);
    return YxNetUtils.upload(this.api.reportSave, asIs, form);
  }

  /** The grab of an information-fee load; the answer is the payment data of the grabbed load. */
  async requestSupplyGrab(
    cargoId: string,
    entryType: number,
    orderSource: number | null,
    plateNumber: string,
  ): Promise<SupplyGrabModel> {
    const params: Record<string, unknown> = { cargoId, entryType, plateNumber };
    if (orderSource !== null) params.orderSource = orderSource;
    const { supplyGrabOf } = await pageReaders();
    return YxNetUtils.post(this.api.supplyGrab, supplyGrabOf, { params });
  }

  requestShipperSupplyList(request: SupplyShipperSupplyRequestModel): Promise<ListModel<SupplyModel>> {
    return YxNetUtils.post(
      this.api.shipperSupplyList,
      (data) => SupplyData.page(data, SupplyModel.fromJson),
      {
        params: request.toJson(),
      },
    );
  }

  requestSwiperList(): Promise<SupplyAdModel[]> {
    return YxNetUtils.get(
      this.api.swiperList,
      (data) => SupplyData.objectList(data, SupplyAdModel.fromJson),
      {
        params: new SupplyAdRequestModel().toJson(),
      },
    );
  }

  requestAdSpaceClick(baseInfoId: string): Promise<string> {
    return YxNetUtils.put(this.api.adSpaceClick, SupplyData.text, {
      params: { baseInfoId, ...AD_TERMINAL },
    });
  }

  /** The templates go to the host before the model is returned. */
  requestGetServiceTemplatesList(): Promise<CustomServiceTemplateModel> {
    return YxNetUtils.get(this.api.serviceTemplates, (data) => {
      const model = CustomServiceTemplateModel.fromJson(SupplyData.object(data));
      SettingUtils.setCustomServiceTemplateModel(customServiceTemplateModelToJson(model));
      return model;
    });
  }

  requestValidStatus(): Promise<JsonValue> {
    return YxNetUtils.get(this.api.validStatus, asIs);
  }

  requestExpireRemindDialogList(): Promise<DriverPopModel> {
    return YxNetUtils.get(this.api.expireRemindDialogList, (data) =>
      DriverPopModel.fromJson(SupplyData.object(data)),
    );
  }

  async requestPushCargoClick(cargoId: string): Promise<JsonValue> {
    return YxNetUtils.post(`${this.api.pushCargoClick}${pathSegment(cargoId)}`, asIs);
  }

  requestGetAllConfig(): Promise<JsonObject> {
    return YxNetUtils.post(this.api.allConfig, SupplyData.object);
  }

  /** The contract check; a null answer is the platform's "none": no contract to sign. */
  requestDriverCheckContract(orderId: string): Promise<AgreementModel> {
    return YxNetUtils.get(
      this.api.driverCheckContract,
      (data) => {
        const signStatus = isJsonObject(data) ? data.signStatus : undefined;
        YxLogUtils.e(`当前获取的信息......data:${jsonTypeName(signStatus)}`, MODULE);
        return data === null ? new AgreementModel() : AgreementModel.fromJson(data);
      },
      { params: { orderId } },
    );
  }

  requestDriverChangeContract(
    enterpriseType: number | null,
    enterpriseId: number | null,
  ): Promise<JsonValue> {
    return YxNetUtils.put(this.api.driverChangeContract, asIs, { params: { enterpriseType, enterpriseId } });
  }

  requestFuelAppEnter(): Promise<boolean> {
    return YxNetUtils.post(this.api.fuelAppEnter, (data) => data === true);
  }

  requestInviteForNewBonuses(): Promise<boolean> {
    return YxNetUtils.get(
      `${this.api.inviteForNewBonuses}/${INVITE_ACTIVITY_ID}`,
      (data) => isJsonObject(data) && SupplyData.integer(data.status) === 1,
    );
  }

  /** The lines' unread total; 0 for a negative count or any other shape. */
  requestRouteUnreadCount(): Promise<number> {
    return YxNetUtils.get(this.api.routeUnreadCount, (data) => {
      const count = isJsonObject(data) ? SupplyData.integer(data.totalUnreadCount) : null;
      return count === null ? 0 : Math.max(0, count);
    });
  }

  requestRouteCargoPage(pageNum: number, routeId: string): Promise<SupplyTotalModel | null> {
    return YxNetUtils.post(
      this.api.routeCargoPage,
      (data) =>
        SupplyData.guarded(() => SupplyTotalModel.fromJson(SupplyData.object(data)), ROUTE_PAGE_FAILURE),
      { params: { pageNum, pageSize: PAGE_SIZE, routeId } },
    );
  }

  async setRouteListenSwitch(enabled: boolean, routeId: string): Promise<void> {
    const path = `${this.api.routeListenSwitch}/${pathSegment(routeId)}/${enabled}`;
    return YxNetUtils.post(path, nothing, { params: { routeId, enabled } });
  }

  setRouteGlobalListenSwitch(enabled: boolean): Promise<void> {
    return YxNetUtils.post(this.api.routeGlobalListenSwitch, nothing, { params: { enabled } });
  }

  createRoute(request: SubscriptionLineAddEditRequest): Promise<JsonValue> {
    return YxNetUtils.post(this.api.createRoute, asIs, { params: request.toJson() });
  }

  async requestRouteListenConfig(): Promise<RouteListenConfigResponse> {
    const { routeListenConfigOf } = await pageReaders();
    return YxNetUtils.get(this.api.routeListenConfig, routeListenConfigOf);
  }

  /** A `data` that is not an object is a deliberate format error: 7777 at the client. */
  async requestRouteDetail(routeId: string): Promise<SubscriptionLineModel> {
    const path = `${this.api.routeDetail}/${pathSegment(routeId)}`;
    const { subscriptionLineOf } = await pageReaders();
    return YxNetUtils.get(path, (data) => {
      if (!isJsonObject(data)) throw new Exception(ROUTE_DETAIL_FORMAT_ERROR);
      return subscriptionLineOf(data);
    });
  }

  async deleteRoute(routeId: string): Promise<JsonValue> {
    return YxNetUtils.post(`${this.api.deleteRoute}/${pathSegment(routeId)}`, asIs);
  }

  updateRoute(request: SubscriptionLineUpdateRequest): Promise<JsonValue> {
    return YxNetUtils.post(this.api.updateRoute, asIs, { params: request.toJson() });
  }

  /**
   * The status filter's groups the driver asked for with "筛选": none (data null) is an empty list,
   * on which the tap opens nothing; an unreadable list is a fault.
   */
  getSelectorList(): Promise<FilterGroup[]> {
    return YxNetUtils.get(this.api.selectorList, (data) => SupplyData.objectList(data, FilterGroup.fromJson));
  }

  createShareLink(cargoId: string): Promise<string | null> {
    return YxNetUtils.post(
      this.api.shareLink,
      (data) => (isJsonObject(data) ? json.text(data, 'shareLink') : null),
      { params: { cargoId } },
    );
  }

  /**
   * The default plate for a grab, with the order's fee text; the supply details page names no order.
   * None (data null) is the empty model: no plate to propose, no fee text.
   */
  requestVehiclePlateDefault(orderNumber: string | null): Promise<VehiclePlateDefaultModel> {
    return YxNetUtils.get(
      SupplyApiService.vehicle_plate_default,
      (data) =>
        data === null || data === undefined
          ? new VehiclePlateDefaultModel()
          : VehiclePlateDefaultModel.fromJson(SupplyData.object(data)),
      { params: orderNumber === null ? {} : { orderNumber } },
    );
  }

  async requestBiddingSupplyPage(pageNum: number): Promise<ListModel<BiddingSupplyModel>> {
    const { biddingSupplyPageOf } = await pageReaders();
    return YxNetUtils.get(this.api.biddingSupplyPage, biddingSupplyPageOf, {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  }

  async requestQuoteDetail(quoteNumber: string): Promise<BiddingSupplyModel> {
    const { biddingSupplyOf } = await pageReaders();
    return YxNetUtils.get(this.api.quoteDetail, biddingSupplyOf, { params: { quoteNumber } });
  }

  submitBiddingQuote(body: Record<string, unknown>): Promise<JsonValue> {
    return YxNetUtils.post(this.api.submitBiddingQuote, asIs, { params: body });
  }

  async requestQuoteDriverVehicleList(): Promise<BiddingQuoteDriverVehicleModel[]> {
    const { quoteDriverVehiclesOf } = await pageReaders();
    return YxNetUtils.get(this.api.quoteDriverVehicleList, quoteDriverVehiclesOf);
  }

  async requestQuoteDriverTrailerList(): Promise<BiddingQuoteDriverTrailerModel[]> {
    const { quoteDriverTrailersOf } = await pageReaders();
    return YxNetUtils.get(this.api.quoteDriverTrailerList, quoteDriverTrailersOf);
  }

  /** The older load pages: no result, rather than a failure, for an answer that cannot be read. */
  private totalPage(path: string, request: SupplyRequestModel): Promise<SupplyTotalModel | null> {
    return YxNetUtils.post(
      path,
      (data) => SupplyData.guarded(() => SupplyTotalModel.fromJson(SupplyData.object(data))),
      { params: request.toJson() },
    );
  }
}

/** The shared factory: a new repository over the registered path holder at every lookup. */
export function createSupplyRepository(): SupplyRepository {
  return new SupplyRepository(container.find(SupplyApiService));
}
