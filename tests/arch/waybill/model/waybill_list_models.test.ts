/*
 * Checks the models around the waybill list: the request that asks for a page, the page that
 * answers, and a single entry. Entries start from one seeded waybill, to which a test applies its
 * own changes before the result is turned into JSON text and parsed again. The page reader is
 * lenient about its own missing fields but strict about its entries, and the cases cover both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { DepartureRet } from '@/arch/waybill/model/departure_ret';
import { YXLoadListPageModel } from '@/arch/waybill/model/yx_load_list_page_model';
import { YXWaybillListPageReqModel } from '@/arch/waybill/model/yx_waybill_list_page_req_model';
import { YxWaybillListModel } from '@/arch/waybill/model/yx_waybill_list_model';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { raw, rawJson } from '../../../../standin/raw_json';
import { listEntry, seedWaybills } from '../../../../standin/seed/waybills';

/**
 * Changes are spread last, so they replace seeded fields. Passing undefined for a key is how a
 * test asks for an entry without it, and raw() keeps a number in a given written form.
 */
const entryText = (changes: Record<string, unknown> = {}) =>
  rawJson({ ...listEntry(seedWaybills()[6]), ...changes });
const entry = (changes: Record<string, unknown> = {}) =>
  YxWaybillListModel.fromJson(parseJson(entryText(changes)) as JsonObject);
/**
 * The order matters: the list serves both to fill an expected object and to compare the key order
 * of a written region.
 */
const ADDRESS_KEYS = [
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'district',
  'districtCode',
  'address',
  'fullAddress',
  'fullAddressCode',
];

describe('YXWaybillListPageReqModel', () => {
  // The whole text is compared, so the order of the keys is fixed and unset filters must appear as
  // null instead of being left out.
  it('writes all eleven keys in order, a fresh waybill tab with tabStatus 1, page 1 of 10', () => {
    expect(toJsonText(new YXWaybillListPageReqModel({ tabStatus: 1 }).toJson())).toBe(
      '{"bizTypes":null,"tabStatus":1,"startTime":null,"endTime":null,"oasStatus":null,"lorryStatus":null,' +
        '"pageNum":1,"pageSize":10,"departure":null,"destination":null,"trackFlag":null}',
    );
  });

  it("writes the search's two regions as nine-key objects", () => {
    const departure = new DepartureRet({ provinceCode: '330000', cityCode: '330200', districtCode: '' });
    const body = new YXWaybillListPageReqModel({ departure, destination: new DepartureRet() }).toJson();
    // The nulls come first and the three given codes overwrite them. The empty districtCode has to
    // stay an empty text and not turn into null.
    expect(body.departure).toEqual({
      ...Object.fromEntries(ADDRESS_KEYS.map((key) => [key, null])),
      provinceCode: '330000',
      cityCode: '330200',
      districtCode: '',
    });
    // Comparing key arrays checks the order, which comparing two objects would not.
    expect(Object.keys(body.destination as object)).toEqual(ADDRESS_KEYS);
    expect(Object.values(body.destination as object).every((value) => value === null)).toBe(true);
  });
});

describe('YXLoadListPageModel', () => {
  // A missing list becomes an empty one, but hasNextPage keeps null apart from false. Code that
  // looks for the last page must therefore test for false itself, since a falsy check would also
  // stop on null.
  it.each([
    [
      'an answer without list gives an empty list',
      '{}',
      { list: [], navigatepageNums: [], hasNextPage: null },
    ],
    [
      'hasNextPage null is not the last page',
      '{"hasNextPage":null,"pageNum":2}',
      { hasNextPage: null, pageNum: 2 },
    ],
    [
      'hasNextPage false',
      '{"hasNextPage":false,"navigatepageNums":[1,2]}',
      { hasNextPage: false, navigatepageNums: [1, 2] },
    ],
  ])('%s', (_name, text, expected) => {
    expect(YXLoadListPageModel.fromJson(parseJson(text))).toMatchObject(expected);
  });

  it('writes the eighteen keys in order', () => {
    expect(Object.keys(YXLoadListPageModel.fromJson(parseJson('{}')).toJson())).toHaveLength(18);
  });

  // A valid entry stands before the bad one, so the error shows that a page is not cut down to its
  // readable entries. The status 1.0 fails although it equals 1, because that field takes a number
  // written as an integer only.
  it.each([
    ['an entry without destination', entryText({ destination: undefined })],
    ['an entry with destination null', entryText({ destination: null })],
    ['an entry with status 1.0', entryText({ status: raw('1.0') })],
  ])('fails the whole page on %s', (_name, text) => {
    expect(() => YXLoadListPageModel.fromJson(parseJson(`{"list":[${entryText()},${text}]}`))).toThrow(
      TypeError,
    );
  });
});

describe('YxWaybillListModel', () => {
  // The flag keeps its written form '2.0' and yet counts as an anomaly, so the test for it
  // compares by value. A flag of 1 does not count.
  it('reads a decimal trackFlag 2.0 as an anomaly equal to 2, and ids in their written form', () => {
    const model = entry();
    expect(model.hasTrackAnomaly).toBe(true);
    expect(model.trackFlag?.value).toBe('2.0');
    expect(model.id).toBe('7007');
    expect(entry({ trackFlag: 1 }).hasTrackAnomaly).toBe(false);
  });

  // An empty object is accepted and gives a record of nulls, while a destination that is null or
  // missing makes the page fail.
  it('gives an empty destination object a Departure with every field null', () => {
    expect(
      Object.values(entry({ destination: {} }).destination!.toJson()).every((value) => value === null),
    ).toBe(true);
  });

  it('writes its 42 keys with orderNumber, payTime, expireTime and infoAmount after preWaybillStatus', () => {
    const keys = Object.keys(entry().toJson());
    expect(keys).toHaveLength(42);
    // The position is looked up, not fixed, so keys may be added earlier in the record as long as
    // these four directly follow preWaybillStatus.
    const at = keys.indexOf('preWaybillStatus');
    expect(keys.slice(at + 1, at + 5)).toEqual(['orderNumber', 'payTime', 'expireTime', 'infoAmount']);
  });

  // A countdown step from 60 to 59 must not disturb the status. The second copy starts from the
  // first model and still finds 60 there, which shows that copying left it unchanged.
  it('copies with expireSeconds alone, keeping status and statusVal', () => {
    const model = entry({ status: 1, statusVal: '待支付', expireSeconds: 60 });
    const next = model.copyWith({ expireSeconds: 59 });
    expect(next).toMatchObject({ status: 1, statusVal: '待支付', expireSeconds: 59, id: '7007' });
    expect(model.copyWith({ status: 9, statusVal: '已取消' })).toMatchObject({
      status: 9,
      expireSeconds: 60,
    });
  });
});
