/*
 * Covers the page that lists the loads of one subscribed line, and the collector that reports
 * which cards were seen. For the page, the repository's two request methods are spied on: one
 * fills the drop-down of lines, the other gives the pages of loads. Paging, failures and a switch
 * of line are checked through the visible ids, the page state and the footer status. The collector
 * is tested apart from the page, with fake timers and a sink that writes down each batch it is
 * given.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { OperationModel } from '@/arch/supply/model/operation_model';
import { RouteListenConfigResponse } from '@/arch/supply/model/route_listen_config_response';
import { RouteListenItemVO } from '@/arch/supply/model/route_listen_item_vo';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  EXPOSURE_FLUSH_MS,
  LineExposureCollector,
  type ExposureSink,
} from '@/arch/supply/subscription_line_supply/viewmodel/line_exposure_collector';
import { SubscriptionLineSupplyViewModel } from '@/arch/supply/subscription_line_supply/viewmodel/subscription_line_supply_view_model';
import { ListModel } from '@/yx_common/net/list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService } from '../../../support';
import { deferred } from '../../../support/deferred';

const ROUTE = { uniqueId: 'app-1', name: 'flutter_subscription_line_supply', arguments: null };

/** A page of loads named "<route>-<n>". */
function page(route: string, ids: number[]): SupplyTotalModel {
  // Only the items are filled in and nothing is said about a next page, so after such a page the
  // tests can go on to load another.
  const list = new ListModel<SupplyModel>();
  list.list = ids.map((id) => SupplyModel.fromJson({ id: `${route}-${id}` }));
  return new SupplyTotalModel(null, list);
}

let repository: SupplyRepository;
let cargoPage: MockInstance<SupplyRepository['requestRouteCargoPage']>;

function viewModel(): SubscriptionLineSupplyViewModel {
  const vm = new SubscriptionLineSupplyViewModel(repository, { logEvent: vi.fn() });
  vm.bindRoute(ROUTE);
  vm.onInit();
  return vm;
}

/**
 * The ids carry their line, so a load of line a that slips into the list of line b shows at once.
 */
const shown = (vm: SubscriptionLineSupplyViewModel) => vm.supplyList.value.map((load) => load.id);

beforeEach(() => {
  putNetworkService();
  repository = new SupplyRepository(new SupplyApiService());
  // Two lines are needed for the switch from one to the other. The page joins the last two values
  // into a title such as '杭州 → 南京'.
  vi.spyOn(repository, 'requestRouteListenConfig').mockResolvedValue(
    new RouteListenConfigResponse([
      new RouteListenItemVO('a', true, null, 0, '杭州', '南京'),
      new RouteListenItemVO('b', true, null, 0, '宁波', '深圳'),
    ]),
  );
  // No answer is given here, and a bare spy calls the real method. Each page test therefore sets
  // its answer before it triggers a load.
  cargoPage = vi.spyOn(repository, 'requestRouteCargoPage');
});

afterEach(() => vi.useRealTimers());

