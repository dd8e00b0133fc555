import type { StorageLike } from './memory_storage';

export type PreferenceValue = boolean | string;

/** The storage keys of the simulated host; tests write them before the app loads to set a scene. */
export const SIMULATED_HOST_KEYS = {
  /** JSON object: the app's preferences, key → boolean | text. */
  preferences: 'simhost.preferences',
  /** JSON object: the protected storage, key → text. */
  secure: 'simhost.secure',
  /** The exit code of the last "exitProcess", as integer text. */
  exitCode: 'simhost.exitCode',
  /** The app link that starts the app ("getInitialAppLink"); absent: none. */
  appLink: 'simhost.appLink',
  /**
   * The app page the host opens first, in place of its own choice from the agreement and the token
   * record (tests that start inside the app).
   */
  firstPage: 'simhost.firstPage',
} as const;

/**
 * The entries of the preferences the host itself reads, as a native host reads its own preferences:
 * the token record that "getAccessModel" answers is what the login stored under "accessModel", and
 * the privacy agreement is the flag "agreement".
 */
export const TOKEN_RECORD_KEY = 'accessModel';
export const AGREEMENT_KEY = 'agreement';

/** What tests read and script of the host's persisted state. */
export interface SimulatedHostStateView {
  /** The token record's JSON text, or null when the host holds none. */
  accessModel: string | null;
  /** Whether the privacy agreement was accepted. */
  agreement: boolean;
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string';
}

/** A map as last read from (or written to) the storage, with the text it came from. */
interface ReadMap {
  text: string;
  map: Record<string, unknown>;
  /** Whether the text is this map exactly as the host writes it. */
  written: boolean;
}

/**
 * The host's persisted state, read from the storage on every access so that it survives a new
 * install and follows what a test writes there. A text read before is not decoded again: the app
 * asks for its token record before every request and stores a flag around every load.
 */
export class SimulatedHostState {
  private readonly read = new Map<string, ReadMap>();

  constructor(private readonly storage: StorageLike) {}

  preferences(): Record<string, PreferenceValue> {
    return this.readMap(SIMULATED_HOST_KEYS.preferences, isPreferenceValue);
  }

  setPreference(key: string, value: PreferenceValue): void {
    const preferences = this.preferences();
    // Right after the read above, the kept text is the stored one. The same value again leaves the storage as it is (a text of another writer is written anew).
    if (preferences[key] === value && this.isOwnText(SIMULATED_HOST_KEYS.preferences)) return;
    this.writeMap(SIMULATED_HOST_KEYS.preferences, { ...preferences, [key]: value });
  }

  removePreference(key: string): void {
    const { [key]: _removed, ...rest } = this.preferences();
    this.writeMap(SIMULATED_HOST_KEYS.preferences, rest);
  }

  clearPreferences(): void {
    this.storage.removeItem(SIMULATED_HOST_KEYS.preferences);
  }

  view(): SimulatedHostStateView {
    const preferences = this.preferences();
    const record = preferences[TOKEN_RECORD_KEY];
    return {
      accessModel: typeof record === 'string' ? record : null,
      agreement: preferences[AGREEMENT_KEY] === true,
    };
  }

  update(changes: Partial<SimulatedHostStateView>): void {
    if (changes.accessModel !== undefined) {
      if (changes.accessModel === null) this.removePreference(TOKEN_RECORD_KEY);
      else this.setPreference(TOKEN_RECORD_KEY, changes.accessModel);
    }
    if (changes.agreement !== undefined) this.setPreference(AGREEMENT_KEY, changes.agreement);
  }

  secureGet(key: string): string | null {
    return this.readSecure()[key] ?? null;
  }

  secureSet(key: string, value: string): void {
    this.writeMap(SIMULATED_HOST_KEYS.secure, { ...this.readSecure(), [key]: value });
  }

  secureRemove(key: string): void {
    const { [key]: _removed, ...rest } = this.readSecure();
    this.writeMap(SIMULATED_HOST_KEYS.secure, rest);
  }

  exitCode(): number | null {
    const text = this.storage.getItem(SIMULATED_HOST_KEYS.exitCode);
    return text === null || !/^-?\d+$/.test(text) ? null : Number(text);
  }

  setExitCode(code: number): void {
    this.storage.setItem(SIMULATED_HOST_KEYS.exitCode, String(code));
  }

  /** The link that started the app, or null. */
  initialAppLink(): string | null {
    return this.storage.getItem(SIMULATED_HOST_KEYS.appLink) || null;
  }

  /** The first app page a test asked for, or null for the host's own choice. */
  firstPageOverride(): string | null {
    return this.storage.getItem(SIMULATED_HOST_KEYS.firstPage) || null;
  }

  /** Removes every key of the simulated host from the storage. */
  reset(): void {
    for (const key of Object.values(SIMULATED_HOST_KEYS)) this.storage.removeItem(key);
  }

  private readSecure(): Record<string, string> {
    return this.readMap(SIMULATED_HOST_KEYS.secure, (value): value is string => typeof value === 'string');
  }

  /** A copy of the map under `key`, its entries of the wrong kind left out. */
  private readMap<T>(key: string, accept: (value: unknown) => value is T): Record<string, T> {
    const text = this.storage.getItem(key);
    if (text === null) return {};
    let read = this.read.get(key);
    if (read?.text !== text) {
      read = { text, map: decodedMap(text, accept), written: false };
      this.read.set(key, read);
    }
    return { ...(read.map as Record<string, T>) };
  }

  private writeMap(key: string, map: Record<string, unknown>): void {
    const text = JSON.stringify(map);
    this.storage.setItem(key, text);
    this.read.set(key, { text, map: { ...map }, written: true });
  }

  /** Whether the text just read under `key` is the one this host wrote, unchanged by anyone else. */
  private isOwnText(key: string): boolean {
    return this.read.get(key)?.written === true;
  }
}

function decodedMap<T>(text: string, accept: (value: unknown) => value is T): Record<string, T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A value a test or an old version wrote by hand that is not JSON: the host starts empty.
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const map: Record<string, T> = {};
  for (const [entry, value] of Object.entries(parsed)) if (accept(value)) map[entry] = value;
  return map;
}
