/*
 * Checks the link built for each map app and the steps that open it. navigationUri turns a type, a
 * destination and the settings into an address; launchNavigation asks the platform whether that
 * address can be opened, then either launches it or shows a toast asking for the app. The platform
 * side is played by the shared test host, whose recorded calls show what was or was not launched.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { launchNavigation, navigationUri, type MapAppType } from '@/widgets/local_dialog';
import { hostError, testBed } from '../../support';

const PLATFORM = 'yx.platform';
const SETTINGS = { amapSourceApplication: '司机端', tencentMapKey: 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF' };
const BEIJING = { name: '北京市朝阳区', latitude: '39.9', longitude: '116.4' };

describe('navigationUri', () => {
  it.each<[MapAppType, string]>([
    [
      1,
      'androidamap://navi?sourceApplication=%E5%8F%B8%E6%9C%BA%E7%AB%AF' +
        '&poiname=%E5%8C%97%E4%BA%AC%E5%B8%82%E6%9C%9D%E9%98%B3%E5%8C%BA&lat=39.9&lon=116.4&dev=1&style=2',
    ],
    [
      2,
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.9,116.4' +
        '&to=%E5%8C%97%E4%BA%AC%E5%B8%82%E6%9C%9D%E9%98%B3%E5%8C%BA&referer=AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF',
    ],
    [
      3,
      'baidumap://map/navi?location=39.9,116.4&query=%E5%8C%97%E4%BA%AC%E5%B8%82%E6%9C%9D%E9%98%B3%E5%8C%BA' +
        '&src=com.pardix.navo.yx',
    ],
  ])('builds the address of map app %i with latitude before longitude', (type, expected) => {
    expect(navigationUri(type, BEIJING, SETTINGS)).toBe(expected);
  });

  it.each<MapAppType>([1, 2, 3])('keeps a name holding "&" or "#" one value for map app %i', (type) => {
    const name = '仓库A&B#2号门';
    // The coordinates carry separators too. Unescaped, '30&x=1' would add a parameter x, and '#'
    // would cut the rest of the address off into the fragment; the checks on hash and x below
    // catch both.
    const coordinates = { latitude: '30&x=1', longitude: '120#' };
    const url = new URL(navigationUri(type, { name, ...coordinates }, SETTINGS));
    // Each app names the destination parameter differently, so the key to read back depends on the
    // type.
    const nameKey = { 1: 'poiname', 2: 'to', 3: 'query' }[type];
    expect(url.searchParams.get(nameKey)).toBe(name);
    expect(url.hash).toBe('');
    expect(url.searchParams.has('x')).toBe(false);
    expect(url.protocol).toBe({ 1: 'androidamap:', 2: 'qqmap:', 3: 'baidumap:' }[type]);
  });
});

describe('launchNavigation', () => {
  it('launches the address when the app can open it', async () => {
    testBed.host.on(PLATFORM, 'canLaunchUrl', true).on(PLATFORM, 'launchUrl', true);
    await launchNavigation(2, BEIJING, SETTINGS);
    const launched = testBed.host.callsOf(PLATFORM, 'launchUrl');
    expect(launched).toEqual([
      expect.objectContaining({ args: { url: navigationUri(2, BEIJING, SETTINGS) } }),
    ]);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it.each<[MapAppType, string]>([
    [1, '请先安装高德地图'],
    [2, '请先安装腾讯地图'],
    [3, '请先安装百度地图'],
  ])('asks to install map app %i when it is missing, launching nothing', async (type, toast) => {
    // Only canLaunchUrl gets an answer here, since a false must end the flow before launchUrl.
    testBed.host.on(PLATFORM, 'canLaunchUrl', false);
    await launchNavigation(type, BEIJING, SETTINGS);
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    expect(testBed.host.callsOf(PLATFORM, 'launchUrl')).toEqual([]);
  });

  it('prints a failure of the platform and shows the driver nothing', async () => {
    // The error comes from the very first platform call. launchNavigation must still resolve,
    // leaving only a debug line, or the await below would throw.
    testBed.host.on(PLATFORM, 'canLaunchUrl', hostError('error', 'boom'));
    await launchNavigation(1, BEIJING, SETTINGS);
    await flushPromises();
    expect(testBed.log.texts('debug').some((line) => line.includes('导航异常: '))).toBe(true);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('does nothing for any other type', async () => {
    await launchNavigation(4, BEIJING, SETTINGS);
    // The list covers every host call, so an unsupported type must not even reach the canLaunchUrl
    // question.
    expect(testBed.host.calls).toEqual([]);
  });
});
