/*
 * Exercises the view model behind the details page against mocked services and dialogs: opening a
 * load, judging the loaded details, the contract calls and the call to the cargo owner. Opening
 * runs in a fixed order: permission checks, position, details request, drawing, then
 * recommendations. Several tests hold one of these promises open to observe what has and has not
 * happened by then. Failures are followed to three places, namely the log, the base error handling
 * and plain toasts, since the methods settle instead of rejecting.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { ListModel } from '@/yx_common/net/list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../../support';
import { fixture, load, phones, type Fixture } from './details_fixtures';

let f: Fixture;

beforeEach(() => {
  putNetworkService();
  f = fixture();
});

/**
 * A function and not a value, because f is replaced before each test and the call exists only
 * after the reload.
 */
const detailsRequest = () => f.supply.supplyDetailsInfo.mock.calls[0];

describe('opening the details', () => {
  it.each([
    ['', 2],
    ['C1', null],
  ])('an id %j with type %j shows "数据错误" and asks nothing', async (id, type) => {
    await f.vm.reloadDetailsData(id, type, false);
    expect(testBed.toasts).toHaveBeenCalledWith('数据错误');
    expect(f.supply.supplyDetailsInfo).not.toHaveBeenCalled();
    // The arguments are judged before anything else, so a bad id or type does not lead to a
    // permission check.
    expect(f.deps.locationPermissions).not.toHaveBeenCalled();
  });

  it('located in a stored city: the details with the position, the recommendations from that city', async () => {
    await f.vm.reloadDetailsData('C1', 2, false);
    // Type and coordinates travel as strings. The last argument is 1 when the reload got false as
    // its third argument, and 2 when it got true, as a test below shows.
    expect(detailsRequest()).toEqual(['C1', '2', '34.7466', '113.6253', 1]);
    // The code comes from matching the located city against the stored city tree.
    expect(f.vm.recommendRequest.departureCode).toEqual(['410100']);
    expect(f.supply.requestSupplyList).toHaveBeenCalledTimes(1);
    expect(f.supply.requestSupplyList.mock.calls[0]![0]).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      preferredCargoSource: 2,
      departureCode: ['410100'],
    });
  });

  it('asks for the recommendations only once the answered details are drawn', async () => {
    let drawn: () => void = () => undefined;
    // The promise executor runs at once, so drawn is already the real resolver when the reload
    // starts.
    vi.mocked(f.deps.afterDrawn).mockReturnValueOnce(new Promise((resolve) => (drawn = resolve)));
    const reload = f.vm.reloadDetailsData('C1', 2, false);
    // Lets the details arrive while the drawing is still held: the model is filled, the list
    // request is not yet sent.
    await flushPromises();
    expect(f.vm.detailsModel.value.id).toBe('C1');
    expect(f.supply.requestSupplyList).not.toHaveBeenCalled();
    drawn();
    await reload;
    expect(f.supply.requestSupplyList).toHaveBeenCalledTimes(1);
  });

  // A position without a matching city is not a failed location. The departure codes stay empty
  // and the request still goes out; the two cases differ in the log level, warn for an unknown
  // city and error for an unmatched province.
  it.each([
    ['a city not in the tree', { province: '河南省', city: '洛阳市' }, '未找到匹配的城市: 洛阳市', 'warn'],
    ['a province spelt otherwise', { province: '河南', city: '郑州市' }, '错误信息为', 'error'],
  ] as const)('%s still recommends, nationwide', async (_case, place, line, level) => {
    vi.mocked(f.deps.locateOnce).mockResolvedValue({ ...place, latitude: 1, longitude: 2 });
    await f.vm.reloadDetailsData('C1', 2, false);
    expect(f.vm.recommendRequest.departureCode).toEqual([]);
    expect(f.supply.requestSupplyList).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts(level)).toContainEqual(expect.stringContaining(line));
  });

  // Without a position the details are still requested, with empty strings as coordinates, but the
  // recommendations are left out altogether. Both permissions are needed: whenInUse alone gives
  // the same result as a failed fix.
  it.each([
    ['one permission', { whenInUse: true, always: false }, null],
    ['a location error', { whenInUse: true, always: true }, new Error('定位超时')],
  ])('with %s: no position and no recommendations', async (_case, granted, error) => {
    vi.mocked(f.deps.locationPermissions).mockResolvedValue(granted);
    if (error) vi.mocked(f.deps.locateOnce).mockRejectedValue(error);
    await f.vm.reloadDetailsData('C1', 3, true);
    expect(detailsRequest()).toEqual(['C1', '3', '', '', 2]);
    expect(f.supply.requestSupplyList).not.toHaveBeenCalled();
  });

  describe('the order of the permission checks and the fix', () => {
    /** Holds the permission checks until the test answers them. */
    function holdChecks(answer: { whenInUse: boolean; always: boolean }): () => void {
      let release: () => void = () => undefined;
      vi.mocked(f.deps.locationPermissions).mockReturnValue(
        new Promise((resolve) => (release = () => resolve(answer))),
      );
      // The executor ran while the promise was being built, so this returns the resolver and not
      // the empty function set above.
      return release;
    }

    // Known statuses are a shortcut for speed: only when they grant both permissions does the fix
    // start before the checks have answered.
    it.each([
      ['no statuses are known', null, false],
      ['the known statuses leave one permission out', { whenInUse: true, always: false }, false],
      ['the known statuses grant both', { whenInUse: true, always: true }, true],
    ])('when %s, the fix is asked beside the checks: %s', async (_case, known, beside) => {
      vi.mocked(f.deps.knownLocationPermissions).mockReturnValue(known);
      const release = holdChecks({ whenInUse: true, always: true });
      const reload = f.vm.reloadDetailsData('C1', 2, false);
      await flushPromises();
      expect(f.deps.locateOnce).toHaveBeenCalledTimes(beside ? 1 : 0);
      // Whether or not the fix started early, the details request waits for the checks.
      expect(f.supply.supplyDetailsInfo).not.toHaveBeenCalled();
      release();
      await reload;
      // Still one call in the early case: the fix already under way is used and not asked for
      // again.
      expect(f.deps.locateOnce).toHaveBeenCalledTimes(1);
      expect(detailsRequest()).toEqual(['C1', '2', '34.7466', '113.6253', 1]);
    });

    it('drops a fix asked beside the checks when the checks then refuse', async () => {
      vi.mocked(f.deps.knownLocationPermissions).mockReturnValue({ whenInUse: true, always: true });
      // The trailing call releases the checks at once. The known statuses had started a fix, but
      // the fresh answer lacks always, so the position is discarded and both coordinates are sent
      // empty.
      holdChecks({ whenInUse: true, always: false })();
      await f.vm.reloadDetailsData('C1', 2, false);
      expect(detailsRequest()).toEqual(['C1', '2', '', '', 1]);
      expect(f.supply.requestSupplyList).not.toHaveBeenCalled();
    });
  });

  // 34.7466 is the latitude sent in the details request, so it is known to have passed through the
  // view model in this flow.
  it('keeps the position out of the log', async () => {
    await f.vm.reloadDetailsData('C1', 2, false);
    expect(testBed.log.texts('debug').join('\n')).not.toContain('34.7466');
  });

  // The three answers build on one another: C9 from the first must be there for the second to show
  // that a failure keeps the list, and for the third to show that it is emptied.
  it('fills the recommendations, keeps them after a failure and empties them for an empty answer', async () => {
    const list = new ListModel<SupplyModel>();
    list.list = [SupplyModel.fromJson(parseJson('{"id":"C9","source":4}') as JsonObject)];
    f.supply.requestSupplyList.mockResolvedValueOnce(new SupplyTotalModel(false, list));
    await f.vm.requestRecommend();
    expect(f.vm.recommendList.value.map((item) => item.id)).toEqual(['C9']);
    f.supply.requestSupplyList.mockRejectedValueOnce(new YxApiException('失败', 500));
    await f.vm.requestRecommend();
    expect(f.vm.recommendList.value).toHaveLength(1);
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求推荐货源失败.'));
    // A null answer counts as an empty result, not as a failure.
    f.supply.requestSupplyList.mockResolvedValueOnce(null);
    await f.vm.requestRecommend();
    expect(f.vm.recommendList.value).toEqual([]);
  });
});

