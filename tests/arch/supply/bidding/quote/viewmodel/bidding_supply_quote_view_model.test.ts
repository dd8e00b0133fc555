/*
 * Drives the quote page's view model from opening to submitting. The supply repository is real and
 * talks to a net that answers by path, while the default vehicle, the driver identity and the
 * default trailer come from plain functions that a test can make fail or wait. setUp builds and
 * initialises the view model, then initFromParams loads the data; opened_ does both, and tests
 * that look at the state during loading call them apart. Page actions such as confirming, picking
 * and closing are replaced by recorders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { BiddingVehicleOption } from '@/arch/supply/bidding/quote/model/bidding_vehicle_option';
import {
  BiddingSupplyQuoteViewModel,
  QuoteValidation,
  type DefaultTrailerSource,
  type QuoteViewModelDeps,
} from '@/arch/supply/bidding/quote/viewmodel/bidding_supply_quote_view_model';
import type { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { yxDefaultCarInfoModelFromJson } from '@/arch/waybill/model/yx_default_car_info_model';
import { DriverIdentityModel } from '@/modules/common/model/driver_identity_model';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson } from '@/yx_common/utils/json_reader';
import { installNet, putNetworkService, testBed } from '../../../../../support';

const QUOTE = '/app-v1/md-api/quote';
const DETAIL = `${QUOTE}/detail`;
const VEHICLES = `${QUOTE}/driver/vehicle/list`;
const TRAILERS = `${QUOTE}/driver/trailer/list`;

/**
 * The addresses differ from those used as arguments, so a test can tell which source the page
 * shows.
 */
const DETAIL_DATA = {
  quoteNumber: 'Q1',
  grossFreight: 5000,
  failureTime: '12-20 18:00',
  loadingRegionAddress: '答复里的装货地',
  dischargeRegionAddress: '答复里的卸货地',
};
/**
 * The last vehicle has no plate and is there to be left out of the selection sheet.
 */
const VEHICLE_DATA = [
  {
    id: 301,
    plateNumber: '浙A12345',
    vehicleLengthVal: '13米',
    vehicleBoardCategoryVal: '高栏',
    vehicleTypeVal: '重型半挂牵引车',
  },
  {
    id: 302,
    plateNumber: '苏E88990',
    vehicleLengthVal: '9.6米',
    vehicleBoardCategoryVal: '厢式',
    vehicleTypeVal: '重型厢式货车',
  },
  { id: 303, vehicleBoardCategoryVal: '厢式' },
];
/**
 * T1 has no type and T2 has type 2, which gives one ordinary and one oversized trailer.
 */
const TRAILER_DATA = [
  { id: 'T1', plateNumber: '浙A6789挂' },
  { id: 'T2', plateNumber: '浙A5520挂', type: 2 },
];

/** The default vehicle's answer; valid and usable unless changed. */
function car(changes: Record<string, unknown> = {}) {
  // Goes through JSON text and parseJson, so the model is read from the same kind of input as a
  // server answer. The changes are spread last and win over the presets, a null included.
  return yxDefaultCarInfoModelFromJson(
    parseJson(
      JSON.stringify({
        driverName: '默认车辆的司机',
        vehicleValid: 1,
        status: 1,
        vehicleId: '55001',
        vehiclePlate: '冀A12345',
        vehicleLength: '9.6',
        vehicleType: 'H01',
        vehicleTypeVal: '重型半挂牵引车',
        ...changes,
      }),
    ),
  );
}

interface Setup {
  data?: Record<string, unknown>;
  /**
   * These are functions, not values, so a test can reject, or hold the answer back until it
   * chooses.
   */
  identity?: () => Promise<DriverIdentityModel>;
  defaultCar?: () => Promise<ReturnType<typeof car>>;
  defaultTrailer?: DefaultTrailerSource['requestDefaultTrailerIgnoreCheck'];
  deps?: Partial<QuoteViewModelDeps>;
}

/**
 * Every view model made by setUp is kept here, so that afterEach can close it even if its test
 * failed.
 */
