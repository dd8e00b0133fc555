import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { control, jsonValue, keyOf, required } from '../control_input.ts';
import { failText, okText } from '../raw_json.ts';
import { SEED_OCR_ANSWERS, type OcrEndpoint } from '../seed/vehicle_dicts.ts';
import { vehicleStateOf } from '../vehicle_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { CONTROL_PREFIX } from './control.ts';

const OCR_PATHS: Readonly<Record<OcrEndpoint, string>> = {
  front: '/app-v1/pub-api-config/ocr/vehicle_front/plate_number',
  back: '/app-v1/pub-api-config/ocr/vehicle_back',
  road: '/app-v1/pub-api-config/ocr/road',
};

/**
 * The configuration service's photo recognitions: each reads a multipart photo and answers the
 * seeded reading, or the next answer queued for it by `POST /__standin/ocr {endpoint, data}`
 * ("front", "back" or "road"; `data` is sent as the reading, null included).
 */
export function pubApiConfigRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  for (const endpoint of Object.keys(OCR_PATHS) as OcrEndpoint[]) {
    app.post(OCR_PATHS[endpoint], async (request, reply) => {
      if (!request.headers['content-type']?.startsWith('multipart/form-data')) {
        return send(reply, failText(BAD_REQUEST_CODE, '请选择上传的文件'));
      }
      const queued = vehicleStateOf(state).ocrAnswers[endpoint].shift();
      return send(reply, okText(queued === undefined ? SEED_OCR_ANSWERS[endpoint] : queued));
    });
  }

  app.post(
    `${CONTROL_PREFIX}ocr`,
    control(
      { endpoint: required(keyOf(OCR_PATHS)), data: required(jsonValue) },
      async ({ endpoint, data }, _request, reply) => {
        vehicleStateOf(state).ocrAnswers[endpoint].push(data);
        return reply.code(204).send();
      },
    ),
  );
}
