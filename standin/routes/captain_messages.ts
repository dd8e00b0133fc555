import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { homePopStateOf } from '../home_pop_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';

const CAPTAIN = '/app-v1/oas-mp-driver/driver_vehicle_captain';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * The fleet captain's messages of the home page (none unless the control puts some there): a read
 * mark removes a message, the bare mark reads the change log; the relation "R-FAIL" and the captain
 * "C-FAIL" make their actions fail, an empty appeal reason is refused.
 */
export function captainMessageRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const pop = () => homePopStateOf(state);
  app.get(`${CAPTAIN}/message`, async () => ok(pop().captainMessages));
  app.get('/app-v1/oas-mp-driver/driver/change/log/unread/count', async () => ok(pop().changeLogUnread));
  app.put(`${CAPTAIN}/message/`, async () => {
    pop().changeLogUnread = 0;
    return ok(null);
  });
  app.put(`${CAPTAIN}/message/:id`, async (request) => {
    const { id } = request.params as { id: string };
    const messages = pop().captainMessages;
    const index = messages.findIndex((message) => message.id === id);
    if (index < 0) return fail(BAD_REQUEST_CODE, '消息不存在');
    messages.splice(index, 1);
    return ok(null);
  });
  const byCaptain = async (request: { body: unknown }) =>
    field(request.body, 'carCaptainId') === 'C-FAIL' ? fail(BAD_REQUEST_CODE, '绑定失败') : ok(null);
  app.put(`${CAPTAIN}/driver/accept`, byCaptain);
  app.post(`${CAPTAIN}/captain/temporary`, byCaptain);
  const appeal = async (request: { body: unknown }) => {
    const reason = field(request.body, 'appealReason');
    if (typeof reason !== 'string' || reason.trim() === '') return fail(BAD_REQUEST_CODE, '申诉内容不能为空');
    return ok(null);
  };
  app.post(`${CAPTAIN}/driver/appeal/binding`, appeal);
  app.post(`${CAPTAIN}/driver/appeal/unbind`, appeal);
  const byRelation = async (request: { params: unknown }) =>
    (request.params as { id: string }).id === 'R-FAIL' ? fail(BAD_REQUEST_CODE, '操作失败') : ok(null);
  app.put(`${CAPTAIN}/driver/:id`, byRelation);
  app.delete(`${CAPTAIN}/driver/:id`, byRelation);
}
