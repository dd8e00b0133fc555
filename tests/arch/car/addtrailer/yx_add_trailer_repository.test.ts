import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImageCompressor } from '@/widgets/certificate_photo/phonr_utils';
import { YxAddTrailerRepository } from '@/arch/car/addtrailer/repository/yx_add_trailer_repository';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet, testBed } from '../../../support';

let app: FastifyInstance;
const repository = () => new YxAddTrailerRepository(new YxCarApiService());
const PHOTO = { id: 'p.jpg', path: '/data/photo_picker/p.jpg' };

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  testBed.host.on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'));
});
afterEach(async () => {
  setImageCompressor(null);
  await app.close();
});

async function answerWith(path: string, data: string): Promise<void> {
  await app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, kind: 'wrongtype', data } });
}

async function failure(call: Promise<unknown>): Promise<number> {
  try {
    await call;
  } catch (error) {
    if (error instanceof YxApiException) return error.code;
  }
  return 0;
}

describe('the trailer repository', () => {
  it.each([
    [
      'a detail of a wrongly typed key',
      '/app-v1/md-api/trailer/detail/8800000000000000001',
      '{"plateNumber":7}',
      (r: YxAddTrailerRepository) => r.requestTrailerDetail('8800000000000000001'),
    ],
    [
      'a detail that is no object',
      '/app-v1/md-api/trailer/detail/8800000000000000001',
      '[]',
      (r: YxAddTrailerRepository) => r.requestTrailerDetail('8800000000000000001'),
    ],
    [
      'a licence reading of a wrongly typed key',
      '/app-v1/pub-api-config/ocr/vehicle_back',
      '{"logId":"x"}',
      (r: YxAddTrailerRepository) => r.requestVehicleBackOcr(PHOTO),
    ],
  ])('fails %s with 7777', async (_case, path, data, call) => {
    await answerWith(path, data);
    expect(await failure(call(repository()))).toBe(7777);
  });

  it('sends the id as one encoded segment', async () => {
    expect(await failure(repository().requestTrailerDetail('a/b?c'))).not.toBe(0);
    const journal: { url: string }[] = (await app.inject({ url: '/__standin/journal' })).json();
    expect(journal.map((entry) => entry.url)).toContain('/app-v1/md-api/trailer/detail/a%2Fb%3Fc');
  });

  it.each([
    ['a list of another shape', '{"list":[]}'],
    ['a text', '"x"'],
    ['an entry of a wrongly typed key', '[{"id":"21"}]'],
  ])('fails the cargo lengths for %s, logging it', async (_case, data) => {
    await answerWith('/app-v1/oas-mp-driver/vehicle/search/dict', data);
    await expect(repository().requestVehicleSearchDict('', '40000', '')).rejects.toBeDefined();
    expect(testBed.log.texts().some((text) => text.startsWith('车型请求接口报错'))).toBe(true);
  });

  it('answers no cargo lengths for data null, logging it', async () => {
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/app-v1/oas-mp-driver/vehicle/search/dict', kind: 'data', data: null },
    });
    expect(await repository().requestVehicleSearchDict('', '40000', '')).toEqual([]);
    expect(testBed.log.texts().some((text) => text.startsWith('车型请求接口报错'))).toBe(true);
  });

  it('answers no certificate for a check without its plate', async () => {
    await answerWith('/app-v1/oas-mp-driver/vehicle/road/transport/ocr', '{"certificateNumber":"1"}');
    expect(await repository().requestVehicleRoadTransportOcr('r.jpg', '', '')).toBeNull();
  });
});
