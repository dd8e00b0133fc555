import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';

/**
 * The largest photo the app sends. The proofs and the certificate photos go up compressed (the
 * proofs within 1 MiB where compression allows, as picked when they already are), but the bank
 * proofs, the complaint pictures, the avatar and the older certificate cards go up as the phone
 * saved them, and the compressed copies have no upper bound either: so a full-size photo of a
 * 50-megapixel phone camera, the largest a driver's phone commonly saves (12-megapixel ones are
 * 3 to 8 MB).
 */
export const LARGEST_PHOTO_BYTES = 16 * 1024 * 1024;

/** The most photos one form carries: a complaint report's four. */
export const MOST_PHOTOS_IN_A_FORM = 4;

/** The multipart framing and the text fields of a form beside its photos. */
export const FORM_ALLOWANCE_BYTES = 64 * 1024;

/** The largest multipart body the upload and recognition routes take. */
export const MULTIPART_BODY_LIMIT = LARGEST_PHOTO_BYTES * MOST_PHOTOS_IN_A_FORM + FORM_ALLOWANCE_BYTES;

/** Fastify's own default, which every other body keeps: no JSON answer of the app comes near it. */
export const OTHER_BODY_LIMIT = 1024 * 1024;

/** The HTTP status and envelope code of a body over its limit. */
export const BODY_TOO_LARGE = 413;

const isMultipart = (request: FastifyRequest) =>
  request.headers['content-type']?.startsWith('multipart/form-data') === true;

/** The limit of the request's kind of body. */
export function bodyLimitOf(request: FastifyRequest): number {
  return isMultipart(request) ? MULTIPART_BODY_LIMIT : OTHER_BODY_LIMIT;
}

/** Fastify's refusal of a body over its limit (before or while it is read). */
export function isBodyTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
}

/** The platform's envelope in place of Fastify's bare error: 413, saying how large a body may be. */
export function refuseLargeBody(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const limit = bodyLimitOf(request);
  const what = isMultipart(request) ? '上传的文件过大' : '请求内容过大';
  return reply.code(BODY_TOO_LARGE).send(fail(BODY_TOO_LARGE, `${what}，最多 ${limit} 字节`));
}
