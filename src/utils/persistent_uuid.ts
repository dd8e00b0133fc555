import { randomUuid } from '@/bridge/page_environment';
import { STORE_KEYS } from '@/yx_common/app/store_keys';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';

let inFlight: Promise<string> | null = null;

/**
 * The device UUID of this install, created and stored on first use. It waits until the key-value
 * store is open (before that the stored one cannot be read), and overlapping first calls share one
 * creation, so one UUID is ever made.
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
  if (stored) return stored;
  const created = randomUuid();
  MMKVUtils.savePreference(STORE_KEYS.deviceUuid, created);
  return created;
}

/** Forgets a creation under way (tests). */
export function resetPersistentUuid(): void {
  inFlight = null;
}