describe('opening the page', () => {
  it('with a line, loads its first page and fills the drop-down', async () => {
    cargoPage.mockResolvedValue(page('a', [1, 2]));
    const vm = viewModel();
    await vm.initWithRoute('a', '杭州 → 南京');
    await flushPromises();
    expect(cargoPage).toHaveBeenCalledWith(1, 'a');
    expect(shown(vm)).toEqual(['a-1', 'a-2']);
    expect(vm.pageState.value).toBe('success');
    expect(vm.routeList.value.map((line) => line.id)).toEqual(['a', 'b']);
    expect(vm.routeName.value).toBe('杭州 → 南京');
  });

  it('without a line, titles the first line but shows the empty list until a pull', async () => {
    cargoPage.mockResolvedValue(page('a', [1]));
    const vm = viewModel();
    // The first line gives the title and the id, but its loads are not requested. The pull further
    // down then uses that id, so it works without a choice from the drop-down.
    await vm.initWithRoute(null, null);
    await flushPromises();
    expect(cargoPage).not.toHaveBeenCalled();
    expect(vm.pageState.value).toBe('empty');
    expect([vm.routeId.value, vm.routeName.value]).toEqual(['a', '杭州 → 南京']);
    await vm.onRefresh();
    expect(shown(vm)).toEqual(['a-1']);
  });

  it('a page 1 whose list is missing empties the list and marks no more data', async () => {
    // A missing list inside a valid answer counts as no loads. When the whole answer is null, as
    // in the cases below, the page shows an error instead.
    cargoPage.mockResolvedValue(new SupplyTotalModel(null, null));
    const vm = viewModel();
    await vm.initWithRoute('a', '');
    expect(vm.pageState.value).toBe('empty');
    expect(vm.refreshController.footerStatus.value).toBe('noMore');
  });

  it.each([
    ['an API failure', () => Promise.reject(new YxApiException('服务繁忙', 500))],
    ['an answer that did not convert', () => Promise.resolve(null)],
  ])('page 1 ending in %s shows the error view', async (_, answer) => {
    cargoPage.mockImplementation(answer);
    const vm = viewModel();
    await vm.initWithRoute('a', '');
    expect(vm.pageState.value).toBe('error');
  });
});

