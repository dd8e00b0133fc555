/*
 * Runs MethodChannel against a fake host in both directions. Calls from the app resolve with the
 * host's answer or reject with one of two exceptions, and calls from the host go to the handler
 * installed on the channel of that name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '@/bridge/method_channel';
import { MissingPluginException, PlatformException } from '@/bridge/host_exceptions';
import { NotImplemented } from '@/bridge/host_transport';
import { FakeHost, hostError } from '../support/fake_host';

describe('MethodChannel', () => {
  let host: FakeHost;
  // Each test builds its own host, and it has to be gone before the next one installs another.
  afterEach(() => host.uninstall());

  it('resolves with the host answer and sends the arguments', async () => {
    host = new FakeHost().on('c', 'echo', (args: unknown) => args);
    await expect(new MethodChannel('c').invokeMethod('echo', { a: 1 })).resolves.toEqual({ a: 1 });
    expect(host.callsOf('c', 'echo')).toHaveLength(1);
  });

  it('tells an error answer from a missing method', async () => {
    host = new FakeHost().on('c', 'fails', hostError('E1', 'broken'));
    const channel = new MethodChannel('c');
    // An answer with an error means that the method exists and failed; a method the host does not
    // know gives the other exception, so callers can tell the two apart.
    await expect(channel.invokeMethod('fails')).rejects.toBeInstanceOf(PlatformException);
    await expect(channel.invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers the host through the installed handler, and not implemented without one', async () => {
    host = new FakeHost();
    const channel = new MethodChannel('app');
    const stop = channel.setMethodCallHandler(({ method, arguments: args }) => {
      if (method === 'double') return (args as number) * 2;
      // Thrown for methods the handler does not know. The host then sees notImplemented and not an
      // error.
      throw new NotImplemented();
    });
    await expect(host.callApp('app', 'double', 21)).resolves.toMatchObject({ result: 42 });
    await expect(host.callApp('app', 'other')).resolves.toMatchObject({ notImplemented: true });
    // Once the handler is removed, even double, which gave 42 for 21 before, is answered as not
    // implemented.
    stop();
    await expect(host.callApp('app', 'double', 1)).resolves.toMatchObject({ notImplemented: true });
  });
});
