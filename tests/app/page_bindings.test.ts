/*
 * Page bindings are run against the shared container, and then the view models their views look up
 * are resolved by class. A table pairs a registration with its lookup keys and goes through two
 * situations: the page opened without the tab page, and the page opened after TabBinding has
 * registered. The network service is put in place before the registrations. Supply details has its
 * own case because it is checked only on top of the tab page.
 */
import { describe, expect, it } from 'vitest';
import { BiddingSupplyQuoteBinding } from '@/arch/supply/bidding/quote/route/bidding_supply_quote_binding';
import { BiddingSupplyQuoteViewModel } from '@/arch/supply/bidding/quote/viewmodel/bidding_supply_quote_view_model';
import { SupplyDetailBinding } from '@/arch/supply/details/route/supply_detail_binding';
import { SupplyDetailsViewModel } from '@/arch/supply/details/viewmodel/supply_details_view_model';
import waybillSearchResultChunk from '@/arch/waybill/route/waybill_search_result_page_chunk';
import { registerWaybillPageViewModel } from '@/arch/waybill/route/waybill_tab';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { YxWaybillSearchResultViewModel } from '@/arch/waybill/viewmodel/waybill_search_result/yx_waybill_search_result_view_model';
import { OrderDetailPageBinding } from '@/modules/order/route/order_detail_page_binding';
import { OrderPageBinding } from '@/modules/order/route/order_page_binding';
import { OrderDetailViewModel } from '@/modules/order/viewmodel/order_detail_view_model';
import { OrderViewModel } from '@/modules/order/viewmodel/order_view_model';
import { MyCouponBinding } from '@/modules/pay/route/my_coupon_binding';
import { MyCouponViewModel } from '@/modules/pay/viewmodel/my_coupon_view_model';
import { RecordPageBinding, registerRecordFactories } from '@/modules/record/route/record_page_binding';
import { RecordViewModel } from '@/modules/record/viewmodel/record_view_model';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { container, type ClassKey } from '@/toolkit/dependency_container';
import { putNetworkService } from '../support';

/**
 * The outer call takes a binding built once while the table loads; the inner function delays the
 * registration until a test runs it. Calling through owner keeps this bound to the binding.
 */
const binding = (owner: { dependencies(): void }) => () => owner.dependencies();

// Each page or tab with what its view looks up. Host pages and app links may open a page with no
// tab page below it, so the page's own registrations must do.
const PAGES: [string, () => void, ClassKey<object>[]][] = [
  ['the order list', binding(new OrderPageBinding()), [OrderViewModel]],
  [
    'the order and waybill details',
    binding(new OrderDetailPageBinding()),
    [OrderDetailViewModel, YXWaybillDetailPageViewModel],
  ],
  ['the call-records page', binding(new RecordPageBinding()), [RecordViewModel]],
  ['the call-records tab', registerRecordFactories, [RecordViewModel]],
  ['the waybill tab', registerWaybillPageViewModel, [YXWaybillPageViewModel]],
  ['the waybill search results', binding(waybillSearchResultChunk.binding), [YxWaybillSearchResultViewModel]],
  ['the quote page', binding(new BiddingSupplyQuoteBinding()), [BiddingSupplyQuoteViewModel]],
  ['the coupon page', binding(new MyCouponBinding()), [MyCouponViewModel]],
];

describe('the bindings of the pages above the tab page', () => {
  it.each(PAGES)(
    'let %s find what it looks up without the tab page, opened twice',
    (_page, register, keys) => {
      putNetworkService();
      // Registering twice stands for the same page opened a second time. The second registration
      // must neither throw nor spoil the lookup that follows.
      register();
      register();
      // Two lookups of one key must give two objects, so these view models have to be registered
      // as factories. A shared instance would carry one page's state into the next page of the
      // same kind.
      for (const key of keys) expect(container.find(key)).not.toBe(container.find(key));
    },
  );

  it.each(PAGES)('let %s share the repositories the tab page registered', (_page, register, keys) => {
    putNetworkService();
    // The tab page registers first, as it does when it lies below the opened page. The page's own
    // registration then meets entries that already exist and must still leave a view model that
    // can be built.
    new TabBinding().dependencies();
    register();
    for (const key of keys) expect(container.find(key)).toBeInstanceOf(key);
  });

  it('let the supply details find their view model over the tab page', () => {
    putNetworkService();
    new TabBinding().dependencies();
    // The binding runs twice over the tab page. Unlike the table cases, this one checks only that
    // the lookup gives the right class, not that repeated lookups differ.
    new SupplyDetailBinding().dependencies();
    new SupplyDetailBinding().dependencies();
    expect(container.find(SupplyDetailsViewModel)).toBeInstanceOf(SupplyDetailsViewModel);
  });
});
