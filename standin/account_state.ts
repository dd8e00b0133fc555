import type { FormPart } from './multipart.ts';
import type { StandinState } from './state.ts';

/** What the account endpoints remember: the avatar uploads of the day, each form part by part. */
export class AccountState {
  readonly avatarUploads: FormPart[][] = [];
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
