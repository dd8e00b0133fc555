import { createCipheriv, createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';
import { PUZZLE_TOLERANCE } from '../../../standin/captcha/slider_puzzle';

const AUTH = '/app-v1/auth/app/driver';
const KEY_EXCHANGE = '/app-v1/lorry-msp-app-driver/crypto/key/exchange';
const PHONE = '13912345678';

let app: FastifyInstance;
// A new server per test matters because codes, puzzles and sessions are server state: a session
// left over would break the checks that expect exactly one entry, or none.
beforeEach(() => {
  app = buildStandin();
});
// Returning the promise of `close` makes Vitest wait for the shutdown before the next test builds
// its server.
afterEach(() => app.close());

/**
 * Expects HTTP 200 even for refusals, because these routes report failure in the `code` field of
 * the body. A test for a refused request therefore looks at `code`, not at the HTTP status.
 */
async function post(url: string, payload: object, headers: Record<string, string> = {}) {
  const response = await app.inject({ method: 'POST', url, payload, headers });
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: unknown };
}

async function sessions() {
  const response = await app.inject({ method: 'GET', url: '/__standin/auth/sessions' });
  return response.json() as { accessToken: string; phone: string | null; sharedKey: string | null }[];
}

/**
 * The status check makes a missing code fail here, at its cause, instead of passing `undefined` on
 * into a login.
 */
