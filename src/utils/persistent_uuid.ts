import { randomUuid } from '@/bridge/page_environment';
import { STORE_KEYS } from '@/yx_common/app/store_keys';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';

const MODULE = 'PersistentUuid';

/**
 * What a device id sent in every request's header may be: a short printable identifier. The UUIDs
 * this app makes (36 characters of lower-case hexadecimal and hyphens) and upper-case or shorter ids
 * of other makers pass; anything else (a damaged record of a megabyte, blanks, line breaks) would
 * have the platform refuse every request.
 */
const USABLE_DEVICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `id` may go into a request's header as the device id. */
export function isUsableDeviceId(id: string): boolean {
  return USABLE_DEVICE_ID.test(id);
}

let inFlight: Promise<string> | null = null;

/**
 * The device UUID of this install, created and stored on first use, and made anew in place of a
 * stored one that is not a usable id. It waits until the key-value store is open (before that the
 * stored one cannot be read), and overlapping first calls share one creation, so one UUID is made.
 */
export function getPersistentUUID(): Promise<string> {
  inFlight ??= readOrCreate().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function readOrCreate(): Promise<string> {
  await MMKVUtils.ready();
  const stored = new YXStore().getDeviceUuid();
  if (isUsableDeviceId(stored)) return stored;
  // Its text stays out of the log: it is unreadable at best.
  if (stored) YxLogUtils.e(`存储的设备标识不可用(${stored.length}个字符),已重新生成`, MODULE);
  const created = randomUuid();
  MMKVUtils.savePreference(STORE_KEYS.deviceUuid, created);
  return created;
}

/** Forgets a creation under way (tests). */
export function resetPersistentUuid(): void {
  inFlight = null;
}
