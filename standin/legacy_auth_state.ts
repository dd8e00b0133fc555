import type { FormPart } from './multipart.ts';
import type { StandinState } from './state.ts';

/** The three certificates of the older certification flow. */
export type LegacyDocument = 'idCard' | 'drivingLicense' | 'vehicleLicense';

/**
 * What a record being filled in ("…/temp") holds: both (or all three) photos, only the main one, no
 * photo, both photos but no expiry date, or no record at all (data null).
 */
export type LegacyTempKind = 'bothPhotos' | 'onePhoto' | 'none' | 'noExpiry' | 'null';

/**
 * How the next recognition answers, before the defaults: the default answer, one whose number or
 * plate differs from the other page's, or a refusal.
 */
export type LegacyOcrKind = 'default' | 'mismatch' | 'refusal';

/** The cx_cc tree: the models and lengths with further options marked, one group, no items. */
export type LegacyCarTypeKind = 'full' | 'oneGroup' | 'noItems';

/** One photo as the recognition received it. */
export interface LegacyUpload {
  path: string;
  parts: FormPart[];
}

/** One audit or pre-submit as sent, with the number read back under the session's key. */
export interface LegacySubmit {
  path: string;
  body: unknown;
  /** The identity or licence number deciphered; null when it could not be. */
  number: string | null;
}

/** What the older certification endpoints remember. */
export class LegacyAuthState {
  /** Audit states over the seeded driver's: set by the audits and the control (null: nothing uploaded). */
  readonly driverAudits: Partial<Record<LegacyDocument, number | null>> = {};
  readonly temp: Record<LegacyDocument, LegacyTempKind> = {
    idCard: 'none',
    drivingLicense: 'none',
    vehicleLicense: 'none',
  };
  /** Recognitions answered in turn before the defaults. */
  readonly ocr: LegacyOcrKind[] = [];
  carType: LegacyCarTypeKind = 'full';
  /** What the licence audits answer (and move the driver's state to). */
  readonly answers: Record<'drivingLicense' | 'vehicleLicense', number> = {
    drivingLicense: 1,
    vehicleLicense: 1,
  };
  readonly uploads: LegacyUpload[] = [];
  readonly submits: LegacySubmit[] = [];
  verifyTokens = 0;
}

interface Kept {
  driver: StandinState['driver'];
  legacy: LegacyAuthState;
}

const kept = new WeakMap<StandinState, Kept>();

/** The older certification's state of one stand-in; a reset of the stand-in's state gives a fresh one. */
export function legacyAuthStateOf(state: StandinState): LegacyAuthState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, legacy: new LegacyAuthState() };
    kept.set(state, entry);
  }
  return entry.legacy;
}
