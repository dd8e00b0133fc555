/*
 * Checks the base class of the channels in both directions, with a small subclass, and then the
 * shared net channel. `host.callApp` plays a call from the host and ends in `handleMethodCall`;
 * `invokeMethod` goes the other way and is recorded by the fake host. Each test sets up its host
 * before it touches a channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MethodCall } from '@/bridge/method_channel';
import { BaseChannel } from '@/channel/base_channel';
import { NET_CHANNEL, NetChannel } from '@/channel/net_channel';
import { FakeHost } from '../support/fake_host';

/**
 * Returns the arguments for `echo` and null for other methods, so one class covers an answer with
 * a value and one without.
 */
class EchoChannel extends BaseChannel {
  constructor() {
    super('test.echo');
  }

  protected override handleMethodCall(call: MethodCall): unknown {
    return call.method === 'echo' ? call.arguments : null;
  }
}

describe('BaseChannel', () => {
  let host: FakeHost;
  afterEach(() => {
    host.uninstall();
    // The shared instance would otherwise outlive the host of its test.
    NetChannel.reset();
  });

  it('answers the host with what handleMethodCall returns', async () => {
    host = new FakeHost();
    // The object is not kept: constructing it is enough to have the host's calls answered.
    new EchoChannel();
    await expect(host.callApp('test.echo', 'echo', { a: 1 })).resolves.toMatchObject({ result: { a: 1 } });
    await expect(host.callApp('test.echo', 'other')).resolves.toMatchObject({ result: null });
  });

  it('sends calls on its channel', async () => {
    host = new FakeHost().on('test.echo', 'ping', 'pong');
    await expect(new EchoChannel().invokeMethod('ping', 1)).resolves.toBe('pong');
    expect(host.callsOf('test.echo', 'ping')[0].args).toBe(1);
  });

  it('NetChannel is one instance, tells the host the login changed and answers the host with null', async () => {
    host = new FakeHost().on(NET_CHANNEL, 'loginStatusChange', true);
    // `toBe` compares identity, so a getter that built a new channel on each read would fail.
    expect(NetChannel.instance).toBe(NetChannel.instance);
    await expect(NetChannel.notificationLoginStatusChange('{"code":401}')).resolves.toBe(true);
    expect(host.callsOf(NET_CHANNEL, 'loginStatusChange')[0].args).toBe('{"code":401}');
    await expect(host.callApp(NET_CHANNEL, 'anything', 1)).resolves.toMatchObject({ result: null });
  });
});
