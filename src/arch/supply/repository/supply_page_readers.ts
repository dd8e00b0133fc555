import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import type { ListModel } from '@/yx_common/net/list_model';
import { isJsonObject, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import { BiddingQuoteDriverTrailerModel } from '../model/bidding_quote_driver_trailer_model';
import { BiddingQuoteDriverVehicleModel } from '../model/bidding_quote_driver_vehicle_model';
import { BiddingSupplyModel } from '../model/bidding_supply_model';
import { RouteListenConfigResponse } from '../model/route_listen_config_response';
import { SubscriptionLineModel } from '../model/subscription_line_model';
import { SupplyData } from './supply_data';

/**
 * The readers of later pages' answers: the bidding and subscription-line pages and the grab of an
 * information-fee load. Their models are of those pages alone, so the supply repository loads them
 * with the first request that needs them rather than with the hall.
 */

export function biddingSupplyPageOf(data: JsonValue): ListModel<BiddingSupplyModel> {
  return SupplyData.page(data, BiddingSupplyModel.fromJson);
}

export function biddingSupplyOf(data: JsonValue): BiddingSupplyModel {
  return BiddingSupplyModel.fromJson(SupplyData.object(data));
}

export function quoteDriverVehiclesOf(data: JsonValue): BiddingQuoteDriverVehicleModel[] {
  return SupplyData.lenientObjectList(data, BiddingQuoteDriverVehicleModel.fromJson);
}

export function quoteDriverTrailersOf(data: JsonValue): BiddingQuoteDriverTrailerModel[] {
  return SupplyData.lenientObjectList(data, BiddingQuoteDriverTrailerModel.fromJson);
}

/** The listening settings; any answer but an object reads as the defaults. */
export function routeListenConfigOf(data: JsonValue): RouteListenConfigResponse {
  return isJsonObject(data) ? RouteListenConfigResponse.fromJson(data) : new RouteListenConfigResponse();
}

export function subscriptionLineOf(data: JsonObject): SubscriptionLineModel {
  return SubscriptionLineModel.fromJson(data);
}

/** The payment data of a grabbed load. */
export function supplyGrabOf(data: JsonValue): SupplyGrabModel {
  return SupplyGrabModel.fromJson(data);
}
