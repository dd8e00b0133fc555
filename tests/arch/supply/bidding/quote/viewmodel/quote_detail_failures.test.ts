import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { BiddingSupplyQuoteViewModel } from '@/arch/supply/bidding/quote/viewmodel/bidding_supply_quote_view_model';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { buildStandin } from '../../../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../../../standin/seed/driver_tokens';
import { injectFault } from '../../../../waybill/repository/standin_journal';
import { installStandinNet, putNetworkService } from '../../../../../support';

const DETAIL = '/app-v1/md-api/quote/detail';
const QUOTE_NUMBER = 'Q202612270004';

let app: FastifyInstance;
let vm: BiddingSupplyQuoteViewModel;
let closed: unknown[];

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  closed = [];
  // The view model runs on real repositories and API services, so a fault passes through the whole
  // request path. Only the trailer check and the page's dialogs are replaced: confirm agrees at
  // once, and close records its result in `closed`.
  vm = new BiddingSupplyQuoteViewModel(
    new SupplyRepository(new SupplyApiService()),
    new YXWaybillRepository(new YXWaybillApiService()),
    new UserRepository(new UserApiService()),
    { requestDefaultTrailerIgnoreCheck: async () => null },
    {
      confirm: async () => true,
      close: async (result) => {
        closed.push(result);
      },
    },
  );
  vm.onInit();
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

/**
 * Reads the request bodies the server recorded, as JSON strings. This shows what was really sent,
 * not what the view model believes it sent.
 */
const quotesSent = async () =>
  (await app.inject({ method: 'GET', url: '/__standin/supply/quotes' })).json() as string[];

/** A quote the driver would send: 200 on top, and a vehicle that needs no trailer. */
async function quote(): Promise<void> {
  vm.onQuickAddTap(200);
  // The cast lets a partial vehicle through the type check; it carries just these three fields.
  vm.applyVehicleSelection({ plateNumber: '苏E88990', vehicleLength: '9.6米', vehicleType: '厢式' } as never);
  await vm.submitQuote();
}

describe('the quote page whose detail request fails', () => {
  // The rows range from no answer at all to a successful status with an unusable body. All of them
  // must end in the same error state.
  it.each<[string, Record<string, unknown>]>([
    ['a time-out', { kind: 'timeout' }],
    ['status 500', { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } }],
    ['status 500 with an HTML page', { kind: 'nonjson' }],
    ['an error code', { kind: 'code', code: 600200, message: '报价单不存在' }],
    ['status 204', { kind: 'success-status', status: 204 }],
    ['data null', { kind: 'data', data: null }],
    ['a detail that is no object', { kind: 'wrongtype', data: '"报价单"' }],
  ])(
    '%s: the error state, no quote sent; its retry loads the detail and quoting works',
    async (_case, fault) => {
      // The fault is not removed before the retry below, which still succeeds: it hits one detail
      // request and is then used up.
      await injectFault(app, { path: DETAIL, ...fault });
      await vm.initFromParams({ quoteNumber: QUOTE_NUMBER });

      expect(vm.isDetailFailed.value).toBe(true);
      expect(vm.isLoadingDetail.value).toBe(false);
      // Amount and vehicle are filled in and confirm would agree, so the missing detail is what
      // must hold the quote back. The page must not close either.
      await quote();
      expect(await quotesSent()).toEqual([]);
      expect(closed).toEqual([]);

      await vm.retryDetail();
      expect(vm.isDetailFailed.value).toBe(false);
      // The freight from the detail is 3200, and the quick add of 200 on top gives the 3400 sent
      // below. A quick add left over from the failed attempt would make it more.
      expect(vm.displayGrossFreight).toBe('3200.00');
      await quote();
      expect((await quotesSent()).map((body) => JSON.parse(body) as Record<string, unknown>)).toEqual([
        expect.objectContaining({ quoteNumber: QUOTE_NUMBER, quoteAmount: 3400 }),
      ]);
      expect(closed).toEqual([true]);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['a delay', { kind: 'delay', ms: 30 }],
    ['numbers sent as text, which the detail reads', { kind: 'mistyped' }],
  ])('%s: the detail loads, and nothing is sent before it has', async (_case, fault) => {
    await injectFault(app, { path: DETAIL, ...fault });
    // Not awaited on purpose: the quote on the next line has to run while the detail request is
    // still open.
    const opening = vm.initFromParams({ quoteNumber: QUOTE_NUMBER });
    await quote();
    expect(await quotesSent()).toEqual([]);
    await opening;
    expect(vm.isDetailFailed.value).toBe(false);
    await quote();
    // Exactly one, so the attempt made during loading was dropped and not queued for later.
    expect(await quotesSent()).toHaveLength(1);
  });
});
