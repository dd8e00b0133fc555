/*
 * Checks the calls between the app and the uni plugin channel, and the opening of a partner's
 * mini-program built on them. UniPlugin sends to the host and narrows its answers to the expected
 * type or null, while host failures reject. In the other direction one handler at a time receives
 * the host's calls. openPartnerMiniProgram first asks the settings channel whether the runtime is
 * ready, then either opens the partner with the driver's tokens or starts the initialisation and
 * opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@/bridge/host_exceptions';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { openPartnerMiniProgram } from '@/uni_plugin/partner_mini_program';
import { UNI_PLUGIN_CHANNEL, UniPlugin } from '@/uni_plugin/uni_plugin';
import { hostError } from '../support/fake_host';
import { useHostTestBed } from '../support/use_host_test_bed';

describe('UniPlugin', () => {
  const bed = useHostTestBed();

  it.each<[unknown, string | null]>([
    ['started', 'started'],
    [null, null],
  ])('initUniApp answers the host’s text or nothing (%s)', async (answer, result) => {
    bed.host.on(UNI_PLUGIN_CHANNEL, 'initUniApp', answer);
    await expect(UniPlugin.initUniApp()).resolves.toBe(result);
  });

  // An answer of the wrong type counts as no answer: the text 'done' gives null, just like a real
  // null.
  it.each<[unknown, Record<string, unknown> | null]>([
    [{ closed: true }, { closed: true }],
    ['done', null],
    [null, null],
  ])(
    'openUniApp sends its arguments in the host’s order and answers a map or nothing (%s)',
    async (answer, result) => {
      bed.host.on(UNI_PLUGIN_CHANNEL, 'openUniApp', answer);
      // The method takes params before version, but the message carries version before params.
      await expect(
        UniPlugin.openUniApp('__UNI__1', 'https://cdn.test/a.wgt', { a: '1' }, '1.0.2'),
      ).resolves.toEqual(result);
      const [call] = bed.host.callsOf(UNI_PLUGIN_CHANNEL, 'openUniApp');
      // toEqual ignores the order of keys, so the order is compared separately as a list.
      expect(Object.keys(call.args as object)).toEqual(['appId', 'downloadUrl', 'version', 'params']);
      expect(call.args).toEqual({
        appId: '__UNI__1',
        downloadUrl: 'https://cdn.test/a.wgt',
        version: '1.0.2',
        params: { a: '1' },
      });
    },
  );

  it('passes the host’s failures to its callers', async () => {
    bed.host.on(UNI_PLUGIN_CHANNEL, 'initUniApp', hostError('E1', 'runtime down'));
    await expect(UniPlugin.initUniApp()).rejects.toBeInstanceOf(PlatformException);
  });

  it('replaces an earlier handler of the mini-program’s calls', async () => {
    UniPlugin.setMethodCallHandler(() => 'first');
    // The handler set last takes over the channel, and its stop function must leave the channel
    // empty: the first handler does not come back.
    const stop = UniPlugin.setMethodCallHandler(() => 'second');
    await expect(bed.host.callApp(UNI_PLUGIN_CHANNEL, 'anything')).resolves.toMatchObject({
      result: 'second',
    });
    stop();
    await expect(bed.host.callApp(UNI_PLUGIN_CHANNEL, 'anything')).resolves.toMatchObject({
      notImplemented: true,
    });
  });

  describe('openPartnerMiniProgram', () => {
    const PARTNER = { appId: '__UNI__TMS', downloadUrl: 'https://cdn.test/tms.wgt', version: '2.0.0' };

    // The token record is a JSON text from the host. Without a record both tokens are still sent,
    // as empty texts, so the partner gets the same two keys in either case.
    it.each<[string, unknown, Record<string, string>]>([
      [
        'the driver’s tokens',
        '{"accessToken":"a1","refreshToken":"r1"}',
        { accessToken: 'a1', refreshToken: 'r1' },
      ],
      ['empty texts without a token record', null, { accessToken: '', refreshToken: '' }],
    ])('opens the partner with %s when the runtime is ready', async (_case, record, params) => {
      bed.host
        .on(SETTINGS_CHANNEL, 'isInitUniApp', true)
        .on(SETTINGS_CHANNEL, 'getAccessModel', record)
        .on(UNI_PLUGIN_CHANNEL, 'openUniApp', {});
      await openPartnerMiniProgram(PARTNER);
      // The partner's three fields are sent as given, and the tokens are added under params.
      expect(bed.host.callsOf(UNI_PLUGIN_CHANNEL, 'openUniApp')[0].args).toEqual({ ...PARTNER, params });
    });

    it('initialises the runtime instead when it is not ready, and opens nothing', async () => {
      // No answer is set up for openUniApp, since this path must not get that far.
      bed.host.on(SETTINGS_CHANNEL, 'isInitUniApp', false).on(SETTINGS_CHANNEL, 'uniAppInitialization', null);
      await expect(openPartnerMiniProgram(PARTNER)).resolves.toBeNull();
      expect(bed.host.callsOf(SETTINGS_CHANNEL, 'uniAppInitialization')).toHaveLength(1);
      // Without a method name callsOf covers the whole channel, so this rules out any uni plugin
      // call and not just openUniApp.
      expect(bed.host.callsOf(UNI_PLUGIN_CHANNEL)).toEqual([]);
    });

    it('passes a failure of the runtime to the caller', async () => {
      bed.host
        .on(SETTINGS_CHANNEL, 'isInitUniApp', true)
        .on(SETTINGS_CHANNEL, 'getAccessModel', null)
        .on(UNI_PLUGIN_CHANNEL, 'openUniApp', hostError('E2', 'download failed'));
      // A null result stands for a runtime that was not ready; a failed opening has to reject, so
      // that callers can tell the two apart.
      await expect(openPartnerMiniProgram(PARTNER)).rejects.toBeInstanceOf(PlatformException);
    });
  });
});