describe('the loaded details', () => {
  // For sources 2 and 3 the nested status pair decides. Status 2 with purchaseStatus 1 gives no
  // hint, 2 with 2 gives the thanks, and the other pairs here, or no nested record, give the
  // notice that the load is off the shelf. Source 1 has no nested record either, yet shows no
  // hint.
  it.each([
    [{ source: 2, rcCargoDetail: { status: 2, purchaseStatus: 1 } }, null],
    [{ source: 2, rcCargoDetail: { status: 2, purchaseStatus: 2 } }, '感谢您的支持！请勿重复下单~'],
    [{ source: 3, rcCargoDetail: { status: 2, purchaseStatus: 3 } }, '货源已下架，请您查看其他优质货源吧~'],
    [{ source: 3, rcCargoDetail: { status: 1, purchaseStatus: 1 } }, '货源已下架，请您查看其他优质货源吧~'],
    [{ source: 3 }, '货源已下架，请您查看其他优质货源吧~'],
    [{ source: 1 }, null],
  ])('%j: hint %j', async (fields, hint) => {
    f.supply.details = load({ id: 'C1', ...fields });
    await f.vm.loadDetailsData('C1', '2', null, null, false);
    expect(f.vm.detailsModel.value.id).toBe('C1');
    if (hint) expect(f.deps.showHint).toHaveBeenCalledWith(hint);
    else expect(f.deps.showHint).not.toHaveBeenCalled();
    // The coupon request depends on the source and not on the hint: a load reported as off the
    // shelf still asks for it.
    expect(f.coupon.requestActiveCoupon).toHaveBeenCalledTimes(fields.source === 1 ? 0 : 1);
  });

  it('keeps the empty model after a failed request, with the base toast', async () => {
    // The call resolves in spite of the failure; the null id below shows that the model was left
    // as it started.
    f.supply.supplyDetailsInfo.mockRejectedValueOnce(new YxApiException('货源已下架或不存在', 404));
    await f.vm.loadDetailsData('C1', '2', null, null, false);
    expect(f.vm.detailsModel.value.id).toBeNull();
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('请求货源详情数据错误,错误信息为'),
    );
  });

  it('closes the coupon at once, before the platform answers', async () => {
    await f.vm.requestActiveCoupon();
    expect(f.vm.activeCoupon.value.amountDesc).toBe('5元');
    let answer: (value: null) => void = () => undefined;
    // The platform's answer is held back, so the amount can be checked while the request is still
    // open.
    f.coupon.closeCoupon.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    f.vm.closeCoupon();
    // Checked before any promise is flushed, which proves that the coupon is cleared within the
    // call itself.
    expect(f.vm.activeCoupon.value.amountDesc).toBeNull();
    await flushPromises();
    expect(f.coupon.closeCoupon).toHaveBeenCalledTimes(1);
    answer(null);
  });
});