const opened: BiddingSupplyQuoteViewModel[] = [];

function setUp({ data = {}, identity, defaultCar, defaultTrailer, deps = {} }: Setup = {}) {
  putNetworkService();
  const answers: Record<string, unknown> = {
    [DETAIL]: DETAIL_DATA,
    [VEHICLES]: VEHICLE_DATA,
    [TRAILERS]: TRAILER_DATA,
    ...data,
  };
  // Strips host and query string and looks up the bare path. A path without an entry is answered
  // with null, which is also what the posted quote gets, and the view model takes that as success.
  const net = installNet((config) =>
    JSON.stringify(answers[(config.url ?? '').replace(/^https:\/\/api\.test/, '').split('?')[0]!] ?? null),
  );
  // Wrapped in a mock so that a test can check whether the default trailer was asked for at all.
  const trailers = vi.fn(defaultTrailer ?? (async () => ({ plateNumber: '冀A6688挂' })));
  const closed: unknown[] = [];
  const picks: { title: string; plate: string; options: readonly BiddingVehicleOption[] }[] = [];
  const vm = new BiddingSupplyQuoteViewModel(
    new SupplyRepository(new SupplyApiService()),
    { requestDriverDefaultCar: defaultCar ?? (async () => car()) } as Pick<
      YXWaybillRepository,
      'requestDriverDefaultCar'
    >,
    { getDriverIdentity: identity ?? (async () => new DriverIdentityModel('张建国', '13800138000')) } as Pick<
      UserRepository,
      'getDriverIdentity'
    >,
    { requestDefaultTrailerIgnoreCheck: trailers },
    {
      confirm: async () => true,
      pickLoadingTime: async () => undefined,
      // Records what the sheet would show and never calls back, so opening a sheet in a test
      // selects nothing. A selection is made through the apply methods instead.
      selectOption: async (options, _onSelected, plate, title) => {
        picks.push({ title, plate, options });
      },
      close: async (result) => {
        closed.push(result);
      },
      ...deps,
    },
  );
  opened.push(vm);
  // onInit comes before the parameters are given. Loading has not been started when setUp returns,
  // so the caller can watch it begin.
  vm.onInit();
  return { vm, net, trailers, closed, picks };
}

/**
 * Passing undefined uses the preset quote Q1, while null means that the page was opened without
 * arguments; the two must not be exchanged.
 */
async function opened_(params: Record<string, unknown> | null = { quoteNumber: 'Q1' }, setup: Setup = {}) {
  const made = setUp(setup);
  await made.vm.initFromParams(params);
  return made;
}

const paths = (net: ReturnType<typeof installNet>) => net.sent().map((request) => request.path.split('?')[0]);

afterEach(() => {
  // splice empties the list while handing out its entries, so no view model is closed a second
  // time after the next test.
  for (const vm of opened.splice(0)) vm.onClose();
});

