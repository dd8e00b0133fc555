/*
 * Answers the wallet's order page and SMS code posts, logging the raw text of each body before
 * reading it, so a refused code request is logged too. Two control GETs return the logs in order
 * of arrival. The orders come from the same waybill book that the waybill routes change.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { failText, okText } from '../raw_json.ts';
import { feeOrderEntry } from '../seed/fee_orders.ts';
import type { StandinState } from '../state.ts';
import { waybillBookOf } from '../waybill_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { pageOf } from './waybill_filter.ts';

const DRIVER = '/app-v1/lorry-msp-app-driver/driver';

type Body = Record<string, unknown>;

/** What the wallet's requests remember: each body as sent. */
interface WalletRequests {
  orderPages: string[];
  codes: string[];
}

const kept = new WeakMap<StandinState, { driver: StandinState['driver']; requests: WalletRequests }>();

function requestsOf(state: StandinState): WalletRequests {
  let entry = kept.get(state);
  // Compared by identity: a new `state.driver` object starts empty logs, while editing the driver
  // in place keeps them. Handlers therefore call this per request instead of holding the lists.
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, requests: { orderPages: [], codes: [] } };
    kept.set(state, entry);
  }
  return entry.requests;
}

function bodyOf(body: unknown): Body {
  // Null and arrays also have typeof 'object', so they are ruled out by hand; callers can
  // destructure the result without a throw.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * The wallet's two requests: the order page (the driver's information-fee orders) and the SMS code,
 * which the wallet always asks for the empty phone under its registration template.
 */
export function walletRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.post(`${DRIVER}/order/page`, async (request, reply) => {
    requestsOf(state).orderPages.push(request.bodyText ?? '');
    // Filtered before paging, so other waybills take no place on a page.
    const orders = waybillBookOf(state).waybills.filter((waybill) => waybill.bizType === 2);
    return send(reply, okText(pageOf(orders.map(feeOrderEntry), bodyOf(request.body))));
  });

  app.post(`${DRIVER}/code`, async (request, reply) => {
    requestsOf(state).codes.push(request.bodyText ?? '');
    const { phone, templateKey } = bodyOf(request.body);
    // A missing phone is undefined, not '', and is refused like a filled one.
    if (phone !== '' || templateKey !== 'driver_registration') {
      return send(reply, failText(BAD_REQUEST_CODE, '手机号格式错误'));
    }
    return send(reply, okText('验证码已发送'));
  });

  app.get('/__standin/wallet/order-pages', async () => requestsOf(state).orderPages);
  app.get('/__standin/wallet/codes', async () => requestsOf(state).codes);
}
