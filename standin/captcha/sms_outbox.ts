import { randomInt } from 'node:crypto';
import { authStateOf, type AuthState } from '../auth_state.ts';
import type { StandinState } from '../state.ts';

const CODE_DIGITS = 6;

/** A new SMS code: six digits, leading zeros kept. */
export function newSmsCode(): string {
  return String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
}

/** The purpose of the login's own codes. */
export const LOGIN_BIZ_CODE = 'login';

/**
 * The SMS codes "sent", the last one per purpose (bizCode) and phone, so that tests can read what a
 * driver would.
 */
export class SmsOutbox {
  private readonly sent = new Map<string, string>();

  record(phone: string, code: string, bizCode = LOGIN_BIZ_CODE): void {
    this.sent.set(`${bizCode}|${phone}`, code);
  }

  last(phone: string, bizCode = LOGIN_BIZ_CODE): string | null {
    return this.sent.get(`${bizCode}|${phone}`) ?? null;
  }
}

// Keyed by the login state, so that a reset of the stand-in empties the outbox with it.
const outboxes = new WeakMap<AuthState, SmsOutbox>();

/** The SMS outbox of one stand-in. */
export function smsOutboxOf(state: StandinState): SmsOutbox {
  const auth = authStateOf(state);
  let outbox = outboxes.get(auth);
  if (!outbox) {
    outbox = new SmsOutbox();
    outboxes.set(auth, outbox);
  }
  return outbox;
}
