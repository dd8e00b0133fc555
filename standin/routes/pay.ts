/*
 * Serves the cashier: an unpaid order's pay data, its fee after a coupon, the address to pay at,
 * and the coupon lists. The handlers that concern an order find it in the waybill book through one
 * helper, which lets only status 1 through. Bad input and unsuitable orders are answered with
 * failText and BAD_REQUEST_CODE. No handler here changes an order's status, so asking for a pay
 * address leaves it unpaid.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { failText, okText } from '../raw_json.ts';
import { SEED_DRIVER_COUPONS } from '../seed/coupons.ts';
import { SEED_COUPONS, feeAfterCoupon, payAddress, seedPayData, yuanText } from '../seed/pay_data.ts';
import { waybillBookOf } from '../waybill_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';

const LORRY = '/app-v1/lorry-msp-app-driver';
/**
 * Requests mark a coupon with this type, while the answer of coupon/list/current uses plain
 * 'COUPON'; the two are not interchangeable.
 */
const COUPON_REQUEST_TYPE = 'PROMOTION_TYPE_COUPON';

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The coupon a request names, or null; undefined when the promotions are not a list. */
function couponIdOf(promotions: unknown): unknown {
  if (!Array.isArray(promotions)) return undefined;
  const coupon = promotions.find((item) => bodyOf(item).promotionType === COUPON_REQUEST_TYPE);
  // Null means no coupon was chosen and is accepted. A coupon entry without a promotionId gives
  // undefined, which callers refuse just like a missing list.
  return coupon === undefined ? null : bodyOf(coupon).promotionId;
}

/** The cashier's endpoints over the seeded driver's unpaid information-fee orders. */
export function payRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);
  const unpaid = (orderNumber: unknown) => {
    const order = waybillBookOf(state).findOrder(orderNumber);
    // An order in another status looks the same to callers as one that does not exist, hence the
    // shared refusal text.
    return order?.status === 1 ? order : undefined;
  };

  app.get(`${LORRY}/order/unpaid/detail`, async (request, reply) => {
    const order = unpaid((request.query as Body).orderNumber);
    if (!order) return send(reply, failText(BAD_REQUEST_CODE, '订单已支付或不存在'));
    return send(reply, okText(seedPayData(order.orderNumber as string, Number(order.id))));
  });

  app.post(`${LORRY}/order/calculate`, async (request, reply) => {
    const body = bodyOf(request.body);
    const couponId = couponIdOf(body.promotions);
    if (!unpaid(body.orderNumber) || typeof body.cargoId !== 'string' || couponId === undefined) {
      return send(reply, failText(BAD_REQUEST_CODE, '计算信息费失败'));
    }
    return send(
      reply,
      okText({ infoAmount: yuanText(feeAfterCoupon(couponId)), originalInfoAmount: yuanText(5000) }),
    );
  });

  app.post(`${LORRY}/order/pay`, async (request, reply) => {
    const body = bodyOf(request.body);
    const order = unpaid(body.orderNumber);
    // The address is null for a missing order as well as for an unusable channel, so the order
    // must be tested first below to give the right refusal.
    const address =
      typeof body.payChannel === 'string' && order ? payAddress(body.payChannel, order.orderNumber!) : null;
    if (!order || couponIdOf(body.promotions) === undefined)
      return send(reply, failText(BAD_REQUEST_CODE, '订单已支付或不存在'));
    if (address === null) return send(reply, failText(BAD_REQUEST_CODE, '不支持的支付方式'));
    return send(reply, okText({ orderNumber: order.orderNumber, payRequestUrl: address }));
  });

  // The driver's own coupons by status; an unknown status has none.
  app.get(`${LORRY}/coupon/list`, async (request, reply) => {
    // A missing status is refused, whereas a text without seeded coupons gets an empty list.
    const status = (request.query as Body).couponStatus;
    if (typeof status !== 'string') return send(reply, failText(BAD_REQUEST_CODE, '获取优惠券失败'));
    return send(reply, okText(SEED_DRIVER_COUPONS[status] ?? []));
  });

  app.get(`${LORRY}/coupon/list/current`, async (request, reply) => {
    const query = request.query as Body;
    if (!unpaid(query.orderNumber) || typeof query.cargoId !== 'string') {
      return send(reply, failText(BAD_REQUEST_CODE, '获取优惠券失败'));
    }
    return send(reply, okText({ promotionType: 'COUPON', promotionItems: [...SEED_COUPONS] }));
  });
}
