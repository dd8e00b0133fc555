import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { OrderApiService } from '@/modules/order/api/order_api_service';
import { OrderRequestModel } from '@/modules/order/model/order_request_model';
import { OrderRepository } from '@/modules/order/repository/order_repository';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf, sentBodyKinds } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet } from '../../../support';

const LORRY = '/app-v1/lorry-msp-app-driver';
/**
 * Gives a new repository at each call. Nothing may depend on state kept in it, so what a cancel
 * changes has to show through the server's later answers.
 */
const repository = () => new OrderRepository(new OrderApiService());
let app: FastifyInstance;

// Every test builds its own server before installing the network layer on it. The tests read the
// journal from its first entry, so requests left over from another test would break them.
beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});

afterEach(() => app.close());

describe('OrderApiService', () => {
  it('holds the five order paths in order', () => {
    // Object.values follows the order in which the fields are set, so moving a path within the
    // service fails this test even if its text is unchanged.
    expect(Object.values(new OrderApiService())).toEqual([
      `${LORRY}/order/page`,
      `${LORRY}/order/delete`,
      `${LORRY}/order/cancel`,
      `${LORRY}/order/detail`,
      `${LORRY}/order/unpaid/detail`,
    ]);
  });
});

describe('OrderRepository against the stand-in', () => {
  it.each([
    ['every order', '', 13],
    ['the unpaid tab', '1', 3],
    ['the cancelled tab', '2,9', 2],
  ])('lists %s', async (_case, status, total) => {
    const page = await repository().requestOrderList(new OrderRequestModel(1, 10, status));
    expect(page.total).toBe(total);
    // The total counts all matching orders, while the list holds one page of at most 10: 13 orders
    // give 10 entries, 3 orders give 3.
    expect(page.list?.length).toBe(Math.min(total, 10));
    expect((await journalOf(app))[0]).toMatchObject({
      method: 'POST',
      body: { pageNum: 1, pageSize: 10, status },
    });
  });

  it('reads an order of the list with its id as text and its count-down', async () => {
    const page = await repository().requestOrderList(new OrderRequestModel(1, 10, '1'));
    expect(page.list?.[0]).toMatchObject({
      id: '8001',
      orderNumber: 'XF8001',
      status: 1,
      expireSeconds: 900,
    });
  });

  it('reads one order in detail and the payment data of an unpaid one', async () => {
    const detail = await repository().requestOrderDetail('XF8004');
    expect(detail).toMatchObject({ orderNumber: 'XF8004', status: 4, originalInfoAmount: '50.00' });
    expect(detail.promotions?.[0].promotionAmount).toBe('5.00');

    const payment = await repository().requestUnpaidDetail('XF8001');
    // The payment data of an unpaid order is read into the supply module's grab model and not into
    // OrderDetailModel.
    expect(payment).toBeInstanceOf(SupplyGrabModel);
    expect(payment.orderNumber).toBe('XF8001');
    expect((await journalOf(app)).map((request) => request.url)).toEqual([
      `${LORRY}/order/detail?orderNumber=XF8004`,
      `${LORRY}/order/unpaid/detail?orderNumber=XF8001`,
    ]);
  });

  it('changes later answers by a cancel and a delete', async () => {
    await repository().requestCancelOrder('XF8001');
    expect(await repository().requestOrderDetail('XF8001')).toMatchObject({
      status: 9,
      statusDesc: '已取消',
    });
    await repository().requestDeleteOrder('XF8001');
    // Asking for a deleted order is a refusal by the platform, which reaches the caller as a
    // YxApiException and not as an empty model.
    await expect(repository().requestOrderDetail('XF8001')).rejects.toBeInstanceOf(YxApiException);
    // The order had been cancelled before it was deleted, so "2,9" is the filter under which it
    // would still turn up if the delete had only changed its status.
    const cancelled = await repository().requestOrderList(new OrderRequestModel(1, 10, '2,9'));
    expect(cancelled.list?.map((order) => order.orderNumber)).not.toContain('XF8001');
    expect((await journalOf(app)).slice(0, 1)).toEqual([
      { method: 'POST', url: `${LORRY}/order/cancel`, body: { orderNumber: 'XF8001' } },
    ]);
  });

  // XF1 is well formed, but the list is read as a whole: the text status of XF2 rejects the
  // promise and no partial page comes back. The TypeError reaches the caller unwrapped.
  it('fails the whole page with a type error for one order whose status is text, not with 7777', async () => {
    await injectFault(app, {
      path: `${LORRY}/order/page`,
      kind: 'data',
      data: {
        list: [
          { orderNumber: 'XF1', status: 1 },
          { orderNumber: 'XF2', status: '1' },
        ],
      },
    });
    await expect(repository().requestOrderList(new OrderRequestModel(1, 10, ''))).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('reads a page without a list as a page with no list', async () => {
    await injectFault(app, {
      path: `${LORRY}/order/page`,
      kind: 'data',
      data: { pageNum: 1, hasNextPage: false },
    });
    const page = await repository().requestOrderList(new OrderRequestModel(1, 10, ''));
    // A missing list stays null and does not become an empty array, so callers have to handle
    // both.
    expect(page.list).toBeNull();
    expect(page.hasNextPage).toBe(false);
  });
});

describe('the bodies sent, by their keys and kinds', () => {
  it.each<[string, string, (r: OrderRepository) => Promise<unknown>, Record<string, string>]>([
    [
      'the list',
      `${LORRY}/order/page`,
      (r) => r.requestOrderList(new OrderRequestModel(1, 10, '2,9')),
      { pageNum: 'integer', pageSize: 'integer', status: 'text' },
    ],
    ['cancelling', `${LORRY}/order/cancel`, (r) => r.requestCancelOrder('XF8001'), { orderNumber: 'text' }],
    ['deleting', `${LORRY}/order/delete`, (r) => r.requestDeleteOrder('XF8012'), { orderNumber: 'text' }],
  ])('%s', async (_name, path, run, kinds) => {
    // Only the body that went out is of interest, so a refused or failed answer is swallowed and
    // the journal is checked either way.
    await run(repository()).catch(() => undefined);
    expect(await sentBodyKinds(app, path)).toEqual(kinds);
  });
});
