import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { TAKE_ORDER_DONE } from '@/arch/waybill/viewmodel/waybill_list/waybill_list_view_model';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../support';
import { injectFault, journalOf } from '../repository/standin_journal';
import { fakeDeps, type FakeDeps } from './waybill_fakes';

const RECEIVING = '/app-v1/oas-mp-driver/transport/order/receiving';
const NET_TEXT = '网络异常,请稍后再试!';
/** How the tab "待接单" shows the order: awaiting acceptance, or gone once received. */
const AWAITING = 'awaiting';
const RECEIVED = 'received';
type Shown = typeof AWAITING | typeof RECEIVED;

let app: FastifyInstance;
let deps: FakeDeps;
let vm: YXWaybillPageViewModel;

beforeEach(async () => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  deps = fakeDeps();
  vm = new YXWaybillPageViewModel(new YXWaybillRepository(new YXWaybillApiService()), deps);
  await vm.requestWaybillList();
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

const entry = (id: string) => vm.list.value.find((item) => item.id === id)!;
const shown = (id: string): Shown | null => {
  const found = vm.list.value.find((item) => item.id === id);
  if (!found) return RECEIVED;
  return found.status === 12 ? AWAITING : null;
};
const receives = async () => (await journalOf(app)).filter((request) => request.url === RECEIVING).length;
const listRequests = async () =>
  (await journalOf(app)).filter((request) => request.url.includes('/order/paging')).length;
/** What the driver read: the repository's toasts and the view model's. */
const told = () => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...deps.toast.mock.calls.map(([text]) => text),
];

/** "接单" on the order, then waits until its chain and the reload it starts have ended. */
async function take(id: string): Promise<void> {
  vm.agreementTake(entry(id));
  await vi.waitFor(() => expect(vm.isChainRunning).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('receiving a transport order whose receive request fails', () => {
  // The fault, the text the driver reads, and the status the reloaded list shows.
  it.each<[string, Record<string, unknown>, string, Shown]>([
    ['a time-out', { kind: 'timeout' }, '网络链接失败', AWAITING],
    [
      'status 500 with a message',
      { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } },
      '服务繁忙',
      AWAITING,
    ],
    ['status 500 with an HTML page', { kind: 'nonjson' }, NET_TEXT, AWAITING],
    ['an error code', { kind: 'code', code: 400, message: '运单已被他人接单' }, '运单已被他人接单', AWAITING],
    ['status 204', { kind: 'success-status', status: 204 }, NET_TEXT, AWAITING],
    ['data null', { kind: 'data', data: null }, NET_TEXT, AWAITING],
    ['a result code of the wrong type', { kind: 'wrongtype', data: '{"resultCode":1}' }, NET_TEXT, AWAITING],
    // The platform received it; only its answer could not be read.
    ['every value sent as text', { kind: 'mistyped' }, NET_TEXT, RECEIVED],
  ])(
    '%s: the failure is told once and the list shows what the platform did',
    async (_case, fault, text, status) => {
      expect(shown('7001')).toBe(AWAITING);
      const listed = await listRequests();
      await injectFault(app, { path: RECEIVING, ...fault });

      await take('7001');

      expect(told()).toEqual([text]);
      // The reload may still be on its way on a busy machine.
      await vi.waitFor(async () => expect(await listRequests()).toBe(listed + 1));
      await vi.waitFor(() => expect(shown('7001')).toBe(status));
      expect(deps.openPage).not.toHaveBeenCalled();
      if (status === RECEIVED) return;

      // The road works again: a second "接单" receives it.
      await take('7001');
      expect(deps.toast).toHaveBeenCalledWith(TAKE_ORDER_DONE);
      await vi.waitFor(() => expect(shown('7001')).toBe(RECEIVED));
      expect(await receives()).toBe(2);
    },
  );

  it('a delay only holds the answer: received, told so, the detail opened', async () => {
    await injectFault(app, { path: RECEIVING, kind: 'delay', ms: 20 });
    await take('7001');
    expect(told()).toEqual([TAKE_ORDER_DONE]);
    await vi.waitFor(() => expect(shown('7001')).toBe(RECEIVED));
    expect(deps.openPage).toHaveBeenCalledWith('flutter_waybill_detail', expect.anything());
  });

  it('a connection lost before the receive request: nothing is sent, the driver is told, the list stays', async () => {
    const network = putNetworkService();
    deps.payeeCheck.mockImplementation(async () => {
      network.isConnected.value = false;
      return true;
    });
    const listed = await listRequests();
    await take('7001');
    expect(told()).toEqual(['暂无网络,请待网络连接后重新尝试!']);
    expect(await receives()).toBe(0);
    expect(await listRequests()).toBe(listed);
  });
});
