/*
 * Exercises the view model of the page shown after arrival: recommended loads, receipt mailing,
 * repeating an order and the fuel offer. Location comes first in the main flow: permissions, then
 * one fix, whose city selects the recommendations and whose coordinates go into the fuel query.
 * Each test gets its own repository and dependency mocks from open, which also records the view
 * model so that it is closed afterwards. Several tests read the shared log to make sure that no
 * position is written there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/arch/supply/model/address_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { YxEnergyCardAmountModel } from '@/arch/waybill/model/yx_energy_card_amount_model';
import { YxWaybillFuelNearbyModel } from '@/arch/waybill/model/yx_waybill_fuel_nearby_model';
import {
  YxWaybillArriveViewmodel,
  type YxWaybillArriveDeps,
} from '@/arch/waybill/yx_waybill_arrive_page/yx_waybill_arrive_viewmodel';
import { LosslessNumber, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';

/**
 * Builds the answer through the JSON reader and the model's own fromJson, so the ids take the same
 * route as those of a real reply.
 */
const page = (ids: string[]) =>
  SupplyTotalModel.fromJson(
    parseJson(
      JSON.stringify({ cargoPageList: { list: ids.map((id) => ({ id, source: 1 })) } }),
    ) as JsonObject,
  );

/**
 * Covers the special shapes of the address tree: a city coded '0' that means the whole province,
 * and a province whose cities are null.
 */
const TREE = [
  new AddressModel({
    name: '河北省',
    code: '130000',
    cities: [
      new AddressModel({ name: '石家庄市', code: '130100' }),
      new AddressModel({ name: '全省', code: '0' }),
    ],
  }),
  new AddressModel({ name: '北京市', code: '110000', cities: null }),
];

const FIX = {
  province: '河北省',
  city: '石家庄市',
  longitude: 114.5149,
  latitude: 38.0428,
  address: '裕华路1号',
};
/**
 * The given fields are spread last and so override the defaults, which describe an offer that
 * would be shown.
 */
const nearby = (fields: Record<string, unknown> = {}) =>
  new YxWaybillFuelNearbyModel({ stationCount: 3, minPrice: new LosslessNumber('6.85'), ...fields } as never);

/**
 * One parameter covers both outcomes of locating: an Error is thrown by locateOnce, anything else
 * is returned as the fix. Permissions are granted unless a test says otherwise.
 */
function setUp(fix: Record<string, unknown> | Error = FIX, granted = { whenInUse: true, always: true }) {
  const repository = {
    requestSupplyList: vi.fn(async (_request: unknown) => page(['L1', 'L2'])),
    requestExpressRateBelongBankInfo: vi.fn(async () => null),
    requestOrderCheckCustomQrCodeDel: vi.fn(async () => null),
    requestOilStationInfo: vi.fn(async () => nearby()),
    requestWaybillEnergyDriverBalance: vi.fn(
      async () => new YxEnergyCardAmountModel(new LosslessNumber('12.5')),
    ),
  };
  const deps = {
    locationPermissions: vi.fn(async () => granted),
    locateOnce: vi.fn(async () => {
      if (fix instanceof Error) throw fix;
      return fix;
    }),
    addressTree: vi.fn(() => TREE),
    confirmMailing: vi.fn(async () => true),
    openPage: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showOilPop: vi.fn(),
    isJumpOilUnApp: vi.fn(async () => true),
    requestJumpOilUniApp: vi.fn(),
  } satisfies YxWaybillArriveDeps;
  const vm = new YxWaybillArriveViewmodel(repository as never, deps);
  return { vm, repository, deps };
}

let opened: YxWaybillArriveViewmodel[] = [];
/**
 * Use this rather than setUp in tests, since only view models listed in opened are closed after
 * the test.
 */
function open(...args: Parameters<typeof setUp>) {
  const set = setUp(...args);
  opened.push(set.vm);
  return set;
}

beforeEach(() => {
  putNetworkService();
  opened = [];
});
afterEach(() => {
  for (const vm of opened) vm.onClose();
});

