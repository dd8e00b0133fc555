/*
 * Checks that the order page names lead to the right page, wrapper, binding and props. The first
 * group calls the builders in the router map with a name and raw arguments, as a native caller
 * would pass them, and inspects the view that comes back. The second group takes entries from the
 * app's page list and loads their chunk, which carries the page and its binding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseDefaultRoot, YxBaseDefaultNoHandlerBackRoot } from '@/hybrid/base_default_root';
import { resetRouterMap, routerMap } from '@/hybrid/router_map';
import { routerPages } from '@/app/router_pages';
import YxWaybillDetailPage from '@/arch/waybill/page/YxWaybillDetailPage.vue';
import OrderDetailPage from '@/modules/order/page/OrderDetailPage.vue';
import OrderPage from '@/modules/order/page/OrderPage.vue';
import { OrderDetailPageBinding } from '@/modules/order/route/order_detail_page_binding';
import { OrderPageBinding } from '@/modules/order/route/order_page_binding';
import { loadPageChunk } from '@/toolkit/page_stack';
import { useTestBed } from '../../../support';

useTestBed();

/**
 * Promise.resolve lets a builder return its view directly or as a promise. A name that is not
 * registered fails at the call, since the assertion after get is not checked at run time.
 */
const open = (name: string, args: Record<string, unknown> | null) =>
  Promise.resolve(routerMap().get(name)!({ name, arguments: args }, 'id'));

describe('the order page names', () => {
  afterEach(() => resetRouterMap());

  // Arguments are cleaned on the way into the props: the number 88 becomes the text '88', and the
  // text 'true' does not count as a flag, so isShowPrepaid is false. Absent arguments get
  // defaults, such as tabIndex 0, while orderNumber stays undefined.
  it.each([
    ['flutter_order', null, OrderPage, BaseDefaultRoot, OrderPageBinding, { tabIndex: 0 }],
    [
      'flutter_order',
      { tabIndex: 2, isShowTitle: true },
      OrderPage,
      BaseDefaultRoot,
      OrderPageBinding,
      { tabIndex: 2 },
    ],
    [
      'flutter_order_detail',
      {},
      OrderDetailPage,
      YxBaseDefaultNoHandlerBackRoot,
      OrderDetailPageBinding,
      { orderNumber: undefined, isShowCashRegister: false },
    ],
    [
      'flutter_order_detail',
      { orderNumber: 'XF8001', isShowCashRegister: true },
      OrderDetailPage,
      YxBaseDefaultNoHandlerBackRoot,
      OrderDetailPageBinding,
      { orderNumber: 'XF8001', isShowCashRegister: true },
    ],
    [
      'flutter_waybill_detail',
      { waybillNumber: 88, isShowPrepaid: 'true' },
      YxWaybillDetailPage,
      BaseDefaultRoot,
      OrderDetailPageBinding,
      {
        waybillNumber: '88',
        waybillType: 1,
        isShowCashRegister: false,
        isFromYJHD: false,
        isSourceWithLink: false,
        externalSource: 0,
        isShowPrepaid: false,
      },
    ],
  ])('%s with %j opens its page in its wrapper', async (name, args, page, wrapper, binding, pageProps) => {
    const view = await open(name, args);
    expect(view.component).toBe(wrapper);
    // toMatchObject compares only the props listed, so a further prop, for instance one made from
    // isShowTitle, neither passes nor fails here.
    expect(view.props).toMatchObject({ page, pageProps });
    expect(view.props?.binding).toBeInstanceOf(binding);
  });

  it.each([
    ['/order', OrderPage, OrderPageBinding],
    ['/order_detail', OrderDetailPage, OrderDetailPageBinding],
  ])('%s is its page without arguments', async (name, page, binding) => {
    const entry = routerPages().find((item) => item.name === name)!;
    expect(entry.props).toBeUndefined();
    const chunk = await loadPageChunk(name, entry.chunk!);
    expect(chunk.page).toBe(page);
    expect(chunk.binding).toBeInstanceOf(binding);
  });
});
