/*
 * Tests the payment repository against an in-process server: the requests it builds for paying,
 * recalculating a fee and listing the coupons of an order, and how it reads the answers.
 * Repositories come from PayRepository.find(), which works through the shared container, so the
 * teardown resets the container and the net utilities besides stopping the log and closing the
 * server. Results are checked on the returned models, requests in the server's journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { PayApiService } from '@/modules/common/api/pay_api_service';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import { Promotions } from '@/modules/pay/model/promotions';
import { PayRepository } from '@/modules/pay/repository/pay_repository';
import { container } from '@/toolkit/dependency_container';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf, sentBodyKinds } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet } from '../../common/standin_net';
import { captureLog } from '../../../yx_common/net/captured_log';

const LORRY = '/app-v1/lorry-msp-app-driver';
/**
 * Requests carry the id of this coupon but not its amount, so the fee of 41.50 expected further
 * down (50.00 less 8.50) has to come from the server's answer.
 */
const COUPON = new PromotionItems({ id: 'CP1002', amount: '8.50', usable: true });
let app: FastifyInstance;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});

afterEach(async () => {
  log.stop();
  YxNetUtils.reset();
  // Factories registered by one test must not survive into the next: the test that counts the
  // calls of container.create needs to start with none registered.
  container.reset();
  await app.close();
});

describe('PayApiService', () => {
  it('holds the three payment paths in order', () => {
    // Object.values lists an instance's own fields in the order they were assigned, so a path that
    // is added, removed or moved fails this check as well as one that is changed.
    expect(Object.values(new PayApiService())).toEqual([
      `${LORRY}/order/pay`,
      `${LORRY}/order/calculate`,
      `${LORRY}/coupon/list/current`,
    ]);
  });
});

