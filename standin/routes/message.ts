import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { messageStateOf } from '../message_state.ts';
import { MESSAGE_KIND_NAMES } from '../seed/messages.ts';
import { BAD_REQUEST_CODE } from './auth.ts';

const DRIVER = '/app-v1/lorry-msp-app-driver/message';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * The message centre's endpoints: the latest message of each kind, the unread count, read-all and
 * the pages of a kind (10 to a page: hasNextPage true before the last page, absent on the last page
 * of a long kind, false on the only page of a short one).
 */
export function messageRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get(`${DRIVER}/type/latest`, async () => {
    const { messages } = messageStateOf(state);
    // The answer follows the key order of the kind names; an empty array makes flatMap drop a kind
    // without messages.
    const latest = Object.keys(MESSAGE_KIND_NAMES).flatMap((type) => {
      const ofKind = messages.filter((message) => message.type === type);
      if (ofKind.length === 0) return [];
      // Nothing sorts here, so the first stored message of a kind counts as its latest.
      const first = ofKind[0];
      // One unread message (status 0) marks the whole kind unread, even when the message shown has
      // been read.
      return [
        {
          type,
          typeDesc: MESSAGE_KIND_NAMES[type],
          title: first.title,
          ...(first.content === null ? {} : { content: first.content }),
          status: ofKind.some((message) => message.status === 0) ? 0 : 1,
          createTime: first.createTime,
        },
      ];
    });
    return ok(latest);
  });

  app.get(`${DRIVER}/unread/count`, async () => ok(messageStateOf(state).unreadCount));

  app.post(`${DRIVER}/read/all`, async (request) => {
    const type = field(request.body, 'type');
    // A missing or non-text type is passed on as undefined, not refused.
    messageStateOf(state).readAll(typeof type === 'string' ? type : undefined);
    return ok(0);
  });

  app.post(`${DRIVER}/page`, async (request) => {
    // A missing value becomes NaN and fails the integer check, while numeric text such as "2"
    // passes.
    const pageNum = Number(field(request.body, 'pageNum'));
    const pageSize = Number(field(request.body, 'pageSize'));
    const type = field(request.body, 'type');
    if (
      !Number.isInteger(pageNum) ||
      pageNum < 1 ||
      !Number.isInteger(pageSize) ||
      typeof type !== 'string'
    ) {
      return fail(BAD_REQUEST_CODE, '参数错误');
    }
    const ofKind = messageStateOf(state).messages.filter((message) => message.type === type);
    const list = ofKind.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    // With 25 messages and a size of 10, page 2 has more (20 < 25); page 3 has not, and as 25
    // exceeds 10 the field is left out.
    const more = pageNum * pageSize < ofKind.length;
    const short = ofKind.length <= pageSize;
    return ok({
      total: ofKind.length,
      list,
      pageNum,
      pageSize,
      ...(more ? { hasNextPage: true } : short ? { hasNextPage: false } : {}),
    });
  });
}
