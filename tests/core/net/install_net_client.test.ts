/*
 * Runs the production installation of the net client end to end, with a scripted axios transport
 * and a fake host in place of the real ones. One request succeeds and one is refused with 401,
 * which shows the base URL, token header, timeout and login callback working together. The
 * transport must be in place before the client is installed, because the client takes over axios's
 * defaults at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { overrideAppSettings } from '@/app/app_settings';
import { NET_CHANNEL, NetChannel } from '@/channel/net_channel';
import { installFreshNetClient } from '@/core/net/install_net_client';
import { resetDeviceInfo } from '@/utils/device_info';
import { resetPersistentUuid } from '@/utils/persistent_uuid';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { InternalAxiosRequestConfig } from 'axios';
import { scriptedAdapter } from '../../yx_common/net/scripted_adapter';
import { captureLog } from '../../yx_common/net/captured_log';
import { netHost } from './net_host';

describe('installFreshNetClient', () => {
  // Kept because the test replaces the adapter on axios's shared defaults, which would otherwise
  // stay scripted for later tests.
  const defaultAdapter = axios.defaults.adapter;
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => (log = captureLog()));
  afterEach(() => {
    axios.defaults.adapter = defaultAdapter;
    overrideAppSettings(null);
    YxNetUtils.reset();
    NetChannel.reset();
    MMKVUtils.reset();
    YXStore.reset();
    resetDeviceInfo();
    resetPersistentUuid();
    log.stop();
  });

  it('installs a client on the API host with the interceptor and the unauthorised callback', async () => {
    const host = netHost().on(NET_CHANNEL, 'loginStatusChange', null);
    const requests: InternalAxiosRequestConfig[] = [];
    // A fresh client copies axios's defaults: script the transport there.
    axios.defaults.adapter = scriptedAdapter(
      (config) =>
        config.url?.endsWith('/ok')
          ? { status: 200, body: '{"code":200,"data":"x"}' }
          : { status: 401, body: '{"code":401}' },
      requests,
    );
    overrideAppSettings({ apiBaseUrl: 'https://api.test' });

    installFreshNetClient();
    // The caller's mapper receives the envelope's data field, so the body with data "x" resolves
    // to 'x'.
    await expect(YxNetUtils.get('/ok', (data) => data)).resolves.toBe('x');
    await expect(YxNetUtils.get('/gone', (data) => data)).rejects.toMatchObject({ code: 401 });

    expect(requests[0].url).toBe('https://api.test/ok');
    // The token comes from the access record that netHost answers by default.
    expect(requests[0].headers.get('Authorization')).toBe('at-1');
    expect(requests[0].timeout).toBe(15_000);
    // Exact equality shows that only the refused request notified the host, once, with its
    // response body as the argument.
    expect(host.callsOf(NET_CHANNEL, 'loginStatusChange')).toEqual([
      { channel: NET_CHANNEL, method: 'loginStatusChange', args: '{"code":401}' },
    ]);
    host.uninstall();
  });
});
