import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageDetailRequestModel } from '@/modules/message/model/message_detail_request_model';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { InvalidPathSegmentException } from '@/yx_common/net/path_segment';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet } from '../../../support';

let app: FastifyInstance;
const repository = () => new MessageRepository(new MessageApiService());
/**
 * Keeps only method, url and body, so that toEqual can compare whole requests without naming the
 * journal's other fields.
 */
const sent = async () => (await journalOf(app)).map(({ method, url, body }) => ({ method, url, body }));

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});
afterEach(() => app.close());

describe('MessageRepository against the stand-in', () => {
  it('lists the kinds, counts the unread and marks everything read', async () => {
    const kinds = await repository().requestMessageTypeList();
    expect(kinds.map((row) => [row.type, row.status])).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 1],
      ['4', 0],
      ['5', 1],
      ['9', 0],
    ]);
    // The count is of unread messages, not of unread kinds: the list above has only four rows with
    // status 0, while the count is 28.
    expect(await repository().requestMessageUnreadCount()).toBe(28);
    await repository().requestMessageReadAll();
    expect(await repository().requestMessageUnreadCount()).toBe(0);
    // The order is checked as well as the content. Marking everything read posts an empty text
    // body, which the journal keeps apart from the null of a GET.
    expect(await sent()).toEqual([
      { method: 'GET', url: '/app-v1/lorry-msp-app-driver/message/type/latest', body: null },
      { method: 'GET', url: '/app-v1/lorry-msp-app-driver/message/unread/count', body: null },
      { method: 'POST', url: '/app-v1/lorry-msp-app-driver/message/read/all', body: '' },
      { method: 'GET', url: '/app-v1/lorry-msp-app-driver/message/unread/count', body: null },
    ]);
  });

  // Kind 2 ends on page 3 with three rows and hasNextPage null, whereas the short kind below ends
  // with false. A caller therefore can't rely on false alone to recognise the last page.
  it.each([
    [1, 10, true],
    [3, 3, null],
  ])('pages a long kind: page %i holds %i, hasNextPage %s', async (pageNum, size, next) => {
    const page = await repository().requestMessageList(
      MessageDetailRequestModel.firstPage('2').atPage(pageNum),
    );
    expect([page.list?.length, page.hasNextPage]).toEqual([size, next]);
    expect((await sent())[0]).toMatchObject({
      method: 'POST',
      url: '/app-v1/lorry-msp-app-driver/message/page',
      body: { pageNum, pageSize: 10, type: '2' },
    });
  });

  it('ends a short kind with hasNextPage false', async () => {
    const page = await repository().requestMessageList(MessageDetailRequestModel.firstPage('1'));
    expect([page.list?.length, page.hasNextPage]).toEqual([3, false]);
  });

  // The slash in "a/b" is sent as %2F, so the id can't add a path level. That request does reach
  // the server, as the journal shows, and the rejection is the API exception rather than the
  // segment one.
  it('reads a highway event by its id as one segment', async () => {
    const event = await repository().requestHighwayTrafficMessageDetail('HW-NESTED');
    expect(event.displayLocation).toBe('G4 K10+200、K12+000、K15处');
    await expect(repository().requestHighwayTrafficMessageDetail('a/b')).rejects.toBeInstanceOf(
      YxApiException,
    );
    expect((await sent()).map((request) => request.url)).toEqual([
      '/app-v1/md-api/jigao/message/detail/HW-NESTED',
      '/app-v1/md-api/jigao/message/detail/a%2Fb',
    ]);
  });

  // Percent-encoding can't help with these ids: dots are left as they are and would be resolved as
  // relative path steps, and an empty id would leave no segment at all. They are refused before a
  // request is made.
  it.each(['', '..', '.'])('sends nothing for the event id %j', async (id) => {
    await expect(repository().requestHighwayTrafficMessageDetail(id)).rejects.toBeInstanceOf(
      InvalidPathSegmentException,
    );
    expect(await sent()).toEqual([]);
  });

  it('fails an event whose coordinate is no number as unreadable', async () => {
    // Catching turns the rejection into a value whose code can be checked. Should the call
    // succeed, the event itself would be compared and the test would fail for want of the code.
    const failure = await repository()
      .requestHighwayTrafficMessageDetail('HW-ABC')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 7777 });
  });
});