describe('the contract', () => {
  it('a failed check shows its error and gives nothing to go on with', async () => {
    f.supply.requestDriverCheckContract.mockRejectedValueOnce(new YxApiException('服务繁忙', 500));
    // The error does not reach the caller; null is the sign to stop.
    expect(await f.vm.requestDriverCheckContract('C1')).toBeNull();
    expect(testBed.apiErrors).toHaveBeenCalledWith(
      expect.objectContaining({ code: 500 }),
      'SupplyDetailsViewModel',
    );
  });

  it('a signing says so only once the platform has confirmed it', async () => {
    expect(await f.vm.requestDriverChangeContract(2, 3101)).toBe(true);
    expect(f.supply.requestDriverChangeContract).toHaveBeenCalledWith(2, 3101);
    expect(testBed.toasts).toHaveBeenCalledWith('协议签署成功！');

    // Without this the success toast of the first signing would still be on record, and the
    // negative check below would fail.
    testBed.toasts.mockClear();
    f.supply.requestDriverChangeContract.mockRejectedValueOnce(new YxApiException('签署失败', 500));
    expect(await f.vm.requestDriverChangeContract(2, 3101)).toBe(false);
    expect(testBed.toasts).not.toHaveBeenCalledWith('协议签署成功！');
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('替换司机车队长运输承揽协议请求报错:'),
    );
  });
});

