/*
 * Runs the browse record from the view model down to an in-process HTTP server, so that paging,
 * conversion and page states are tested together. A test may first post a fault that changes the
 * next browse answer, then starts the view model and reads its state. The point running through
 * the cases is that a valid answer with no rows shows empty, while an answer that can't be read
 * shows an error. The card button is checked apart, as a plain function of source and status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyRecordApiService } from '@/arch/supply/record/api/supply_record_api_service';
import { SupplyRecordRequestModel } from '@/arch/supply/record/model/supply_record_request_model';
import { SupplyRecordRepository } from '@/arch/supply/record/repository/supply_record_repository';
import { recordButton } from '@/arch/supply/record/view/supply_record_list_cell/record_button';
import { SupplyRecordViewmodel } from '@/arch/supply/record/viewmodel/supply_record_viewmodel';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const BROWSE = '/app-v1/driver-service/cargo/browse';

describe('the browse record against the stand-in', () => {
  let app: FastifyInstance;
  // The fault must be awaited before the request it is meant for. It does not need clearing: after
  // the code 500 answer below, the next refresh succeeds on its own.
  const fault = (kind: object) =>
    app.inject({ method: 'POST', url: '/__standin/faults', payload: { path: BROWSE, ...kind } });
  const started = async () => {
    const vm = new SupplyRecordViewmodel(new SupplyRecordRepository(new SupplyRecordApiService()));
    vm.onInit();
    // onInit does not hand back the request, so the helper polls until the page state has left
    // idle. Reading the state earlier would see the starting value.
    await vi.waitFor(() => expect(vm.pageState.value).not.toBe('idle'));
    return vm;
  };

  beforeEach(() => {
    // A new server for each test keeps faults and the request journal from leaking over; the query
    // test relies on this when it takes the first journal entry.
    app = buildStandin();
    installStandinNet(app, 'session-token-1');
    putNetworkService(true);
  });
  afterEach(() => app.close());

  it('asks with {pageNum, pageSize} as the query and shows the whole list', async () => {
    const vm = await started();
    expect(vm.pageState.value).toBe('success');
    expect(vm.recordList.value.map((load) => [load.source, load.status, load.browseTime])).toEqual([
      [2, 1, '2026-12-27 09:12'],
      [3, 2, '2026-12-27 08:40'],
      [3, 5, '2026-12-26 21:05'],
      [4, 1, null],
    ]);
    const [request] = (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
      url: string;
    }[];
    expect(request.url).toBe(`${BROWSE}?pageNum=1&pageSize=10`);
  });

  // A null list and an answer without a data key both count as success with no rows, the same as
  // [].
  it.each([
    ['an empty list', { kind: 'data', data: [] }],
    ['data null, the platform\'s "none"', { kind: 'data', data: null }],
    ['no data at all', { kind: 'status', status: 200, body: { code: 200, message: '成功' } }],
  ])('shows the empty state for %s', async (_name, kind) => {
    await fault(kind);
    const vm = await started();
    expect([vm.pageState.value, vm.recordList.value]).toEqual(['empty', []]);
  });

  // One bad element, such as an id sent as the number 7, fails the whole list. Showing the
  // remaining rows or the empty state would hide the failure.
  it.each([
    ['an object in place of the list', { kind: 'data', data: { list: [] } }],
    ['a text in place of the list', { kind: 'data', data: 'none' }],
    ['an element that is not an object', { kind: 'data', data: [7] }],
    ['an element that does not convert', { kind: 'data', data: [{ id: 7 }] }],
    ['numbers as text', { kind: 'mistyped' }],
  ])('shows the error state, not the empty one, for %s', async (_name, kind) => {
    await fault(kind);
    const vm = await started();
    expect(vm.pageState.value).toBe('error');
  });

  // The first load succeeds and only the second one is faulted, so the page stays on success with
  // its 4 rows and the failure shows in the header alone.
  it('keeps its rows when a pull down fails, the header saying so', async () => {
    const vm = await started();
    await fault({ kind: 'data', data: 'none' });
    await vm.onRefresh();
    expect([vm.pageState.value, vm.recordList.value.length]).toEqual(['success', 4]);
    expect(vm.refreshController?.headerStatus.value).toBe('failed');
  });

  // Null is an answer and not a failure, so here the old rows must go, unlike in the failed pull
  // above.
  it('empties its rows when a pull down answers data null: the record has nothing left', async () => {
    const vm = await started();
    await fault({ kind: 'data', data: null });
    await vm.onRefresh();
    expect([vm.pageState.value, vm.recordList.value]).toEqual(['empty', []]);
    expect(vm.refreshController?.headerStatus.value).not.toBe('failed');
  });

  it('shows the error state without a toast for a failed request, and 刷新 asks again', async () => {
    await fault({ kind: 'code', code: 500, message: '服务器繁忙' });
    const vm = await started();
    expect(vm.pageState.value).toBe('error');
    // A failed request leaves its trace in the error log and on the page; the shared error toast
    // must stay silent.
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('❗️请求找货记录列表数据错误, 错误信息: '),
    );
    await vm.onRefresh();
    expect(vm.pageState.value).toBe('success');
  });

  it('reads the request model as its query', () => {
    expect(new SupplyRecordRequestModel().toJson()).toEqual({ pageNum: 1, pageSize: 10 });
  });
});

describe('the record card button', () => {
  // The same status can mean different things by source: status 5 takes a source 3 load off the
  // shelf, but source 4 with status 5 can still be grabbed. Sources 1, 4 and null get the red
  // button in these rows, and source 3 with status 1 has the same words as source 2 with another
  // look.
  it.each<[number | null, number | null, string, string]>([
    [2, 1, '去抢单', 'grabGradient'],
    [2, 2, '已参与', 'joined'],
    [2, 7, '已下架', 'offShelf'],
    [3, 1, '去抢单', 'grabImage'],
    [3, 5, '已下架', 'offShelf'],
    [1, 2, '去抢单', 'grabRed'],
    [4, 5, '去抢单', 'grabRed'],
    [null, null, '去抢单', 'grabRed'],
  ])('source %s, status %s: %s', (source, status, text, look) => {
    expect(recordButton(source, status)).toEqual({ text, look });
  });
});
