import type { SeedWaybill, Region } from '../seed/waybills.ts';

const DEFAULT_PAGE_SIZE = 10;
const WHOLE_LEVEL = '0';

type Body = Record<string, unknown>;

function statuses(value: unknown): number[] | null {
  return Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : null;
}

/** Whether the region matches a filter's codes: an empty or missing code, or "0", matches the whole level. */
function inRegion(region: Region, filter: unknown): boolean {
  if (typeof filter !== 'object' || filter === null) return true;
  const codes = filter as Body;
  return (['provinceCode', 'cityCode', 'districtCode'] as const).every((key) => {
    const code = codes[key];
    return typeof code !== 'string' || code === '' || code === WHOLE_LEVEL || code === region[key];
  });
}

/** The day part of a date filter, "YYYY-MM-DD"; null when absent. */
function dayOf(value: unknown): string | null {
  return typeof value === 'string' && value.length >= 10 ? value.slice(0, 10) : null;
}

/**
 * The waybills a list request selects: by tab, trajectory anomaly, the two kinds' status lists (a
 * kind whose list is null is left out once the other is given; an empty list takes all of its kind),
 * the loading and unloading regions and the loading days.
 */
export function filterWaybills(waybills: readonly SeedWaybill[], body: Body): SeedWaybill[] {
  const oas = statuses(body.oasStatus);
  const lorry = statuses(body.lorryStatus);
  const from = dayOf(body.startTime);
  const to = dayOf(body.endTime);
  return waybills.filter((waybill) => {
    if (typeof body.tabStatus === 'number' && waybill.tabStatus !== body.tabStatus) return false;
    if (body.trackFlag === 2 && Number(waybill.trackFlag?.text) !== 2) return false;
    if (oas !== null || lorry !== null) {
      const picked = waybill.bizType === 1 ? oas : lorry;
      if (picked === null || (picked.length > 0 && !picked.includes(waybill.status))) return false;
    }
    if (!inRegion(waybill.from, body.departure) || !inRegion(waybill.to, body.destination)) return false;
    if (from !== null && waybill.day < from) return false;
    return to === null || waybill.day <= to;
  });
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** One page of entries in the platform's paging form. */
export function pageOf(entries: unknown[], body: Body): Record<string, unknown> {
  const pageNum = positive(body.pageNum, 1);
  const pageSize = positive(body.pageSize, DEFAULT_PAGE_SIZE);
  const pages = Math.ceil(entries.length / pageSize);
  const list = entries.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const startRow = list.length === 0 ? 0 : (pageNum - 1) * pageSize + 1;
  return {
    total: entries.length,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow,
    endRow: list.length === 0 ? 0 : startRow + list.length - 1,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: pages }, (_, index) => index + 1),
    navigateFirstPage: pages > 0 ? 1 : 0,
    navigateLastPage: pages,
  };
}
