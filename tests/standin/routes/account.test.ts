/*
 * Exercises the account endpoints: quotas, balances, audit states, the enciphered ID number and
 * the avatar upload. The authorization token selects which seeded driver is answered, and a
 * request without one gets the default driver. Each test has its own app, so an agreed session key
 * or a used-up upload doesn't reach the next test.
 */
import { createDecipheriv, createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';
import { ACCOUNT_TOKENS, SEED_ID_CARD_NUMBER } from '../../../standin/seed/driver_account_figures';

const B = '/app-v1/oas-mp-driver/';
const AVATAR = '/app-v1/lorry-msp-app-driver/driver/upload/avatar';
const INFO = '/app-v1/lorry-msp-app-driver/driver/info';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

/**
 * Returns the raw text beside the parsed body, because parsing loses how a number was written. The
 * token is sent as the whole authorization header, without a scheme.
 */
async function answer(method: 'GET' | 'POST', url: string, token?: string) {
  const response = await app.inject({ method, url, headers: token ? { authorization: token } : {} });
  return {
    text: response.body,
    json: response.json() as { code: number; message: string; data: Record<string, unknown> },
  };
}

const upload = (filename: string) =>
  app.inject({
    method: 'POST',
    url: AVATAR,
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
    payload: `--x\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n\r\nJPEG\r\n--x--\r\n`,
  });

describe('the account tab endpoints', () => {
  it('writes the monthly quota and frozen quota as reals in their written form', async () => {
    expect((await answer('GET', `${B}driver/limited/account`)).text).toContain(
      '"monthlyQuota":300,"usedQuota":0,"usedQuotaMsg":"已用额度","availableQuota":300.5',
    );
    expect((await answer('POST', `${B}driver/deduction/bill/quota/freeze`)).text).toContain(
      '"availableFrozenAmount":88.5',
    );
  });

  // Each row is a token, the amount to reconcile and the column switch. Amounts are strings and
  // need not be numeric, as 待定 shows. For the last token the expected undefined means the field is
  // missing from the answer. Only the 0.00 row turns the switch off; one cent, a negative amount
  // and a missing one leave it on.
  it.each([
    [undefined, '1234.5', true],
    [ACCOUNT_TOKENS.zeroBalance, '0.00', false],
    [ACCOUNT_TOKENS.oneCent, '0.01', true],
    [ACCOUNT_TOKENS.negativeBalance, '-1', true],
    [ACCOUNT_TOKENS.pendingBalance, '待定', true],
    [ACCOUNT_TOKENS.absentBalance, undefined, true],
  ])(
    'answers the driver of token %s with %s to reconcile and the column switch %s',
    async (token, amount, column) => {
      const balance = (await answer('GET', `${B}driver/settlement/bill/statistics`, token)).json.data;
      expect(balance.canWithdrawAmount).toBe(amount);
      expect((await answer('GET', `${B}driver/column/show`, token)).json.data).toEqual({
        tmsColumnSwitch: column,
      });
    },
  );
});

describe('the driver profile and avatar', () => {
  it('answers the audit states by token', async () => {
    const audits = async (token?: string) => {
      const { data } = (await answer('POST', INFO, token)).json;
      // Reads one audit inside one document, for instance data.idCard.idCardAudit. The triples
      // below run ID card, driving licence, vehicle licence, and a null there is a null in the
      // answer, not a missing field.
      const of = (key: string, audit: string) => (data[key] as Record<string, unknown>)[audit];
      return [
        of('idCard', 'idCardAudit'),
        of('drivingLicense', 'drivingLicenseAudit'),
        of('vehicleLicense', 'vehicleLicenseAudit'),
      ];
    };
    expect(await audits()).toEqual([1, 1, 1]);
    expect(await audits(ACCOUNT_TOKENS.zeroBalance)).toEqual([1, 2, null]);
    expect(await audits(ACCOUNT_TOKENS.negativeBalance)).toEqual([4, 1, 3]);
  });

  it('enciphers the ID number under the session key once one is agreed', async () => {
    // The curve must be the one the server uses, or the two keys can't be combined. Its shared
    // secret is 32 bytes, which is exactly the key length of AES-256.
    const client = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const clientKey = client.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    const exchange = await app.inject({
      method: 'POST',
      url: '/app-v1/lorry-msp-app-driver/crypto/key/exchange',
      headers: { authorization: 'token-k' },
      payload: { clientKey },
    });
    const serverKey = createPublicKey({
      key: Buffer.from((exchange.json() as { data: string }).data, 'base64'),
      format: 'der',
      type: 'spki',
    });
    const sharedKey = diffieHellman({ privateKey: client.privateKey, publicKey: serverKey });
    // Sent with the same token as the exchange, since the key agreed there belongs to that token.
    const { data } = (await answer('POST', INFO, 'token-k')).json;
    const cipherText = (data.idCard as { idCardNumber: string }).idCardNumber;
    // The shared secret is the AES key as it stands, with no derivation step. ECB takes no
    // initialisation vector, hence the null.
    const decipher = createDecipheriv('aes-256-ecb', sharedKey, null);
    const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]);
    expect(plain.toString('utf8')).toBe(SEED_ID_CARD_NUMBER);
  });

  it('keeps the avatar upload and refuses one beyond the day limit', async () => {
    expect((await upload('a.jpg')).json()).toMatchObject({ code: 200 });
    expect((await upload('b.jpg')).json()).toMatchObject({
      code: 500107,
      message: '今日头像上传次数已达上限',
    });
    const kept = (await app.inject({ method: 'GET', url: '/__standin/driver/avatar-uploads' })).json() as {
      name: string;
      filename: string;
    }[][];
    // The outer list is one entry per upload and the inner one its parts. Only a.jpg is there, so
    // the refused b.jpg was not kept.
    expect(kept.map((form) => form.map((part) => [part.name, part.filename]))).toEqual([[['file', 'a.jpg']]]);
  });
});
