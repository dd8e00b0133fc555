/*
 * Drives CouponRepository through its CouponApiService against an in-process server, so a test
 * covers the request URL, the envelope and the reading of the coupons at once. Before each test a
 * fresh server is built and the net layer is pointed at it with the seeded token. A fault is
 * injected for a path before the repository call that should meet it. Null or absent data is
 * accepted as no coupons, while the malformed shapes tried here reject with a TypeError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet } from '../../../support';

const LIST = '/app-v1/lorry-msp-app-driver/coupon/list';
const coupons = () => new CouponRepository(new CouponApiService());
let app: FastifyInstance;

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});

afterEach(() => app.close());

describe('CouponRepository.requestCouponList', () => {
  it.each([
    ['2', [2, 5, 1, 2]],
    ['3', [3]],
    ['4', [4]],
  ])('lists the coupons of status %s', async (status, displays) => {
    // The status asked for and the statusDisplay of a coupon are not the same thing: status '2'
    // returns four coupons that display 2, 5, 1 and 2, in that order, while '3' and '4' each
    // return one coupon with the same number.
    const list = await coupons().requestCouponList(status);
    expect(list.map((coupon) => coupon.statusDisplay)).toEqual(displays);
    expect((await journalOf(app))[0].url).toBe(`${LIST}?couponStatus=${status}`);
  });

  it('reads a coupon code written 2.0 as 2', async () => {
    // Takes the second coupon of the list, so the test depends on the seed keeping that coupon in
    // its place.
    const [, threshold] = await coupons().requestCouponList('2');
    expect(threshold.useType).toBe(2);
  });

  it.each([
    ['an empty list', { kind: 'data', data: [] }],
    ['data null, the platform\'s "none"', { kind: 'data', data: null }],
    ['no data at all', { kind: 'status', status: 200, body: { code: 200, message: '成功' } }],
  ])('answers no coupon for %s', async (_case, fault) => {
    await injectFault(app, { path: LIST, ...fault });
    expect(await coupons().requestCouponList('2')).toEqual([]);
  });

  it.each([
    ['an object', { id: 'MC1' }],
    ['a text', 'none'],
    ['a number', 3],
    ['a list with an element that is not an object', [{ id: 'MC1' }, 'MC2']],
    ['a list with a coupon it cannot read', [{ id: 'MC1' }, { id: 2 }]],
  ])(
    'fails with a type error for data of %s: no list stands in for one that did not come',
    async (_case, data) => {
      // One bad element costs the whole list: for [{ id: 'MC1' }, { id: 2 }] the readable first
      // coupon is not returned alone.
      await injectFault(app, { path: LIST, kind: 'data', data });
      await expect(coupons().requestCouponList('2')).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('fails with a type error for coupons whose numbers come as text', async () => {
    await injectFault(app, { path: LIST, kind: 'mistyped' });
    await expect(coupons().requestCouponList('2')).rejects.toBeInstanceOf(TypeError);
  });

  it('still fails for the envelope’s own failure', async () => {
    await injectFault(app, { path: LIST, kind: 'code', code: 500, message: '服务繁忙' });
    await expect(coupons().requestCouponList('2')).rejects.toMatchObject({ message: '服务繁忙' });
  });
});

describe('CouponRepository.requestActiveCoupon', () => {
  it('reads the active coupon without its bar text when the stand-in is told so', async () => {
    await app.inject({
      method: 'PUT',
      url: '/__standin/coupons/active',
      payload: { withoutAmountDesc: true },
    });
    expect(await coupons().requestActiveCoupon()).toMatchObject({ id: 'CP1001', amountDesc: null });
  });

  it('fails with a type error for data that is not an object', async () => {
    // An array is also 'object' to typeof, so the reading has to tell the two apart to refuse []
    // here.
    await injectFault(app, { path: '/app-v1/lorry-msp-app-driver/coupon/active', kind: 'data', data: [] });
    await expect(coupons().requestActiveCoupon()).rejects.toBeInstanceOf(TypeError);
  });
});
