/*
 * Drives a page state object through opening, title bar taps, content taps and recommendations,
 * and checks what reaches the mocked dependencies. Before each test a new fixture supplies the
 * view model, the services and the page dependencies, and open() builds the page on top of them.
 * Tests then put a load into the view model's detailsModel, which the page's actions read. The
 * clock given to ClickUtil is a plain variable, so two taps in a row happen at the same instant
 * unless the test moves it.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SupplyDetailsPageArgs } from '@/arch/supply/details/viewmodel/supply_details_types';
import { SupplyDetailsPageState } from '@/arch/supply/details/viewmodel/supply_details_page_state';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { overrideAppSettings } from '@/app/app_settings';
import { ClickUtil } from '@/utils/click_util';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../../support';
import { fixture, load, type Fixture } from './details_fixtures';

const ARGS: SupplyDetailsPageArgs = {
  id: 'C202612270002',
  type: 2,
  isPush: true,
  isFromScan: false,
  orderSource: null,
  autoOpenQuote: false,
};

let f: Fixture;
let page: SupplyDetailsPageState;
let clock = 0;

/**
 * The fields go through JSON text and the model's own parser, so a test card takes the same route
 * as a parsed answer.
 */
const card = (fields: Record<string, unknown>) =>
  SupplyModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);

/**
 * Replaces the page but keeps the fixture, so a test wanting other arguments calls this before it
 * sets spies on the page.
 */
function open(args: Partial<SupplyDetailsPageArgs> = {}) {
  page = new SupplyDetailsPageState(f.vm, { ...ARGS, ...args }, f.pageDeps);
}

beforeEach(() => {
  putNetworkService();
  f = fixture();
  // The variable outlives a test; moving it on by 10 s keeps a tap in one test from falling within
  // the click limit of the one before.
  clock += 10_000;
  ClickUtil.setClock(() => clock);
  open();
});

describe('opening the page', () => {
  it('loads and reports "supply_detail" with the kind of the opener as it starts; shows the guide and reports the push after the first frame', async () => {
    vi.spyOn(f.vm, 'reloadDetailsData').mockResolvedValue();
    page.start();
    expect(f.vm.reloadDetailsData).toHaveBeenCalledWith('C202612270002', 2, false);
    expect(f.pageDeps.logEvent).toHaveBeenCalledWith('supply_detail', {
      cargoType: '电议',
      cargoId: 'C202612270002',
    });
    // Pending promises are settled first, so the two checks below show that the guide and the push
    // report wait for ready() and not just for a later microtask.
    await flushPromises();
    expect(f.pageDeps.showGuide).not.toHaveBeenCalled();
    expect(f.supply.requestPushCargoClick).not.toHaveBeenCalled();
    page.ready();
    await flushPromises();
    // Still one call after ready(): loading belongs to start() alone.
    expect(f.vm.reloadDetailsData).toHaveBeenCalledOnce();
    expect(f.pageDeps.showGuide).toHaveBeenCalledWith(null);
    expect(f.supply.requestPushCargoClick).toHaveBeenCalledWith('C202612270002');
    page.dispose();
  });

  it('reports nothing for the empty id of "/supplyDetails"', () => {
    open({ id: '', type: null, isPush: false });
    vi.spyOn(f.vm, 'reloadDetailsData').mockResolvedValue();
    page.start();
    expect(f.pageDeps.logEvent).not.toHaveBeenCalled();
    page.dispose();
  });

  it('hands the guide the automatic quotation when asked to', () => {
    open({ autoOpenQuote: true });
    const auto = vi.spyOn(page.grab, 'tryAutoOpenQuote');
    vi.spyOn(f.vm, 'reloadDetailsData').mockResolvedValue();
    page.ready();
    // The guide is a mock and runs nothing itself, so the test calls the callback it was handed.
    // Without autoOpenQuote that argument is null, as the first test expects.
    vi.mocked(f.pageDeps.showGuide).mock.calls[0]![0]!();
    expect(auto).toHaveBeenCalledTimes(1);
  });
});

