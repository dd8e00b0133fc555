import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { BaseViewModel, setApiErrorHandler } from '@/core/common/base_view_model';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { buildStandin } from '../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../standin/seed/driver_tokens';
import { injectFault } from '../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../support';

/**
 * Read from the service itself, so the fault is planted on the same path the load requests.
 */
const IDENTITY = new UserApiService().driverIdentity;
const NET_TEXT = '网络异常,请稍后再试!';

class PageViewModel extends BaseViewModel {
  protected readonly moduleName = 'PageViewModel';
}

let app: FastifyInstance;

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  // The app-wide handling itself, whose toasts the test bed hears.
  setApiErrorHandler(null);
});

afterEach(async () => {
  await app.close();
});

/**
 * Each call builds its own view model, repository and service, so the second load can't lean on
 * page objects of the failed one.
 */
const identity = () =>
  new PageViewModel().load(() => new UserRepository(new UserApiService()).getDriverIdentity());

describe('what a failed load shows the driver', () => {
  // The fault, the toast, and a piece of the technical text that stays in the log.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a time-out', { kind: 'timeout' }, '网络链接失败', 'YxDioImpl.request - 网络链接失败'],
    [
      'status 500 with a message',
      { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } },
      '服务繁忙',
      'code: 500',
    ],
    ['status 500 with an HTML page', { kind: 'nonjson' }, NET_TEXT, 'YxDioImpl.request - 响应无法解析'],
    [
      'an error code',
      { kind: 'code', code: 600300, message: '司机信息不存在' },
      '司机信息不存在',
      '业务异常',
    ],
    ['status 204', { kind: 'success-status', status: 204 }, NET_TEXT, 'HTTP状态码错误: 204'],
    ['data null', { kind: 'data', data: null }, NET_TEXT, 'YxDioImpl.request - 类型转换异常'],
    [
      'data of the wrong type',
      { kind: 'wrongtype', data: '[]' },
      NET_TEXT,
      'YxDioImpl.request - 类型转换异常',
    ],
  ])(
    '%s: the toast says %s, the log keeps the reason, and the next load works',
    async (_case, fault, toast, logged) => {
      // The fault's fields are merged beside the path, so a row must not carry a `path` key: it
      // would replace IDENTITY.
      await injectFault(app, { path: IDENTITY, ...fault });

      await expect(identity()).rejects.toMatchObject({ message: toast });
      // Comparing the whole list also proves that one failure gives exactly one toast.
      expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual([toast]);
      expect(testBed.log.texts('error').some((line) => line.includes(logged))).toBe(true);

      await expect(identity()).resolves.toBeDefined();
      // Still one toast after two loads: the fault was used up by the first request, and the
      // success added none.
      expect(testBed.toasts).toHaveBeenCalledTimes(1);
    },
  );
});
