import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletApiService } from '@/modules/wallet/api/wallet_api_service';
import { FilterModel } from '@/modules/wallet/model/bill_filter_model';
import { WalletRepository } from '@/modules/wallet/repository/wallet_repository';
import { WalletBillListViewmodel } from '@/modules/wallet/viewmodel/wallet_bill_list_viewmodel';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const ORDER_PAGE = '/app-v1/lorry-msp-app-driver/driver/order/page';

let app: FastifyInstance;
let openSheet: ReturnType<typeof vi.fn<(model: FilterModel) => void>>;

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  // A new mock per test keeps the recorded sheet openings of one test out of the next.
  openSheet = vi.fn<(model: FilterModel) => void>();
});
afterEach(() => app.close());

const fault = (payload: object) =>
  app.inject({ method: 'POST', url: '/__standin/faults', payload: { path: ORDER_PAGE, ...payload } });

async function started(): Promise<WalletBillListViewmodel> {
  const vm = new WalletBillListViewmodel(new WalletRepository(new WalletApiService()), openSheet);
  vm.onInit();
  // onInit is not awaited, so the end of the load is seen by polling until the header leaves
  // 'idle'. This works for success and failure alike, since the header ends as 'completed' or
  // 'failed'.
  await vi.waitFor(() => expect(vm.refreshController.headerStatus.value).not.toBe('idle'));
  return vm;
}

describe('WalletBillListViewmodel start', () => {
  it('asks once, keeps none of the orders and shows the empty state', async () => {
    putNetworkService();
    const vm = await started();
    expect([vm.pageState.value, vm.recordList.value, vm.refreshController.headerStatus.value]).toEqual([
      'empty',
      [],
      'completed',
    ]);
    const pages = (
      await app.inject({ method: 'GET', url: '/__standin/wallet/order-pages' })
    ).json() as string[];
    expect(pages).toHaveLength(1);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  // Only an explicit false for hasNextPage ends the list; a missing value leaves the footer
  // 'idle', just as true does.
  it.each([
    [{ hasNextPage: false }, 'noMore'],
    [{ hasNextPage: true }, 'idle'],
    [{}, 'idle'],
  ])('marks the footer of %j as %s', async (extra, footer) => {
    putNetworkService();
    await fault({ kind: 'data', data: { list: [], ...extra } });
    const vm = await started();
    expect(vm.refreshController.footerStatus.value).toBe(footer);
  });

  // Page state depends on the error code: 500100 and 7777 give 'error', while 9999 leaves it
  // 'idle'. Header and footer fail in all three cases.
  it.each([
    ['a refusal', { kind: 'code', code: 500100, message: '繁忙' }, 'error'],
    ['an HTTP error (9999)', { kind: 'status', status: 502 }, 'idle'],
    ['data null (7777)', { kind: 'data', data: null }, 'error'],
  ])('after %s the page state is %s and nothing is shown', async (_case, payload, state) => {
    putNetworkService();
    await fault(payload);
    const vm = await started();
    expect(vm.pageState.value).toBe(state);
    expect(vm.refreshController.headerStatus.value).toBe('failed');
    expect(vm.refreshController.footerStatus.value).toBe('failed');
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('leaves the state unchanged offline (9999) without a request or a toast', async () => {
    putNetworkService(false);
    const vm = await started();
    expect(vm.pageState.value).toBe('noNet');
    expect(testBed.toasts).not.toHaveBeenCalled();
  });
});

describe('WalletBillListViewmodel taps', () => {
  it('selects a tab by index and asks a refresh that no list hears', async () => {
    putNetworkService();
    const vm = await started();
    vm.selectIndex(2);
    // Choosing the tab that is already selected still counts as a request, so two calls with index
    // 2 bring the counter to 2.
    vm.selectIndex(2);
    expect(vm.selectedTab.value).toBe(2);
    expect(vm.refreshController.refreshRequests.value).toBe(2);
    expect(testBed.log.texts('error').join()).toContain('当前选中的tab2');
  });

  it('opens the sheet with the three groups at their defaults, read anew each time', async () => {
    putNetworkService();
    const vm = await started();
    vm.requestFilterList();
    vm.requestFilterList();
    const [first, second] = openSheet.mock.calls.map((call) => call[0]);
    // Separate model objects mean that options ticked in one opened sheet cannot carry over into
    // the next.
    expect(first).not.toBe(second);
    expect(first!.filters?.map((group) => group.label)).toEqual(['订单类型', '费用类型', '交易状态']);
    expect(
      first!.filters?.map((group) => group.options?.filter((option) => option.selected).map((o) => o.label)),
    ).toEqual([['全部'], ['全部'], ['全部']]);
  });

  it('logs an unreadable filter text and opens nothing', async () => {
    putNetworkService();
    const vm = await started();
    // The cast reaches a field the type does not expose. The JSON stops after the colon, so
    // parsing fails, and requestFilterList must log that rather than throw, or the unguarded call
    // below would fail the test.
    (vm as unknown as { filterJson: string }).filterJson = '{"filters":';
    vm.requestFilterList();
    expect(openSheet).not.toHaveBeenCalled();
    expect(testBed.log.texts('error').join()).toContain('获取筛选列表失败');
  });
});
