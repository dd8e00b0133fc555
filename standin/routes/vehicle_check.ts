import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { useCharacterMessage, weightMessages } from './vehicle_form.ts';

/** Quasi-driving classes that may drive the platform's lorries. */
const LORRY_CLASSES = ['A1', 'A2', 'B1', 'B2'];

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * The vehicle check: type 1 checks a driving licence's class, type 2 a vehicle's use character and
 * weights (by the weight check's rules).
 */
export function vehicleCheckRoutes(app: FastifyInstance): void {
  app.post('/app-v1/oas-mp-driver/vehicle/check/validate', async (request) => {
    const body = bodyOf(request.body);
    const type = body.type === 1 ? 1 : 2;
    const approvedModel = typeof body.approvedModel === 'string' ? body.approvedModel : '';
    const classFails = type === 1 && !LORRY_CLASSES.includes(approvedModel);
    const vehicle = type === 2;
    return ok({
      type,
      approvedModelMsg: classFails ? `准驾车型${approvedModel}不符合货车驾驶要求` : null,
      useCharacterMsg: vehicle ? useCharacterMessage(body) : null,
      ...(vehicle
        ? weightMessages(body)
        : {
            curbWeightMsg: null,
            tractionMassWeightMsg: null,
            totalMassWeightMsg: null,
            approvedLoadMassMsg: null,
          }),
    });
  });
}
