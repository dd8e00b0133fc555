import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';

/** The driver service: the signed-in driver's profile. */
export function lorryMspAppDriverRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // The platform takes it as a POST without a body; the start page reads it with a GET.
  app.route({
    method: ['GET', 'POST'],
    url: '/app-v1/lorry-msp-app-driver/driver/info',
    handler: async () => ok(state.driver),
  });
}
