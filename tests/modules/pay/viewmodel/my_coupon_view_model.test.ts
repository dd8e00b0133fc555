/*
 * Follows a coupon list load from the call on MyCouponViewModel to what the page shows: the status
 * goes through the repository to an in-process server, and the answer sets pageState and
 * couponList. The calls onInit, selectIndex and retry are not awaited, so their effects are polled
 * with vi.waitFor, while requestCouponList is awaited directly. One test passes a hand-made
 * repository instead, because it has to decide which of two answers arrives first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { MyCouponViewModel } from '@/modules/pay/viewmodel/my_coupon_view_model';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const LIST = '/app-v1/lorry-msp-app-driver/coupon/list';
let app: FastifyInstance;
let vm: MyCouponViewModel;

const requestedStatuses = async () =>
  (await journalOf(app)).map((request) => new URL(request.url, 'http://x').searchParams.get('couponStatus'));
const shownIds = () => vm.couponList.value.map((coupon) => coupon.id);

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  vm = new MyCouponViewModel(new CouponRepository(new CouponApiService()), {
    showRules: vi.fn(() => Promise.resolve()),
  });
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

describe('MyCouponViewModel', () => {
  it('opens on 未使用 with its coupons, then loads the tab tapped (the selected one again too)', async () => {
    vm.onInit();
    await vi.waitFor(() => expect(vm.pageState.value).toBe('success'));
    expect(vm.selectedIndex.value).toBe(0);
    expect(shownIds()).toEqual(['MC2001', 'MC2002', 'MC2003', 'MC2004']);

    // Tab index and status are two apart: index 0 asked for '2', and index 2 asks for '4'.
    vm.selectIndex(2);
    await vi.waitFor(() => expect(shownIds()).toEqual(['MC4001']));
    vm.selectIndex(2);
    // The list already shows MC4001, so waiting for the ids would pass at once. The second '4' in
    // the journal is what shows that the repeated tap sent a request.
    await vi.waitFor(async () => expect(await requestedStatuses()).toEqual(['2', '4', '4']));
    expect(vm.selectedIndex.value).toBe(2);
    expect(vm.tabs.map((tab) => tab.title)).toEqual(['未使用', '已使用', '已过期']);
  });

  it('shows the empty view for an empty list', async () => {
    await injectFault(app, { path: LIST, kind: 'data', data: [] });
    await vm.requestCouponList('2', false);
    expect(vm.pageState.value).toBe('empty');
    expect(vm.couponList.value).toEqual([]);
  });

  it('shows the error view, not "暂无优惠券", for data that is no list', async () => {
    await injectFault(app, { path: LIST, kind: 'data', data: { id: 'MC1' } });
    await vm.requestCouponList('2', false);
    expect(vm.pageState.value).toBe('error');
  });

  it.each([
    ['the first load and tab changes quietly', false, 0],
    ['a retry with its toast', true, 1],
  ])('shows the error view for a failed load: %s', async (_case, showToast, shown) => {
    await injectFault(app, { path: LIST, kind: 'code', code: 500, message: '服务繁忙' });
    await vm.requestCouponList('2', showToast);
    expect(vm.pageState.value).toBe('error');
    // The error view and the log line come in both cases; the flag decides whether the failure is
    // also toasted, 0 times or once.
    expect(testBed.apiErrors).toHaveBeenCalledTimes(shown);
    expect(testBed.log.texts('error')).toContain('获取优惠券列表信息失败...服务繁忙');
  });

  it('retries the selected tab with error toasts', async () => {
    // Set directly rather than through selectIndex, which would send a load of its own; the
    // journal then holds the retry's '3' alone.
    vm.selectedIndex.value = 1;
    await injectFault(app, { path: LIST, kind: 'code', code: 500, message: '服务繁忙' });
    vm.retry();
    await vi.waitFor(() => expect(vm.pageState.value).toBe('error'));
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(await requestedStatuses()).toEqual(['3']);
  });

  it('applies only the newest answer', async () => {
    // Assigned inside the promise's executor, which runs when status '2' is requested, so it must
    // not be called before that load has started. The exclamation mark tells the compiler to
    // accept this.
    let answerFirst!: (list: CouponModel[]) => void;
    const repository = {
      requestCouponList: vi.fn((status: string) =>
        status === '2'
          ? new Promise<CouponModel[]>((resolve) => (answerFirst = resolve))
          : Promise.resolve([new CouponModel({ id: 'used' })]),
      ),
    } as unknown as CouponRepository;
    const racing = new MyCouponViewModel(repository);
    // Left open while the load for '3' runs to its end with 'used'. Its own answer, 'unused',
    // comes afterwards and must be dropped, or the list would show coupons of a tab that is no
    // longer the latest choice.
    const slow = racing.requestCouponList('2', false);
    await racing.requestCouponList('3', false);
    answerFirst([new CouponModel({ id: 'unused' })]);
    // Gives the late answer its chance to overwrite the list before the list is checked.
    await slow;
    expect(racing.couponList.value.map((coupon) => coupon.id)).toEqual(['used']);
  });

  it('shows the rules', () => {
    const showRules = vi.fn(() => Promise.resolve());
    new MyCouponViewModel(new CouponRepository(new CouponApiService()), { showRules }).showCouponDialog();
    expect(showRules).toHaveBeenCalledTimes(1);
  });
});
