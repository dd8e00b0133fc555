import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import type { SupplyDetailsPageDeps } from '@/arch/supply/details/viewmodel/supply_details_page_state';
import type { SupplyDetailsPageState } from '@/arch/supply/details/viewmodel/supply_details_page_state';
import { SupplyDetailsViewModel } from '@/arch/supply/details/viewmodel/supply_details_view_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { ClickUtil } from '@/utils/click_util';
import { buildStandin } from '../../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../../standin/seed/driver_tokens';
import { injectFault } from '../../../waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../../support';
import { emptyCoupon, FakeCommonRepository, fakeDeps, fakePageDeps, phones } from './details_fixtures';

const DETAIL = '/app-v1/driver-service/cargo/detail';
const LOAD_ID = 'C202612270002';

let app: FastifyInstance;
let vm: SupplyDetailsViewModel;
let page: SupplyDetailsPageState;
let pageDeps: SupplyDetailsPageDeps;
let common: FakeCommonRepository;
/**
 * Not set back between tests, so time only moves forward and the stamp of an earlier tap never
 * lies ahead of it.
 */
let clock = 0;

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  // The network and its service have to be in place before the view model is built and can send
  // anything.
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  ClickUtil.setClock(() => clock);
  common = new FakeCommonRepository();
  pageDeps = fakePageDeps();
  // Only the supply repository is real. The location permission is spread after fakeDeps and so
  // replaces its granted answer with a refusal.
  vm = new SupplyDetailsViewModel(
    new SupplyRepository(new SupplyApiService()),
    { requestPhoneBindList: vi.fn(async () => phones('13911112222')) },
    common,
    { requestActiveCoupon: vi.fn(async () => emptyCoupon()), closeCoupon: vi.fn(async () => null) },
    emptyCoupon,
    () => pageDeps,
    { ...fakeDeps(), locationPermissions: async () => ({ whenInUse: false, always: false }) },
  );
  vm.onInit();
  // autoOpenQuote is off, so a call of the gate can come only from a tap made by the test.
  page = vm.openPage(
    { id: LOAD_ID, type: 2, isPush: false, isFromScan: false, orderSource: null, autoOpenQuote: false },
    { grabTheOrder: vi.fn(async () => undefined) },
  );
});

afterEach(async () => {
  // The view model is closed before the server, so it is no longer active when its server goes
  // away.
  vm.onClose();
  await app.close();
});

/** Every action of the page's bars, each long after the one before. */
function tapEverything(): void {
  // The arrow functions look up page when they run, so they use the one made for the current test.
  for (const tap of [
    () => page.grab.grab(),
    () => page.grab.bargain(),
    () => page.grab.contactShipper(),
    () => page.report(),
    () => page.share(),
  ]) {
    // Five seconds before each tap keep the throttle from swallowing it. Otherwise an untouched
    // spy would prove nothing about the failed details.
    clock += 5000;
    tap();
  }
}

/** What the driver read: the toasts and the failures handed to the app-wide handling. */
const told = () => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...testBed.apiErrors.mock.calls.map(([failure]) => failure.message),
];

describe('the supply details whose request fails', () => {
  // A message sent by the server is shown as it is, for status 500 with JSON and for an error
  // code. A time-out has its own text, and the answers that cannot be used share the general one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a time-out', { kind: 'timeout' }, '网络链接失败'],
    ['status 500', { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['status 500 with an HTML page', { kind: 'nonjson' }, '网络异常,请稍后再试!'],
    ['an error code', { kind: 'code', code: 404, message: '货源已下架或不存在' }, '货源已下架或不存在'],
    ['status 204', { kind: 'success-status', status: 204 }, '网络异常,请稍后再试!'],
    ['data null', { kind: 'data', data: null }, '网络异常,请稍后再试!'],
    ['details that are no object', { kind: 'wrongtype', data: '"货源"' }, '网络异常,请稍后再试!'],
    ['every value sent as text', { kind: 'mistyped' }, '网络异常,请稍后再试!'],
  ])('%s: its message, the error view, no action; the retry loads them', async (_case, fault, message) => {
    await injectFault(app, { path: DETAIL, ...fault });
    await vm.reloadDetailsData(LOAD_ID, 2, false);

    expect(told()).toEqual([message]);
    expect(vm.isDetailsFailed.value).toBe(true);
    // Checked beside the failed flag, because the two are separate and a failure must not leave
    // the page counted as loaded.
    expect(vm.isDetailsLoaded.value).toBe(false);
    tapEverything();
    // A real wait of 10 ms, so an action that works asynchronously would have reached its spy by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pageDeps.gate).not.toHaveBeenCalled();
    expect(common.callCargoOwner).not.toHaveBeenCalled();
    expect(pageDeps.openPage).not.toHaveBeenCalled();
    expect(pageDeps.showShareSheet).not.toHaveBeenCalled();

    // The injected fault is spent on the first request, so this one gets the seeded load.
    page.retryDetails();
    await vi.waitFor(() => expect(vm.isDetailsLoaded.value).toBe(true));
    expect(vm.isDetailsFailed.value).toBe(false);
    expect(vm.detailsModel.value.id).toBe(LOAD_ID);
    clock += 5000;
    page.grab.grab();
    // Exactly one call in the whole test: the taps made during the failure were dropped, not saved
    // up until the details came.
    expect(pageDeps.gate).toHaveBeenCalledTimes(1);
  });

  it('a delay only holds the details: no action before they arrive, then the actions run', async () => {
    await injectFault(app, { path: DETAIL, kind: 'delay', ms: 20 });
    // Not awaited on purpose, so the next tap falls into the 20 ms in which the answer is held
    // back.
    const loading = vm.reloadDetailsData(LOAD_ID, 2, false);
    clock += 5000;
    page.grab.grab();
    expect(pageDeps.gate).not.toHaveBeenCalled();
    await loading;
    expect(vm.isDetailsLoaded.value).toBe(true);
    clock += 5000;
    page.grab.grab();
    // Again one call: the early tap does not run later, and the driver has to tap once more.
    expect(pageDeps.gate).toHaveBeenCalledTimes(1);
  });
});
