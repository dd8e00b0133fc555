/*
 * Checks how YXStore keeps the picked departure and destination regions and the full region tree
 * as JSON text in the preferences. Stored text is put in place through openStore or a save method,
 * read back through the getters, and compared together with the captured log lines. Unreadable
 * picks fall back to the nationwide region, while an unreadable tree becomes an empty list. Log
 * capture, preferences, store and host are set up or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/arch/supply/model/address_model';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../../support/fake_host';
import { captureLog } from '../net/captured_log';

const PLATFORM = 'yx.platform';
/**
 * The expected fallback names only some fields; toMatchObject lets the region carry further ones,
 * such as null codes.
 */
const NATIONWIDE = [{ provinceCode: '0', provinceName: '全国', municipality: false }];

async function openStore(preferences: Record<string, unknown> = {}): Promise<FakeHost> {
  const host = new FakeHost()
    .on(PLATFORM, 'preferencesLoad', preferences)
    .on(PLATFORM, 'secureGet', null)
    .on(PLATFORM, 'preferencesSet', null);
  await MMKVUtils.ready();
  return host;
}

describe('YXStore regions', () => {
  let host: FakeHost;
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Capture starts before the test opens its store, so lines logged while loading or reading are
    // included.
    log = captureLog();
  });
  afterEach(() => {
    log.stop();
    MMKVUtils.reset();
    YXStore.reset();
    host.uninstall();
  });

  // An empty list is a valid choice and stays empty, while absent or empty text means nationwide.
  // One bad element spoils the whole list: with the codes "330000" and the number 330100, the
  // first is dropped too and the result is nationwide.
  it.each([
    ['nothing stored', undefined, NATIONWIDE],
    ['an empty text', '', NATIONWIDE],
    ['an empty list', '[]', []],
    ['a list with a malformed element', '[{"provinceCode":"330000"},{"provinceCode":330100}]', NATIONWIDE],
    ['a text that is not JSON', '[{', NATIONWIDE],
    ['an object instead of a list', '{"provinceCode":"330000"}', NATIONWIDE],
    [
      'a whole city',
      '[{"provinceCode":"330000","cityCode":"330100","districtCode":"0","cityName":"杭州市"}]',
      [{ provinceCode: '330000', cityCode: '330100', districtCode: '0', cityName: '杭州市' }],
    ],
  ])('reads the departure regions from %s', async (_name, stored, expected) => {
    host = await openStore(stored === undefined ? {} : { departureAddress: stored });
    const regions = new YXStore().getDepartureAddress();
    // toMatchObject does not look at the class, so this separately proves that the getter builds
    // real models, for the fallback as well as for parsed elements.
    expect(regions.every((region) => region instanceof SelectedAddressModel)).toBe(true);
    // Array lengths must agree here, so the empty expectation matches only an empty result.
    expect(regions).toMatchObject(expected);
  });

  it('logs the destination regions by name when reading them, and by name when saving', async () => {
    host = await openStore();
    const store = new YXStore();
    store.getDestinationAddress();
    const city = new SelectedAddressModel({ provinceCode: '330000', cityCode: '330100', cityName: '杭州市' });
    store.saveDestinationAddress([SelectedAddressModel.nationwide(), city]);
    // Only these two lines are required and others may be present. The first shows the nationwide
    // fallback, as nothing was stored when it was read.
    expect(log.texts()).toEqual(
      expect.arrayContaining(['获取目的地数据：[全国]', '更新目的地地数据：[全国, 杭州市]']),
    );
    expect(store.getDestinationAddress().map((region) => region.name)).toEqual(['全国', '杭州市']);
  });

  it('stores the departure regions as a JSON list of the picks', async () => {
    host = await openStore();
    const store = new YXStore();
    store.saveDepartureAddress([SelectedAddressModel.nationwide()]);
    // toEqual tells null from a missing key, so unset fields must be written out as explicit nulls
    // in the stored text.
    expect(JSON.parse(MMKVUtils.getString('departureAddress')!)).toEqual([
      {
        ...NATIONWIDE[0],
        cityCode: null,
        districtCode: null,
        cityName: null,
        districtName: null,
        regionType: null,
      },
    ]);
  });

  // The second row holds a numeric code where a text is needed, which makes the tree unreadable.
  it.each([
    ['nothing stored', {}],
    ['an unreadable tree', { totalAddress: '[{"code":110000}]' }],
  ])('reads an empty region tree from %s', async (_name, preferences) => {
    host = await openStore(preferences);
    expect(new YXStore().getTotalAddressList()).toEqual([]);
    // The log may report the failure but must not repeat the stored content, here recognised by
    // its code.
    expect(log.texts().join('\n')).not.toContain('110000');
  });

  it('reads back the tree it stored', async () => {
    host = await openStore();
    const store = new YXStore();
    const tree = [new AddressModel({ code: '110000', name: '北京市', municipality: true, cities: [] })];
    store.saveTotalAddressList(tree);
    expect(store.getTotalAddressList()).toEqual(tree);
  });

  it('reads a stored tree once until it changes, and hands each reader its own list', async () => {
    host = await openStore();
    const store = new YXStore();
    const beijing = new AddressModel({ code: '110000', name: '北京市', municipality: true, cities: [] });
    store.saveTotalAddressList([beijing]);
    // The spy still runs the real parser and only counts its calls. It is set after the save, so
    // it counts the parsing done by reads.
    const read = vi.spyOn(AddressModel, 'fromJson');
    const first = store.getTotalAddressList();
    const again = new YXStore().getTotalAddressList();
    expect(read).toHaveBeenCalledOnce();
    expect(again).toEqual([beijing]);
    // The parsed result is shared but the array is not, so a reader that sorts or trims its list
    // leaves other readers' lists alone.
    expect(again).not.toBe(first);
    const hangzhou = new AddressModel({ code: '330100', name: '杭州市', cities: [] });
    store.saveTotalAddressList([beijing, hangzhou]);
    expect(store.getTotalAddressList()).toEqual([beijing, hangzhou]);
    // One call came from the first tree of one node; the changed tree has two nodes, each without
    // cities, and adds two: 1 + 2 = 3. The second read added none.
    expect(read).toHaveBeenCalledTimes(3);
    read.mockRestore();
  });
});
