import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { failText, okText } from '../raw_json.ts';
import { feeOrderDetail, feeOrderEntry } from '../seed/fee_orders.ts';
import { waybillBookOf } from '../waybill_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { pageOf } from './waybill_filter.ts';

const LORRY = '/app-v1/lorry-msp-app-driver';

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function send(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}

/** The statuses of a list request: empty for every order, else codes joined by commas. */
function statusesOf(status: unknown): Set<number> | null {
  if (status === undefined || status === null || status === '') return null;
  return new Set(String(status).split(',').map(Number));
}

/**
 * The order screens' endpoints over the seeded driver's information-fee orders (the waybill book's,
 * so a cancel, a delete or a payment shows in later answers of both screens).
 */
export function orderRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const orders = () => waybillBookOf(state).waybills.filter((waybill) => waybill.bizType === 2);

  app.post(`${LORRY}/order/page`, async (request, reply) => {
    const body = bodyOf(request.body);
    const statuses = statusesOf(body.status);
    const picked = orders().filter((order) => !statuses || statuses.has(order.status));
    return send(reply, okText(pageOf(picked.map(feeOrderEntry), body)));
  });

  app.get(`${LORRY}/order/detail`, async (request, reply) => {
    const { orderNumber } = request.query as Body;
    const order = orders().find((candidate) => candidate.orderNumber === orderNumber);
    if (!order) return send(reply, failText(BAD_REQUEST_CODE, '订单不存在'));
    return send(reply, okText(feeOrderDetail(order)));
  });
}
