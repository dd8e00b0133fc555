/*
 * Describes the supply, subscription-line and bidding pages that open by name, with their chunks
 * and the readers of their arguments. Plain values are read key by key, so a wrong kind throws
 * before the chunk is requested. Two entries differ: the shipper page takes a live model object
 * and refuses anything else, and the quote page receives the argument map whole. Entries without a
 * reader are built with empty properties.
 */
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { loadSupplyDetailsChunk } from '@/arch/supply/route/supply_details_loader';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { routeArgs, type RouteArguments } from '../route_args';
import type { RouterGroup } from './router_entry';

/** The shipper page's load: only a details object the app itself hands over; any other value opens nothing. */
function shipperModelOf(args: RouteArguments): SupplyDetailsModel {
  const value = args?.shipperModel;
  // The class itself is tested, not the fields: a plain object with the same fields, such as one
  // parsed from JSON, is refused.
  if (value instanceof SupplyDetailsModel) return value;
  // Absent, null and wrong-class values all end here. The log comes before the throw, so the
  // refusal leaves a trace even when a caller catches the error.
  YxLogUtils.e('货主简介页缺少货源详情, 不打开', 'SupplyBoostRouter');
  throw new TypeError("The page argument shipperModel should be a load's details object");
}

export const SupplyBoostRouter: RouterGroup = {
  flutter_supply_record: {
    page: 'SupplyRecordPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/record/route/supply_record_page_chunk'),
  },
  flutter_supply_detail: {
    page: 'SupplyDetailsPage',
    wrapper: 'root',
    chunk: loadSupplyDetailsChunk,
    // `type` takes any finite number, so 1.5 passes, while `orderSource` must be whole; both stay
    // undefined when absent. An absent `id` becomes the empty text instead.
    read: (args) => ({
      id: routeArgs.text(args, 'id'),
      type: routeArgs.optionalNumber(args, 'type'),
      isPush: routeArgs.bool(args, 'isPush', false),
      isFromScan: routeArgs.bool(args, 'isFromScan', false),
      orderSource: routeArgs.optionalInt(args, 'orderSource'),
      autoOpenQuote: routeArgs.bool(args, 'autoOpenQuote', false),
    }),
  },
  flutter_supply_report: {
    page: 'SupplyReportPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/report/route/supply_report_page_chunk'),
    // Here `type` is a text, unlike the numeric `type` of the detail page, so the number 1 throws.
    read: (args) => ({
      id: routeArgs.optionalText(args, 'id'),
      type: routeArgs.optionalText(args, 'type'),
    }),
  },
  flutter_supply_shipper: {
    page: 'SupplyShipperPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/shipper/route/supply_shipper_page_chunk'),
    // The load's details object: only the app itself opens this page.
    read: (args) => ({ shipperModel: shipperModelOf(args) }),
  },
  flutter_supply_search: {
    page: 'YxSupplySearchPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/search/route/supply_search_page_chunk'),
  },
  flutter_subscription_line: {
    page: 'SubscriptionLinePage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/subscription_line/route/subscription_line_page_chunk'),
  },
  flutter_subscription_line_supply: {
    page: 'SubscriptionLineSupplyPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/subscription_line_supply/route/subscription_line_supply_page_chunk'),
    read: (args) => ({
      routeId: routeArgs.optionalText(args, 'routeId'),
      routeName: routeArgs.optionalText(args, 'routeName'),
    }),
  },
  flutter_add_subscription_line: {
    page: 'AddSubscriptionLinePage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/add_subscription_line/route/add_subscription_line_page_chunk'),
    // Both address values must already be texts: an array is refused with an error that says "a
    // list".
    read: (args) => ({
      routeId: routeArgs.optionalText(args, 'routeId'),
      loadingAddresses: routeArgs.optionalText(args, 'loadingAddresses'),
      unloadingAddresses: routeArgs.optionalText(args, 'unloadingAddresses'),
    }),
  },
  flutter_bidding_supply: {
    page: 'BiddingSupplyPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/bidding/route/bidding_supply_page_chunk'),
  },
  flutter_bidding_supply_quote: {
    page: 'BiddingSupplyQuotePage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/bidding/quote/route/bidding_supply_quote_page_chunk'),
    // The map is handed on whole, with no key read or checked here; an undefined map becomes null,
    // so the page has one form of "no arguments" to handle.
    read: (args) => ({ arguments: args ?? null }),
  },
};