describe('paging and switching lines', () => {
  it('a line switch while page 2 of the old line is in flight shows only the new line', async () => {
    cargoPage.mockResolvedValueOnce(page('a', [1]));
    const vm = viewModel();
    await vm.initWithRoute('a', '');
    await flushPromises();
    const oldPage = deferred<SupplyTotalModel | null>();
    // The once-answers are handed out in call order, so `onLoading` must be called before
    // `selectRoute`. Otherwise line b would receive the answer that is still open.
    cargoPage.mockReturnValueOnce(oldPage.promise).mockResolvedValueOnce(page('b', [1]));
    const loading = vm.onLoading();
    vm.showRouteSelector.value = true;
    await vm.selectRoute(vm.routeList.value[1]!);
    // The old answer arrives after line b is shown. It must neither add 'a-2' to the list nor
    // raise the page number, which stays at 1 for the new line.
    oldPage.resolve(page('a', [2]));
    await loading;
    expect(shown(vm)).toEqual(['b-1']);
    expect(vm.showRouteSelector.value).toBe(false);
    expect([vm.routeId.value, vm.routeName.value]).toEqual(['b', '宁波 → 深圳']);
    expect(vm.pageNum).toBe(1);
  });

  it('after a failed page 2 the next pull up asks for page 2 again and appends it', async () => {
    cargoPage.mockResolvedValueOnce(page('a', [1]));
    const vm = viewModel();
    await vm.initWithRoute('a', '');
    cargoPage.mockRejectedValueOnce(new YxApiException('服务繁忙', 500));
    await vm.onLoading();
    // Only the footer reports the failure. The page state stays at success, because the loads of
    // page 1 are still there to be shown.
    expect(vm.refreshController.footerStatus.value).toBe('failed');
    expect(vm.pageState.value).toBe('success');
    cargoPage.mockResolvedValueOnce(page('a', [2]));
    await vm.onLoading();
    // The page number advances only with a successful answer, so the retry asks for 2 again and no
    // load is skipped.
    expect(cargoPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
    expect(shown(vm)).toEqual(['a-1', 'a-2']);
  });

  it('an empty later page marks no more data and keeps the list', async () => {
    cargoPage.mockResolvedValueOnce(page('a', [1])).mockResolvedValueOnce(page('a', []));
    const vm = viewModel();
    await vm.initWithRoute('a', '');
    await vm.onLoading();
    expect(shown(vm)).toEqual(['a-1']);
    expect(vm.refreshController.footerStatus.value).toBe('noMore');
  });

  it('a failed line list leaves the drop-down empty and still loads the given line', async () => {
    // Replaces the answer set in `beforeEach`. The two requests are independent, so the loads
    // appear even though there is nothing to choose from.
    vi.spyOn(repository, 'requestRouteListenConfig').mockRejectedValue(new YxApiException('服务繁忙', 500));
    cargoPage.mockResolvedValue(page('a', [1]));
    const vm = viewModel();
    await vm.initWithRoute('a', '');
    await flushPromises();
    expect(vm.routeList.value).toEqual([]);
    expect(shown(vm)).toEqual(['a-1']);
  });
});

describe('LineExposureCollector', () => {
  let sent: string[][];
  let sink: ExposureSink;

  beforeEach(() => {
    // The timers must be faked before a collector starts, or its interval would run in real time.
    // The `afterEach` near the top of the file brings the real ones back.
    vi.useFakeTimers();
    sent = [];
    sink = {
      init: vi.fn(() => Promise.resolve()),
      sendMessage: vi.fn((batch: Iterable<OperationModel>) => {
        // Copies the batch into strings at the moment of sending, so the record stays right even
        // if the batch is emptied afterwards.
        sent.push([...batch].map((record) => `${record.cargoId}@${record.time}`));
        return Promise.resolve();
      }),
    };
  });

  // Months count from 0, so this is 1 January. The date is built in local time, which gives the
  // expected text in whatever time zone the tests run.
  const at = (second: number) => new Date(2026, 0, 1, 8, 0, second);

  it('sends the 20th distinct card at once, one record per load with its first time', () => {
    const collector = new LineExposureCollector(sink);
    collector.start();
    collector.onCardVisible('c0', at(0));
    collector.onCardVisible('c0', at(5));
    // Adds c1 to c18. With c0, which was seen twice but counts once, that makes 19 distinct cards,
    // one short of a batch.
    for (let index = 1; index < 19; index += 1) collector.onCardVisible(`c${index}`, at(1));
    expect(sent).toEqual([]);
    collector.onCardVisible('c19', at(2));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toHaveLength(20);
    // The second sighting of c0, at second 5, doesn't replace the first one at second 0.
    expect(sent[0]![0]).toBe('c0@2026-01-01 08:00:00');
    collector.stop();
  });

  it('flushes what is pending every 60 s, on an unchanged beat, and drops what is pending at close', () => {
    const collector = new LineExposureCollector(sink);
    collector.start();
    expect(sink.init).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS);
    // The first tick finds nothing pending and sends no empty batch.
    expect(sent).toEqual([]);
    collector.onCardVisible('c1', at(0));
    // Stops 1 ms before the second tick. The cards up to c20 fill a batch that goes out at once,
    // and c21 is left pending. Had that batch restarted the interval, c21 would not be sent 1 ms
    // later, and the sizes 20 and 1 would not appear.
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS - 1);
    for (let index = 2; index <= 20; index += 1) collector.onCardVisible(`c${index}`, at(1));
    collector.onCardVisible('c21', at(2));
    vi.advanceTimersByTime(1);
    expect(sent.map((batch) => batch.length)).toEqual([20, 1]);
    collector.onCardVisible('c22', at(3));
    collector.stop();
    // Two further intervals pass without a third batch: `stop` ends the ticking and c22 is never
    // sent.
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS * 2);
    expect(sent).toHaveLength(2);
  });

  it('can leave the worker to its starter and hear every tick of the flush, empty ones too', () => {
    const onFlushTick = vi.fn();
    const collector = new LineExposureCollector(sink, { startsWorker: false, onFlushTick });
    collector.start();
    expect(sink.init).not.toHaveBeenCalled();
    // This tick has nothing to send but still calls `onFlushTick`. The next one sends c1, so two
    // ticks are heard and one batch goes out.
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS);
    collector.onCardVisible('c1', at(0));
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS);
    expect(onFlushTick).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([['c1@2026-01-01 08:00:00']]);
    collector.stop();
  });
});
