import { formatLocalDateTime } from '@/yx_common/utils/local_date_time';
import { isMap, sendToHost } from '@/bridge/host_call_kinds';
import { MethodChannel, type MethodCall } from '@/bridge/method_channel';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText, FormatException } from '@/yx_common/utils/exception';
import { UmengPageMappingLoader } from './umeng_page_mapping_loader';

/** The host's analytics calls to the app: native pages report through the same path. */
export const UMENG_CHANNEL = 'com.pardix.navo.umeng_util_channel';

const MODULE = 'UmengUtil';
const UNKNOWN = 'unknown';

/** An entry of the page mapping table: "pageNameId" is the id the analytics backend expects. */
export type PageMappingEntry = Record<string, unknown>;
export type PageMappingTable = Record<string, PageMappingEntry>;

const BRAND_CODES: Record<string, string> = {
  huawei: '2',
  honor: '2',
  xiaomi: '3',
  redmi: '3',
  vivo: '4',
  oppo: '5',
  oneplus: '6',
  zte: '7',
  microsoft: '8',
};
const OTHER_BRAND = '9';

/** The analytics code of a phone brand, whatever its case. */
export function brandCodeOf(brand: string): string {
  return BRAND_CODES[brand.toLowerCase()] ?? OTHER_BRAND;
}

interface DeviceFields {
  device: string | null;
  brand?: string;
  model?: string;
  edition?: string;
  sysED?: string;
}

const DEVICE_READ: Pick<DeviceFields, 'device' | 'edition'> = { device: '2', edition: '3' };
const DEVICE_UNREAD: DeviceFields = { device: '4', brand: OTHER_BRAND, edition: '5' };

// Filled by the first successful initialisation and kept for the process.
let initialised = false;
let initialising: Promise<void> | null = null;
let pageMapping: PageMappingTable | null = null;
let appVersion: string | null = null;
let deviceFields: DeviceFields = { device: null };
let removeHostHandler: (() => void) | null = null;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function readDevice(): Promise<DeviceFields> {
  try {
    const info: unknown = await platformChannel().invokeMethod('getDeviceInfo');
    if (!isMap(info)) throw new TypeError('The host answered getDeviceInfo with no map');
    return {
      ...DEVICE_READ,
      brand: brandCodeOf(text(info.brand)),
      model: text(info.model),
      sysED: text(info.release),
    };
  } catch (error) {
    YxLogUtils.e(`获取设备信息失败: ${errorText(error)}`, MODULE);
    return { ...DEVICE_UNREAD };
  }
}

async function readVersion(): Promise<string> {
  try {
    const info: unknown = await platformChannel().invokeMethod('getPackageInfo');
    if (!isMap(info) || typeof info.version !== 'string')
      throw new TypeError('The package information has no version');
    return info.version;
  } catch (error) {
    YxLogUtils.e(`获取版本信息失败: ${errorText(error)}`, MODULE);
    return UNKNOWN;
  }
}

/** The argument map of a host call; no arguments count as an empty map. */
function hostArgs(call: MethodCall): Record<string, unknown> {
  if (call.arguments === null || call.arguments === undefined) return {};
  if (!isMap(call.arguments)) throw new TypeError(`${call.method}: the arguments are not a map`);
  return call.arguments;
}

/** A text argument: `fallback` when missing; a value of another type fails the call. */
function textArg(args: Record<string, unknown>, key: string, fallback: string): string {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function answerHost(call: MethodCall): unknown {
  const args = hostArgs(call);
  switch (call.method) {
    case 'logEvent': {
      const eventId = textArg(args, 'eventId', '');
      const { info } = args;
      if (!isMap(info)) throw new TypeError('info is not a map');
      // Answered at once; the event is reported (or its failure logged) afterwards.
      void UmengUtil.logEvent(eventId, { ...info });
      return 'success';
    }
    case 'pageStart':
      UmengUtil.pageStart(textArg(args, 'pageNameId', UNKNOWN));
      return null;
    case 'pageEnd':
      UmengUtil.pageEnd(textArg(args, 'pageNameId', UNKNOWN));
      return null;
    default:
      return null;
  }
}

async function initialise(): Promise<void> {
  pageMapping = await UmengUtil.getPageMappingMap();
  removeHostHandler?.();
  removeHostHandler = new MethodChannel(UMENG_CHANNEL).setMethodCallHandler(answerHost);
  deviceFields = await readDevice();
  appVersion = await readVersion();
  initialised = true;
}

/**
 * The one reporter of usage to the analytics SDK of the host: events with the common parameters,
 * and page starts and ends under the ids of the page mapping table.
 */
export class UmengUtil {
  /** Initialises once per process; a failure to load the table leaves it for the next call. */
  static initConfig(): Promise<void> {
    if (initialised) return Promise.resolve();
    initialising ??= initialise().finally(() => (initialising = null));
    return initialising;
  }

  static pageStart(pageName: string): void {
    sendToHost(platformChannel(), 'umengPageStart', { pageId: UmengUtil.pageIdOf(pageName) });
  }

  static pageEnd(pageName: string): void {
    sendToHost(platformChannel(), 'umengPageEnd', { pageId: UmengUtil.pageIdOf(pageName) });
  }

  /** Reports an event with the common parameters; an `extra` key replaces a common one. Never fails. */
  static async logEvent(eventId: string, extra: Record<string, unknown> = {}): Promise<void> {
    try {
      const params = { ...(await UmengUtil.getCommonParams()), ...extra };
      await platformChannel().invokeMethod('umengEvent', { eventId, params });
    } catch (error) {
      YxLogUtils.e(`友盟事件上报失败 ${eventId}: ${errorText(error)}`, MODULE);
    }
  }

  /** The parameters every event carries; asks the host for the user on every call. */
  static async getCommonParams(): Promise<Record<string, unknown>> {
    const user = await SettingUtils.getUserInfo();
    const params: Record<string, unknown> = {
      time: formatLocalDateTime(new Date(), 'T'),
      // Spelled with a lower-case l: the analytics backend expects it so.
      userlD: user.id ?? null,
      userType: '1',
      port: '1',
      terminal: '1',
      TED: appVersion,
      device: deviceFields.device,
    };
    for (const key of ['brand', 'model', 'edition', 'sysED'] as const) {
      const value = deviceFields[key];
      if (value !== undefined) params[key] = value;
    }
    return params;
  }

  /** The table's entry for a page name, or null. */
  static getConfigByClassName(pageName: string): PageMappingEntry | null {
    return pageMapping && Object.prototype.hasOwnProperty.call(pageMapping, pageName)
      ? pageMapping[pageName]
      : null;
  }

  /** Loads and decodes the page mapping table asset; fails when it is not a JSON object. */
  static async getPageMappingMap(): Promise<PageMappingTable> {
    const table: unknown = JSON.parse(await UmengPageMappingLoader.load());
    if (!isMap(table)) throw new FormatException('The page mapping table is not a JSON object');
    const entries: PageMappingTable = {};
    for (const [name, entry] of Object.entries(table)) if (isMap(entry)) entries[name] = entry;
    return entries;
  }

  /** Forgets the initialisation, the table and the device fields, and stops answering the host (tests). */
  static reset(): void {
    removeHostHandler?.();
    removeHostHandler = null;
    initialised = false;
    initialising = null;
    pageMapping = null;
    appVersion = null;
    deviceFields = { device: null };
  }

  /** The mapped id, or the name itself without an entry (also before the table is loaded). */
  private static pageIdOf(pageName: string): string {
    const id = UmengUtil.getConfigByClassName(pageName)?.pageNameId;
    return typeof id === 'string' ? id : pageName;
  }
}
