/*
 * Sends calls of the coupon, message, account and trailer repositories to a server built for the
 * test, and checks both the parsed result and the journal of requests that reached it. A second
 * group sets the answer as raw JSON text through installNet, with no server, to see which
 * malformed answers reject and which become an empty list. The last group checks the server's own
 * state: what a test or a signing request writes must come back from the status endpoints.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { requestAuthStatus } from '@/modules/supply/utils/pop/authentication_step_pop';
import { YxCarManagerRepository } from '@/arch/car/repository/yx_car_manager_repository';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { buildStandin } from '../../../../standin/server';
import { installNet, installStandinNet, testBed } from '../../../support';

const coupons = () => new CouponRepository(new CouponApiService());
const messages = () => new MessageRepository(new MessageApiService());
const mine = () => new MineRepository(new MineApiService());

describe('the coupon, message, account and trailer repositories against the stand-in', () => {
  let app: FastifyInstance;
  // Gives the requests as lines of method and URL, in journal order. Control calls under
  // /__standin/ are filtered out, so a test's own set-up requests cannot appear in an expected
  // list.
  const journal = async () =>
    (
      (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
        method: string;
        url: string;
      }[]
    )
      .map((entry) => `${entry.method} ${entry.url}`)
      .filter((line) => !line.includes('/__standin/'));

  beforeEach(() => {
    app = buildStandin();
    installStandinNet(app, 'session-token-1');
  });
  afterEach(() => app.close());

  it('reads the active coupon until the driver closes the bar, then the empty coupon', async () => {
    const active = await coupons().requestActiveCoupon();
    expect(active).toMatchObject({ amountDesc: '10元', useType: 1 });
    await coupons().closeCoupon();
    // Both sides are turned into plain data, so the comparison is by field values. A closed bar is
    // told by a coupon equal to a newly constructed one, not by null or an error.
    expect((await coupons().requestActiveCoupon()).toJson()).toEqual(new CouponModel().toJson());
    // The second GET shows that the repository asks the server again after closing and does not
    // answer from a copy it kept.
    expect(await journal()).toEqual([
      'GET /app-v1/lorry-msp-app-driver/coupon/active',
      'POST /app-v1/lorry-msp-app-driver/coupon/hide',
      'GET /app-v1/lorry-msp-app-driver/coupon/active',
    ]);
  });

  it('reads the trailer hint, the unread count and the bound phones', async () => {
    expect(await coupons().requestTrailerDriverDefault()).toBe(true);
    expect(await messages().requestMessageUnreadCount()).toBe(28);
    // Called for its URL alone: with an argument the request carries ?type=2, while the call
    // before it sends no type parameter at all.
    await messages().requestMessageUnreadCount(2);
    const phones = await mine().requestPhoneBindList();
    expect(phones.map((phone) => phone.maskedPhone)).toEqual(['139****2222', '137****4444']);
    expect(await journal()).toEqual([
      'GET /app-v1/md-api/trailer/bind/trailer/toast',
      'GET /app-v1/lorry-msp-app-driver/message/unread/count',
      'GET /app-v1/lorry-msp-app-driver/message/unread/count?type=2',
      'GET /app-v1/lorry-msp-app-driver/driver/phone/bind/list',
    ]);
  });

  it('reads a vehicle default trailer for the quote scene, none for a vehicle without one', async () => {
    const repository = new YxCarManagerRepository();
    expect(await repository.requestDefaultTrailerIgnoreCheck('55001')).toMatchObject({
      plateNumber: '浙A6789挂',
    });
    // A vehicle without a default trailer is a normal answer, told as null. A request that fails
    // rejects instead, so callers can tell the two apart.
    expect(await repository.requestDefaultTrailerIgnoreCheck('99999')).toBeNull();
    // The caller passes just the vehicle id; the scene parameter is added on the way. The lookup
    // for 99999 is in the journal too, hence the index 0.
    expect((await journal())[0]).toBe(
      'GET /app-v1/md-api/trailer/driver/default?vehicleId=55001&scene=supply_quote',
    );
  });

  it('passes a failed request on as YxApiException', async () => {
    // The fault is keyed by the bare path, without the query string that the real request carries,
    // and has to be posted before the call that should fail.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/app-v1/md-api/trailer/driver/default', kind: 'status', status: 500 },
    });
    await expect(
      new YxCarManagerRepository().requestDefaultTrailerIgnoreCheck('55001'),
    ).rejects.toBeInstanceOf(YxApiException);
  });
});

describe('answers the repositories refuse or soften', () => {
  // The second column is the answer as JSON text, so '"true"' is a string and not a boolean, and
  // 2.5 is a number but no integer. The third is a function, so that the request starts after
  // installNet has set that answer.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a trailer hint that is not a boolean', '"true"', () => coupons().requestTrailerDriverDefault()],
    ['an unread count that is not an integer', '2.5', () => messages().requestMessageUnreadCount()],
    ['a coupon with a numeric name', '{"name":5}', () => coupons().requestActiveCoupon()],
  ])('%s fails the call', async (_case, data, run) => {
    installNet(data);
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });

  // Unlike the calls above, this one resolves with [] for an answer it cannot read. One numeric
  // ownerPhone empties the whole list, the readable first entry included. The last column
  // separates the two cases: the bad element leaves this error line in the log, the object in
  // place of a list does not.
  it.each([
    ['not a list', '{"ownerPhone":"13911112222"}', false],
    ['a list with an unreadable element', '[{"ownerPhone":"13911112222"},{"ownerPhone":5}]', true],
  ])('bound phones: %s gives an empty list', async (_case, data, logged) => {
    installNet(data);
    expect(await mine().requestPhoneBindList()).toEqual([]);
    expect(testBed.log.texts('error').some((line) => line.startsWith('获取司机绑定手机号列表为空'))).toBe(
      logged,
    );
  });
});

describe('the stand-in certification and contract', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = buildStandin();
    installStandinNet(app, 'session-token-1');
  });
  afterEach(() => app.close());
  // Changes just the fields in the payload: after licenseStatus and signStatus are set below, the
  // real-name status still reads as done.
  const setAuth = (payload: object) => app.inject({ method: 'PUT', url: '/__standin/driver/auth', payload });

  it('the gates read the seeded statuses and what a test sets', async () => {
    const seeded = await requestAuthStatus();
    expect([seeded.isRealNameDone, seeded.isLicenseDone, seeded.isSigned]).toEqual([true, true, true]);
    // The number 0 and null both have to read as not done.
    await setAuth({ licenseStatus: 0, signStatus: null });
    const status = await requestAuthStatus();
    expect([status.isRealNameDone, status.isLicenseDone, status.isSigned]).toEqual([true, false, false]);
  });

  it('asks for a new contract until the driver signs it', async () => {
    // Asks the endpoint directly and gives its bare number: 2 while a new contract must be signed,
    // 1 after the signing request.
    const check = async () =>
      (
        (
          await app.inject({ method: 'GET', url: '/app-v1/oas-mp-driver/driver/check/new/contract' })
        ).json() as {
          data: { signNewContractStatus: number };
        }
      ).data.signNewContractStatus;
    await setAuth({ mustSignNewContract: true });
    expect(await check()).toBe(2);
    await app.inject({ method: 'PUT', url: '/app-v1/oas-mp-driver/driver/sign/contract', payload: {} });
    expect(await check()).toBe(1);
  });

  it('records a signature of the agreement in the sign status', async () => {
    // The seeded sign status already reads as signed, so it is set to 0 first; otherwise the final
    // 1 would prove nothing about the save request.
    await setAuth({ signStatus: 0 });
    await app.inject({
      method: 'POST',
      url: '/app-v1/oas-mp-driver/driver/risk/save/sign',
      payload: { filePath: '/sdcard/signed.pdf', type: 1 },
    });
    const answer = await app.inject({
      method: 'GET',
      url: '/app-v1/oas-mp-driver/driver/risk/sign/status/1',
    });
    expect(answer.json()).toMatchObject({ data: { signStatus: 1 } });
  });
});
