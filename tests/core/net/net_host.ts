/*
 * Builds the fake host shared by the net tests, which answers on two channels: settings and
 * platform. A test passes just the values it cares about, and the rest come from defaults that the
 * header assertions elsewhere repeat literally, so changing a default means changing those too.
 */
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { FakeHost } from '../../support/fake_host';

export const ACCESS_TEXT = '{"accessToken":"at-1","expireTime":1,"refreshToken":"rt-1","uidType":1}';

export interface HostValues {
  /**
   * Null stands for a host that holds no token record.
   */
  access: string | null;
  udid: string;
  downloadChannel: string;
  nanoId: string;
  oaId: string;
  preferences: Record<string, unknown>;
}

/** A host answering everything a request asks: the settings' identifiers and the platform's facts. */
export function netHost(values: Partial<HostValues> = {}): FakeHost {
  // The overrides are spread last, so an explicit null or empty string replaces its default: {
  // access: null } really yields no record.
  const v: HostValues = {
    access: ACCESS_TEXT,
    udid: 'udid-1',
    downloadChannel: 'huawei',
    nanoId: 'nano-1',
    oaId: 'oaid-1',
    preferences: {},
    ...values,
  };
  return new FakeHost()
    .on(SETTINGS_CHANNEL, 'getAccessModel', v.access)
    .on(SETTINGS_CHANNEL, 'getUdid', v.udid)
    .on(SETTINGS_CHANNEL, 'getDownloadChannel', v.downloadChannel)
    .on(SETTINGS_CHANNEL, 'getNanoId', v.nanoId)
    .on(SETTINGS_CHANNEL, 'getOAId', v.oaId)
    .on(PLATFORM_CHANNEL, 'getDeviceInfo', {
      manufacturer: 'Xiaomi',
      brand: 'Redmi',
      model: 'K60',
      release: '13',
      sdkInt: 33,
    })
    .on(PLATFORM_CHANNEL, 'getPackageInfo', {
      appName: '司机',
      packageName: 'com.example.driver',
      version: '6.8.0',
      buildNumber: '680',
    })
    .on(PLATFORM_CHANNEL, 'preferencesLoad', v.preferences)
    .on(PLATFORM_CHANNEL, 'preferencesSet', null)
    .on(PLATFORM_CHANNEL, 'secureGet', null);
}
