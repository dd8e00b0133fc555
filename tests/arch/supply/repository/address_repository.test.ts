/*
 * Sends the address repository's requests to an in-process Fastify app and checks how the answers
 * are read. Each test gets a new app, and some first plant a fault there so that the next answer
 * carries chosen data. Null data means no regions, while data of a wrong shape must surface as a
 * TypeError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { AddressApiService } from '@/arch/supply/api/address_api_service';
import { AddressRepository } from '@/arch/supply/repository/address_repository';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet } from '../../../modules/common/standin_net';

describe('AddressRepository against the stand-in', () => {
  let app: FastifyInstance;
  const repository = () => new AddressRepository(new AddressApiService());

  beforeEach(() => {
    app = buildStandin();
    installStandinNet(app, 'session-token-1');
  });
  // The network utilities are shared between tests, so they are reset as well as the app being
  // closed.
  afterEach(async () => {
    YxNetUtils.reset();
    await app.close();
  });

  // toEqual compares arrays by position, so any re-sorting in the repository would fail here.
  it('reads the recent departure regions in the server’s order', async () => {
    const history = await repository().requestAddressHistoryList(1);
    expect(history.map((item) => item.fullName)).toEqual([
      '浙江省_杭州市',
      '上海市',
      '江苏省_苏州市_昆山市',
      '全国',
      '广东省',
      '江苏省_苏州市',
    ]);
  });

  it('finds regions by name with their joined codes', async () => {
    const hits = await repository().requestSearchAddressList('杭州');
    expect(hits).toEqual([expect.objectContaining({ regionType: '市', fullCode: '330000_330100' })]);
  });

  // Both answers report success with status and code 200, so only reading the data can fail: once
  // an object stands where the list belongs, once the list holds a text instead of a region.
  it.each(['{"list":[]}', '["杭州市"]'])('fails as a fault when data is %s', async (data) => {
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/app-v1/lorry-msp-app-driver/region/fuzzy/search',
        kind: 'status',
        status: 200,
        body: `{"code":200,"message":"成功","data":${data}}`,
      },
    });
    await expect(repository().requestSearchAddressList('杭州')).rejects.toBeInstanceOf(TypeError);
  });

  it.each<[string, (r: AddressRepository) => Promise<unknown[]>, string]>([
    [
      'the recent regions',
      (r) => r.requestAddressHistoryList(1),
      '/app-v1/lorry-msp-app-driver/region/history',
    ],
    [
      'the search',
      (r) => r.requestSearchAddressList('杭州'),
      '/app-v1/lorry-msp-app-driver/region/fuzzy/search',
    ],
  ])('gives no regions for %s answered data null, the platform\'s "none"', async (_name, run, path) => {
    // Null is a valid answer here, unlike the wrong shapes above, and must become an empty list.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path, kind: 'data', data: null },
    });
    expect(await run(repository())).toEqual([]);
  });
});
