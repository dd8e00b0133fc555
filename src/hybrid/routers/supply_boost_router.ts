import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const SupplyBoostRouter: RouterGroup = {
  flutter_supply_record: {
    page: 'SupplyRecordPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/record/route/supply_record_page_chunk'),
  },
  flutter_supply_detail: {
    page: 'SupplyDetailsPage',
    wrapper: 'root',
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
    read: (args) => ({
      id: routeArgs.optionalText(args, 'id'),
      type: routeArgs.optionalText(args, 'type'),
    }),
  },
  flutter_supply_shipper: {
    page: 'SupplyShipperPage',
    wrapper: 'root',
    // The load's details object: only the app itself opens this page.
    read: (args) => ({ shipperModel: routeArgs.instance(args, 'shipperModel', SupplyDetailsModel) }),
  },
  flutter_supply_search: {
    page: 'YxSupplySearchPage',
    wrapper: 'root',
    chunk: () => import('@/arch/supply/search/route/supply_search_page_chunk'),
  },
  flutter_subscription_line: { page: 'SubscriptionLinePage', wrapper: 'root' },
  flutter_subscription_line_supply: {
    page: 'SubscriptionLineSupplyPage',
    wrapper: 'root',
    read: (args) => ({
      routeId: routeArgs.optionalText(args, 'routeId'),
      routeName: routeArgs.optionalText(args, 'routeName'),
    }),
  },
  flutter_add_subscription_line: {
    page: 'AddSubscriptionLinePage',
    wrapper: 'root',
    read: (args) => ({
      routeId: routeArgs.optionalText(args, 'routeId'),
      loadingAddresses: routeArgs.optionalText(args, 'loadingAddresses'),
      unloadingAddresses: routeArgs.optionalText(args, 'unloadingAddresses'),
    }),
  },
  flutter_bidding_supply: { page: 'BiddingSupplyPage', wrapper: 'root' },
  flutter_bidding_supply_quote: {
    page: 'BiddingSupplyQuotePage',
    wrapper: 'root',
    read: (args) => ({ arguments: args ?? null }),
  },
};
