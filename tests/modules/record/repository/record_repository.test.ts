/*
 * Runs the record repository against an in-process Fastify server, from the request model through
 * the API service to the parsed page. Every test gets its own server and network setup, so
 * journals and faults do not carry over. The tests steer the server through its own routes: one
 * plants a fault for the records path, the other returns the journal of received URLs. Expected
 * totals are counted from the seed data and not written down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { RecordApiService } from '@/modules/record/api/record_api_service';
import { RecordRequestModel } from '@/modules/record/model/record_request_model';
import { RecordRepository } from '@/modules/record/repository/record_repository';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { buildStandin } from '../../../../standin/server';
import { seedCallRecords } from '../../../../standin/seed/call_records';
import { installStandinNet } from '../../../support';

const PATH = '/app-v1/driver-service/call/records';
/**
 * Each call makes a new repository, so the position in the list is carried by the request alone.
 */
const repository = () => new RecordRepository(new RecordApiService());

let app: FastifyInstance;

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'session-token-1');
});
afterEach(() => app.close());

/**
 * Has to be awaited before the repository is called, or the request may be answered before the
 * fault is in place.
 */
const fault = (kind: object) =>
  app.inject({ method: 'POST', url: '/__standin/faults', payload: { path: PATH, ...kind } });
const lastUrl = async () => {
  const journal = (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
    url: string;
  }[];
  // The journal can hold other requests too, so only URLs starting with the records path count.
  // The result is undefined when there are none.
  return journal.filter((entry) => entry.url.startsWith(PATH)).at(-1)?.url;
};

describe('RecordRepository against the stand-in', () => {
  const seeded = seedCallRecords();

  it.each([
    ['全部记录', {}, seeded.length],
    ['待承运', { cargoStatus: 2 }, seeded.filter((record) => record.cargoStatus === 2).length],
    ['未接通', { callStatus: 1 }, seeded.filter((record) => record.callStatus === 1).length],
    ['已接通', { callStatus: 2 }, seeded.filter((record) => record.callStatus === 2).length],
  ])('pages the %s filter by 10 to its end', async (_title, filter, total) => {
    const read: string[] = [];
    let request = RecordRequestModel.firstPage(filter);
    // Only a hasNextPage of false ends the loop. With 23 matching records it would read pages 1, 2
    // and 3 with 10, 10 and 3 records.
    for (;;) {
      const page = await repository().getRecordList(request);
      read.push(...(page.list ?? []).map((record) => record.callId ?? ''));
      if (page.hasNextPage === false) break;
      request = request.atPage(request.pageNum + 1);
    }
    expect(read).toHaveLength(total);
    // A record served on two pages would keep the total but shrink the set. So would several
    // missing callIds, since each becomes an empty string.
    expect(new Set(read).size).toBe(total);
  });

  it('sends the page and only the filter that is set, as the query', async () => {
    await repository().getRecordList(RecordRequestModel.firstPage({ callStatus: 1 }).atPage(2));
    // The whole URL is compared, so an unset cargoStatus must not appear in it, not even with an
    // empty value.
    expect(await lastUrl()).toBe(`${PATH}?pageNum=2&pageSize=10&callStatus=1`);
  });

  it('reads the records of a page', async () => {
    const page = await repository().getRecordList(RecordRequestModel.firstPage());
    expect(page.list).toHaveLength(10);
    expect(page.list?.[0]).toMatchObject({ cargoId: 'C202612270001', cargoStatus: 2, type: 1 });
    expect(page.hasNextPage).toBe(true);
  });

  // The last column is the expected code. For 9999 it only picks the TypeError check below, since
  // the error carries no such code at this level.
  it.each([
    ['an API code', { kind: 'code', code: 500100, message: '服务繁忙' }, 500100],
    ['a status that is not a number', { kind: 'wrongtype', data: '{"list":[{"cargoStatus":"2"}]}' }, 9999],
    ['a page that is not an object', { kind: 'data', data: [] }, 9999],
  ])('fails with %s', async (_case, kind, code) => {
    await fault(kind);
    // The catch turns the rejection into a value. If the call succeeded, failure would be the page
    // and both checks would fail.
    const failure = await repository()
      .getRecordList(RecordRequestModel.firstPage())
      .catch((error: unknown) => error);
    // A converter's type error passes the facade unchanged; the load operation turns it into 9999.
    if (code === 9999) expect(failure).toBeInstanceOf(TypeError);
    else expect(failure).toMatchObject({ code } satisfies Partial<YxApiException>);
  });
});
