import { createHash } from 'node:crypto';
import type { StandinState } from './state.ts';

/** The installation package the stand-in serves: a few bytes, with their MD5. */
export const SERVED_PACKAGE = Buffer.from('standin driver app package 6.9.0');
export const SERVED_PACKAGE_PATH = '/__standin/files/newApk.apk';
export const SERVED_PACKAGE_MD5 = createHash('md5').update(SERVED_PACKAGE).digest('hex');

export const UPDATE_KINDS = ['none', 'optional', 'forced'] as const;
export const MD5_KINDS = ['lower', 'upper', 'wrong'] as const;
export const ADDRESS_KINDS = ['served', 'http', 'empty'] as const;
export const MARK_INTERVAL_KINDS = ['on', 'off', 'absent', 'wrongtype'] as const;

/** What the version check answers: no update unless a test asks for one. */
export interface VersionAnswer {
  update: (typeof UPDATE_KINDS)[number];
  firstJumpAppStore: boolean;
  md5: (typeof MD5_KINDS)[number];
  address: (typeof ADDRESS_KINDS)[number];
}

/** What the home pop-up endpoints answer: quiet, so that no pop-up shows unless a test asks for one. */
export class HomePopState {
  version: VersionAnswer = { update: 'none', firstJumpAppStore: false, md5: 'lower', address: 'served' };
  couponPopup = false;
  markInterval: (typeof MARK_INTERVAL_KINDS)[number] = 'on';
  /** The home page's notices (a read mark removes one) and arrival reminders: none unless asked. */
  notices: Record<string, unknown>[] = [];
  /** The fuel advert and the advert dialogs: none unless asked. */
  fuelAdvert = false;
  adverts: Record<string, unknown>[] = [];
  /** The fleet captain's messages and the change log's unread entries: none unless asked. */
  captainMessages: Record<string, unknown>[] = [];
  changeLogUnread = 0;
  arrivalReminders: string[] = [];
}

interface Kept {
  driver: StandinState['driver'];
  homePop: HomePopState;
}

const kept = new WeakMap<StandinState, Kept>();

/** The home pop-up state of one stand-in; a reset of the stand-in's state gives a fresh one. */
export function homePopStateOf(state: StandinState): HomePopState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, homePop: new HomePopState() };
    kept.set(state, entry);
  }
  return entry.homePop;
}
