/*
 * Drives the view model behind a shipper's list of loads through a real repository and API
 * service, with the answers supplied by a replaced network. `net` installs the answer and hands
 * back the list of request bodies, which grows as the view model asks for pages. `viewModel`
 * builds and initialises the view model and remembers it in `opened`, so that it is closed after
 * the test. The tests then call the list methods as the page would and read the page state, the
 * footer status, the toasts and the recorded bodies. Taps pass a click guard, whose clock is
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { SupplyShipperSupplyRequestModel } from '@/arch/supply/model/supply_shipper_supply_request_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  OFF_SHELF_TEXT,
  SupplyShipperViewModel,
  TAKEN_PART_TOAST,
} from '@/arch/supply/shipper/viewmodel/supply_shipper_view_model';
import { UmengUtil } from '@/utils/umeng';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { installNet, putNetworkService, testBed } from '../../../../support';
import { ClickGuard, FAST_CLICK_INTERVAL_MS } from '@/utils/click_guard';

// Each tap of these tests comes a second after the one before; a quick second tap is a case of its own.
beforeEach(() => {
  // The clock moves on each reading, not with real time: the first reading gives one interval, the
  // second gives two. Two taps made in direct succession therefore count as separate ones. With
  // the real clock, the button tap right after the card tap could be swallowed as a double tap.
  let now = 0;
  ClickGuard.setClock(() => (now += FAST_CLICK_INTERVAL_MS));
});
// The clock is set on the class itself, so without the reset it would outlive the test.
afterEach(() => ClickGuard.reset());

const SHIPPER = new SupplyDetailsModel({ id: '58001', cargoUnitDesc: '杭州顺通物流' });
const opened: SupplyShipperViewModel[] = [];

/** The shipper's loads by `answer`, recording each request's body. */
function net(answer: () => string) {
  const bodies: Record<string, unknown>[] = [];
  installNet((config) => {
    // The body is recorded before `answer` runs. A request whose answer throws is therefore still
    // in the list, which the count of page 2 requests below depends on.
    bodies.push(JSON.parse(String(config.data)) as Record<string, unknown>);
    return answer();
  });
  return bodies;
}

function viewModel() {
  putNetworkService();
  const openDetails = vi.fn(async () => undefined);
  const vm = new SupplyShipperViewModel(new SupplyRepository(new SupplyApiService()), { openDetails });
  vm.onInit();
  opened.push(vm);
  return { vm, openDetails };
}

const load = (fields: Record<string, unknown>) => new SupplyModel(fields);

afterEach(() => {
  // `splice(0)` empties the array while handing over its elements, so a view model is not closed a
  // second time after a later test.
  for (const vm of opened.splice(0)) vm.onClose();
});

describe('SupplyShipperSupplyRequestModel', () => {
  it('writes the page size 10 whatever it holds, and keeps the publisher on another page', () => {
    // The 50 passed in is dropped when the request is written, and `copyWith(3)` changes only the
    // page number.
    const request = new SupplyShipperSupplyRequestModel(1, '58001', 50);
    expect(request.toJson()).toEqual({ pageNum: 1, pageSize: 10, publisherId: '58001' });
    expect(request.copyWith(3).toJson()).toEqual({ pageNum: 3, pageSize: 10, publisherId: '58001' });
  });
});

describe('SupplyShipperViewModel', () => {
  it('asks for the given load’s shipper, and for nothing without an id', async () => {
    const bodies = net(() => '{"list":[{"id":"C1"}],"hasNextPage":true}');
    const { vm } = viewModel();
    // This call has to leave `bodies` empty, so the single body checked further down can only come
    // from the second call.
    await vm.requestList(new SupplyDetailsModel());
    expect(testBed.toasts).toHaveBeenCalledWith('数据错误');
    expect(bodies).toEqual([]);
    await vm.requestList(SHIPPER);
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, publisherId: '58001' }]);
    expect([vm.pageState.value, vm.refreshController.footerStatus.value]).toEqual(['success', 'idle']);
  });

  it('shows no error toast on the first load and pull-to-refresh; retry and load-more do', async () => {
    // Every request of this test fails, so the four calls below differ only in whether they report
    // the failure.
    net(() => {
      throw new YxApiException('服务繁忙', 500);
    });
    const { vm } = viewModel();
    await vm.requestList(SHIPPER);
    await vm.onRefresh();
    // Checked halfway because the spy's count adds up: nothing from the two silent calls means
    // that the 2 at the end belongs to the retry and the load-more.
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(vm.pageState.value).toBe('error');
    await vm.onRefresh({ isShowToast: true });
    await vm.onLoading();
    expect(testBed.apiErrors).toHaveBeenCalledTimes(2);
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求列表数据错误,错误信息为'));
  });

  it('asks for a failed page 2 again, and ends only on hasNextPage false', async () => {
    // `hasNextPage` is left out here on purpose: a missing value keeps the footer at idle, so a
    // further page can be asked for.
    let answer = '{"list":[{"id":"C1"}]}';
    const bodies = net(() => {
      if (answer === 'fail') throw new YxApiException('超时', 9999);
      return answer;
    });
    const { vm } = viewModel();
    await vm.requestList(SHIPPER);
    expect(vm.refreshController.footerStatus.value).toBe('idle');
    answer = 'fail';
    await vm.onLoading();
    answer = '{"list":[{"id":"C2"}],"hasNextPage":false}';
    await vm.onLoading();
    // The failed request does not use up its page number. Page 2 is asked for, fails, and is asked
    // for again; moving on to 3 would leave a gap in the list.
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2, 2]);
    expect(vm.supplies.value.map((supply) => supply.id)).toEqual(['C1', 'C2']);
    expect(vm.refreshController.footerStatus.value).toBe('noMore');
  });

  // The last column is the toast expected from the button; null means that the button opens the
  // details too. A null status is treated like status 3.
  it.each<[string, number | null, string | null]>([
    ['an open load', 1, null],
    ['a load taken part in', 2, TAKEN_PART_TOAST],
    ['a load off the shelf', 3, OFF_SHELF_TEXT],
    ['a load without status', null, OFF_SHELF_TEXT],
  ])('opens %s from its card; its button opens it only when open', async (_name, status, toast) => {
    const logEvent = vi.spyOn(UmengUtil, 'logEvent').mockResolvedValue();
    const { vm, openDetails } = viewModel();
    const supply = load({ id: 'C9', source: 2, status });
    vm.onCardTap(supply);
    vm.onButtonTap(supply);
    // The card tap gives one opening whatever the status. The button adds a second one only for
    // status 1, hence 2 or 1.
    expect(openDetails).toHaveBeenCalledTimes(toast === null ? 2 : 1);
    expect(openDetails).toHaveBeenCalledWith({ id: 'C9', type: 2 });
    expect(logEvent).toHaveBeenCalledWith('supply_list_item_click', {
      entryType: 'shipper_cargo',
      cargoType: '电议',
      cargoId: 'C9',
    });
    if (toast) expect(testBed.toasts).toHaveBeenCalledWith(toast);
    else expect(testBed.toasts).not.toHaveBeenCalled();
  });
});
