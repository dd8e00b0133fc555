import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { WalletApiService } from '@/modules/wallet/api/wallet_api_service';
import { WalletRepository } from '@/modules/wallet/repository/wallet_repository';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet } from '../../../support';

const ORDER_PAGE = '/app-v1/lorry-msp-app-driver/driver/order/page';
const CODE = '/app-v1/lorry-msp-app-driver/driver/code';

let app: FastifyInstance;
const repository = () => new WalletRepository(new WalletApiService());

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});
afterEach(() => app.close());

/**
 * Await this before calling the repository: the fault has to be registered before the request it
 * should answer.
 */
const answerWith = (path: string, data: unknown) =>
  app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, kind: 'data', data } });
/**
 * Entries are raw JSON text, so comparing them also pins key order, number formatting and the
 * absence of further keys.
 */
const kept = async (what: 'order-pages' | 'codes') =>
  (await app.inject({ method: 'GET', url: `/__standin/wallet/${what}` })).json() as string[];

describe('WalletRepository against the stand-in', () => {
  it('asks for the order page with the seven keys and reads its orders', async () => {
    const page = await repository().authValidate(new SupplyRequestModel());
    expect(await kept('order-pages')).toEqual([
      '{"pageNum":1,"pageSize":10,"hasRecommend":false,"hasAdSpace":false,"departureCode":[],"destinationCode":[],"preferredCargoSource":2}',
    ]);
    expect(page.list?.length).toBeGreaterThan(0);
  });

  it('reads an empty list as a success', async () => {
    await answerWith(ORDER_PAGE, { list: [], hasNextPage: false });
    const page = await repository().authValidate(new SupplyRequestModel());
    expect([page.list, page.hasNextPage]).toEqual([[], false]);
  });

  it('sends the empty phone under the registration template and hands the text back', async () => {
    expect(await repository().sendCode()).toBe('验证码已发送');
    expect(await kept('codes')).toEqual(['{"phone":"","templateKey":"driver_registration"}']);
  });

  it.each([
    ['authValidate', ORDER_PAGE, (r: WalletRepository) => r.authValidate(new SupplyRequestModel())],
    ['sendCode', CODE, (r: WalletRepository) => r.sendCode()],
  ])('%s fails with 7777 for data null', async (_name, path, call) => {
    // Null data is a failure with code 7777, unlike the empty list above, which resolves as a
    // normal page.
    await answerWith(path, null);
    await expect(call(repository())).rejects.toMatchObject({ code: 7777 });
  });

  // The refusal's own code 500100 reaches the caller, while HTTP status 502 surfaces as 9999, not
  // as 502.
  it.each([
    ['a refusal', { kind: 'code', code: 500100, message: '服务繁忙' }, 500100],
    ['an HTTP error', { kind: 'status', status: 502 }, 9999],
  ])('passes %s on unchanged', async (_case, fault, code) => {
    await app.inject({ method: 'POST', url: '/__standin/faults', payload: { path: CODE, ...fault } });
    await expect(repository().sendCode()).rejects.toMatchObject({ code });
  });
});
