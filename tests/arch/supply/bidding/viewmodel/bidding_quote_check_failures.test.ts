import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { BiddingSupplyModel } from '@/arch/supply/model/bidding_supply_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  checkQuoteCertification,
  registerQuoteCertificationCheck,
} from '@/arch/supply/route/quote_certification_check';
import { BiddingSupplyViewModel } from '@/arch/supply/bidding/viewmodel/bidding_supply_view_model';
import { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { ClickUtil } from '@/utils/click_util';
import { buildStandin } from '../../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../../support';
import { injectFault } from '../../../waybill/repository/standin_journal';

const STATUS_PATH = '/app-v1/oas-mp-driver/driver/risk/sign/status/1';
const NET_TEXT = '网络异常,请稍后再试!';

let app: FastifyInstance;
let vm: BiddingSupplyViewModel;
let openQuotePage: ReturnType<typeof vi.fn<(params: Record<string, unknown>) => Promise<unknown>>>;

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  registerQuoteCertificationCheck(hurryUpCheckUserAuth);
  ClickUtil.reset();
  openQuotePage = vi.fn(async () => null);
  vm = new BiddingSupplyViewModel(new SupplyRepository(new SupplyApiService()), {
    checkUserAuth: checkQuoteCertification,
    openQuotePage,
  });
});

afterEach(async () => {
  registerQuoteCertificationCheck(null);
  vm.onClose();
  await app.close();
});

const toastTexts = () => testBed.toasts.mock.calls.map(([text]) => text);
const LOAD = BiddingSupplyModel.fromJson({ quoteNumber: 'Q1', loadingAddress: '装货地' });

describe('"去报价" whose certification check fails', () => {
  // The fault of the status request, then the one text the driver reads.
  it.each<[string, Record<string, unknown>, string]>([
    ['status 500', { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['a time-out', { kind: 'timeout' }, '网络链接失败'],
    ['a body that is not JSON', { kind: 'nonjson' }, NET_TEXT],
    ['an error code', { kind: 'code', code: 600100, message: '认证服务暂不可用' }, '认证服务暂不可用'],
    ['data null', { kind: 'data', data: null }, NET_TEXT],
    ['a wrong type', { kind: 'wrongtype', data: '{"phoneRealIs":[1]}' }, NET_TEXT],
    ['every status sent as text', { kind: 'mistyped' }, NET_TEXT],
  ])('%s: one message, no overlay, no dialog, no quote page', async (_case, fault, text) => {
    await injectFault(app, { path: STATUS_PATH, ...fault });

    await vm.openQuotePage(LOAD);

    expect(toastTexts()).toEqual([text]);
    expect(openQuotePage).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  it('lets the next tap, once the status answers, open the quote page', async () => {
    await injectFault(app, { path: STATUS_PATH, kind: 'nonjson' });
    await vm.openQuotePage(LOAD);
    ClickUtil.reset();
    await vm.openQuotePage(LOAD);
    expect(openQuotePage).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([NET_TEXT]);
  });
});
