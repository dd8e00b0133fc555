import type { FastifyInstance } from 'fastify';
import { authStateOf } from '../auth_state.ts';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { SEED_AVATAR_PICTURE, SEED_PRIVACY_NUMBER, seedAvatarCount } from '../seed/driver_account.ts';
import { BAD_REQUEST_CODE } from './auth.ts';

/** Where the stand-in serves the picture of an uploaded avatar. */
export const AVATAR_PICTURE_PATH = '/__standin/images/avatar.png';
const CALL_VIEWS = new Set(['1', '2', '3']);

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The driver service: profile, avatar, key exchange and privacy calls. */
export function lorryMspAppDriverRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // The platform takes it as a POST without a body; the start page reads it with a GET.
  app.route({
    method: ['GET', 'POST'],
    url: '/app-v1/lorry-msp-app-driver/driver/info',
    handler: async () => ok(state.driver),
  });

  // The platform's half of the ECDH exchange, agreed per session (the request's access token).
  app.post('/app-v1/lorry-msp-app-driver/crypto/key/exchange', async (request) => {
    const clientKey = field(request.body, 'clientKey');
    if (typeof clientKey !== 'string' || clientKey === '') {
      return fail(BAD_REQUEST_CODE, '客户端公钥不能为空');
    }
    const auth = authStateOf(state);
    let sharedKey: Buffer;
    try {
      sharedKey = auth.serverKey.agree(clientKey);
    } catch {
      return fail(BAD_REQUEST_CODE, '客户端公钥格式错误');
    }
    auth.sessionOf(request.headers.authorization ?? '').sharedKey = sharedKey;
    return ok(auth.serverKey.publicKeyBase64);
  });

  app.get('/app-v1/lorry-msp-app-driver/driver/upload/avatar/count', async () => ok(seedAvatarCount()));

  app.post('/app-v1/lorry-msp-app-driver/driver/upload/avatar', async (request) => {
    if (!request.headers['content-type']?.startsWith('multipart/form-data')) {
      return fail(BAD_REQUEST_CODE, '请上传头像图片');
    }
    state.driver.driverAvatarImageUrl = AVATAR_PICTURE_PATH;
    return ok(AVATAR_PICTURE_PATH);
  });

  app.get(AVATAR_PICTURE_PATH, async (_request, reply) =>
    reply.type('image/png').send(Buffer.from(SEED_AVATAR_PICTURE, 'base64')),
  );

  app.post('/app-v1/lorry-msp-app-driver/call/privacy/generate', async (request) => {
    const cargoId = field(request.body, 'cargoId');
    if (typeof cargoId !== 'string' || cargoId === '') return fail(BAD_REQUEST_CODE, '货源ID不能为空');
    if (!CALL_VIEWS.has(String(field(request.body, 'callView')))) {
      return fail(BAD_REQUEST_CODE, '拨打来源不正确');
    }
    return ok(SEED_PRIVACY_NUMBER);
  });
}
