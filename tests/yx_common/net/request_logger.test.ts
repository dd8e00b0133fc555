/*
 * Sends requests through the YxNetUtils facade over a scripted transport and compares the debug
 * lines they leave. Before each test a log capture starts and a client is installed whose
 * interceptor adds a header and a query; afterwards the capture stops and the facade is reset,
 * because the installed implementation is shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { captureLog } from './captured_log';
import { scriptedClient } from './scripted_adapter';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  const { client } = scriptedClient((config) =>
    config.url?.includes('/fail') ? { status: 500, body: '' } : { status: 200, body: '{"code":200}' },
  );
  YxNetUtils.init(
    new YxDioImpl(client, 'https://api.test', undefined, [
      {
        onRequest: (config) => {
          config.headers.set('Authorization', 'secret-at');
          // Sets the query for POST as well as GET, so the expected lines show
          // page=1&accessToken=*** where the test passed only a password in the parameters.
          config.params = { page: 1, accessToken: 'secret-q' };
          return config;
        },
      },
    ]),
  );
});
afterEach(() => {
  log.stop();
  YxNetUtils.reset();
});

describe('RequestLogger', () => {
  it('logs the method, status and redacted URL of each request and answer, never header values', async () => {
    await YxNetUtils.post('/p', () => null, { params: { password: 'pw' } });
    await YxNetUtils.get('/fail', () => null).catch(() => undefined);
    expect(log.texts('debug')).toEqual([
      '→ POST https://api.test/p?page=1&accessToken=***',
      '← 200 POST https://api.test/p?page=1&accessToken=***',
      '→ GET https://api.test/fail?page=1&accessToken=***',
      '← 500 GET https://api.test/fail?page=1&accessToken=***',
    ]);
    // Joins the lines of all levels, so a leak outside the debug lines fails too.
    expect(log.texts().join('\n')).not.toMatch(/secret-|pw/);
  });

  it('skips the region tree', async () => {
    await YxNetUtils.get('/app-v1/region/all', () => null);
    expect(log.texts('debug')).toEqual([]);
  });
});
