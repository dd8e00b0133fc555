/*
 * Answers one GET route with a page of the seeded calls, working from the query alone and keeping
 * nothing between requests. The paging values are checked first, then the two status filters, and
 * a bad value returns before the seed is read. The page is cut after filtering, so the totals
 * count matching records.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { seedCallRecords } from '../seed/call_records.ts';
import { BAD_REQUEST_CODE } from './auth.ts';

const MAX_PAGE_SIZE = 50;

/** A positive integer from a query value; absent gives `fallback`, anything else null. */
function positive(value: unknown, fallback: number | null): number | null {
  if (value === undefined) return fallback;
  // Text such as "1.5" or "-2" becomes NaN, which fails the comparison below just as "0" does.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return number > 0 ? number : null;
}

/** The driver service's call records: 24 hours of calls through safe numbers, paged and filtered. */
export function driverServiceCallRecordRoutes(app: FastifyInstance): void {
  app.get('/app-v1/driver-service/call/records', async (request) => {
    const query = request.query as Record<string, unknown>;
    const pageNum = positive(query.pageNum, 1);
    const pageSize = positive(query.pageSize, 10);
    if (pageNum === null || pageSize === null || pageSize > MAX_PAGE_SIZE) {
      return fail(BAD_REQUEST_CODE, '分页参数不正确');
    }
    // Here 0 means no filter, and it comes only from an absent parameter: an explicit callStatus=0
    // is refused.
    const callStatus = positive(query.callStatus, 0);
    const cargoStatus = positive(query.cargoStatus, 0);
    if (callStatus === null || cargoStatus === null) return fail(BAD_REQUEST_CODE, '筛选参数不正确');
    const matching = seedCallRecords().filter(
      (record) =>
        (callStatus === 0 || record.callStatus === callStatus) &&
        (cargoStatus === 0 || record.cargoStatus === cargoStatus),
    );
    // Page 3 of size 10 starts at 20; a start past the end gives an empty list.
    const start = (pageNum - 1) * pageSize;
    const list = matching.slice(start, start + pageSize).map(({ callStatus: _status, ...record }) => record);
    return ok({
      total: matching.length,
      list,
      pageNum,
      pageSize,
      size: list.length,
      pages: Math.ceil(matching.length / pageSize),
      isFirstPage: pageNum === 1,
      isLastPage: start + pageSize >= matching.length,
      hasNextPage: start + pageSize < matching.length,
    });
  });
}