describe('calling the cargo owner', () => {
  beforeEach(() => {
    f.vm.detailsModel.value = load({ id: 'C202612270002', cargoName: '电子配件' });
  });

  it('shows the bound numbers and the load name; "立即拨打" reports, tracks and dials the safe number', async () => {
    f.mine.requestPhoneBindList.mockResolvedValueOnce(phones('13911112222', '13733334444', '13566667777'));
    await f.vm.callCargoOwner(2);
    // The order source 2 is sent as the string '2', while null stays null, as the next test shows.
    expect(f.common.callCargoOwner).toHaveBeenCalledWith('C202612270002', '1', '2');
    const options = vi.mocked(f.deps.showPrivacyNumberDialog).mock.calls[0]![0];
    expect(options).toMatchObject({ name: '电子配件', privacyNumber: '17090876543' });
    expect(options.phones.map((phone) => phone.ownerPhone)).toEqual([
      '13911112222',
      '13733334444',
      '13566667777',
    ]);
    // No dialog choice is set here, so the fixture's default answer is the one that leads on to
    // the report, the tracking point and the dialling.
    expect(f.deps.logEvent).toHaveBeenCalledWith('supply_detail_call_phone', { phone: '17090876543' });
    expect(f.common.trackingPoint).toHaveBeenCalledWith('C202612270002');
    expect(f.deps.dial).toHaveBeenCalledWith('17090876543');
  });

  it('sends no order source when the page has none', async () => {
    await f.vm.callCargoOwner(null);
    expect(f.common.callCargoOwner).toHaveBeenCalledWith('C202612270002', '1', null);
  });

  // An empty list and error 105006 mean the same to the driver, so the code is caught before the
  // base error handling. The arrangements are wrapped in functions because the table is built
  // while the tests are collected, before beforeEach has set f.
  it.each([
    ['an empty list', () => f.mine.requestPhoneBindList.mockResolvedValueOnce([])],
    [
      'code 105006',
      () => f.common.callCargoOwner.mockRejectedValueOnce(new YxApiException('未绑定联系电话', 105006)),
    ],
  ])('%s asks the driver to bind a number, without a toast', async (_case, arrange) => {
    arrange();
    vi.mocked(f.deps.showEmptyBindPhoneDialog).mockResolvedValueOnce('bind');
    await f.vm.callCargoOwner(null);
    expect(f.deps.showEmptyBindPhoneDialog).toHaveBeenCalledTimes(1);
    expect(f.deps.showPrivacyNumberDialog).not.toHaveBeenCalled();
    expect(f.deps.openContactNumberPage).toHaveBeenCalledTimes(1);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('hands any other failure to the base handling and logs it', async () => {
    // Any code other than 105006 takes the usual route: base handling, a log line and no dialog.
    f.common.callCargoOwner.mockRejectedValueOnce(new YxApiException('货源已下架', 300001));
    await f.vm.callCargoOwner(null);
    expect(testBed.apiErrors).toHaveBeenCalledWith(
      expect.objectContaining({ code: 300001 }),
      'SupplyDetailsViewModel',
    );
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('请求联系货主数据错误,错误信息为'),
    );
    expect(f.deps.showEmptyBindPhoneDialog).not.toHaveBeenCalled();
  });

  // Tracking is tied to dialling: none of these choices sends a tracking point, and edit alone
  // opens the contact page.
  it.each([
    ['edit', 1],
    ['close', 0],
    ['dismiss', 0],
  ] as const)(
    'leaving the dialog by %s dials nothing (contact page opened %i times)',
    async (choice, opened) => {
      vi.mocked(f.deps.showPrivacyNumberDialog).mockResolvedValueOnce(choice);
      await f.vm.callCargoOwner(null);
      expect(f.deps.dial).not.toHaveBeenCalled();
      expect(f.common.trackingPoint).not.toHaveBeenCalled();
      expect(f.deps.openContactNumberPage).toHaveBeenCalledTimes(opened);
    },
  );

  it('still dials when the tracking point fails', async () => {
    f.common.trackingPoint.mockRejectedValueOnce(new YxApiException('失败', 500));
    await f.vm.callCargoOwner(null);
    // The tracking failure is reported apart from the dialling, so its log line may come after
    // callCargoOwner has resolved.
    await flushPromises();
    expect(f.deps.dial).toHaveBeenCalledWith('17090876543');
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求埋点信息错误...'));
  });
});
