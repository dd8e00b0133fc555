/*
 * Describes the order, waybill and prepayment pages that open by name, pairing each with its
 * chunk, its wrapper and, where it takes arguments, a reader. Strictness differs by key: the typed
 * readers throw on a wrong kind, flags read with `trueOnlyIfTrue` quietly turn false, and the
 * trajectory appeal page does not open without its id. Readers run before the chunk is requested,
 * so a refused argument leaves nothing loaded.
 */
import { readWaybillSearchParams } from '@/arch/waybill/route/waybill_search_params';
import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const OrderBoostRouter: RouterGroup = {
  flutter_order: {
    page: 'OrderPage',
    wrapper: 'root',
    chunk: () => import('@/modules/order/route/order_page_chunk'),
    read: (args) => {
      // Read only to check its kind: a non-boolean `isShowTitle` stops the open, and a valid one
      // is dropped.
      routeArgs.bool(args, 'isShowTitle', false);
      return { tabIndex: routeArgs.int(args, 'tabIndex', 0) };
    },
  },
  flutter_order_detail: {
    page: 'OrderDetailPage',
    // The page answers the back key itself: one close, with its refresh result.
    wrapper: 'noHandlerBack',
    chunk: () => import('@/modules/order/route/order_detail_page_chunk'),
    read: (args) => ({
      orderNumber: routeArgs.optionalText(args, 'orderNumber'),
      isShowCashRegister: routeArgs.bool(args, 'isShowCashRegister', false),
    }),
  },
  flutter_waybill_detail: {
    page: 'YxWaybillDetailPage',
    wrapper: 'root',
    chunk: () => import('@/arch/waybill/route/yx_waybill_detail_page_chunk'),
    // `waybillNumber` takes a text or an integer: the text "0012" stays as written, the integer 12
    // becomes "12", and absent gives "0". The flags here do not throw: 1 or the text "true" reads
    // as false, where `routeArgs.bool` would refuse both.
    read: (args) => ({
      waybillNumber: routeArgs.idText(args, 'waybillNumber', '0'),
      waybillType: routeArgs.int(args, 'waybillType', 1),
      isShowCashRegister: routeArgs.trueOnlyIfTrue(args, 'isShowCashRegister'),
      isFromYJHD: routeArgs.trueOnlyIfTrue(args, 'isFromYJHD'),
      isSourceWithLink: routeArgs.trueOnlyIfTrue(args, 'isSourceWithLink'),
      externalSource: routeArgs.int(args, 'externalSource', 0),
      isShowPrepaid: routeArgs.trueOnlyIfTrue(args, 'isShowPrepaid'),
    }),
  },
  flutter_waybill_search: {
    page: 'YxWaybillSearchPage',
    wrapper: 'noBack',
    chunk: () => import('@/arch/waybill/route/waybill_search_page_chunk'),
  },
  flutter_waybill_search_result: {
    page: 'YxWaybillSearchResultPage',
    wrapper: 'noBack',
    // The whole result travels as one property named `arguments`, not spread into separate
    // properties.
    read: (args) => ({ arguments: readWaybillSearchParams(args) }),
    chunk: () => import('@/arch/waybill/route/waybill_search_result_page_chunk'),
  },
  flutter_waybill_arrive_page: {
    page: 'YxWaybillArrivePage',
    wrapper: 'noBack',
    chunk: () => import('@/arch/waybill/route/yx_waybill_arrive_page_chunk'),
    // The ids must be texts here: the integer 12 throws, whereas `waybillNumber` of the waybill
    // detail page accepts it. An absent text stays undefined.
    read: (args) => ({
      transportOrderId: routeArgs.optionalText(args, 'transportOrderId'),
      shipperQrCodeId: routeArgs.optionalText(args, 'shipperQrCodeId'),
      transportNumber: routeArgs.optionalText(args, 'transportNumber'),
      sendAnotherOrder: routeArgs.int(args, 'sendAnotherOrder', 0),
      prePayInfo: routeArgs.optionalText(args, 'prePayInfo'),
      verifyStatusDesc: routeArgs.optionalText(args, 'verifyStatusDesc'),
    }),
  },
  flutter_prepayment_application: {
    page: 'YxPrepaymentApplication',
    wrapper: 'noBack',
    chunk: () => import('@/arch/waybill/route/prepayment_application_page_chunk'),
    read: (args) => ({
      detailModelJson: routeArgs.text(args, 'detailModelJson'),
      applyType: routeArgs.int(args, 'applyType', 1),
    }),
  },
  flutter_prepayment_application_approved: {
    page: 'YxPrepaymentApplicationApproved',
    wrapper: 'noBack',
    chunk: () => import('@/arch/waybill/route/prepayment_application_approved_page_chunk'),
    read: (args) => ({ tipsMessage: routeArgs.text(args, 'tipsMessage') }),
  },
  flutter_trajectory_appeal_page: {
    page: 'YxTrajectoryAppealPage',
    wrapper: 'noBack',
    chunk: () => import('@/arch/waybill/route/trajectory_appeal_page_chunk'),
    // An absent or null id throws; a text or an integer is accepted, and the page receives it as
    // text either way.
    read: (args) => ({
      transportOrderId: routeArgs.requiredIdText(args, 'transportOrderId'),
      isReject: routeArgs.trueOnlyIfTrue(args, 'isReject'),
    }),
  },
};
