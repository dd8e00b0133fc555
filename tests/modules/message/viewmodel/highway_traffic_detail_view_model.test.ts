import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { HighwayTrafficDetailViewModel } from '@/modules/message/viewmodel/highway_traffic_detail_view_model';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

let app: FastifyInstance;
let vm: HighwayTrafficDetailViewModel;

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  vm = new HighwayTrafficDetailViewModel(new MessageRepository(new MessageApiService()));
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

describe('HighwayTrafficDetailViewModel', () => {
  it('shows the event', async () => {
    await vm.loadDetail('HW-NOTITLE');
    expect(vm.pageState.value).toBe('success');
    expect(vm.model.value.displayTitle).toBe('G4 北京方向 交通管制（一般）');
    expect(vm.model.value.displayTime).toBe('2024-05-01 08:30-2024-05-02 18:00');
  });

  // The check here is stricter than the repository's, which encodes and sends "a/b". The table
  // also covers an id of 65 characters and one with a space. The empty journal proves the state
  // was chosen without asking the server.
  it.each(['', '../x', 'a/b', 'x'.repeat(65), 'E 1'])(
    'shows the empty card for the id %j, asking nothing',
    async (id) => {
      await vm.loadDetail(id);
      expect(vm.pageState.value).toBe('empty');
      expect(await journalOf(app)).toEqual([]);
    },
  );

  // Both failures end in the same state, whether the server knows no such event or the answer
  // can't be parsed, and both leave an error line in the log.
  it.each([
    ['an unknown event', 'HW-NONE'],
    ['an unreadable coordinate', 'HW-ABC'],
  ])('shows the retry for %s', async (_case, id) => {
    await vm.loadDetail(id);
    expect(vm.pageState.value).toBe('error');
    expect(testBed.log.texts('error').some((line) => line.startsWith('请求高速路况详情失败===>'))).toBe(true);
  });
});