/**
 * Reads the departure codes from the request that was actually passed to the repository, by
 * default the first one.
 */
const departure = (repository: ReturnType<typeof setUp>['repository'], call = 0) =>
  (repository.requestSupplyList.mock.calls[call] as unknown as [{ departureCode: string[] }])[0]
    .departureCode;

describe('the recommendations', () => {
  // Both permissions are required. Each row withholds just one of them, and the flow stops before
  // locating, so neither the loads nor the fuel stations are queried.
  it.each([
    ['no permission while in use', { whenInUse: false, always: true }],
    ['no permission at all times', { whenInUse: true, always: false }],
  ])('%s: nothing is asked, no fuel offer', async (_name, granted) => {
    const { vm, repository, deps } = open(FIX, granted);
    await vm.reloadDetailsData('YD7008');
    expect(deps.locateOnce).not.toHaveBeenCalled();
    expect(repository.requestSupplyList).not.toHaveBeenCalled();
    expect(repository.requestOilStationInfo).not.toHaveBeenCalled();
    expect(testBed.log.texts('debug')).toContain('未获取到权限');
  });

  it('a failed fix asks nationwide and offers no fuel', async () => {
    const { vm, repository } = open(new Error('timeout'));
    await vm.reloadDetailsData('YD7008');
    // An empty departure list means no restriction by place. The loads are still requested without
    // a fix, while the fuel query needs coordinates and is skipped.
    expect(departure(repository)).toEqual([]);
    expect(repository.requestOilStationInfo).not.toHaveBeenCalled();
  });

  it('sends the body of page 1 of 20 from the located city, then the fuel query, and logs no position', async () => {
    const { vm, repository } = open();
    await vm.reloadDetailsData('YD7008');
    expect(repository.requestSupplyList.mock.calls[0]![0]).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      hasRecommend: false,
      hasAdSpace: false,
      departureCode: ['130100'],
      destinationCode: [],
      preferredCargoSource: 2,
    });
    expect(vm.recommendList.value.map((load) => load.id)).toEqual(['L1', 'L2']);
    // The coordinates are sent as text, 114.5149 as '114.5149', in the order longitude, latitude,
    // waybill number.
    expect(repository.requestOilStationInfo).toHaveBeenCalledWith('114.5149', '38.0428', 'YD7008');
    const log = testBed.log.texts().join('\n');
    expect(log).toContain('石家庄市');
    // The city name may appear in the log, but neither coordinate nor the street address may, at
    // whatever level it was written.
    expect(log).not.toMatch(/114\.5149|38\.0428|裕华路/);
  });

  // The two queries depend on different parts of the fix: the loads need a city, the fuel query
  // only the coordinates. An empty waybill number is passed on as it is.
  it('a fix without a city asks for no recommendations but still starts the fuel offer', async () => {
    const { vm, repository } = open({ ...FIX, city: null });
    await vm.reloadDetailsData('');
    expect(repository.requestSupplyList).not.toHaveBeenCalled();
    expect(repository.requestOilStationInfo).toHaveBeenCalledWith('114.5149', '38.0428', '');
  });

  // Names must match exactly, so '河北' does not find '河北省'. A match gives the city's code, 130100,
  // except that code '0' is replaced by the province's, 130000.
  it.each([
    ['the city', '河北省', '石家庄市', ['130100']],
    ['a city coded "0": the province', '河北省', '全省', ['130000']],
    ['a city not found: as before', '河北省', '邯郸市', []],
    ['a province not found: as before', '河南省', '郑州市', []],
    ['a province without cities: as before', '北京市', '北京市', []],
    ['names compared as they are', '河北', '石家庄市', []],
  ])('the departure of %s', (_name, province, city, codes) => {
    // A new view model has no departure codes, so in the rows marked 'as before' an empty list
    // shows that nothing was changed.
    const { vm } = open();
    vm.uploadSelectedAreaFromLocation(province, city);
    expect(vm.requestModel.departureCode).toEqual(codes);
    expect(vm.requestModel.pageSize).toBe(20);
  });

  it('an unreadable answer empties the list; a failed request keeps it', async () => {
    const { vm, repository } = open();
    // Fills the list with L1 and L2 first, so that the next two steps can differ: the rejection
    // leaves both in place, the null answer clears them.
    await vm.requestRecommend();
    repository.requestSupplyList.mockRejectedValueOnce(new Error('offline'));
    await vm.requestRecommend();
    expect(vm.recommendList.value).toHaveLength(2);
    repository.requestSupplyList.mockResolvedValueOnce(null as never);
    await vm.requestRecommend();
    expect(vm.recommendList.value).toEqual([]);
  });
});

