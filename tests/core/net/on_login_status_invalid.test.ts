/*
 * Checks what happens when the server declares the login invalid: the body is logged with its
 * token masked, and the host is notified in the background. The function returns before the host
 * answers, so the tests poll for the recorded call instead of awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NET_CHANNEL, NetChannel } from '@/channel/net_channel';
import { onLoginStatusInvalid } from '@/core/net/on_login_status_invalid';
import { FakeHost } from '../../support/fake_host';
import { captureLog } from '../../yx_common/net/captured_log';

describe('onLoginStatusInvalid', () => {
  let log: ReturnType<typeof captureLog>;
  let host: FakeHost;
  beforeEach(() => (log = captureLog()));
  afterEach(() => {
    log.stop();
    host.uninstall();
    NetChannel.reset();
  });

  it('logs the redacted body and tells the host without waiting', async () => {
    // Assigned once the host's handler runs, so it may be called only after the notification has
    // arrived.
    let answer!: () => void;
    host = new FakeHost().on(
      NET_CHANNEL,
      'loginStatusChange',
      () => new Promise<null>((r) => (answer = () => r(null))),
    );
    const body = '{"code":401,"msg":"登录失效","data":{"accessToken":"at-1"}}';

    expect(onLoginStatusInvalid(body)).toBeUndefined();
    expect(log.texts('error')).toContain(
      '登录状态失效，通知原生代码处理:{"code":401,"msg":"登录失效","data":{"accessToken":"***"}}',
    );
    await vi.waitFor(() => expect(host.callsOf(NET_CHANNEL, 'loginStatusChange')).toHaveLength(1));
    // Masking applies to the log alone; the host gets the body unchanged, token included.
    expect(host.callsOf(NET_CHANNEL, 'loginStatusChange')[0].args).toBe(body);
    answer();
  });

  it('ignores a host without the method', async () => {
    host = new FakeHost();
    onLoginStatusInvalid('{"code":511}');
    // The call is recorded even though nobody answers it, and its failure must not surface as an
    // unhandled rejection.
    await vi.waitFor(() => expect(host.callsOf(NET_CHANNEL)).toHaveLength(1));
  });
});
