/*
 * Answers the cargo service from seeded loads and from the supply state, which holds the driver's
 * lines, the listening switches, the generated-hall settings and the exposure reports. List
 * requests filter loads by region code or keyword, then cut the result with `page`. The line
 * endpoints change the shared list of lines, and the route page, counts and listening settings
 * read it again on the next request. Line ids are kept as text but answered as numbers.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { regionByCode } from '../seed/regions.ts';
import { SEED_SUPPLY_DETAILS } from '../seed/supply_details.ts';
import { lineDisplay, type SeedLine } from '../seed/supply_lines.ts';
import {
  SEED_LOADS,
  SEED_RECOMMEND_TITLE,
  SEED_RECOMMENDED_LOADS,
  type SeedLoad,
} from '../seed/supply_loads.ts';
import { SEED_BROWSE_RECORD, SEED_FILTER_GROUPS } from '../seed/supply_side.ts';
import { supplyStateOf } from '../supply_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { ownValue } from '../own_value.ts';

/**
 * The refusal message in the create handler spells this number out, so the two must change
 * together.
 */
const MAX_LINES = 10;
const NOT_FOUND_CODE = 404001;
const CARD_LOAD = 1;
const CARD_RECOMMEND_TITLE = 3;
const CARD_EMPTY_MATCH = 4;

/**
 * Reads a key from an unchecked body; a missing or non-object body gives undefined instead of
 * throwing.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Drops entries that are not strings, so numeric codes are ignored; a missing or non-array value
 * gives an empty list.
 */
function codes(body: unknown, key: string): string[] {
  const value = field(body, key);
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}

/** A paged answer as the platform writes it. */
function page<T>(list: T[], pageNum: number, pageSize = 10) {
  // Pages count from 1. With 23 items and size 10, page 3 starts at 20, holds 3 items, reports 3
  // pages and has no next one as 30 is past 23. A page beyond the end gives an empty list.
  const start = (pageNum - 1) * pageSize;
  const items = list.slice(start, start + pageSize);
  return {
    total: list.length,
    list: items,
    pageNum,
    pageSize,
    size: items.length,
    pages: Math.ceil(list.length / pageSize),
    hasNextPage: start + pageSize < list.length,
  };
}

function pageNumOf(body: unknown): number {
  const value = field(body, 'pageNum');
  // Missing, fractional, textual, zero or negative page numbers all fall back to the first page.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 1;
}

/** The loads matching a request's region codes (no codes: every load). */
function matching(loads: readonly SeedLoad[], body: unknown): SeedLoad[] {
  const from = codes(body, 'departureCode');
  const to = codes(body, 'destinationCode');
  // One shared code is enough on a side, but both sides must fit. Codes are compared whole, so a
  // wider region matches only if the load's own list names it.
  const fits = (load: SeedLoad, wanted: string[], side: string[]) =>
    wanted.length === 0 || wanted.some((code) => side.includes(code));
  return loads.filter((load) => fits(load, from, load.from) && fits(load, to, load.to));
}

/**
 * Takes off what `generatedLoads` appends. Seeded ids pass through it as well, so a seeded id must
 * not itself end in a dash and digits.
 */
const GENERATED_SUFFIX = /-\d+$/;

/** `count` hall cards of the seeded loads in turn, each with an id of its own, from `first` on. */
function generatedLoads(first: number, count: number) {
  const seeds = [...SEED_LOADS, ...SEED_RECOMMENDED_LOADS];
  return Array.from({ length: count }, (_, offset) => {
    // The number picks the seed by remainder and also ends the id, so a given number always yields
    // the same card. With 5 seeds, number 12 is the third seed's card, its id ending in `-12`.
    const n = first + offset;
    const seed = seeds[n % seeds.length].json;
    return { cardType: CARD_LOAD, cardInfo: { ...seed, id: `${String(seed.id)}-${n}` } };
  });
}

const loadsJson = (loads: readonly SeedLoad[]) => loads.map((load) => load.json);

function routeItem(line: SeedLine) {
  return {
    routeId: Number(line.id),
    listenEnabled: line.listenEnabled ? 1 : 0,
    routeName: line.routeName,
    unreadCount: line.unreadCount,
    departureDisplay: lineDisplay(line.departureList),
    destinationDisplay: lineDisplay(line.destinationList),
  };
}

/** A line's regions from the codes the app sends, named from the region tree. */
function regionsOf(sent: string[]): SeedLine['departureList'] {
  // An unknown code is not refused: the code itself stands in for the names and the full code.
  return sent.map((code) => {
    const hit = regionByCode(code);
    return {
      code: Number(code),
      fullAddress: hit ? hit.names.join('') : code,
      fullCode: hit ? hit.codes.join('_') : code,
      shortAddress: hit?.name ?? code,
    };
  });
}

