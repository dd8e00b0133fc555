import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { homePopStateOf } from '../home_pop_state.ts';

/** The track service: how the host records the vehicle's track points. */
export function laneTrackApiRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get('/app-v1/lane-track-api/track/mark_interval', async () => {
    switch (homePopStateOf(state).markInterval) {
      case 'off':
        return ok({ appPointsFlag: 0, miniPointsFlag: 1, markPointsIntervalTime: 30 });
      case 'absent':
        return ok({});
      case 'wrongtype':
        // The flag as text: the app's reading fails.
        return ok({ appPointsFlag: '1', miniPointsFlag: 0, markPointsIntervalTime: 30 });
      default:
        return ok({ appPointsFlag: 1, miniPointsFlag: 0, markPointsIntervalTime: 30 });
    }
  });
}