describe('the receipts and "再来一单"', () => {
  // Mailing is offered only when the query succeeds without data. A failure also yields nothing,
  // but must not be taken for an empty answer.
  it.each([
    ['an empty answer offers mailing, SF not chosen', async () => null, true],
    ['an answer with data keeps it hidden', async () => ({ bankName: 'x' }), false],
    [
      'a failed query keeps it hidden',
      async () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('%s', async (_name, answer, shown) => {
    const { vm, repository } = open();
    repository.requestExpressRateBelongBankInfo.mockImplementation(answer as never);
    await vm.requestExpressRateBelongBankInfo('7008');
    expect(repository.requestExpressRateBelongBankInfo).toHaveBeenCalledWith('7008');
    // The second value is false in each row: showing the mailing option does not select it.
    expect([vm.isShowMailReceipt.value, vm.isSelectExpress.value]).toEqual([shown, false]);
  });

  it('SF is chosen at once and stays when the dialog is left with "取消"; "确认" opens the mailing page', async () => {
    const { vm, deps } = open();
    // Applies to the first dialog only; the later showByDialog call falls back to the default
    // answer, true.
    deps.confirmMailing.mockResolvedValueOnce(false);
    vm.selectExpress('QR0001', '7008');
    expect(vm.isSelectExpress.value).toBe(true);
    // selectExpress sets the choice synchronously but opens the dialog without handing back a
    // promise to await here, so the test waits until the dialog has been requested.
    await vi.waitFor(() => expect(deps.confirmMailing).toHaveBeenCalled());
    expect(deps.openPage).not.toHaveBeenCalled();
    await vm.showByDialog('QR0001', '7008');
    expect(deps.openPage).toHaveBeenCalledWith('native_mailingInformation', {
      transportOrderId: '7008',
      shipperQrCodeId: 'QR0001',
      formType: 'arriveSucceed',
    });
    vm.unselectExpress();
    expect(vm.isSelectExpress.value).toBe(false);
  });

  it('"再来一单" opens the QR-code orders after the check; a failed check opens nothing, the overlay hidden, and is told', async () => {
    const { vm, repository, deps } = open();
    await vm.checkQrcode('QR0001');
    expect(deps.openPage).toHaveBeenCalledWith('native_qrcodeOrders', { userDefinedQrcodeId: 'QR0001' });
    // The first check has used the default answer; only the second one fails, so the page count
    // stays at 1.
    repository.requestOrderCheckCustomQrCodeDel.mockRejectedValueOnce(new Error('expired'));
    await vm.checkQrcode('QR9999');
    expect(deps.openPage).toHaveBeenCalledTimes(1);
    // One call for each check: the overlay is removed after the failure just as after the success,
    // otherwise it would stay over the page.
    expect(deps.hideLoading).toHaveBeenCalledTimes(2);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['网络异常,请稍后再试!']);
  });

  it('tells no failure of a check that ends after the page has gone', async () => {
    const { vm, repository } = open();
    // Closes the page while the check is in flight and then fails, so the error reaches the view
    // model only after onClose.
    repository.requestOrderCheckCustomQrCodeDel.mockImplementationOnce(async () => {
      vm.onClose();
      throw new Error('expired');
    });
    await vm.checkQrcode('QR9999');
    expect(testBed.toasts).not.toHaveBeenCalled();
  });
});

describe('the fuel offer', () => {
  it('shows the pop-up with the balance as written', async () => {
    const { vm, deps } = open();
    await vm.requestOilStationInfo('114.5', '38.0', 'YD7008');
    // The balance 12.5 arrives as the text '12.5'. Further arguments of the pop-up are left out of
    // the comparison.
    expect(deps.showOilPop.mock.calls[0]!.slice(0, 2)).toEqual([
      expect.any(YxWaybillFuelNearbyModel),
      '12.5',
    ]);
  });

  // An absent count is treated like zero stations. The balance is requested before the count
  // decides, so that call is expected even though nothing is shown.
  it.each([
    ['no station', { stationCount: 0 }],
    ['a count absent', { stationCount: null }],
  ])('%s: no pop-up, though the balance was asked', async (_name, fields) => {
    const { vm, repository, deps } = open();
    repository.requestOilStationInfo.mockResolvedValueOnce(nearby(fields));
    await vm.requestOilStationInfo('1', '2', '');
    expect(repository.requestWaybillEnergyDriverBalance).toHaveBeenCalled();
    expect(deps.showOilPop).not.toHaveBeenCalled();
  });

  it('a failed nearby query asks no balance; a failed balance shows the pop-up with "0"', async () => {
    const { vm, repository, deps } = open();
    repository.requestOilStationInfo.mockRejectedValueOnce(new Error('offline'));
    await vm.requestOilStationInfo('1', '2', '');
    // The nearby query comes first, and its failure ends the offer there. The first pop-up call,
    // read below, therefore belongs to the second run.
    expect(repository.requestWaybillEnergyDriverBalance).not.toHaveBeenCalled();
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求油站信息失败.'));
    repository.requestWaybillEnergyDriverBalance.mockRejectedValueOnce(new Error('offline'));
    await vm.requestOilStationInfo('1', '2', '');
    // A balance that cannot be read does not hold back the offer; '0' takes its place in the
    // pop-up.
    expect(deps.showOilPop.mock.calls[0]![1]).toBe('0');
  });

  it('opens no pop-up after the page closed', async () => {
    const { vm, repository, deps } = open();
    let answer!: (model: YxWaybillFuelNearbyModel) => void;
    // The resolver is assigned when the repository is called. Nothing is awaited before answer is
    // used, so requestOilStationInfo has to reach the repository synchronously.
    repository.requestOilStationInfo.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const offer = vm.requestOilStationInfo('1', '2', '');
    // The stations arrive after closing and would qualify for a pop-up, so only the closed state
    // can hold it back.
    vm.onClose();
    answer(nearby());
    await offer;
    expect(deps.showOilPop).not.toHaveBeenCalled();
  });

  // The position is passed whole or not at all: a missing address blanks both coordinates too, and
  // a failed fix gives the same three empty texts. The mini-program still opens in each case.
  it.each([
    ['a whole fix', FIX, ['114.5149', '38.0428', '裕华路1号']],
    ['a fix without address', { ...FIX, address: null }, ['', '', '']],
    ['a failed fix', new Error('timeout'), ['', '', '']],
  ])('"去看看" with %s opens the mini-program with %o', async (_name, fix, args) => {
    const { vm, deps } = open(fix);
    await vm.jumpToOilAppNative();
    expect(deps.requestJumpOilUniApp).toHaveBeenCalledWith(...args);
    expect(testBed.log.texts().join('\n')).not.toMatch(/114\.5149|裕华路/);
  });

  // The host is asked before locating, so a refusal costs no location request.
  it('"去看看" does nothing when the host may not open the mini-program', async () => {
    const { vm, deps } = open();
    deps.isJumpOilUnApp.mockResolvedValueOnce(false);
    await vm.jumpToOilAppNative();
    expect(deps.locateOnce).not.toHaveBeenCalled();
    expect(deps.requestJumpOilUniApp).not.toHaveBeenCalled();
  });
});