describe('PayRepository', () => {
  it('registers its factories at the first use only, then builds fresh instances', () => {
    // The spy still runs the real create, so find() works as usual while its registrations are
    // counted.
    const create = vi.spyOn(container, 'create');
    const first = PayRepository.find();
    const second = PayRepository.find();
    expect(create).toHaveBeenCalledTimes(2);
    expect(first).not.toBe(second);
    expect(first.api).not.toBe(second.api);
    // The container object outlives this test, so the spy has to be taken off it again.
    create.mockRestore();
  });

  // The Alipay address carries the cashier address inside its url parameter. Percent-encoding
  // turns the inner '?' into %3F and '=' into %3D, which keeps the cashier's own query from being
  // read as part of the outer one.
  it.each([
    ['WeChat', 'ALLIN_PAY_WECHAT', 'pages/cashier/index?orderNumber=XF8001'],
    [
      'Alipay',
      'ALLIN_PAY_ALIPAY',
      `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://pay.standin.localhost/alipay/cashier?orderNumber=XF8001')}`,
    ],
  ])('pays through %s with the coupon as the one promotion', async (_name, channel, address) => {
    const pay = await PayRepository.find().getSupplyPayInfo('XF8001', channel, COUPON);
    expect(pay).toMatchObject({ orderNumber: 'XF8001', payRequestUrl: address });
    // toMatchObject ignores further fields of the entry but compares arrays by length too, so a
    // second promotion in the body would fail here.
    expect((await journalOf(app))[0]).toMatchObject({
      method: 'POST',
      url: `${LORRY}/order/pay`,
      body: {
        orderNumber: 'XF8001',
        payChannel: channel,
        promotions: [{ promotionId: 'CP1002', promotionType: 'PROMOTION_TYPE_COUPON' }],
      },
    });
  });

  it('pays without a coupon with an empty promotions list, and fails on a channel the platform does not offer', async () => {
    await PayRepository.find().getSupplyPayInfo('XF8002', 'ALLIN_PAY_ALIPAY');
    // Compared whole: without a coupon, promotions must still be sent, as [], and not be left out
    // of the body.
    expect((await journalOf(app))[0].body).toEqual({
      orderNumber: 'XF8002',
      payChannel: 'ALLIN_PAY_ALIPAY',
      promotions: [],
    });
    await expect(PayRepository.find().getSupplyPayInfo('XF8002', 'UNION_QUICK_PAY')).rejects.toMatchObject({
      code: 400,
      message: '不支持的支付方式',
    });
  });

  // A coupon without an id is not the same as no coupon: null sends promotions as [], while an
  // empty PromotionItems still sends one entry whose promotionId is null. The fee is 50.00 in both
  // cases, so the body alone tells them apart.
  it.each([
    ['with the coupon', COUPON, '41.50', [{ promotionId: 'CP1002', promotionType: 'PROMOTION_TYPE_COUPON' }]],
    ['without a coupon', null, '50.00', []],
    [
      'with a coupon without an id',
      new PromotionItems(),
      '50.00',
      [{ promotionId: null, promotionType: 'PROMOTION_TYPE_COUPON' }],
    ],
  ])('recalculates the fee %s, sending cargoId', async (_name, coupon, fee, promotions) => {
    // Both identifiers are strings, so swapping them would still compile. The check of the body,
    // with CARGO8001 under cargoId, is what catches it.
    const info = await PayRepository.find().countOrderDiscount('CARGO8001', 'XF8001', coupon);
    expect(info).toMatchObject({ infoAmount: fee, originalInfoAmount: '50.00' });
    expect((await journalOf(app))[0].body).toEqual({
      cargoId: 'CARGO8001',
      promotions,
      orderNumber: 'XF8001',
    });
  });

  it('lists the coupons of the order as one promotion group', async () => {
    const promotions = await PayRepository.find().getCargoIdCouponList('CARGO8001', 'XF8001');
    expect(promotions).toBeInstanceOf(Promotions);
    // Coupons that cannot be used stay in the group, here the third, so sorting them out is up to
    // the caller.
    expect(promotions.promotionItems!.map((item) => item.usable)).toEqual([true, true, false]);
    expect((await journalOf(app))[0].url).toBe(
      `${LORRY}/coupon/list/current?cargoId=CARGO8001&orderNumber=XF8001`,
    );
  });

  it.each([
    ['data null, the platform\'s "none"', { kind: 'data', data: null }],
    ['no data at all', { kind: 'status', status: 200, body: { code: 200, message: '成功' } }],
  ])('answers a group without coupons for %s', async (_case, fault) => {
    await injectFault(app, { path: `${LORRY}/coupon/list/current`, ...fault });
    const promotions = await PayRepository.find().getCargoIdCouponList('CARGO8001', 'XF8001');
    // The group object is there even without data, but its list is null and not [], so callers
    // have to check promotionItems before they use it.
    expect(promotions.promotionItems).toBeNull();
  });

  it.each([
    ['a list', []],
    ['a text', 'none'],
  ])('fails the coupons of the order answered as %s with a type error', async (_case, data) => {
    // This endpoint has to answer with one object that holds the group. A bare [] is refused even
    // though it is empty, while null passes as no coupons.
    await injectFault(app, { path: `${LORRY}/coupon/list/current`, kind: 'data', data });
    await expect(PayRepository.find().getCargoIdCouponList('C', 'XF8001')).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a business failure on as YxApiException and an amount sent as a number as a type error', async () => {
    // The catch turns the rejection into the value under test. A call that succeeded would yield
    // the payment info here and fail the check.
    expect(
      await PayRepository.find()
        .getSupplyPayInfo('XF8004', 'ALLIN_PAY_WECHAT')
        .catch((error: unknown) => error),
    ).toBeInstanceOf(YxApiException);
    // Amounts have to arrive as text. The number 41.5 is refused rather than converted, as its
    // text would no longer have the two decimals of '41.50'.
    await injectFault(app, {
      path: `${LORRY}/order/calculate`,
      kind: 'wrongtype',
      data: '{"infoAmount":41.5}',
    });
    await expect(PayRepository.find().countOrderDiscount('C', 'XF8001')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the bodies sent, by their keys and kinds', () => {
  it.each<[string, string, (r: PayRepository) => Promise<unknown>, Record<string, string>]>([
    [
      'paying',
      `${LORRY}/order/pay`,
      (r) => r.getSupplyPayInfo('XF8001', 'ALLIN_PAY_WECHAT', COUPON),
      { orderNumber: 'text', payChannel: 'text', promotions: 'list' },
    ],
    [
      'recalculating',
      `${LORRY}/order/calculate`,
      (r) => r.countOrderDiscount('CARGO8001', 'XF8001', COUPON),
      { cargoId: 'text', promotions: 'list', orderNumber: 'text' },
    ],
  ])('%s', async (_name, path, run, kinds) => {
    // How the call ends does not matter here, so a rejection is swallowed; what is compared is the
    // body that reached the server, key by key.
    await run(PayRepository.find()).catch(() => undefined);
    expect(await sentBodyKinds(app, path)).toEqual(kinds);
  });
});
