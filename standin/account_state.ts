import type { FormPart } from './multipart.ts';
import { SEED_BOUND_PHONES } from './seed/driver_account.ts';
import type { StandinState } from './state.ts';

/** What the shippers check of a new login phone answers: true with a message, false, or nothing. */
export type ShippersAnswer = 'exist' | 'none' | 'absent';

/** One contact number bound to the driver's account. */
export interface BoundPhone {
  ownerPhone: string;
  maskedPhone: string;
}

/** The invitation code bound to the driver. */
export interface BoundInvitation {
  inviteCode: string;
  message: string;
}

/**
 * What the account endpoints remember: the avatar uploads of the day (each form part by part), the
 * phone changes left this month, the shippers check's answer, the SMS codes the account pages sent
 * (by purpose and phone, each usable once), the bound contact numbers, the invitation code, the
 * push switches sent, and the partners the driver has logged into (latest first).
 */
export class AccountState {
  readonly avatarUploads: FormPart[][] = [];
  remainingChangeCount: number | null = 1;
  shippers: ShippersAnswer = 'exist';
  boundPhones: BoundPhone[] = SEED_BOUND_PHONES.map((phone) => ({ ...phone }));
  invitation: BoundInvitation | null = null;
  readonly pushSwitches: number[] = [];
  /** The app ids of the partners logged into, latest first. */
  tmsHistory: string[] = [];
  /** The full partner list carries an element that is not an object. */
  tmsWithBrokenElement = false;
  private readonly codes = new Map<string, string>();

  rememberCode(bizCode: string, phone: string, code: string): void {
    this.codes.set(`${bizCode}|${phone}`, code);
  }

  /** Whether the code is the last one sent to the phone for the purpose; a match is used up. */
  takeCode(bizCode: string, phone: string, code: string): boolean {
    const key = `${bizCode}|${phone}`;
    if (code === '' || this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }
}

interface Kept {
  driver: StandinState['driver'];
  account: AccountState;
}

const kept = new WeakMap<StandinState, Kept>();

/** The account state of one stand-in; a reset of the stand-in's state gives a fresh one. */
export function accountStateOf(state: StandinState): AccountState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, account: new AccountState() };
    kept.set(state, entry);
  }
  return entry.account;
}
