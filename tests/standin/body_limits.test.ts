import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  LARGEST_PHOTO_BYTES,
  MOST_PHOTOS_IN_A_FORM,
  MULTIPART_BODY_LIMIT,
  OTHER_BODY_LIMIT,
} from '../../standin/body_limits';
import { buildStandin } from '../../standin/server';

const UPLOAD = '/app-v1/file-web/upload';
const REPORT = '/app-v1/lorry-msp-app-driver/customer/complaint/reporting/save';
const OCR_ROAD = '/app-v1/pub-api-config/ocr/road';
const BOUNDARY = 'photo-form';
const MIB = 1_048_576;

let app: FastifyInstance;
beforeAll(() => {
  app = buildStandin();
});
afterAll(() => app.close());

type Part = { name: string; file: number } | { name: string; text: string };

/** A multipart body as the app's forms are written: each file of that many bytes, then the fields. */
function formOf(parts: readonly Part[]): Buffer {
  // The strings and photo buffers stay separate until the concat, since joining the 0xab bytes
  // into a string would re-encode them and change the length.
  const chunks = parts.flatMap((part) =>
    'file' in part
      ? [
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="p.jpg"\r\n` +
            'Content-Type: image/jpeg\r\n\r\n',
          Buffer.alloc(part.file, 0xab),
          '\r\n',
        ]
      : [`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.text}\r\n`],
  );
  return Buffer.concat([...chunks, `--${BOUNDARY}--\r\n`].map((chunk) => Buffer.from(chunk)));
}

/** The upload's form ({file, fileName}) with its photo sized so the body is `bytes` long. */
function uploadBodyOf(bytes: number): Buffer {
  // The form with an empty photo measures everything that isn't photo. No part states its own
  // length, so the framing stays the same size whatever the photo holds, and a photo of bytes -
  // framing.length brings the total to exactly bytes.
  const framing = formOf([
    { name: 'file', file: 0 },
    { name: 'fileName', text: '20261227090503.jpeg' },
  ]);
  const body = formOf([
    { name: 'file', file: bytes - framing.length },
    { name: 'fileName', text: '20261227090503.jpeg' },
  ]);
  expect(body.length).toBe(bytes);
  return body;
}

const post = (url: string, payload: Buffer) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload,
  });

describe('the largest bodies the stand-in takes', () => {
  it('takes a proof of exactly 1 MiB, sent as picked, with its form', async () => {
    const response = await post(
      UPLOAD,
      formOf([
        { name: 'file', file: MIB },
        { name: 'fileName', text: 'a.jpeg' },
      ]),
    );
    expect(response.statusCode).toBe(200);
    // contentLength counts the photo alone. The body that carried it is longer than 1 MiB by the
    // boundaries, part headers and fileName field.
    expect(response.json()).toMatchObject({ code: 200, data: { contentLength: String(MIB) } });
  });

  it('takes a complaint report of four of the largest photos', async () => {
    const photos = Array.from({ length: MOST_PHOTOS_IN_A_FORM }, () => ({
      name: 'complaintEvidence',
      file: LARGEST_PHOTO_BYTES,
    }));
    const fields = ['type', 'businessNumber', 'complaintCode', 'complaintContent'].map((name) => ({
      name,
      text: '1',
    }));
    expect((await post(REPORT, formOf([...photos, ...fields]))).json()).toMatchObject({ code: 200 });
  });

  it('takes a body of exactly the limit, and refuses one byte more with the platform envelope', async () => {
    expect((await post(UPLOAD, uploadBodyOf(MULTIPART_BODY_LIMIT))).statusCode).toBe(200);

    // Empties the journal so that the first entry read below is the refused upload, not one left
    // by an earlier request.
    await app.inject({ method: 'DELETE', url: '/__standin/journal' });
    const refused = await post(UPLOAD, uploadBodyOf(MULTIPART_BODY_LIMIT + 1));
    expect(refused.statusCode).toBe(413);
    expect(refused.json()).toEqual({
      code: 413,
      message: `上传的文件过大，最多 ${MULTIPART_BODY_LIMIT} 字节`,
      data: null,
    });
    // Kept in the journal, with its length and without its body.
    const [entry] = (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
      url: string;
      headers: Record<string, string>;
      bodyText: string | null;
    }[];
    expect(entry).toMatchObject({ url: UPLOAD, bodyText: null });
    expect(Number(entry!.headers['content-length'])).toBe(MULTIPART_BODY_LIMIT + 1);
  });

  it('refuses an over-long photo to a recognition the same way', async () => {
    const refused = await post(OCR_ROAD, uploadBodyOf(MULTIPART_BODY_LIMIT + 1));
    expect([refused.statusCode, refused.json().code]).toEqual([413, 413]);
  });

  it('refuses any other body over 1 MiB with the envelope', async () => {
    // The JSON around the token, {"deviceToken":""}, is 18 characters, so this body is
    // OTHER_BODY_LIMIT + 18 bytes long.
    const refused = await app.inject({
      method: 'POST',
      url: '/app-v1/oas-mp-driver/user/device/register',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ deviceToken: 'x'.repeat(OTHER_BODY_LIMIT) }),
    });
    expect(refused.statusCode).toBe(413);
    expect(refused.json()).toEqual({
      code: 413,
      message: `请求内容过大，最多 ${OTHER_BODY_LIMIT} 字节`,
      data: null,
    });
  });
});