describe('the title bar', () => {
  it.each([
    [1, 1, 0],
    [2, 0, 1],
  ])('"客服" of a source-%i load: templates %i, hotline dialog %i', (source, templates, dialogs) => {
    f.vm.detailsModel.value = load({ source });
    page.service();
    // The clock has not moved since the first tap, so a count of 1 also proves that the repeated
    // tap was dropped.
    page.service();
    expect(f.pageDeps.openServiceTemplates).toHaveBeenCalledTimes(templates);
    if (templates) expect(f.pageDeps.openServiceTemplates).toHaveBeenCalledWith('7');
    expect(f.deps.showServicePhone).toHaveBeenCalledTimes(dialogs);
  });

  it('"举报" opens the report page with the load number', () => {
    f.vm.detailsModel.value = load({ source: 2, cargoNumber: 'RC1' });
    page.report();
    expect(f.pageDeps.logEvent).toHaveBeenCalledWith('supplyDetailsPage_report_button_click');
    expect(f.pageDeps.openPage).toHaveBeenCalledWith('flutter_supply_report', { id: 'RC1', type: '2' });
  });

  it('shares a tradeMode-1 load as the download page, without a request', async () => {
    overrideAppSettings({ h5Host: 'h5.example.test' });
    f.vm.detailsModel.value = load({ id: 'C1', tradeMode: 1 });
    page.share();
    // share() is not awaited, so its asynchronous work has to settle before the sheet is checked.
    await flushPromises();
    expect(f.supply.createShareLink).not.toHaveBeenCalled();
    expect(f.pageDeps.showShareSheet).toHaveBeenCalledTimes(1);
    expect(f.pageDeps.logEvent).toHaveBeenCalledWith('supplyDetailsPage_share_button_click');
  });

  it.each([
    ['a link', 'https://h5.example.test/share/cargo?id=C2', 1],
    ['no link', null, 0],
  ])('shares another load with %s: sheets shown %i', async (_case, link, sheets) => {
    // A null link still costs a request, but no sheet follows it.
    f.supply.createShareLink.mockResolvedValueOnce(link);
    f.vm.detailsModel.value = load({ id: 'C2', tradeMode: 2 });
    page.share();
    await flushPromises();
    expect(f.supply.createShareLink).toHaveBeenCalledWith('C2');
    expect(f.pageDeps.showShareSheet).toHaveBeenCalledTimes(sheets);
  });
});

describe('the content taps', () => {
  it('navigates to the loading point with its short address and to the unloading point with its detailed one', () => {
    f.vm.detailsModel.value = load({
      fromLat: '30.4',
      fromLon: '120.1',
      fromAddress: '杭州市余杭区',
      toLat: '31.1',
      toLon: '121.6',
      toAddress: '上海市浦东新区',
      toDetailAddress: '上海市浦东新区川沙路1500号',
    });
    page.toPickupLocation();
    page.viewRoute();
    // Comparing the whole call list checks the order and the number of navigations as well as
    // their arguments.
    expect(vi.mocked(f.deps.showNavigation).mock.calls).toEqual([
      [{ latitude: '30.4', longitude: '120.1', name: '杭州市余杭区' }],
      [{ latitude: '31.1', longitude: '121.6', name: '上海市浦东新区川沙路1500号' }],
    ]);
  });

  it('does not navigate to a point without both coordinates', () => {
    // An empty string counts as a missing coordinate, just like an absent one.
    f.vm.detailsModel.value = load({ toLat: '31.1', toLon: '' });
    page.viewRoute();
    expect(f.deps.showNavigation).not.toHaveBeenCalled();
  });

  it('copies the load number once within a second', () => {
    f.vm.detailsModel.value = load({ cargoNumber: 'HY1' });
    page.copyCargoNumber();
    page.copyCargoNumber();
    expect(f.pageDeps.copy).toHaveBeenCalledTimes(1);
    expect(f.pageDeps.copy).toHaveBeenCalledWith('HY1');
    expect(testBed.toasts).toHaveBeenCalledTimes(1);
    expect(testBed.toasts).toHaveBeenCalledWith('复制成功');
  });
});

