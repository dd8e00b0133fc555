/*
 * Fixes the body of the load list request and the way one request is derived from another, for
 * instance for the next page. toJson leaves out most values that are not set and logs its own
 * line, with the driver's position masked. copyWith keeps most fields, but some are dropped unless
 * given and three are not carried at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FilterGroup, FilterItem } from '@/arch/supply/model/filter_group';
import { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { captureLog } from '../../../yx_common/net/captured_log';

const hallRequest = (fields = {}) => new SupplyRequestModel({ pageSize: 10, hasAdSpace: true, ...fields });

let log: ReturnType<typeof captureLog>;
// The capture is in place before each test because toJson logs while it builds the body.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('SupplyRequestModel.toJson', () => {
  it('writes a new hall request as exactly its always-present keys, in order', () => {
    const body = hallRequest().toJson();
    // Comparing entries rather than the object makes the order of the keys count as well. Empty
    // code lists are still written, while keys such as keyword and sortField are absent until set.
    expect(Object.entries(body)).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['hasRecommend', false],
      ['hasAdSpace', true],
      ['departureCode', []],
      ['destinationCode', []],
      ['preferredCargoSource', 2],
    ]);
  });

  it('places the sort, the filter groups and the position where the body has them', () => {
    const group = new FilterGroup(1, '车长', [new FilterItem(42, '4.2米', true)]);
    const body = hallRequest({
      sortField: 2,
      selectorItems: [group],
      lat: '30.27',
      lon: '120.15',
      keyword: '',
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'pageNum',
      'pageSize',
      'hasRecommend',
      'hasAdSpace',
      'keyword',
      'departureCode',
      'destinationCode',
      'sortField',
      'selectorItems',
      'preferredCargoSource',
      'lat',
      'lon',
    ]);
    // An empty keyword is a value and is written; only a keyword that was not set is left out.
    expect(body.keyword).toBe('');
    expect(body.selectorItems).toEqual([
      { type: 1, title: '车长', list: [{ key: 42, value: '4.2米', isSelected: true }] },
    ]);
  });

  it('logs the whole map without the driver position', () => {
    const body = hallRequest({ lat: '30.274084', lon: '120.155070' }).toJson();
    const line = log.texts('debug').find((text) => text.startsWith('请求参数：'));
    // The log shows more than the body: shipperName appears there as null, though the body has no
    // such key. A new field holding personal data would therefore need its own mask in the log.
    expect(line).toContain('"shipperName":null');
    expect(line).toContain('"lat":"***","lon":"***"');
    expect(line).not.toContain('30.274084');
    expect(line).not.toContain('120.155070');
    // The body still carries the position the log leaves out.
    expect(body).toMatchObject({ lat: '30.274084', lon: '120.155070' });
  });
});

describe('SupplyRequestModel.copyWith', () => {
  const group = new FilterGroup(1, '车长', []);
  // Each call builds a new request, but the group inside it is the same object every time.
  const source = () =>
    new SupplyRequestModel({
      pageNum: 3,
      pageSize: 20,
      hasAdSpace: true,
      hasRecommend: true,
      keyword: '钢材',
      shipperName: '华东物流',
      tradeMode: 1,
      source: 2,
      departureCode: ['330100'],
      destinationCode: ['310000'],
      sortField: 2,
      selectorItems: [group],
      preferredCargoSource: 1,
      lat: '30.27',
      lon: '120.15',
    });

  // Each row checks just the fields it names. An omitted keyword keeps 钢材, whereas an explicit
  // null clears it, so copyWith must tell an absent key from a null one.
  it.each([
    ['nothing', {}, { pageNum: 3, hasRecommend: true, keyword: '钢材', departureCode: ['330100'] }],
    ['a page', { pageNum: 4 }, { pageNum: 4, keyword: '钢材' }],
    ['a new keyword', { keyword: '水泥' }, { keyword: '水泥' }],
    ['no keyword on purpose', { keyword: null }, { keyword: null }],
    ['the answer’s hasRecommend', { hasRecommend: false }, { hasRecommend: false }],
    ['a position', { lat: '31.23', lon: '121.47' }, { lat: '31.23', lon: '121.47' }],
    ['a departure code', { departureCode: ['110100'] }, { departureCode: ['110100'] }],
  ])('given %s', (_name, changes, expected) => {
    expect(source().copyWith(changes)).toMatchObject(expected);
  });

  // The source has a position and all three other fields set, yet the copy for page 2 has null in
  // each. A caller that wants the position in the next request must pass lat and lon again.
  it('drops the position unless given, and never carries shipperName, tradeMode or source', () => {
    const copy = source().copyWith({ pageNum: 2 });
    expect(copy).toMatchObject({ lat: null, lon: null, shipperName: null, tradeMode: null, source: null });
  });

  // The lists are shared and not cloned: the copy's arrays are the original's own. Replacing a
  // list is fine, but changing one in place would alter the earlier request too.
  it('carries the rest unchanged, sharing the same lists', () => {
    const original = source();
    const copy = original.copyWith({ pageNum: 2 });
    expect(copy).toMatchObject({ pageSize: 20, hasAdSpace: true, sortField: 2, preferredCargoSource: 1 });
    expect(copy.destinationCode).toBe(original.destinationCode);
    expect(copy.selectorItems).toBe(original.selectorItems);
    expect(copy.departureCode).toBe(original.departureCode);
  });
});