describe('BiddingSupplyQuoteViewModel', () => {
  describe('opening', () => {
    it('asks nothing of the detail without arguments and sends no quote number', async () => {
      const { vm, net } = await opened_(null);
      // The vehicle list is the only request: without arguments no detail is asked for, and the
      // trailer list is not fetched on opening either.
      expect(paths(net)).toEqual([VEHICLES]);
      expect(vm.isLoadingDetail.value).toBe(false);
      expect(vm.quoteDetail.value?.loadingRegionAddress).toBeNull();
      expect(vm.quoteBody().quoteNumber).toBeNull();
    });

    it('shows the regions of the arguments in place of the answer’s, and the deadline at once', async () => {
      const made = setUp();
      const loading = made.vm.initFromParams({
        quoteNumber: 'Q1',
        departureAddress: '参数装货地',
        destinationAddress: '参数卸货地',
        failureTime: '12-26 12:00 报价截止',
      });
      // Checked between the call and its await, so this is the state while the detail is still on
      // its way.
      expect(made.vm.isLoadingDetail.value).toBe(true);
      expect(made.vm.failureText).toBe('12-26 12:00 报价截止');
      await loading;
      expect(made.vm.quoteDetail.value).toMatchObject({
        loadingRegionAddress: '参数装货地',
        dischargeRegionAddress: '参数卸货地',
      });
      // The answer's failureTime 12-20 18:00 has replaced the argument, and the page adds the
      // ending that the argument already carried.
      expect(made.vm.failureText).toBe('12-20 18:00 报价截止');
      expect(made.vm.displayGrossFreight).toBe('5000.00');
    });

    it('shows its error state when the detail fails, keeps what the arguments gave, and goes on loading', async () => {
      const { vm } = await opened_(
        { cargoNumber: 'Q9', loadingRegionAddress: '甲地', dischargeRegionAddress: '乙地' },
        { data: { [DETAIL]: 'wrong' } },
      );
      // A text where an object is expected makes reading the detail fail.
      expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('获取报价详情失败: '));
      expect(vm.isDetailFailed.value).toBe(true);
      expect(vm.isLoadingDetail.value).toBe(false);
      // cargoNumber serves as the quote number when the arguments have no quoteNumber.
      expect(vm.quoteNumber).toBe('Q9');
      expect(vm.quoteDetail.value).toMatchObject({ loadingRegionAddress: '甲地' });
      // The plate comes from the default vehicle, so a failed detail did not stop the steps after
      // it.
      expect(vm.vehiclePlate.value).toBe('冀A12345');
    });
  });

  describe('amount entry', () => {
    it('types through the keypad, one point and two decimals, and ignores a backspace on nothing', async () => {
      const { vm } = await opened_();
      vm.onNumericDelete();
      // The text grows from a leading point: 0. then 0.5, the second point is dropped, 1 gives
      // 0.51, and 2 is dropped as a third decimal.
      for (const key of ['.', '5', '.', '1', '2']) vm.onNumericInput(key);
      expect(vm.amountText.value).toBe('0.51');
      vm.onNumericDelete();
      expect(vm.amountText.value).toBe('0.5');
      // The display pads to two decimals, while amountText keeps what was typed.
      expect(vm.displayQuoteAmount).toBe('0.50');
    });

    it('quick-adds from the total freight, never from the amount, and forgets the highlight on a key', async () => {
      const { vm } = await opened_();
      vm.onQuickAddTap(200);
      expect([vm.amountText.value, vm.selectedQuickAdd.value]).toEqual(['5200', 200]);
      vm.onQuickAddTap(400);
      // 5000 + 400, not 5200 + 400: each tap starts again from the total freight, so taps do not
      // add up.
      expect(vm.amountText.value).toBe('5400');
      vm.onNumericInput('1');
      // The key is appended to the text, 5400 becoming 54001, and since the amount no longer
      // equals the quick choice its highlight goes.
      expect([vm.amountText.value, vm.selectedQuickAdd.value]).toEqual(['54001', null]);
      vm.clearQuoteAmount();
      expect(vm.amountText.value).toBe('');
    });

    it('shows the keypad while the field is focused; a vehicle sheet hides it', async () => {
      const { vm } = await opened_();
      vm.focusAmount();
      expect(vm.isKeypadVisible.value).toBe(true);
      await vm.showVehicleSelectSheet();
      // Opening the sheet takes away the focus too, not just the keypad.
      expect([vm.isKeypadVisible.value, vm.isAmountFocused.value]).toEqual([false, false]);
    });
  });

  describe('loading time', () => {
    it('keeps custom with no time after a dismissed picker, and forgets the pick for anytime', async () => {
      // Resolving without calling the callback plays a picker that was dismissed.
      const pickLoadingTime = vi.fn(async () => undefined);
      const { vm } = await opened_(undefined, { deps: { pickLoadingTime } });
      await vm.chooseCustomLoadingTime();
      expect(vm.loadingTimeType.value).toBe('custom');
      // Custom without a time gives null, which is the case that validation later refuses.
      expect(vm.buildExpectLoadingTime()).toBeNull();
      // Months count from 0 in a JavaScript Date, so 2 is March and the text reads 2025-03-18.
      vm.setCustomLoadingTime(new Date(2025, 2, 18), '下午');
      expect(vm.buildExpectLoadingTime()).toBe('2025-03-18 下午');
      await vm.openLoadingTimePicker();
      // The picker opens again with the earlier date and period, so the driver need not start
      // over.
      expect(pickLoadingTime).toHaveBeenLastCalledWith(new Date(2025, 2, 18), '下午', expect.any(Function));
      vm.selectLoadingTimeType('anytime');
      expect([vm.buildExpectLoadingTime(), vm.customLoadingDate, vm.customLoadingPeriod]).toEqual([
        '随时可到场',
        null,
        null,
      ]);
    });
  });

  describe('validation', () => {
    // One change to an opened page. The page starts with the default vehicle and trailer in place,
    // so each entry spoils or fills just what its row needs.
    type Entry = (vm: BiddingSupplyQuoteViewModel) => void;
    const amount =
      (text: string): Entry =>
      (vm) =>
        vm.onQuoteAmountChanged(text);
    const noVehicle: Entry = (vm) => {
      vm.vehiclePlate.value = '';
    };
    // The trailer must be cleared as well, as the default one has already been loaded.
    const boxTruck: Entry = (vm) => {
      vm.vehicleTypeVal.value = '重型厢式货车';
      vm.trailerPlate.value = '';
    };
    const tractorAlone: Entry = (vm) => {
      vm.vehicleTypeVal.value = '重型半挂牵引车';
      vm.trailerPlate.value = '';
    };
    // Chooses custom directly, without the picker, so no date is set.
    const customWithoutTime: Entry = (vm) => vm.selectLoadingTimeType('custom');

    // The rows fix the order of the rules: amount missing, amount not above zero, custom time,
    // vehicle, trailer. Several rows break two rules at once to show which is reported; the first
    // has neither amount nor vehicle and reports the amount. null means that the quote may be
    // sent.
    it.each<[string, Entry[], string | null]>([
      ['an empty amount before a missing vehicle', [noVehicle], QuoteValidation.noAmount],
      ['an amount of 0', [amount('0')], QuoteValidation.invalidAmount],
      ['an amount of 0.', [amount('0.')], QuoteValidation.invalidAmount],
      ['an amount of 00', [amount('00')], QuoteValidation.invalidAmount],
      [
        'a custom time not picked',
        [amount('10'), customWithoutTime, noVehicle],
        QuoteValidation.noCustomTime,
      ],
      ['no vehicle', [amount('10'), noVehicle], QuoteValidation.noVehicle],
      ['a tractor without trailer', [amount('10'), tractorAlone], QuoteValidation.noTrailer],
      ['any other vehicle without trailer', [amount('10'), boxTruck], null],
    ])('refuses first %s', async (_name, entries, expected) => {
      const { vm } = await opened_();
      for (const entry of entries) entry(vm);
      expect(vm.validate()).toBe(expected);
    });
  });

  describe('submitting', () => {
    it('posts the body, quoteAmount as a JSON number, after the confirmation; then closes with true', async () => {
      const confirm = vi.fn(async () => true);
      const { vm, net, closed } = await opened_(undefined, { deps: { confirm } });
      // One entry in three forms: 12.5 as typed, 12.50 in the confirmation and the number 12.5 in
      // the body.
      vm.onQuoteAmountChanged('12.5');
      await vm.submitQuote();
      expect(confirm).toHaveBeenCalledWith('12.50');
      const post = net.sent().find((request) => request.path === QUOTE)!;
      // Looks at the raw text, where the comma straight after 12.5 shows that the number has no
      // quotes.
      expect(post.data).toContain('"quoteAmount":12.5,');
      // Without any pick, the vehicle fields come from the default vehicle and licensePlate from
      // the default trailer.
      expect(post.body).toEqual({
        quoteNumber: 'Q1',
        driverName: '张建国',
        driverPhone: '13800138000',
        vehiclePlate: '冀A12345',
        vehicleLength: '9.6',
        vehicleType: 'H01',
        licensePlate: '冀A6688挂',
        quoteAmount: 12.5,
        expectLoadingTime: '随时可到场',
      });
      expect(testBed.toasts).toHaveBeenCalledWith('报价提交成功');
      expect(closed).toEqual([true]);
      // The facade logs the body with the phone and the plates masked.
      const logged = testBed.log.texts().join('\n');
      // The number 13800138000 keeps its first three and last four digits. The whole log is
      // joined, so a plain value in any line would fail the check after this.
      expect(logged).toContain('138****8000');
      expect(logged).not.toMatch(/13800138000|冀A12345|冀A6688挂/);
    });

    it('shows a refused rule as a centred toast and sends nothing', async () => {
      const { vm, net } = await opened_();
      await vm.submitQuote();
      expect(testBed.toasts).toHaveBeenCalledWith(QuoteValidation.noAmount, { gravity: 'center' });
      // Compares whole paths, so the detail and list requests below the same prefix do not count
      // as a post.
      expect(paths(net)).not.toContain(QUOTE);
    });

    it('keeps every entry when the driver says no, or the post fails', async () => {
      let answer = false;
      // confirm reads the variable when it is called, so the same page first gets a no and later a
      // yes.
      const { vm, net, closed } = await opened_(undefined, { deps: { confirm: async () => answer } });
      vm.onQuoteAmountChanged('300');
      await vm.submitQuote();
      expect(paths(net)).not.toContain(QUOTE);
      answer = true;
      // Put in place only after the page has loaded, so that the post is the request that fails.
      installNet(() => {
        throw new YxApiException('报价已截止', 500);
      });
      await vm.submitQuote();
      expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('提交报价失败: '));
      // The amount is still there and close was never called, so the driver can submit again.
      expect([vm.amountText.value, closed]).toEqual(['300', []]);
    });
  });

  describe('vehicles and trailers', () => {
    it('offers only the vehicles with a plate, preselecting the page’s plate without its blanks', async () => {
      const { vm, picks } = await opened_();
      vm.vehiclePlate.value = ' 苏E88990 ';
      await vm.showVehicleSelectSheet();
      // Two of the three vehicles are offered; the one without a plate is missing.
      expect(picks[0]!.options.map((option) => option.displayText)).toEqual([
        '浙A12345  高栏',
        '苏E88990  厢式',
      ]);
      // The sheet receives the plate as the page holds it, blanks included.
      expect(picks[0]).toMatchObject({ title: '选择车辆', plate: ' 苏E88990 ' });
    });

    it('lists trailers as ordinary or oversized, and says so when there are none', async () => {
      const { vm, picks } = await opened_();
      await vm.showTrailerSelectSheet();
      expect(picks[0]!.options.map((option) => option.displayText)).toEqual([
        '浙A6789挂 挂车',
        '浙A5520挂 超挂',
      ]);
      // From here on every request gets this one entry without a plate. It is filtered out of both
      // lists, which then count as empty.
      installNet('[{"id":1}]');
      await vm.showTrailerSelectSheet();
      await vm.showVehicleSelectSheet();
      expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['暂无可选挂车', '暂无可选车辆']);
      // Still the one sheet from before: with nothing to offer, a toast takes the place of the
      // sheet.
      expect(picks).toHaveLength(1);
    });

    it('takes a picked vehicle’s body category as its type and keeps the trailer chosen before', async () => {
      const { vm } = await opened_();
      vm.applyTrailerSelection(
        BiddingVehicleOption.fromQuoteDriverTrailer({
          id: 'T1',
          plateNumber: '浙A6789挂',
          type: null,
          isOversized: false,
        }),
      );
      vm.applyVehicleSelection(
        new BiddingVehicleOption('苏E88990', '厢式', false, '302', '9.6米', '厢式', '重型厢式货车'),
      );
      // A box truck needs no trailer, yet the trailer picked earlier stays; changing the vehicle
      // does not clear it.
      expect([
        vm.vehicleType.value,
        vm.vehicleLength.value,
        vm.trailerPlate.value,
        vm.requiresTrailer,
      ]).toEqual(['厢式', '9.6米', '浙A6789挂', false]);
    });

    // The vehicle must be both valid and usable to be taken, but its trailer is judged apart: in
    // the last two rows the plate stays empty and the trailer is still filled in.
    it.each<[string, Record<string, unknown>, string, string]>([
      ['valid and usable', {}, '冀A12345', '冀A6688挂'],
      ['valid but not usable, its trailer still taken', { status: 0 }, '', '冀A6688挂'],
      ['not valid', { vehicleValid: 0 }, '', '冀A6688挂'],
    ])('takes a default vehicle only when %s', async (_name, changes, plate, trailer) => {
      const { vm } = await opened_(undefined, { defaultCar: async () => car(changes) });
      expect([vm.vehiclePlate.value, vm.trailerPlate.value]).toEqual([plate, trailer]);
    });

    it('asks no trailer for a default vehicle without id, and clears the trailer on a failed one', async () => {
      const first = await opened_(undefined, { defaultCar: async () => car({ vehicleId: null }) });
      // The trailer is looked up only for a default vehicle that has an id, so the source is not
      // called at all.
      expect(first.trailers).not.toHaveBeenCalled();
      expect(first.vm.trailerPlate.value).toBe('');
      const second = await opened_(undefined, {
        defaultTrailer: async () => {
          throw new YxApiException('挂车不存在', 500);
        },
      });
      expect(second.vm.trailerPlate.value).toBe('');
      expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('获取默认挂车失败: '));
    });

    // The default vehicle's driver name is only a fallback and does not replace a name from the
    // identity.
    it.each<[string, string, string]>([
      ['the identity’s name first', '张建国', '张建国'],
      ['the default vehicle’s when the identity has none', '', '默认车辆的司机'],
    ])('takes %s', async (_name, identityName, expected) => {
      const { vm } = await opened_(undefined, {
        identity: async () => new DriverIdentityModel(identityName, ''),
      });
      expect(vm.driverName.value).toBe(expected);
    });

    it('keeps a pick made before a slow default vehicle and trailer arrive, also when the trailer fails', async () => {
      // Placeholders until the promise executors below replace them, which happens only when the
      // view model makes the call.
      let answerCar: (value: ReturnType<typeof car>) => void = () => undefined;
      let failTrailer: (error: unknown) => void = () => undefined;
      const made = setUp({
        defaultCar: () => new Promise((resolve) => (answerCar = resolve)),
        defaultTrailer: () => new Promise((_resolve, reject) => (failTrailer = reject)),
      });
      const loading = made.vm.initFromParams({ quoteNumber: 'Q1' });
      // Lets the loading run until it waits for the default vehicle, so that answerCar is the real
      // resolver and the picks fall in between.
      await flushPromises();
      made.vm.applyVehicleSelection(
        new BiddingVehicleOption('浙A12345', '高栏', false, '301', '13米', '高栏', '重型半挂牵引车'),
      );
      made.vm.applyTrailerSelection(new BiddingVehicleOption('浙A5520挂', '超挂', true, 'T2'));
      answerCar(car());
      // The trailer is asked for only after the vehicle has answered; without this flush
      // failTrailer would still be the placeholder and loading would never end.
      await flushPromises();
      failTrailer(new YxApiException('超时', 9999));
      await loading;
      // The late default 冀A12345 does not replace the pick, and the failed trailer request, which
      // otherwise clears the plate, leaves the picked trailer alone.
      expect([made.vm.vehiclePlate.value, made.vm.vehicleTypeVal.value, made.vm.trailerPlate.value]).toEqual([
        '浙A12345',
        '重型半挂牵引车',
        '浙A5520挂',
      ]);
    });
  });
});
