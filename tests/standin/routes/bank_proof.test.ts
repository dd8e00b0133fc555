/*
 * Checks the bank-proof routes: reading the record, submitting photos for it and uploading a
 * picture. The `/__standin/bank-proof` controls set the record up and list the received
 * submissions. The record id has 19 digits, more than a JavaScript number holds exactly, so bodies
 * that carry it are written and compared as text.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_DRIVER_BLACK_ID } from '../../../standin/routes/bank_proof';
import { buildStandin } from '../../../standin/server';

const PROOF = '/app-v1/oas-mp-driver/black/driver/get/black/proofInfo';
const COMMIT = '/app-v1/oas-mp-driver/black/driver/commit_audit';
const UPLOAD = '/app-v1/file-web/upload';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

/**
 * Gives back the raw body, since `JSON.parse` would round the 19-digit id to the nearest double.
 */
const record = async () => (await app.inject({ method: 'POST', url: PROOF })).body;
const setRecord = (payload: object) => app.inject({ method: 'PUT', url: '/__standin/bank-proof', payload });

/**
 * Builds the multipart body by hand with the boundary `x`: first the file part, then one part per
 * entry of `fields`, then the closing `--x--`. The CRLF pairs are part of the format, and a blank
 * line must separate a part's header from its value.
 */
function uploadWith(fields: Record<string, string>) {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--x\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return app.inject({
    method: 'POST',
    url: UPLOAD,
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
    payload: `--x\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nJPEG\r\n${parts.join('')}--x--\r\n`,
  });
}

describe('the bank-proof stand-in', () => {
  it('answers the record with its 19-digit id as written, and leaves out an absent state or id', async () => {
    expect(await record()).toContain(`"driverBlackId":${SEED_DRIVER_BLACK_ID},"auditStatus":0`);
    expect((await setRecord({ auditStatus: null, photos: 9, withoutBlackId: true })).statusCode).toBe(204);
    const body = JSON.parse(await record()) as { data: Record<string, unknown> };
    // Listing the keys proves that the state and the id are missing altogether, not sent as null.
    expect(Object.keys(body.data)).toEqual(['remark', 'proofImgUrlList']);
    expect(body.data.proofImgUrlList).toHaveLength(9);
  });

  // Ten photos is one more than the nine accepted above; the other two give a field the wrong
  // type.
  it.each([{ photos: 10 }, { auditStatus: '1' }, { remark: 3 }])(
    'refuses the control %j',
    async (payload) => {
      expect((await setRecord(payload)).statusCode).toBe(400);
    },
  );

  it('keeps a submission as sent and puts the record under review; a wrong id is refused', async () => {
    // The id goes into the JSON text as a bare numeral, so its digits reach the server unrounded.
    const send = (id: string) =>
      app.inject({
        method: 'POST',
        url: COMMIT,
        headers: { 'content-type': 'application/json' },
        payload: `{"driverBlackId":${id},"proofImgUrlList":["a"]}`,
      });
    expect(((await send('1234567890123456800')).json() as { code: number }).code).toBe(400);
    expect(((await send(SEED_DRIVER_BLACK_ID)).json() as { code: number }).code).toBe(200);
    expect(await record()).toContain('"auditStatus":1');
    const commits = (
      await app.inject({ method: 'GET', url: '/__standin/bank-proof/commits' })
    ).json() as string[];
    // A submission comes back as the exact text that was sent, which also keeps the id's digits.
    expect(commits).toEqual([`{"driverBlackId":${SEED_DRIVER_BLACK_ID},"proofImgUrlList":["a"]}`]);
  });

  // The same file name passes under one tenant and is refused under another, while the second case
  // passes with no tenant at all.
  it.each([
    [{ fileName: 'unregistered_1766800000000', tenant: 'yexlan' }, 200],
    [{ fileName: '20261227101010.jpeg' }, 200],
    [{ fileName: 'unregistered_1766800000000', tenant: 'other' }, 400],
    [{ fileName: 'proof.jpg', tenant: 'yexlan' }, 400],
  ])('an upload with %j answers %i', async (fields, code) => {
    expect(((await uploadWith(fields)).json() as { code: number }).code).toBe(code);
  });
});