/** The cargo service: the hall lists, details, clicks, lines, the filter groups and exposure reports. */
export function driverServiceRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/app-v1/driver-service/cargo/detail', async (request) => {
    const id = field(request.body, 'id');
    // A generated hall card ("<seed id>-<n>") has its seed's details under its own id.
    const seedId = typeof id === 'string' ? id.replace(GENERATED_SUFFIX, '') : null;
    // An id that is not text is answered as not found, like an unknown one.
    const details = seedId === null ? undefined : ownValue(SEED_SUPPLY_DETAILS, seedId);
    return details ? ok({ ...details, id }) : fail(NOT_FOUND_CODE, '货源已下架或不存在');
  });

  // The hall's page of cards: its loads, then a title card and the recommendations; no match shows
  // the no-match card first.
  app.post('/app-v1/driver-service/cargo/hall/nearby/page/v1', async (request) => {
    const pageNum = pageNumOf(request.body);
    const generated = supplyStateOf(state).hall;
    // While generated loads are set, region codes in the request are ignored and no title or
    // recommendation cards appear.
    if (generated) {
      const { pages, pageSize, first } = generated;
      // Numbers run on across pages: with first 0 and size 10, page 2 holds 10 to 19. Past the
      // last page the list is empty.
      const cards = pageNum > pages ? [] : generatedLoads(first + (pageNum - 1) * pageSize, pageSize);
      // The cards are already those of the requested page, so they are cut as page 1; cutting by
      // the real number would leave page 2 empty. The requested number is then put back.
      return ok({ hasRecommend: false, cardList: { ...page(cards, 1, pageSize), pageNum } });
    }
    const own = matching(SEED_LOADS, request.body);
    // The title and recommendations are part of the paged list, so they follow the driver's own
    // matches and may fall on a later page.
    const cards = [
      ...(own.length
        ? own.map((load) => ({ cardType: CARD_LOAD, cardInfo: load.json }))
        : [{ cardType: CARD_EMPTY_MATCH }]),
      { cardType: CARD_RECOMMEND_TITLE, cardInfo: SEED_RECOMMEND_TITLE },
      ...SEED_RECOMMENDED_LOADS.map((load) => ({ cardType: CARD_LOAD, cardInfo: load.json })),
    ];
    return ok({ hasRecommend: pageNum > 1 || own.length === 0, cardList: page(cards, pageNum) });
  });

  app.post('/app-v1/driver-service/cargo/hall/nearby/page', async (request) =>
    ok({
      hasRecommend: false,
      cargoPageList: page(loadsJson(matching(SEED_LOADS, request.body)), pageNumOf(request.body), 20),
    }),
  );

  // The keyword search: loads whose texts hold the keyword.
  app.post('/app-v1/driver-service/cargo/hall/page', async (request) => {
    const keyword = field(request.body, 'keyword');
    const text = typeof keyword === 'string' ? keyword.trim() : '';
    // Any text value of a load may hold the keyword, ids included if they are text; numbers are
    // not searched and case matters. A keyword that is blank after trimming is contained in any
    // text, so it filters out no load that has one.
    const found = [...SEED_LOADS, ...SEED_RECOMMENDED_LOADS].filter((load) =>
      Object.values(load.json).some((value) => typeof value === 'string' && value.includes(text)),
    );
    return ok({ hasRecommend: false, cargoPageList: page(loadsJson(found), pageNumOf(request.body)) });
  });

  app.post('/app-v1/driver-service/cargo/click/:cargoId', async () => ok(null));

  app.post('/app-v1/driver-service/cargo/exposure', async (request) => {
    // The headers are copied into a new object; the control's exposure list answers just the
    // bodies.
    supplyStateOf(state).exposures.push({ body: request.body, headers: { ...request.headers } });
    return ok(null);
  });

  app.get('/app-v1/driver-service/cargo/selector/item', async () => ok(SEED_FILTER_GROUPS));

  // The browse record: the loads the driver opened in the last 24 hours, newest first, in one answer.
  app.get('/app-v1/driver-service/cargo/browse', async () => ok(SEED_BROWSE_RECORD));

  app.get('/app-v1/driver-service/route/count', async () => {
    // Lines with listening switched off count too.
    const total = supplyStateOf(state).lines.reduce((sum, line) => sum + line.unreadCount, 0);
    return ok({ totalUnreadCount: total });
  });

  app.post('/app-v1/driver-service/cargo/route/page', async (request) => {
    const routeId = field(request.body, 'routeId');
    // Compared strictly with the stored text id, so the app must send `"7"`, not the number 7.
    const line = supplyStateOf(state).lines.find((candidate) => candidate.id === routeId);
    if (!line) return fail(NOT_FOUND_CODE, '线路不存在');
    const from = line.departureList.map((region) => String(region.code));
    // Code 0 names no region to match. A line whose destinations are all 0 gives an empty list
    // here, which `matching` takes as any destination.
    const to = line.destinationList
      .filter((region) => region.code !== 0)
      .map((region) => String(region.code));
    // Shaped like a request body so `matching` can be reused; it ignores codes that are not
    // strings, hence the conversions above.
    const loads = matching([...SEED_LOADS, ...SEED_RECOMMENDED_LOADS], {
      departureCode: from,
      destinationCode: to,
    });
    return ok({ hasRecommend: false, cargoPageList: page(loadsJson(loads), pageNumOf(request.body)) });
  });

  app.get('/app-v1/driver-service/route/listen/config', async () => {
    const supply = supplyStateOf(state);
    return ok({
      routes: supply.lines.map(routeItem),
      globalEnabled: supply.globalEnabled,
      totalUnreadCount: supply.lines.reduce((sum, line) => sum + line.unreadCount, 0),
    });
  });

  app.post('/app-v1/driver-service/route/listen/line-switch/:routeId/:enabled', async (request) => {
    const { routeId, enabled } = request.params as { routeId: string; enabled: string };
    const line = supplyStateOf(state).lines.find((candidate) => candidate.id === routeId);
    // The switch value is path text, so just the two exact words pass; anything else gets the same
    // answer as an unknown line.
    if (!line || (enabled !== 'true' && enabled !== 'false')) return fail(NOT_FOUND_CODE, '线路不存在');
    line.listenEnabled = enabled === 'true';
    return ok(null);
  });

  app.post('/app-v1/driver-service/route/listen/global-switch', async (request) => {
    const enabled = field(request.body, 'enabled');
    if (typeof enabled !== 'boolean') return fail(BAD_REQUEST_CODE, '参数错误');
    // The lines keep their own switches, so turning this back on restores the earlier choice per
    // line.
    supplyStateOf(state).globalEnabled = enabled;
    return ok(null);
  });

  app.get('/app-v1/driver-service/route/detail/:routeId', async (request) => {
    const { routeId } = request.params as { routeId: string };
    const line = supplyStateOf(state).lines.find((candidate) => candidate.id === routeId);
    if (!line) return fail(NOT_FOUND_CODE, '线路不存在');
    return ok({
      id: Number(line.id),
      driverId: 10086,
      routeName: line.routeName,
      departureList: line.departureList,
      destinationList: line.destinationList,
      status: line.listenEnabled ? 1 : 0,
      sortOrder: line.sortOrder,
      unreadCount: line.unreadCount,
      departureDisplay: lineDisplay(line.departureList),
      destinationDisplay: lineDisplay(line.destinationList),
    });
  });

  app.post('/app-v1/driver-service/route/create', async (request) => {
    const supply = supplyStateOf(state);
    const from = codes(request.body, 'departureCodes');
    const to = codes(request.body, 'destinationCodes');
    if (!from.length || !to.length) return fail(BAD_REQUEST_CODE, '请选择装货地和卸货地');
    if (supply.lines.length >= MAX_LINES) return fail(BAD_REQUEST_CODE, '最多添加10条常跑线路');
    // The id comes from a counter this handler only raises, so deleting a line does not free its
    // id. The sort order is worked out before the push: with three lines present, the new one gets
    // 4.
    supply.lines.push({
      id: String(supply.nextLineId++),
      routeName: null,
      departureList: regionsOf(from),
      destinationList: regionsOf(to),
      listenEnabled: true,
      unreadCount: 0,
      sortOrder: supply.lines.length + 1,
    });
    return ok(null);
  });

  app.post('/app-v1/driver-service/route/update', async (request) => {
    const line = supplyStateOf(state).lines.find((candidate) => candidate.id === field(request.body, 'id'));
    if (!line) return fail(NOT_FOUND_CODE, '线路不存在');
    // Just the regions change; the id, switch, unread count and sort order stay.
    line.departureList = regionsOf(codes(request.body, 'departureCodes'));
    line.destinationList = regionsOf(codes(request.body, 'destinationCodes'));
    return ok(null);
  });

  app.post('/app-v1/driver-service/route/delete/:routeId', async (request) => {
    const { routeId } = request.params as { routeId: string };
    const supply = supplyStateOf(state);
    const before = supply.lines.length;
    // Filtering an unknown id out changes nothing, so comparing lengths tells a deletion from a
    // miss.
    supply.lines = supply.lines.filter((line) => line.id !== routeId);
    return supply.lines.length < before ? ok(null) : fail(NOT_FOUND_CODE, '线路不存在');
  });
}
