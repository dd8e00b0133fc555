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

/** The statuses of a list request: every one for an empty or missing text, else "2,9" as [2, 9]. */
function statusesOf(value: unknown): number[] | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.split(',').map(Number);
}

/**
 * The information-fee orders of the seeded driver: the list by status and one order in detail, over
 * the same book as the waybill tab (a cancel or a delete there changes these answers).
 */
export function orderRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.post(`${LORRY}/order/page`, async (request, reply) => {
    const body = bodyOf(request.body);
    const statuses = statusesOf(body.status);
    const orders = waybillBookOf(state).waybills.filter(
      (waybill) => waybill.bizType === 2 && (statuses === null || statuses.includes(waybill.status)),
    );
    return send(reply, okText(pageOf(orders.map(feeOrderEntry), body)));
  });

  app.get(`${LORRY}/order/detail`, async (request, reply) => {
    const order = waybillBookOf(state).findOrder((request.query as Body).orderNumber);
    if (!order) return send(reply, failText(BAD_REQUEST_CODE, '订单不存在'));
    return send(reply, okText(feeOrderDetail(order)));
  });
}
