/*
 * Checks the relay between a mini-program and the host's extensions. A call arriving on the uni
 * plugin channel is passed to the extension channel, and the extension's answer goes back through
 * a separate receiveResult call, while the incoming call itself resolves to null. FakeHost plays
 * both ends: it delivers the incoming call, answers the extension and records what was sent. The
 * relay has to be installed before a call arrives, and the function that installs it returns the
 * one that removes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMiniProgramRelay } from '@/uni_plugin/mini_program_relay';
import { UNI_PLUGIN_CHANNEL } from '@/uni_plugin/uni_plugin';
import { MOP_EXTENSION_CHANNEL, MopExtensionFunUtils } from '@/utils/mop_extension_fun_utils';
import { FakeHost, hostError, notImplemented } from '../support/fake_host';
import { captureLog } from '../yx_common/net/captured_log';

const REQUEST = { waybillId: 'W1', type: 'start' };

describe('the mini-program relay', () => {
  let host: FakeHost;
  let log: ReturnType<typeof captureLog>;
  let stop: (() => void) | null;

  beforeEach(() => {
    log = captureLog();
    // Cleared for tests that install nothing or remove the relay themselves; otherwise afterEach
    // would call the stop function of an earlier test again.
    stop = null;
    host = new FakeHost().on(UNI_PLUGIN_CHANNEL, 'receiveResult', null);
  });

  afterEach(() => {
    stop?.();
    host.uninstall();
    log.stop();
  });

  // The arguments of each receiveResult call so far, which is what the mini-program gets to see.
  const results = () => host.callsOf(UNI_PLUGIN_CHANNEL, 'receiveResult').map((call) => call.args);

  // The columns are the case name, the incoming call, the extension it must reach, the host's
  // answer and the map sent back. The two calls differ on a null answer: StartOrArriveWaybill
  // sends the failure map with code '-1', takeOrderWaybill an empty one. On a host error both send
  // an empty map.
  it.each<[string, string, string, unknown, Record<string, unknown>]>([
    [
      'the host’s map',
      'StartOrArriveWaybill',
      'triggerStartOrArrive',
      { code: '0', msg: 'ok' },
      { code: '0', msg: 'ok' },
    ],
    [
      'the failure map when the host answers nothing',
      'StartOrArriveWaybill',
      'triggerStartOrArrive',
      null,
      { code: '-1', msg: '调用失败' },
    ],
    [
      'an empty map when the host fails',
      'StartOrArriveWaybill',
      'triggerStartOrArrive',
      hostError('E1', 'down'),
      {},
    ],
    [
      'an empty map when the host has no extension',
      'StartOrArriveWaybill',
      'triggerStartOrArrive',
      notImplemented,
      {},
    ],
    ['an empty map for an answer that is no map', 'StartOrArriveWaybill', 'triggerStartOrArrive', 'ok', {}],
    ['the host’s map for an order', 'takeOrderWaybill', 'takeOrderWaybill', { code: '0' }, { code: '0' }],
    [
      'an empty map when the host answers nothing to an order',
      'takeOrderWaybill',
      'takeOrderWaybill',
      null,
      {},
    ],
    ['an empty map when an order fails', 'takeOrderWaybill', 'takeOrderWaybill', hostError('E1', 'down'), {}],
  ])('gives the mini-program %s', async (_case, call, extension, answer, result) => {
    host.on(MOP_EXTENSION_CHANNEL, extension, answer);
    stop = installMiniProgramRelay();
    await expect(host.callApp(UNI_PLUGIN_CHANNEL, call, REQUEST)).resolves.toMatchObject({ result: null });
    // The request must reach the extension unchanged and exactly once, also when the host then
    // fails.
    expect(host.callsOf(MOP_EXTENSION_CHANNEL, extension).map((sent) => sent.args)).toEqual([REQUEST]);
    expect(results()).toEqual([result]);
  });

  it('answers other calls with nothing and passes nothing on', async () => {
    stop = installMiniProgramRelay();
    await expect(host.callApp(UNI_PLUGIN_CHANNEL, 'other', REQUEST)).resolves.toMatchObject({ result: null });
    expect(host.callsOf(MOP_EXTENSION_CHANNEL)).toEqual([]);
    expect(results()).toEqual([]);
  });

  it('does not handle calls before it is installed or after it is removed', async () => {
    await expect(host.callApp(UNI_PLUGIN_CHANNEL, 'takeOrderWaybill', REQUEST)).resolves.toMatchObject({
      notImplemented: true,
    });
    // Installs and removes the relay in one expression, so the next call must find no handler,
    // just as before installation.
    installMiniProgramRelay()();
    await expect(host.callApp(UNI_PLUGIN_CHANNEL, 'takeOrderWaybill', REQUEST)).resolves.toMatchObject({
      notImplemented: true,
    });
    expect(host.callsOf(MOP_EXTENSION_CHANNEL)).toEqual([]);
  });

  it('logs a failure to send the result without failing the call', async () => {
    // The extension succeeds here and sending its result fails, so the logged error can come from
    // receiveResult alone.
    host
      .on(MOP_EXTENSION_CHANNEL, 'takeOrderWaybill', {})
      .on(UNI_PLUGIN_CHANNEL, 'receiveResult', hostError('E9', 'gone'));
    stop = installMiniProgramRelay();
    await expect(host.callApp(UNI_PLUGIN_CHANNEL, 'takeOrderWaybill', REQUEST)).resolves.toMatchObject({
      result: null,
    });
    expect(log.texts('error')).toEqual([expect.stringContaining('receiveResult')]);
  });

  it('prints the host’s answer after the method name', async () => {
    const answer = { code: '0', nested: { a: 1 } };
    host.on(MOP_EXTENSION_CHANNEL, 'triggerStartOrArrive', answer);
    const result = await MopExtensionFunUtils.triggerStartOrArrive(REQUEST);
    expect(result).toEqual(answer);
    // The pattern fixes just the start of the line and leaves open how the answer is printed after
    // the dashes.
    expect(log.texts('debug')).toEqual([expect.stringMatching(/^triggerStartOrArrive ------- /)]);
  });
});
