/**
 * The settings whose values belong to the deployment. Each comes from a build-time variable
 * (`VITE_…`, see the README) with a default for running alone against the local stand-in.
 */
export interface AppSettings {
  /** The API host with its scheme, e.g. "https://api.example.com"; empty: the page's own origin. */
  apiBaseUrl: string;
  /** The host of the platform's H5 pages; the H5 base address is the API base with this host. */
  h5Host: string;
  /** The host of the policy pages (privacy agreement, user agreement). */
  policyHost: string;
  /** The app-download path on the H5 host. */
  appDownloadPath: string;
  /** The address of the driver's operation manual. */
  operationManualUrl: string;
  /** The site's ICP record number, shown under the account tab. */
  icpNumber: string;
  /** The address the internet check asks (a page cannot look up a host name). */
  internetCheckUrl: string;
  /** The customer-service hotline. */
  serviceHotline: string;
  /** The app's display name, given to AMap as the source application. */
  amapSourceApplication: string;
  /** The Tencent Maps developer key, given as referer. */
  tencentMapKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The WeChat user name ("gh_…") of the payment provider's cashier mini-program. */
  payMiniProgramUserName: string;
  /** The platform's own web hosts: only pages on these receive the session tokens. */
  platformWebHosts: readonly string[];
  /** The fallback AES key: 16 ASCII digits agreed with the platform. */
  fallbackAesKey: string;
  /** Whether this is a development build (the base-address change exists only then). */
  isDevelopment: boolean;
}

const env = import.meta.env;

function list(text: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length ? items : fallback;
}

const DEFAULT_H5_HOST = 'h5.standin.localhost';

function defaults(): AppSettings {
  const h5Host = env.VITE_H5_HOST || DEFAULT_H5_HOST;
  return {
    apiBaseUrl: env.VITE_API_HOST ? `${env.VITE_API_SCHEME || 'https'}://${env.VITE_API_HOST}` : '',
    h5Host,
    policyHost: env.VITE_POLICY_HOST || h5Host,
    appDownloadPath: '/api-v1/app-dv-api/app/download',
    operationManualUrl: env.VITE_OPERATION_MANUAL_URL || `https://${h5Host}/function-h5/h5/manual`,
    icpNumber: env.VITE_ICP_NUMBER || '京ICP备00000000号-1',
    internetCheckUrl: env.VITE_INTERNET_CHECK_URL || '/__standin/ping',
    serviceHotline: env.VITE_SERVICE_HOTLINE || '400-000-0000',
    amapSourceApplication: env.VITE_AMAP_SOURCE_APPLICATION || '司机端',
    tencentMapKey: env.VITE_TENCENT_MAP_KEY || 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF',
    wechatAppId: env.VITE_WECHAT_APP_ID || 'wx0000000000000000',
    wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK || `https://${h5Host}/app/`,
    payMiniProgramUserName: env.VITE_PAY_MINI_PROGRAM_USERNAME || 'gh_0000000000000',
    platformWebHosts: list(env.VITE_PLATFORM_WEB_HOSTS, [h5Host]),
    fallbackAesKey: env.VITE_FALLBACK_AES_KEY || '0000000000000000',
    isDevelopment: env.DEV,
  };
}

let current: AppSettings | null = null;

export function appSettings(): AppSettings {
  current ??= defaults();
  return current;
}

/** Overrides some settings (the stand-in's origin at start-up, tests); `null` restores the defaults. */
export function overrideAppSettings(changes: Partial<AppSettings> | null): void {
  current = changes ? { ...appSettings(), ...changes } : null;
}
