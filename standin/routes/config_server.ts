/*
 * Answers the app's configuration request with one seeded object, whatever the request body holds.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { SEED_APP_CONFIG } from '../seed/supply_side.ts';

/** The remote configuration of the app. */
export function configServerRoutes(app: FastifyInstance): void {
  app.post('/app-v1/config-server/app/config/getAll', async () => ok(SEED_APP_CONFIG));
}
