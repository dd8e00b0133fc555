import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { MineContactNumberViewModel } from '@/modules/mine/viewmodel/mine_contact_number_view_model';
import { TmsViewmodel } from '@/modules/mine/viewmodel/tms_viewmodel';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const BIND_LIST = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
const TMS_HISTORY = '/app-v1/oas-mp-driver/driver/tms/login/list';
const NET_TEXT = '网络异常,请稍后再试!';

// The fault, then the message the driver reads.
const FAULTS: [string, Record<string, unknown>, string][] = [
  ['status 500', { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
  ['a time-out', { kind: 'timeout' }, '网络链接失败'],
  ['an answer that is no JSON', { kind: 'nonjson' }, NET_TEXT],
  ['an error code', { kind: 'code', code: 600100, message: '服务暂不可用' }, '服务暂不可用'],
  ['data null', { kind: 'data', data: null }, NET_TEXT],
  ['a list of the wrong type', { kind: 'wrongtype', data: '{"ownerPhone":"13911112222"}' }, NET_TEXT],
];

let app: FastifyInstance;
const repository = () => new MineRepository(new MineApiService());

/** What the driver read: the toasts and the failures handed to the app-wide handling. */
const told = () => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...testBed.apiErrors.mock.calls.map(([failure]) => failure.message),
];

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
});

afterEach(async () => {
  await app.close();
});

describe('the contact numbers whose list fails', () => {
  it.each(FAULTS)(
    '%s: told once, the rows it showed kept, no overlay left',
    async (_case, fault, message) => {
      const vm = new MineContactNumberViewModel(repository());
      await vm.requestPhoneBindList(true);
      expect(vm.bindList.value).toHaveLength(2);

      await injectFault(app, { path: BIND_LIST, ...fault });
      await vm.requestPhoneBindList(true);
      expect(told()).toEqual([message]);
      expect(vm.bindList.value).toHaveLength(2);
      expect(LoadingOverlay.isShowing).toBe(false);
    },
  );
});

describe('the partners page whose history fails', () => {
  it.each(FAULTS)('%s: told once beside the partners it shows', async (_case, fault, message) => {
    await injectFault(app, { path: TMS_HISTORY, ...fault });
    const vm = new TmsViewmodel(repository());
    await vm.onRefresh();
    expect(told()).toEqual([message]);
    expect([vm.tmsList.value.length, vm.isEmpty.value]).toEqual([3, false]);
  });
});
