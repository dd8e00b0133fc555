import { isMap } from '@/bridge/host_call_kinds';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { platformChannel } from './platform_channel';

/** The device facts the request headers carry ("phoneModel", "systemModel"). */
export interface DeviceInfo {
  manufacturer: string;
  brand: string;
  model: string;
  /** The OS release, e.g. "13". */
  release: string;
  /** The OS API level; 0 when unknown. */
  sdkInt: number;
}

/** The installed package ("version" header, app update). */
export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version name, e.g. "6.8.0". */
  version: string;
  buildNumber: string;
}

const MODULE = 'DeviceInfo';

const EMPTY_DEVICE: DeviceInfo = { manufacturer: '', brand: '', model: '', release: '', sdkInt: 0 };
const EMPTY_PACKAGE: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

// Kept for the process once read: neither the device nor the installed package changes while it runs.
let device: Promise<DeviceInfo> | null = null;
let pkg: Promise<PackageInfo> | null = null;

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function integer(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * Asks the host once and keeps the answer. A failure answers `empty` and is not kept, so that the
 * caller's request still goes out and a later call asks again.
 */
async function readOnce<T>(
  method: string,
  empty: T,
  convert: (map: Record<string, unknown>) => T,
  forget: () => void,
): Promise<T> {
  try {
    const answer: unknown = await platformChannel().invokeMethod(method);
    if (!isMap(answer))
      throw new TypeError(`The host answered ${method} with ${answer === null ? 'null' : typeof answer}`);
    return convert(answer);
  } catch (error) {
    forget();
    YxLogUtils.e(`Reading ${method} failed, using empty values: ${errorText(error)}`, MODULE);
    return { ...empty };
  }
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  device ??= readOnce(
    'getDeviceInfo',
    EMPTY_DEVICE,
    (map) => ({
      manufacturer: text(map, 'manufacturer'),
      brand: text(map, 'brand'),
      model: text(map, 'model'),
      release: text(map, 'release'),
      sdkInt: integer(map, 'sdkInt'),
    }),
    () => (device = null),
  );
  return device;
}

export function getPackageInfo(): Promise<PackageInfo> {
  pkg ??= readOnce(
    'getPackageInfo',
    EMPTY_PACKAGE,
    (map) => ({
      appName: text(map, 'appName'),
      packageName: text(map, 'packageName'),
      version: text(map, 'version'),
      buildNumber: text(map, 'buildNumber'),
    }),
    () => (pkg = null),
  );
  return pkg;
}

/** Forgets what was read (tests). */
export function resetDeviceInfo(): void {
  device = null;
  pkg = null;
}
