import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SettingApiService } from '@/modules/setting/api/setting_api_service';
import { SettingRepository } from '@/modules/setting/repository/setting_repository';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { buildStandin } from '../../../../standin/server';
import { captureLog } from '../../../yx_common/net/captured_log';
import { installNet } from '../../common/scripted_net';
import { installStandinNet } from '../../common/standin_net';

const repository = () => new SettingRepository(new SettingApiService());

/**
 * Each entry receives the repository as an argument, so every test can run it on a fresh one. A
 * further call of the same shape needs only a new entry here.
 */
const REQUESTS = [
  { name: 'logOut', run: (r: SettingRepository) => r.logOut(), path: '/app-v1/auth/logout' },
  {
    name: 'deactivate',
    run: (r: SettingRepository) => r.deactivate(),
    path: '/app-v1/lorry-msp-app-driver/driver/deactivate',
  },
] as const;

let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  YxNetUtils.reset();
});

describe.each(REQUESTS)('SettingRepository.$name', ({ run, path }) => {
  it('posts without a body and passes data back unchanged', async () => {
    // The trailing zero matters: a plain JSON parse would turn 1.50 into 1.5, and the text
    // comparison would then fail.
    const net = installNet('{"kept":1.50,"list":[1]}');
    expect(toJsonText(await run(repository()))).toBe('{"kept":1.50,"list":[1]}');
    expect(net.sent()).toEqual([expect.objectContaining({ method: 'post', path, body: null })]);
  });

  describe('against the stand-in', () => {
    let app: FastifyInstance;
    beforeEach(() => {
      app = buildStandin();
      installStandinNet(app, 'session-token-1');
    });
    // Returning the promise makes the runner wait for the server to close. This nested hook runs
    // before the outer one resets the network.
    afterEach(() => app.close());

    it('is confirmed with empty data', async () => {
      expect(await run(repository())).toBeNull();
      const journal = (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
        method: string;
        url: string;
      }[];
      // The exact list shows that one call makes one request, with no retry or extra call beside
      // it.
      expect(journal.map(({ method, url }) => `${method} ${url}`)).toEqual([`POST ${path}`]);
    });

    it('fails with the platform’s code and message of an injected fault', async () => {
      // The fault is tied to the path and must be injected before the call runs, on the same
      // server instance the network was pointed at.
      await app.inject({
        method: 'POST',
        url: '/__standin/faults',
        payload: { path, kind: 'code', code: 500, message: '服务繁忙' },
      });
      await expect(run(repository())).rejects.toMatchObject({ code: 500, message: '服务繁忙' });
    });
  });
});
