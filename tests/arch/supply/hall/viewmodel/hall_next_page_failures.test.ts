/*
 * Runs the hall's view model, repository and API service against an in-process Fastify app and
 * makes the second page fail in several ways. Setup loads page 1, so each case begins with ten
 * cards. The case then injects one failure, pulls up twice and compares the cards, the footer, the
 * messages shown and the page numbers requested. The view model is closed before the server it
 * talks to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { SupplyViewModel } from '@/arch/supply/hall/viewmodel/supply_view_model';
import type { MessageRepository } from '@/modules/message/repository/message_repository';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import type { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { RefreshController } from '@/widgets/list_page_state';
import { buildStandin } from '../../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../../support';
import { injectFault, journalOf } from '../../../waybill/repository/standin_journal';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
const NET_TEXT = '网络异常,请稍后再试!';

let app: FastifyInstance;
let vm: SupplyViewModel;

beforeEach(async () => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  // Three pages of ten leave room for page 2 to succeed on the second attempt.
  await app.inject({ method: 'POST', url: '/__standin/supply/hall', payload: { pages: 3, pageSize: 10 } });
  vm = new SupplyViewModel(
    new SupplyRepository(new SupplyApiService()),
    { requestMessageUnreadCount: () => Promise.resolve(0) } as unknown as MessageRepository,
    { requestActiveCoupon: () => Promise.resolve(new CouponModel()) } as unknown as CouponRepository,
    { afterPaint: () => Promise.resolve() },
  );
  // The list's controller, as the start makes it; the test drives the list as its widget would.
  vm.refreshController = new RefreshController();
  // The first load is awaited here, so it is over before any failure is injected.
  await vm.onRefresh();
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

/** The next page, as a pull up to the end of the list asks for it. */
async function pullUp(): Promise<void> {
  // Clearing the old failure and entering the loading state come before onLoading, since no list
  // widget is mounted to do it. On the first pull there is no failure to clear.
  vm.refreshController!.clearLoadFailure();
  vm.refreshController!.startLoading();
  await vm.onLoading();
}

/**
 * Gathers toasts first and API errors after them, so the order is by channel and not by time. An
 * empty list means the driver was told nothing.
 */
const told = () => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...testBed.apiErrors.mock.calls.map(([error]) => error.message),
];
/**
 * Taken from the server's journal, so it counts requests that arrived, including those answered
 * with a failure.
 */
const pagesAsked = async () =>
  (await journalOf(app))
    .filter((request) => request.url === HALL_LIST)
    .map((request) => (request.body as { pageNum: number }).pageNum);

describe('the hall when a later page fails', () => {
  // The fault, and what the driver is told beside the footer's "加载失败" (an unreadable answer: only that).
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a time-out', { kind: 'timeout' }, ['网络链接失败']],
    ['status 500', { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } }, ['服务繁忙']],
    ['an HTML page', { kind: 'nonjson' }, [NET_TEXT]],
    ['an error code', { kind: 'code', code: 500100, message: '服务繁忙' }, ['服务繁忙']],
    ['status 204', { kind: 'success-status', status: 204 }, [NET_TEXT]],
    ['data null', { kind: 'data', data: null }, []],
    ['a list of the wrong type', { kind: 'wrongtype', data: '{"cardList":{"list":"x"}}' }, []],
  ])('%s: keeps the ten cards, marks the footer, and its tap loads that page', async (_case, fault, text) => {
    expect(vm.cardList.value).toHaveLength(10);
    // With times set to 1 the failure is used up by the first pull, and the second pull gets the
    // normal page.
    await injectFault(app, { path: HALL_LIST, times: 1, ...fault });

    await pullUp();

    expect(vm.cardList.value).toHaveLength(10);
    // The page as a whole stays successful; the failure is visible in the footer state alone.
    expect(vm.pageState.value).toBe('success');
    expect(vm.refreshController!.hasFailedNextPage).toBe(true);
    expect(told()).toEqual(text);

    await pullUp();
    expect(vm.cardList.value).toHaveLength(20);
    // Page 2 appears twice: a failed load must not advance the page number, or the retry would
    // skip ten loads.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });
});
