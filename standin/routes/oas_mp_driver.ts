import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { seedDriverIdentity, seedDriverStatus } from '../seed/driver_account.ts';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The driver-side platform service: push-device registration, statuses, identity, tracking points. */
export function oasMpDriverRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/app-v1/oas-mp-driver/user/device/register', async (request) => {
    const { body } = request;
    state.devices.push({
      deviceToken: field(body, 'deviceToken'),
      osVersion: field(body, 'osVersion'),
      deviceModel: field(body, 'deviceModel'),
      deviceType: field(body, 'deviceType'),
    });
    return ok(null);
  });

  app.get('/app-v1/oas-mp-driver/driver/status', async () => ok(seedDriverStatus()));

  app.get('/app-v1/oas-mp-driver/driver/identity', async () => ok(seedDriverIdentity(state.driver)));

  // The journal keeps the points; the platform answers nothing of interest.
  app.post('/app-v1/oas-mp-driver/driver/tracking_point/:id', async () => ok(null));
}
