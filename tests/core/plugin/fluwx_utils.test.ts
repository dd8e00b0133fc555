/*
 * Checks the WeChat bridge from both sides of the platform channel. Calls going out are compared
 * with the exact argument maps the host receives, including base64 for bytes and settings for the
 * registration. Boolean operations come down to a plain true or false whatever the host does. In
 * the other direction, responses pushed by the host reach subscribers for as long as they are
 * subscribed.
 */
import { describe, expect, it } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import type { WeChatResponse } from '@/core/plugin/we_chat_models';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';
import { hostError, notImplemented } from '../../support/fake_host';
import { useHostTestBed } from '../../support/use_host_test_bed';

describe('FluwxUtils', () => {
  // The subscribers, the platform event handlers and the settings override are shared between
  // tests, so the test bed is given a reset for each.
  const bed = useHostTestBed(
    () => FluwxUtils.reset(),
    () => PlatformEvents.reset(),
    () => overrideAppSettings(null),
  );

  const argsOf = (method: string) => bed.host.callsOf(PLATFORM_CHANNEL, method).map((call) => call.args);

  it('registers the app with the application id and the universal link of the settings', async () => {
    overrideAppSettings({ wechatAppId: 'wx123', wechatUniversalLink: 'https://h5.test/app/' });
    bed.host.on(PLATFORM_CHANNEL, 'wechatRegister', true);
    await FluwxUtils.init();
    expect(argsOf('wechatRegister')).toEqual([{ appId: 'wx123', universalLink: 'https://h5.test/app/' }]);
  });

  it('shares a web page and an image with their bytes in base64', async () => {
    bed.host.on(PLATFORM_CHANNEL, 'wechatShare', true);
    await expect(
      FluwxUtils.share({
        kind: 'webPage',
        webPage: 'https://h5.test/download',
        title: '司机端',
        description: '找货就上司机端',
        thumbnail: new Uint8Array([1, 2, 3]),
        scene: 'timeline',
      }),
    ).resolves.toBe(true);
    await FluwxUtils.share({ kind: 'image', image: new Uint8Array([0x89, 0x50]), scene: 'session' });
    // Bytes 1, 2, 3 encode to AQID with nothing left over; the two bytes 0x89 0x50 need one
    // padding sign and give iVA=.
    expect(argsOf('wechatShare')).toEqual([
      {
        kind: 'webPage',
        webPage: 'https://h5.test/download',
        title: '司机端',
        description: '找货就上司机端',
        thumbnail: 'AQID',
        scene: 'timeline',
      },
      { kind: 'image', image: 'iVA=', scene: 'session' },
    ]);
  });

  it.each<[string, unknown]>([
    ['refuses', false],
    ['reports an error', hostError('E1', 'sdk down')],
    ['has no such method', notImplemented],
    ['answers something else', 'ok'],
  ])('answers false when the host %s', async (_case, answer) => {
    // Both operations get the same bad answer. The text 'ok' is truthy, yet it must count as
    // false: nothing but a real true is success.
    bed.host.on(PLATFORM_CHANNEL, 'wechatIsInstalled', answer).on(PLATFORM_CHANNEL, 'wechatShare', answer);
    await expect(FluwxUtils.isInstalledWeChat()).resolves.toBe(false);
    await expect(
      FluwxUtils.share({ kind: 'image', image: new Uint8Array(), scene: 'session' }),
    ).resolves.toBe(false);
  });

  it('opens a mini-program through its SDK object, the release build by default', async () => {
    bed.host.on(PLATFORM_CHANNEL, 'wechatOpenMiniProgram', true);
    await expect(
      FluwxUtils.instance().fluwx.open({ username: 'gh_pay', path: 'pages/pay?id=1' }),
    ).resolves.toBe(true);
    // The caller gave no type, so 'release' here is the default being sent explicitly.
    expect(argsOf('wechatOpenMiniProgram')).toEqual([
      { username: 'gh_pay', path: 'pages/pay?id=1', miniProgramType: 'release' },
    ]);
  });

  it('hands the host’s pushed responses to subscribers until they unsubscribe', async () => {
    const heard: WeChatResponse[] = [];
    // Subscribing returns the function that ends the subscription.
    const stop = FluwxUtils.instance().fluwx.addSubscriber((response) => heard.push(response));
    const push = { type: 'launchMiniProgram', errCode: 0, errStr: null, extMsg: '{"paid":true}' };
    await expect(bed.host.callApp(PLATFORM_CHANNEL, 'wechatResponse', push)).resolves.toMatchObject({
      result: null,
    });
    // The pushed map arrives with its fields intact; extMsg remains JSON text, which the
    // subscriber has to parse itself.
    expect(heard).toEqual([push]);

    stop();
    // With the last subscriber gone the host is told the method is not implemented, where before
    // it got a null result.
    await expect(bed.host.callApp(PLATFORM_CHANNEL, 'wechatResponse', push)).resolves.toMatchObject({
      notImplemented: true,
    });
    expect(heard).toHaveLength(1);
  });

  it('answers a pushed response that is not a response map with an error', async () => {
    // A subscriber is needed here: without one the push would be answered as not implemented
    // before its content mattered.
    FluwxUtils.instance().fluwx.addSubscriber(() => undefined);
    await expect(bed.host.callApp(PLATFORM_CHANNEL, 'wechatResponse', 'oops')).resolves.toMatchObject({
      error: { code: 'error' },
    });
  });
});
