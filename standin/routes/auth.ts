import { createDecipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authStateOf } from '../auth_state.ts';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { puzzleBookOf } from '../captcha/puzzle_book.ts';
import { fillsGap, makeSliderPuzzle } from '../captcha/slider_puzzle.ts';
import { newSmsCode, smsOutboxOf } from '../captcha/sms_outbox.ts';

/** The platform's code for a request it refuses as malformed. */
export const BAD_REQUEST_CODE = 400;
const MAINLAND_MOBILE = /^1\d{10}$/;
const CAPTCHA_TYPE = 'blockPuzzle';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

function textField(body: unknown, key: string): string | null {
  const value = field(body, key);
  return typeof value === 'string' ? value : null;
}

/** The captcha answer {"x": …, "y": …} under the captcha's key, or null when it does not decrypt. */
function readPoint(pointJson: string, secretKey: string): { x: number; y: number } | null {
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(secretKey, 'utf8'), null);
    const plain = Buffer.concat([decipher.update(pointJson, 'base64'), decipher.final()]).toString('utf8');
    const point: unknown = JSON.parse(plain);
    const x = field(point, 'x');
    const y = field(point, 'y');
    return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
  } catch {
    // A wrong key, broken padding or a text that is not JSON: simply a failed answer.
    return null;
  }
}

/**
 * The login service: SMS code and login, the slider captcha. Each phone gets a new six-digit code
 * (tests read it from the outbox), each captcha its own pictures and gap, and only an answer that
 * fills the gap passes; the sessions are real, so the key exchange can be checked.
 */
export function authRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/app-v1/auth/app/driver/phone/captcha', async (request) => {
    const phone = textField(request.body, 'phone');
    if (phone === null || !MAINLAND_MOBILE.test(phone)) return fail(BAD_REQUEST_CODE, '请输入正确的手机号');
    const code = newSmsCode();
    authStateOf(state).rememberCode(phone, code);
    smsOutboxOf(state).record(phone, code);
    return ok(null);
  });

  app.post('/app-v1/auth/app/driver/phone', async (request) => {
    const phone = textField(request.body, 'phone') ?? '';
    const code = textField(request.body, 'captchaCode') ?? '';
    const auth = authStateOf(state);
    if (!auth.takeCode(phone, code)) return fail(BAD_REQUEST_CODE, '验证码错误或已失效');
    const { accessToken, refreshToken } = auth.openSession(phone);
    return ok({ accessToken, refreshToken });
  });

  // A newcomer on this device has never passed the puzzle.
  app.post('/app-v1/auth/app/driver/captcha/used', async () => ok(false));

  app.post('/app-v1/auth/app/driver/get/slider/captcha', async (request) => {
    const { token, secretKey } = authStateOf(state).issueCaptcha();
    const puzzle = makeSliderPuzzle();
    puzzleBookOf(state).remember({ token, x: puzzle.x, y: puzzle.y });
    return ok({
      repCode: '0000',
      repMsg: null,
      repData: {
        captchaId: null,
        projectCode: null,
        captchaType: CAPTCHA_TYPE,
        captchaOriginalPath: null,
        captchaFontType: null,
        captchaFontSize: null,
        secretKey,
        originalImageBase64: puzzle.originalImageBase64,
        point: null,
        jigsawImageBase64: puzzle.jigsawImageBase64,
        wordList: null,
        pointList: null,
        pointJson: null,
        token,
        result: false,
        captchaVerification: null,
        clientUid: field(request.body, 'clientUid') ?? null,
        ts: field(request.body, 'ts') ?? null,
        browserInfo: null,
      },
      success: true,
    });
  });

  app.post('/app-v1/auth/app/driver/check/slider/captcha', async (request) => {
    const token = textField(request.body, 'token') ?? '';
    // Both are used up by the check, passed or not: a failed driver gets a new puzzle.
    const captcha = authStateOf(state).takeCaptcha(token);
    const gap = puzzleBookOf(state).take(token);
    const pointJson = textField(request.body, 'pointJson');
    if (captcha === null || gap === null || pointJson === null) return ok(false);
    const point = readPoint(pointJson, captcha.secretKey);
    return ok(point !== null && fillsGap(point.x, gap.x));
  });

  // The platform confirms a logout with an empty answer.
  app.post('/app-v1/auth/logout', async () => ok(null));

  // For tests: every session with its tokens and the key its last exchange agreed (base64).
  app.get('/__standin/auth/sessions', async () =>
    authStateOf(state)
      .listSessions()
      .map((session) => ({ ...session, sharedKey: session.sharedKey?.toString('base64') ?? null })),
  );
}
