import {
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  randomBytes,
  randomUUID,
  type KeyObject,
} from 'node:crypto';
import type { StandinState } from './state.ts';

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;
const P256 = 'prime256v1';
const CAPTCHA_KEY_LENGTH = 16;
const CAPTCHA_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** One signed-in client, known by the access token its requests carry. */
export interface AuthSession {
  accessToken: string;
  refreshToken: string | null;
  phone: string | null;
  /** The key agreed by the last key exchange of this session. */
  sharedKey: Buffer | null;
}

/** A slider captcha handed out and not yet checked. */
export interface IssuedCaptcha {
  secretKey: string;
}

/** The platform's side of the ECDH exchange: its own P-256 key pair. */
export class ServerKeyPair {
  private readonly privateKey: KeyObject;
  /** The public key as base64 of its DER SubjectPublicKeyInfo. */
  readonly publicKeyBase64: string;

  constructor() {
    const pair = generateKeyPairSync('ec', { namedCurve: P256 });
    this.privateKey = pair.privateKey;
    this.publicKeyBase64 = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  }

  /** The shared x coordinate (32 bytes) with a client key; throws when the key is not a P-256 SPKI. */
  agree(clientKeyBase64: string): Buffer {
    if (!BASE64_TEXT.test(clientKeyBase64)) throw new Error('the client key is not base64');
    const publicKey = createPublicKey({
      key: Buffer.from(clientKeyBase64, 'base64'),
      format: 'der',
      type: 'spki',
    });
    if (publicKey.asymmetricKeyType !== 'ec' || publicKey.asymmetricKeyDetails?.namedCurve !== P256) {
      throw new Error('the client key is not on P-256');
    }
    return diffieHellman({ privateKey: this.privateKey, publicKey });
  }
}

function captchaKey(): string {
  return [...randomBytes(CAPTCHA_KEY_LENGTH)]
    .map((byte) => CAPTCHA_KEY_ALPHABET[byte % CAPTCHA_KEY_ALPHABET.length])
    .join('');
}

/** What the login endpoints remember: sessions, sent codes, open captchas and the server key. */
export class AuthState {
  readonly serverKey = new ServerKeyPair();
  private readonly sessions = new Map<string, AuthSession>();
  private readonly codes = new Map<string, string>();
  private readonly captchas = new Map<string, IssuedCaptcha>();

  /** A new session with fresh tokens, as the SMS login opens it. */
  openSession(phone: string): AuthSession {
    const session: AuthSession = {
      accessToken: `standin-access-${randomUUID()}`,
      refreshToken: `standin-refresh-${randomUUID()}`,
      phone,
      sharedKey: null,
    };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  /**
   * The session of an access token, made on first use: a client signed in some other way (the
   * simulated host's seeded token record, no token at all) still gets a session of its own.
   */
  sessionOf(accessToken: string): AuthSession {
    let session = this.sessions.get(accessToken);
    if (!session) {
      session = { accessToken, refreshToken: null, phone: null, sharedKey: null };
      this.sessions.set(accessToken, session);
    }
    return session;
  }

  listSessions(): AuthSession[] {
    return [...this.sessions.values()];
  }

  rememberCode(phone: string, code: string): void {
    this.codes.set(phone, code);
  }

  /** Whether the code is the one last sent to the phone; a matching code is used up. */
  takeCode(phone: string, code: string): boolean {
    if (this.codes.get(phone) !== code) return false;
    this.codes.delete(phone);
    return true;
  }

  issueCaptcha(): { token: string; secretKey: string } {
    const token = randomUUID().replaceAll('-', '');
    const secretKey = captchaKey();
    this.captchas.set(token, { secretKey });
    return { token, secretKey };
  }

  /** The captcha of a token, which can be checked once. */
  takeCaptcha(token: string): IssuedCaptcha | null {
    const captcha = this.captchas.get(token) ?? null;
    this.captchas.delete(token);
    return captcha;
  }
}

interface Kept {
  /** The seeded driver the state was made for: a reset replaces it, and so starts afresh. */
  driver: StandinState['driver'];
  auth: AuthState;
}

const kept = new WeakMap<StandinState, Kept>();

/** The login state of one stand-in; a reset of the stand-in's state gives a fresh one. */
export function authStateOf(state: StandinState): AuthState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, auth: new AuthState() };
    kept.set(state, entry);
  }
  return entry.auth;
}