async function lastCode(phone: string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/__standin/sms/last?phone=${phone}` });
  expect(response.statusCode).toBe(200);
  return (response.json() as { code: string }).code;
}

/** An x as the app writes it, with one decimal. */
function answer0(x: number): string {
  // Rounding to one decimal also removes floating-point residue from sums such as `x + offset`:
  // 0.1 + 0.2 is 0.30000000000000004 and is sent as `0.3`.
  return x.toFixed(1);
}

/**
 * ECB mode takes no initialisation vector, hence the `null`. AES-128 needs a key of exactly 16
 * bytes, so `key` must be 16 ASCII characters; `createCipheriv` throws on another length.
 */
function aesEncrypt(plain: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('the SMS code and login', () => {
  it('logs in with the sent code and opens a session with fresh tokens', async () => {
    expect(await post(`${AUTH}/phone/captcha`, { phone: PHONE })).toEqual({
      code: 200,
      message: '成功',
      data: null,
    });
    const login = await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: await lastCode(PHONE) });

    expect(login.code).toBe(200);
    const tokens = login.data as { accessToken: string; refreshToken: string };
    expect(tokens.accessToken).toMatch(/\S{16,}/);
    expect(tokens.refreshToken).not.toBe(tokens.accessToken);
    // The outer `toEqual` demands exactly one session, while `objectContaining` lets it carry
    // further fields. `sharedKey` is null because a login alone agrees no key.
    expect(await sessions()).toEqual([
      expect.objectContaining({ accessToken: tokens.accessToken, phone: PHONE, sharedKey: null }),
    ]);
  });

  it('sends each phone a new six-digit code, which the outbox reveals', async () => {
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    const first = await lastCode(PHONE);
    expect(first).toMatch(/^\d{6}$/);

    const codes = new Set([first]);
    for (let i = 0; i < 5; i++) {
      await post(`${AUTH}/phone/captcha`, { phone: PHONE });
      codes.add(await lastCode(PHONE));
    }
    // Six draws of a million codes: all equal would be a fixed code.
    expect(codes.size).toBeGreaterThan(1);
  });

  it('accepts only the code sent last', async () => {
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    const older = await lastCode(PHONE);
    let newer = older;
    // A new draw may repeat the old code by chance. Without this loop the two could be equal, and
    // the login with `older` would then rightly succeed and fail the test.
    while (newer === older) {
      await post(`${AUTH}/phone/captcha`, { phone: PHONE });
      newer = await lastCode(PHONE);
    }
    // The refused login comes first on purpose: a successful one uses the code up. This order also
    // shows that a wrong attempt leaves the newer code valid.
    expect((await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: older })).code).toBe(400);
    expect((await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: newer })).code).toBe(200);
  });

  // The wrong code is the sent one plus one, wrapped and padded so that it keeps six digits:
  // 000041 becomes 000042, and 999999 becomes 1000000 % 1000000 = 0, written 000000. The second
  // case keeps the right code but logs in with another phone.
  it.each([
    ['a wrong code', PHONE, (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')],
    ['no code sent to that phone', '13800000000', (code: string) => code],
  ])('refuses a login with %s', async (_name, phone, codeFor) => {
    // The code goes to `PHONE` in both cases, so the second one shows that a code is tied to the
    // phone it was sent to.
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    const code = codeFor(await lastCode(PHONE));
    expect(await post(`${AUTH}/phone`, { phone, captchaCode: code })).toMatchObject({
      code: 400,
      message: '验证码错误或已失效',
    });
  });

  it('uses a code up with its login', async () => {
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    const code = await lastCode(PHONE);
    await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: code });
    expect((await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: code })).code).toBe(400);
  });

  it('reveals nothing for a phone that was sent no code, nor after a reset', async () => {
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    // The reset runs on the same server instance, so the 404 below comes from the cleared outbox
    // and not from a fresh `app`.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await app.inject({ method: 'GET', url: `/__standin/sms/last?phone=${PHONE}` })).statusCode).toBe(
      404,
    );
  });

  // The refused values are an empty text, a number with ten digits instead of eleven, and one of
  // eleven digits that starts with 2.
  it.each(['', '1391234567', '23912345678'])('refuses to send a code to the phone %j', async (phone) => {
    expect(await post(`${AUTH}/phone/captcha`, { phone })).toMatchObject({
      code: 400,
      message: '请输入正确的手机号',
    });
  });
});

describe('the slider captcha', () => {
  async function captcha() {
    const answer = await post(`${AUTH}/get/slider/captcha`, {
      captchaType: 'blockPuzzle',
      clientUid: 'udid-1',
      ts: 1_700_000_000_000,
    });
    return answer.data as { repCode: string; success: boolean; repData: Record<string, unknown> };
  }

  // Tells the gap of the puzzle handed out last, so call it right after `captcha()`. A second
  // puzzle in between would pair this `x` with the wrong token.
  async function lastGap() {
    const response = await app.inject({ method: 'GET', url: '/__standin/captcha/last' });
    expect(response.statusCode).toBe(200);
    return response.json() as { token: string; x: number; y: number };
  }

  // Reads the size straight from the PNG header. Bytes 1 to 3 of the signature spell `PNG`; after
  // the 8-byte signature come 4 bytes of chunk length and 4 of chunk type, so the width sits at
  // offset 16 and the height at 20, both big-endian.
  function pngSize(base64: string) {
    const bytes = Buffer.from(base64, 'base64');
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }

  // Takes `x` as text and builds the JSON by hand, so that `100.0` keeps its decimal;
  // `JSON.stringify` on a number would write `100`. The point is encrypted under the puzzle's own
  // `secretKey`, so an answer fits just the puzzle it was made from.
  function answer(repData: Record<string, unknown>, x: string, y = '5') {
    return {
      captchaType: 'blockPuzzle',
      pointJson: aesEncrypt(`{"x":${x},"y":${y}}`, repData.secretKey as string),
      token: repData.token,
    };
  }

  it('hands out a puzzle with its own pictures, key and token, and remembers its gap', async () => {
    const { repCode, success, repData } = await captcha();
    expect({ repCode, success }).toEqual({ repCode: '0000', success: true });
    expect(repData).toMatchObject({ captchaType: 'blockPuzzle', clientUid: 'udid-1', ts: 1_700_000_000_000 });
    // Sixteen ASCII letters or digits are sixteen bytes, the key length that `aesEncrypt` needs.
    expect(repData.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(pngSize(repData.originalImageBase64 as string)).toEqual({ width: 310, height: 155 });
    expect(pngSize(repData.jigsawImageBase64 as string)).toEqual({ width: 47, height: 155 });

    const gap = await lastGap();
    expect(gap.token).toBe(repData.token);
    expect(gap.x).toBeGreaterThanOrEqual(0);
    // 263 is 310 - 47, the picture width less the piece width: at the largest `x` the piece still
    // lies wholly inside the picture.
    expect(gap.x).toBeLessThanOrEqual(263);
    const next = (await captcha()).repData;
    expect(next.token).not.toBe(repData.token);
    expect(next.originalImageBase64).not.toBe(repData.originalImageBase64);
  });

  // Both ends of the tolerance count as a hit: an answer exactly `PUZZLE_TOLERANCE` to the left or
  // right of the gap still passes.
  it.each([
    ['on the gap', 0],
    ['just inside the tolerance on the left', -PUZZLE_TOLERANCE],
    ['just inside the tolerance on the right', PUZZLE_TOLERANCE],
  ])('passes an answer %s, once', async (_name, offset) => {
    const { repData } = await captcha();
    const { x } = await lastGap();
    const check = answer(repData, answer0(x + offset));
    expect((await post(`${AUTH}/check/slider/captcha`, check)).data).toBe(true);
    // The identical request fails the second time because the first check used the puzzle up, even
    // though it passed.
    expect((await post(`${AUTH}/check/slider/captcha`, check)).data).toBe(false);
  });

  // One tenth past the tolerance is the nearest miss that a value with one decimal can express, so
  // this pins the edge from outside.
  it.each([
    ['beside the gap', (x: number) => x + PUZZLE_TOLERANCE + 0.1],
    ['at the far left', () => 0],
  ])('fails an answer %s', async (_name, pointFor) => {
    const { repData } = await captcha();
    const { x } = await lastGap();
    expect((await post(`${AUTH}/check/slider/captcha`, answer(repData, answer0(pointFor(x))))).data).toBe(
      false,
    );
  });

  // The `x` is right in these cases, so the failure must come from the form of the answer. The
  // reversed key still has 16 characters, so encryption works but the server can't read the result
  // with its own key.
  it.each([
    [
      'another key',
      (key: string, x: number) => aesEncrypt(`{"x":${x},"y":5}`, key.split('').reverse().join('')),
    ],
    ['a plain text', (_key: string, x: number) => `{"x":${x},"y":5}`],
    ['an answer without y', (key: string, x: number) => aesEncrypt(`{"x":${x}}`, key)],
  ])('fails an answer under %s', async (_name, encode) => {
    const { repData } = await captcha();
    const { x } = await lastGap();
    const check = { pointJson: encode(repData.secretKey as string, x), token: repData.token };
    expect((await post(`${AUTH}/check/slider/captcha`, check)).data).toBe(false);
  });

  it('fails the right answer once a wrong one used the puzzle up', async () => {
    const { repData } = await captcha();
    const { x } = await lastGap();
    // The offset of 20 has to stay larger than `PUZZLE_TOLERANCE`; otherwise this first answer
    // would pass and the test would no longer show that a failed check uses the puzzle up.
    await post(`${AUTH}/check/slider/captcha`, answer(repData, answer0(x + 20)));
    expect((await post(`${AUTH}/check/slider/captcha`, answer(repData, answer0(x)))).data).toBe(false);
  });

  it('answers that a newcomer has not passed the captcha', async () => {
    expect((await post(`${AUTH}/captcha/used`, { phone: PHONE, deviceCode: 'udid-1' })).data).toBe(false);
  });
});

describe('the key exchange', () => {
  // `text` is the public key as the app sends it: SPKI structure, DER bytes, base64. The private
  // key stays in the pair for computing the expected secret.
  function clientPair() {
    const pair = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    return { ...pair, text: pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64') };
  }

  it('answers its P-256 public key and keeps the shared key of the session', async () => {
    const client = clientPair();
    const answer = await post(KEY_EXCHANGE, { clientKey: client.text }, { authorization: 'token-a' });

    const serverKey = createPublicKey({
      key: Buffer.from(answer.data as string, 'base64'),
      format: 'der',
      type: 'spki',
    });
    expect(serverKey.asymmetricKeyDetails).toEqual({ namedCurve: 'prime256v1' });
    // Diffie-Hellman gives both sides the same secret: client private key with server public key
    // equals server private key with client public key. The session must hold that raw result in
    // base64, with no further derivation.
    const expected = diffieHellman({ privateKey: client.privateKey, publicKey: serverKey });
    expect(await sessions()).toEqual([
      expect.objectContaining({ accessToken: 'token-a', sharedKey: expected.toString('base64') }),
    ]);
  });

  it('keeps one key per session and the same server key for all', async () => {
    const [first, second] = [clientPair(), clientPair()];
    const a = await post(KEY_EXCHANGE, { clientKey: first.text }, { authorization: 'token-a' });
    const b = await post(KEY_EXCHANGE, { clientKey: second.text }, { authorization: 'token-b' });

    // The server key is the same for both callers, yet the shared keys differ because each client
    // brings its own pair. The `authorization` value decides which session a key belongs to.
    expect(a.data).toBe(b.data);
    const keys = (await sessions()).map((session) => session.sharedKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  // The bad keys fail at successive depths: absent, not base64, base64 of other bytes, and finally
  // a well-formed EC key that lies on P-384 instead of P-256.
  it.each([
    ['no client key', {}, '客户端公钥不能为空'],
    ['a text that is not base64', { clientKey: '***' }, '客户端公钥格式错误'],
    ['bytes that are not a key', { clientKey: btoa('not a key') }, '客户端公钥格式错误'],
    [
      'a key on another curve',
      {
        clientKey: generateKeyPairSync('ec', { namedCurve: 'secp384r1' })
          .publicKey.export({ type: 'spki', format: 'der' })
          .toString('base64'),
      },
      '客户端公钥格式错误',
    ],
  ])('refuses %s', async (_name, payload, message) => {
    expect(await post(KEY_EXCHANGE, payload)).toEqual({ code: 400, message, data: null });
    // A refused exchange must not leave a half-made session behind.
    expect(await sessions()).toEqual([]);
  });

  it('forgets sessions and keys at a reset', async () => {
    await post(KEY_EXCHANGE, { clientKey: clientPair().text }, { authorization: 'token-a' });
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await sessions()).toEqual([]);
  });
});
