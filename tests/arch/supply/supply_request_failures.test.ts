import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyViewModel } from '@/arch/supply/hall/viewmodel/supply_view_model';
import type { MessageRepository } from '@/modules/message/repository/message_repository';
import type { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { SupplyRecordApiService } from '@/arch/supply/record/api/supply_record_api_service';
import { SupplyRecordRepository } from '@/arch/supply/record/repository/supply_record_repository';
import { SupplyRecordViewmodel } from '@/arch/supply/record/viewmodel/supply_record_viewmodel';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { FilterMenuController } from '@/arch/supply/view/filter_menu/filter_menu_controller';
import { AddressViewModel } from '@/arch/supply/viewmodel/address_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { CarrierInfoSheet } from '@/widgets/carrier_info_supply_pay_dialog/carrier_info_sheet';
import {
  byName,
  errorCode,
  expectNothingTold,
  TAP_FAULT,
  type TapFault,
  tapFaults,
  toldTexts,
  useFaultStandin,
  wrongType,
} from '../../support';
import { TREE } from './viewmodel/region_tree_fixture';

const DRIVER_SERVICE = '/app-v1/driver-service';
const LORRY = '/app-v1/lorry-msp-app-driver';
const BROWSE = `${DRIVER_SERVICE}/cargo/browse`;
const SEARCH = `${LORRY}/region/fuzzy/search`;
const SELECTOR = `${DRIVER_SERVICE}/cargo/selector/item`;
const PLATE = `${LORRY}/vehicle/plate/default`;

/**
 * Every way an answer the driver asked for can fail; "every value sent as text" only where data has
 * numbers. Data null is none of them: each of these answers reads it as "none" (below).
 */
const FAULTS = [
  ...tapFaults({ code: errorCode('服务繁忙'), wrongType: '"x"', nullIsNone: true }),
  TAP_FAULT.status500Empty,
  TAP_FAULT.status500Text,
];
const WITH_NUMBERS = [...FAULTS, TAP_FAULT.mistyped];
/** The lists' own: a number in place of the list, an element that is not an object. */
const LIST_FAULTS = [...WITH_NUMBERS, wrongType('7'), wrongType('[1]')];

const standin = useFaultStandin();
const closers: (() => void)[] = [];

afterEach(() => {
  closers.splice(0).forEach((close) => close());
});

/** How a failed request ended as the driver saw it. */
interface Outcome {
  /** The toasts and handled failures. */
  told: string[];
  /** What the page shows of the failure: its error view, the pull's "刷新失败", or nothing more. */
  shown: 'errorView' | 'refreshFailed' | null;
  /** The page goes on working: the next try, with the fault gone, does what the first should have. */
  usable: boolean;
}

async function recordPage(): Promise<SupplyRecordViewmodel> {
  const vm = new SupplyRecordViewmodel(new SupplyRecordRepository(new SupplyRecordApiService()));
  closers.push(() => vm.onClose());
  vm.onInit();
  await vi.waitFor(() => expect(vm.pageState.value).not.toBe('idle'));
  return vm;
}

const recordShown = (vm: SupplyRecordViewmodel): Outcome['shown'] => {
  if (vm.pageState.value === 'error') return 'errorView';
  return vm.refreshController?.headerStatus.value === 'failed' ? 'refreshFailed' : null;
};

function regionPicker(): AddressViewModel {
  const vm = new AddressViewModel(
    { isDeparture: true, selectedList: [], hideNationwide: false, isCityLevel: false },
    { loadTree: () => [...TREE] },
  );
  closers.push(() => vm.dispose());
  return vm;
}

/** The hall's filter bar over the hall's own status-group request; no pop-up code to load. */
function filterBar() {
  const hall = new SupplyViewModel(
    new SupplyRepository(new SupplyApiService()),
    {} as MessageRepository,
    {} as CouponRepository,
  );
  const noop = () => undefined;
  return new FilterMenuController(
    {
      sourceModel: hall.filterSourceModel,
      onDepartureChanged: noop,
      onDestinationChanged: noop,
      onSwap: noop,
      onSortChanged: noop,
      onStatusChanged: noop,
      onLoadStatusGroups: () => hall.getSelectorList(),
      onBeforeShowOverlay: () => Promise.resolve(),
    },
    noop,
    () => Promise.resolve(),
  );
}

function carrierSheet(): CarrierInfoSheet {
  const repository = new SupplyRepository(new SupplyApiService());
  const sheet = new CarrierInfoSheet({
    orderNumber: 'XF8001',
    requestDefaultPlate: (orderNumber) => repository.requestVehiclePlateDefault(orderNumber),
  });
  closers.push(() => sheet.close());
  return sheet;
}

/**
 * Each request the driver's tap or a page's start sends whose answer is read: its path, the faults
 * it meets, what the page shows of a failure in place of a toast (null: the toast tells it), and a
 * run that puts the fault in place when it is due.
 */
const REQUESTS: [
  string,
  string,
  TapFault[],
  Outcome['shown'],
  (fault: () => Promise<void>) => Promise<Outcome>,
][] = [
  [
    "the browse record's first load",
    BROWSE,
    LIST_FAULTS,
    'errorView',
    async (fault) => {
      await fault();
      const vm = await recordPage();
      const shown = recordShown(vm);
      const told = toldTexts();
      await vm.onRefresh();
      return { told, shown, usable: vm.pageState.value === 'success' && vm.recordList.value.length > 0 };
    },
  ],
  [
    "the browse record's pull down over its rows",
    BROWSE,
    LIST_FAULTS,
    'refreshFailed',
    async (fault) => {
      const vm = await recordPage();
      await fault();
      await vm.onRefresh();
      const rowsKept = vm.recordList.value.length === 4;
      return { told: toldTexts(), shown: recordShown(vm), usable: rowsKept };
    },
  ],
  [
    "the region picker's search",
    SEARCH,
    // The hits are texts only.
    FAULTS,
    null,
    async (fault) => {
      const vm = regionPicker();
      await vm.searchAddress('杭州');
      const before = vm.searchResultList.value;
      await fault();
      await vm.searchAddress('宁波');
      const kept = vm.searchResultList.value === before;
      const told = toldTexts();
      await vm.searchAddress('宁波');
      const found = vm.searchResultList.value.some((pick) => pick.cityName === '宁波市');
      return { told, shown: null, usable: kept && found };
    },
  ],
  [
    'the hall\'s "筛选"',
    SELECTOR,
    LIST_FAULTS,
    null,
    async (fault) => {
      const bar = filterBar();
      await fault();
      await bar.tapStatus();
      const closed = bar.openOverlay.value === null;
      const told = toldTexts();
      await bar.tapStatus();
      return { told, shown: null, usable: closed && bar.openOverlay.value === 'status' };
    },
  ],
  [
    "the carrier sheet's default plate",
    PLATE,
    // The plate and the fee are texts only.
    FAULTS,
    null,
    async (fault) => {
      await fault();
      const sheet = carrierSheet();
      await sheet.loadDefaultPlate();
      const empty = sheet.plate.value === '';
      sheet.plate.value = '粤B12345';
      return { told: toldTexts(), shown: null, usable: empty && sheet.checkedPlate() === '粤B12345' };
    },
  ],
];

describe.each(REQUESTS)('%s failing', (_name, path, faults, shown, run) => {
  it.each(byName(faults))('%s: told once, and the page goes on', async (_kind, fault) => {
    const outcome = await run(() => standin.fail(path, fault));
    expect(outcome).toEqual({ told: shown === null ? [fault.text] : [], shown, usable: true });
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

/**
 * Each of those requests answered data null, the platform's "none": a run that puts the answer in
 * place when it is due and says whether the page shows what "none" gives, with nothing told.
 */
const NONE: [string, string, (none: () => Promise<void>) => Promise<boolean>][] = [
  [
    'the browse record\'s first load: "暂无数据"',
    BROWSE,
    async (none) => {
      await none();
      const vm = await recordPage();
      return vm.pageState.value === 'empty' && vm.recordList.value.length === 0;
    },
  ],
  [
    'the browse record\'s pull down over its rows: "暂无数据", no header failure',
    BROWSE,
    async (none) => {
      const vm = await recordPage();
      await none();
      await vm.onRefresh();
      return vm.pageState.value === 'empty' && vm.recordList.value.length === 0 && recordShown(vm) === null;
    },
  ],
  [
    "the region picker's search: no hits",
    SEARCH,
    async (none) => {
      const vm = regionPicker();
      await vm.searchAddress('杭州');
      const hadHits = vm.searchResultList.value.length > 0;
      await none();
      await vm.searchAddress('宁波');
      return hadHits && vm.searchResultList.value.length === 0;
    },
  ],
  [
    'the hall\'s "筛选": no groups, so nothing opens',
    SELECTOR,
    async (none) => {
      const bar = filterBar();
      await none();
      await bar.tapStatus();
      return bar.openOverlay.value === null;
    },
  ],
  [
    "the carrier sheet's default plate: no plate proposed",
    PLATE,
    async (none) => {
      await none();
      const sheet = carrierSheet();
      await sheet.loadDefaultPlate();
      return sheet.plate.value === '';
    },
  ],
];

describe('answered data null', () => {
  it.each(NONE)('%s; nothing told', async (_name, path, run) => {
    expect(await run(() => standin.fail(path, TAP_FAULT.dataNull))).toBe(true);
    expectNothingTold();
  });
});
