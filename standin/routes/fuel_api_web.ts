import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { homePopStateOf } from '../home_pop_state.ts';

/** The fuel service's advert of the home page: shown when the control says so, until "不再提醒". */
export function fuelApiWebRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/app-v1/fuel-api-web/quota_fuel/show', async () => ok(homePopStateOf(state).fuelAdvert));
  app.post('/app-v1/fuel-api-web/quota_fuel/no_indicate', async () => {
    homePopStateOf(state).fuelAdvert = false;
    return ok(1);
  });
}
