import { createCipheriv, createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';
import { SEED_SMS_CODE } from '../../../standin/seed/auth';

const AUTH = '/app-v1/auth/app/driver';
const KEY_EXCHANGE = '/app-v1/lorry-msp-app-driver/crypto/key/exchange';
const PHONE = '13912345678';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

async function post(url: string, payload: object, headers: Record<string, string> = {}) {
  const response = await app.inject({ method: 'POST', url, payload, headers });
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: unknown };
}

async function sessions() {
  const response = await app.inject({ method: 'GET', url: '/__standin/auth/sessions' });
  return response.json() as { accessToken: string; phone: string | null; sharedKey: string | null }[];
}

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
    const login = await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: SEED_SMS_CODE });

    expect(login.code).toBe(200);
    const tokens = login.data as { accessToken: string; refreshToken: string };
    expect(tokens.accessToken).toMatch(/\S{16,}/);
    expect(tokens.refreshToken).not.toBe(tokens.accessToken);
    expect(await sessions()).toEqual([
      expect.objectContaining({ accessToken: tokens.accessToken, phone: PHONE, sharedKey: null }),
    ]);
  });

  it.each([
    ['a wrong code', PHONE, '654321'],
    ['no code sent to that phone', '13800000000', SEED_SMS_CODE],
  ])('refuses a login with %s', async (_name, phone, code) => {
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    expect(await post(`${AUTH}/phone`, { phone, captchaCode: code })).toMatchObject({
      code: 400,
      message: '验证码错误或已失效',
    });
  });

  it('uses a code up with its login', async () => {
    await post(`${AUTH}/phone/captcha`, { phone: PHONE });
    await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: SEED_SMS_CODE });
    expect((await post(`${AUTH}/phone`, { phone: PHONE, captchaCode: SEED_SMS_CODE })).code).toBe(400);
  });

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

  it('hands out a puzzle with its pictures, key and token', async () => {
    const { repCode, success, repData } = await captcha();
    expect({ repCode, success }).toEqual({ repCode: '0000', success: true });
    expect(repData).toMatchObject({ captchaType: 'blockPuzzle', clientUid: 'udid-1', ts: 1_700_000_000_000 });
    expect(repData.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
    for (const picture of [repData.originalImageBase64, repData.jigsawImageBase64]) {
      expect(
        Buffer.from(picture as string, 'base64')
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  it('passes an answer encrypted with the captcha key, once', async () => {
    const { repData } = await captcha();
    const check = {
      captchaType: 'blockPuzzle',
      pointJson: aesEncrypt('{"x":131.5,"y":5}', repData.secretKey as string),
      token: repData.token,
    };
    expect((await post(`${AUTH}/check/slider/captcha`, check)).data).toBe(true);
    expect((await post(`${AUTH}/check/slider/captcha`, check)).data).toBe(false);
  });

  it.each([
    ['another key', (key: string) => aesEncrypt('{"x":131.5,"y":5}', key.split('').reverse().join(''))],
    ['a plain text', () => '{"x":131.5,"y":5}'],
    ['an answer without y', (key: string) => aesEncrypt('{"x":131.5}', key)],
  ])('fails an answer under %s', async (_name, encode) => {
    const { repData } = await captcha();
    const check = { pointJson: encode(repData.secretKey as string), token: repData.token };
    expect((await post(`${AUTH}/check/slider/captcha`, check)).data).toBe(false);
  });

  it('answers that a newcomer has not passed the captcha', async () => {
    expect((await post(`${AUTH}/captcha/used`, { phone: PHONE, deviceCode: 'udid-1' })).data).toBe(false);
  });
});

describe('the key exchange', () => {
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
    const expected = diffieHellman({ privateKey: client.privateKey, publicKey: serverKey });
    expect(await sessions()).toEqual([
      expect.objectContaining({ accessToken: 'token-a', sharedKey: expected.toString('base64') }),
    ]);
  });

  it('keeps one key per session and the same server key for all', async () => {
    const [first, second] = [clientPair(), clientPair()];
    const a = await post(KEY_EXCHANGE, { clientKey: first.text }, { authorization: 'token-a' });
    const b = await post(KEY_EXCHANGE, { clientKey: second.text }, { authorization: 'token-b' });

    expect(a.data).toBe(b.data);
    const keys = (await sessions()).map((session) => session.sharedKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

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
    expect(await sessions()).toEqual([]);
  });

  it('forgets sessions and keys at a reset', async () => {
    await post(KEY_EXCHANGE, { clientKey: clientPair().text }, { authorization: 'token-a' });
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await sessions()).toEqual([]);
  });
});
