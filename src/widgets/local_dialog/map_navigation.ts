import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';

const MODULE = 'LocalDialog';

/** The map apps the chooser offers: 1 AMap, 2 Tencent Maps, 3 Baidu Maps. */
export type MapAppType = 1 | 2 | 3;

/** The choices of the panel, in the order they are shown. */
export const MAP_CHOICES: readonly { title: string; type: MapAppType }[] = [
  { title: '高德导航', type: 1 },
  { title: '腾讯地图', type: 2 },
  { title: '百度导航', type: 3 },
];

/** The application id Baidu Maps is given. */
export const BAIDU_SOURCE = 'com.pardix.navo.yx';

export const MISSING_MAP_TOASTS: Readonly<Record<MapAppType, string>> = {
  1: '请先安装高德地图',
  2: '请先安装腾讯地图',
  3: '请先安装百度地图',
};

/** The deployment's values that go into the addresses. */
export interface MapNavigationSettings {
  /** The app's display name, AMap's source application. */
  amapSourceApplication: string;
  /** The Tencent Maps developer key, given as referer. */
  tencentMapKey: string;
}

export interface MapPlace {
  name: string;
  latitude: string;
  longitude: string;
}

const q = encodeURIComponent;

/**
 * The address that hands `place` to the map app of `type`. Every inserted value is one encoded
 * query value, so a name holding "&" or "#" cannot add a parameter or cut the address short; the
 * scheme is always one of the three fixed ones.
 */
export function navigationUri(type: MapAppType, place: MapPlace, settings: MapNavigationSettings): string {
  const { name, latitude, longitude } = place;
  switch (type) {
    case 1:
      return (
        `androidamap://navi?sourceApplication=${q(settings.amapSourceApplication)}` +
        `&poiname=${q(name)}&lat=${q(latitude)}&lon=${q(longitude)}&dev=1&style=2`
      );
    case 2:
      return (
        'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation' +
        `&tocoord=${q(latitude)},${q(longitude)}&to=${q(name)}&referer=${q(settings.tencentMapKey)}`
      );
    case 3:
      return `baidumap://map/navi?location=${q(latitude)},${q(longitude)}&query=${q(name)}&src=${q(BAIDU_SOURCE)}`;
  }
}

async function askPlatform(method: 'canLaunchUrl' | 'launchUrl', url: string): Promise<boolean> {
  return (await platformChannel().invokeMethod(method, { url })) === true;
}

/**
 * Launches the map app of `type` for `place`: the toast of the app when it is not installed; a
 * failure to ask or to open is printed only.
 */
export async function launchNavigation(
  type: number,
  place: MapPlace,
  settings: MapNavigationSettings,
): Promise<void> {
  if (type !== 1 && type !== 2 && type !== 3) return;
  const url = navigationUri(type, place, settings);
  try {
    if (await askPlatform('canLaunchUrl', url)) await askPlatform('launchUrl', url);
    else showToast(MISSING_MAP_TOASTS[type]);
  } catch (error) {
    YxLogUtils.d(`导航异常: ${errorText(error)}`, MODULE);
  }
}