describe('the recommendations', () => {
  it('sends the 20th distinct load at once, one entry per load, and flushes the rest every minute', () => {
    // The fake timers must be in place before start(), or its one-minute timer would run on real
    // time and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    page.start();
    for (let index = 0; index < 19; index++) page.recommendSeen(card({ id: `L${index}` }));
    // L0 to L18 make 19 distinct loads; L0 again leaves the count at 19, and L19 below brings it
    // to 20.
    page.recommendSeen(card({ id: 'L0' }));
    expect(f.pageDeps.sendExposures).not.toHaveBeenCalled();
    page.recommendSeen(card({ id: 'L19' }));
    // A mock records a reference to the array it received, so the entries are copied before the
    // page goes on working.
    const batch = [...vi.mocked(f.pageDeps.sendExposures).mock.calls[0]![0]];
    expect(batch.map((entry) => entry.cargoId)).toEqual(
      Array.from({ length: 20 }, (_, index) => `L${index}`),
    );

    // L0 was in the batch already sent, yet it counts again: the one-entry rule covers the loads
    // still waiting. It goes out at the first minute as call 2, and the second minute finds
    // nothing to send.
    page.recommendSeen(card({ id: 'L0' }));
    vi.advanceTimersByTime(60_000);
    expect(f.pageDeps.sendExposures).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(60_000);
    expect(f.pageDeps.sendExposures).toHaveBeenCalledTimes(2);

    // L7 is waiting when the page is disposed. The count staying at 2 shows that dispose() does
    // not send it and that the timer has stopped.
    page.recommendSeen(card({ id: 'L7' }));
    page.dispose();
    vi.advanceTimersByTime(120_000);
    expect(f.pageDeps.sendExposures).toHaveBeenCalledTimes(2);
  });

  it('opens a quote load only after the certification check, and not twice within 1500 ms', async () => {
    const quote = card({
      id: 'C4',
      source: 4,
      cargoNumber: 'Q4',
      departureAddress: '郑州市中牟县',
      destinationAddress: '武汉市东西湖区',
    });
    await page.openRecommend(quote);
    // 1000 ms after the first tap is inside the 1500 ms limit, so this tap does not even reach the
    // certification check.
    clock += 1000;
    await page.openRecommend(quote);
    expect(f.pageDeps.checkUserAuth).toHaveBeenCalledTimes(1);
    expect(f.pageDeps.openPageForResult).toHaveBeenCalledWith('flutter_bidding_supply_quote', {
      quoteNumber: 'Q4',
      departureAddress: '郑州市中牟县',
      destinationAddress: '武汉市东西湖区',
    });
    expect(f.pageDeps.logEvent).toHaveBeenCalledWith('supply_list_item_click', {
      entryType: 'detail_recommend',
      cargoType: '报价',
      cargoId: 'C4',
    });

    // Now 3000 ms after the first tap and 2000 ms after the dropped one, so the limit is over
    // either way. The refused check is then what keeps the page count at 1.
    clock += 2000;
    vi.mocked(f.pageDeps.checkUserAuth).mockResolvedValueOnce(false);
    await page.openRecommend(quote);
    expect(f.pageDeps.openPageForResult).toHaveBeenCalledTimes(1);
  });

  // The source-2 row has a gate that would refuse, yet one page opens, because that source does
  // not pass through the gate at all.
  it.each([
    [1, true, 1],
    [3, false, 0],
    [2, false, 1],
  ])('a source-%i load behind a gate answering %j opens %i details pages', async (source, passes, pages) => {
    // Answers the gate synchronously with the row's value, in place of a real prompt.
    vi.mocked(f.pageDeps.plainGate).mockImplementation((callback) => callback(passes));
    await page.openRecommend(card({ id: 'C9', source }));
    expect(f.pageDeps.openPage).toHaveBeenCalledTimes(pages);
    if (pages)
      expect(f.pageDeps.openPage).toHaveBeenCalledWith('flutter_supply_detail', { id: 'C9', type: source });
    expect(f.pageDeps.plainGate).toHaveBeenCalledTimes(source === 2 ? 0 : 1);
  });
});
