/*
 * Serves the notices and arrival reminders held in the home pop-up state, which is looked up on
 * each request. Marking a notice read removes it from that state, so later listings and their
 * total shrink. The post for an arrival reminder leaves the state as it was.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { homePopStateOf } from '../home_pop_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';

const DRIVER = '/app-v1/oas-mp-driver';

/** The home page's notices and arrival reminders (quiet unless the control puts some there). */
export function homeNoticeRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get(`${DRIVER}/notify/list`, async () => {
    const list = homePopStateOf(state).notices;
    return ok({ total: list.length, list, pageNum: 1, pageSize: 100, hasNextPage: false });
  });
  // A read notice leaves the list.
  app.put(`${DRIVER}/notify/read/:id`, async (request) => {
    const { id } = request.params as { id: string };
    const pop = homePopStateOf(state);
    // The match is strict against the path's text, and reading the same notice twice is refused
    // once its entry has gone.
    const index = pop.notices.findIndex((notice) => notice.id === id);
    if (index < 0) return fail(BAD_REQUEST_CODE, '消息不存在');
    pop.notices.splice(index, 1);
    return ok(null);
  });
  app.get(`${DRIVER}/risk/data/report/arrived`, async () => ok(homePopStateOf(state).arrivalReminders));
  app.post(`${DRIVER}/risk/data/report/arrived/:id`, async () => ok(null));
}
