import { isMap, isTextOrNothing } from '@/bridge/host_call_kinds';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { Exception, errorText } from '@/yx_common/utils/exception';
import { platformChannel } from '@/utils/platform_channel';

/** The value types the preferences store keeps. */
export type PreferenceValue = boolean | string;

const MODULE = 'MMKVUtils';
/** Kept in the host's protected storage, not in the plain preferences. */
const SECURE_KEY = 'sharedKey';

type Change =
  { kind: 'set'; key: string; value: PreferenceValue } | { kind: 'remove'; key: string } | { kind: 'clear' };

/** One opening of the store; a reset starts a new one, so a late answer of an old one changes nothing. */
interface StoreState {
  snapshot: Map<string, PreferenceValue> | null;
  /** Changes made before the store is open, applied in order once it is. */
  queue: Change[];
  opening: Promise<void> | null;
}

function freshState(): StoreState {
  return { snapshot: null, queue: [], opening: null };
}

let state = freshState();

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string';
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name || 'Object';
}

async function loadPreferences(): Promise<Map<string, PreferenceValue>> {
  const snapshot = new Map<string, PreferenceValue>();
  try {
    const answer: unknown = await platformChannel().invokeMethod('preferencesLoad');
    if (!isMap(answer)) throw new TypeError(`The host answered preferencesLoad with ${typeName(answer)}`);
    for (const [key, value] of Object.entries(answer)) {
      // The secure copy is the only source of the shared key.
      if (key !== SECURE_KEY && isPreferenceValue(value)) snapshot.set(key, value);
    }
  } catch (error) {
    YxLogUtils.e(`偏好存储打开失败，按空存储使用: ${errorText(error)}`, MODULE);
  }
  return snapshot;
}

async function loadSecureKey(): Promise<string | null> {
  try {
    const answer: unknown = await platformChannel().invokeMethod('secureGet', { key: SECURE_KEY });
    if (!isTextOrNothing(answer)) throw new TypeError(`The host answered secureGet with ${typeName(answer)}`);
    return answer ?? null;
  } catch (error) {
    YxLogUtils.e(`安全存储读取失败: ${errorText(error)}`, MODULE);
    return null;
  }
}

async function open(target: StoreState): Promise<void> {
  const [snapshot, secureKey] = await Promise.all([loadPreferences(), loadSecureKey()]);
  if (state !== target) return;
  if (secureKey !== null) snapshot.set(SECURE_KEY, secureKey);
  target.snapshot = snapshot;
  const queued = target.queue.splice(0);
  for (const change of queued) apply(snapshot, change);
}

function apply(snapshot: Map<string, PreferenceValue>, change: Change): void {
  switch (change.kind) {
    case 'set':
      snapshot.set(change.key, change.value);
      if (change.key === SECURE_KEY) send('secureSet', { key: SECURE_KEY, value: change.value });
      else send('preferencesSet', { key: change.key, value: change.value });
      break;
    case 'remove':
      snapshot.delete(change.key);
      if (change.key === SECURE_KEY) send('secureRemove', { key: SECURE_KEY });
      else send('preferencesRemove', { key: change.key });
      break;
    case 'clear':
      snapshot.clear();
      send('preferencesClear');
      send('secureRemove', { key: SECURE_KEY });
      break;
  }
}

/** Writes complete in the background; a failure is logged (without the value: it may be a secret). */
function send(method: string, args?: { key: string; value?: PreferenceValue }): void {
  platformChannel()
    .invokeMethod(method, args)
    .catch((error: unknown) => {
      YxLogUtils.e(`${method}${args ? ` ${args.key}` : ''} 失败: ${errorText(error)}`, MODULE);
    });
}

function change(next: Change): void {
  if (state.snapshot) apply(state.snapshot, next);
  else state.queue.push(next);
}

function read(key: string): PreferenceValue | null {
  return state.snapshot?.get(key) ?? null;
}

/**
 * The app's key-value store over the host's preferences (booleans and texts only). It opens in the
 * background from a snapshot: reads are synchronous and answer null until it is open; writes and
 * clears made before then are queued and applied in order once it is, so start-up need not wait.
 */
export const MMKVUtils = {
  /** Starts opening the store (once); the promise settles when it is open and never rejects. */
  init(): Promise<void> {
    const target = state;
    target.opening ??= open(target);
    return target.opening;
  },

  /** Resolves once the store is open, starting the opening when nobody has yet. */
  ready(): Promise<void> {
    return MMKVUtils.init();
  },

  /** True once the store is open: its reads answer what is stored. */
  isOpen(): boolean {
    return state.snapshot !== null;
  },

  /** Stores a boolean or a text; any other value throws before anything is written. */
  savePreference(key: string, value: unknown): void {
    if (!isPreferenceValue(value)) throw new Exception(`不支持的类型: ${typeName(value)}`);
    change({ kind: 'set', key, value });
  },

  remove(key: string): void {
    change({ kind: 'remove', key });
  },

  /** Removes every key, the protected shared key included. */
  clear(): void {
    change({ kind: 'clear' });
  },

  getString(key: string): string | null {
    const value = read(key);
    return typeof value === 'string' ? value : null;
  },

  getBool(key: string): boolean | null {
    const value = read(key);
    return typeof value === 'boolean' ? value : null;
  },

  /** Forgets the open store and its queue (tests). */
  reset(): void {
    state = freshState();
  },
};
