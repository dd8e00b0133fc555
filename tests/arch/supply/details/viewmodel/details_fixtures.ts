/*
 * Builds the load details view model with fakes around it for the tests in this folder. Repository
 * fakes replace their calls with spies that have harmless default answers, and two functions
 * supply the dialogs, permissions, navigation and timers as spies or plain functions. fixture
 * wires these together and returns the parts beside the view model, so a test can change an answer
 * or read the calls. Each call of the builders makes new spies, which keeps counts from leaking
 * between tests.
 */
import { vi } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import type { CouponStrip } from '@/arch/supply/details/viewmodel/supply_details_deps';
import type { SupplyDetailsPageDeps } from '@/arch/supply/details/viewmodel/supply_details_page_state';
import { SupplyDetailsViewModel } from '@/arch/supply/details/viewmodel/supply_details_view_model';
import type { SupplyDetailsViewModelDeps } from '@/arch/supply/details/viewmodel/supply_details_deps';
import { AddressModel } from '@/arch/supply/model/address_model';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * Goes through JSON text so that the fields meet the app's own parser, as an answer would. Fields
 * that are undefined vanish on the way, while null is kept.
 */
export const load = (fields: Record<string, unknown>): SupplyDetailsModel =>
  SupplyDetailsModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);

/**
 * One entry per number in the given order; a null number is kept as null.
 */
export const phones = (...numbers: (string | null)[]): PhoneBindListModel[] =>
  numbers.map((ownerPhone) =>
    PhoneBindListModel.fromJson(parseJson(JSON.stringify({ ownerPhone })) as JsonObject),
  );

/**
 * One province with a whole-province entry, code 0, and one city. Its names match the place that
 * locateOnce reports in fakeDeps.
 */
export const REGION_TREE = [
  AddressModel.fromJson(
    parseJson(
      JSON.stringify({
        code: '410000',
        name: '河南省',
        cities: [
          { code: '0', name: '全省' },
          { code: '410100', name: '郑州市' },
        ],
      }),
    ) as JsonObject,
  ),
];

/** The supply repository with every call the page makes answered by a spy. */
export class FakeSupplyRepository extends SupplyRepository {
  /**
   * Source 2 with status 2 is a load that can still be grabbed. The spy below reads this field
   * when it is called, so a test may assign other details after construction.
   */
  details = load({ id: 'C1', source: 2, rcCargoDetail: { status: 2, purchaseStatus: 1 } });
  /**
   * The spies are instance fields, which are set after super has returned and then hide the
   * inherited methods of the same names.
   */
  override readonly supplyDetailsInfo = vi.fn<SupplyRepository['supplyDetailsInfo']>(
    async () => this.details,
  );
  override readonly requestSupplyList = vi.fn<SupplyRepository['requestSupplyList']>(
    async () => new SupplyTotalModel(false, null),
  );
  override readonly requestPushCargoClick = vi.fn<SupplyRepository['requestPushCargoClick']>(
    async () => null,
  );
  /**
   * With 1 as the first value a grab goes on without a contract. The grab tests put 2 there to
   * make the contract appear.
   */
  override readonly requestDriverCheckContract = vi.fn<SupplyRepository['requestDriverCheckContract']>(
    async () => new AgreementModel(1, 2, 3101),
  );
  override readonly requestDriverChangeContract = vi.fn<SupplyRepository['requestDriverChangeContract']>(
    async () => null,
  );
  override readonly createShareLink = vi.fn<SupplyRepository['createShareLink']>(
    async () => 'https://h5.example.test/share/cargo?id=C1',
  );

  constructor() {
    // The parent needs a service, but the calls replaced above never get as far as using it.
    super(new SupplyApiService());
  }
}

export class FakeCommonRepository extends CommonRepository {
  /**
   * Resolves to a fixed number, so calling the owner succeeds unless a test changes the spy.
   */
  override readonly callCargoOwner = vi.fn<CommonRepository['callCargoOwner']>(async () => '17090876543');
  override readonly trackingPoint = vi.fn<CommonRepository['trackingPoint']>(async () => null);

  constructor() {
    super(new CommonApiService());
  }
}

/**
 * A function rather than a constant, so each caller gets its own object.
 */
export const emptyCoupon = (): CouponStrip => ({ amountDesc: null, useType: null });

/**
 * The defaults let things succeed: location is granted, the position lies in 郑州市, and the privacy
 * number dialog answers call. A test that needs a refusal replaces the single entry.
 */
export function fakeDeps(): SupplyDetailsViewModelDeps {
  return {
    locationPermissions: vi.fn(async () => ({ whenInUse: true, always: true })),
    knownLocationPermissions: vi.fn(() => null),
    locateOnce: vi.fn(async () => ({
      province: '河南省',
      city: '郑州市',
      latitude: 34.7466,
      longitude: 113.6253,
    })),
    afterDrawn: vi.fn(async () => undefined),
    // Returns the same shared tree on each call, so a test must not change it.
    regionTree: () => REGION_TREE,
    showHint: vi.fn(),
    showNavigation: vi.fn(async () => undefined),
    showServicePhone: vi.fn(),
    showPrivacyNumberDialog: vi.fn(async () => 'call' as const),
    showEmptyBindPhoneDialog: vi.fn(async () => 'close' as const),
    dial: vi.fn(),
    openContactNumberPage: vi.fn(),
    logEvent: vi.fn(),
  };
}

/**
 * The gate answers false by default, which sends a network-freight grab on to the contract check;
 * true would mean the driver has just signed. The interval spies pass through to the real timers,
 * so an interval started here really runs until it is cleared.
 */
export function fakePageDeps(): SupplyDetailsPageDeps {
  return {
    gate: vi.fn((callback: (signed: boolean) => void) => callback(false)),
    agreementUrl: vi.fn(async () => 'https://h5.example.test/contract'),
    showAgreement: vi.fn(),
    closeAgreement: vi.fn(),
    grabHandler: vi.fn(),
    waybillQuotation: vi.fn(),
    showCarrierDialog: vi.fn(),
    grabTheOrder: vi.fn(async () => undefined),
    logEvent: vi.fn(),
    // Not a spy. A test that plays a closed page passes its own function instead.
    isShown: () => true,
    showGuide: vi.fn(),
    plainGate: vi.fn((callback: (passed: boolean) => void) => callback(true)),
    checkUserAuth: vi.fn(async () => true),
    openPage: vi.fn(),
    openPageForResult: vi.fn(async () => undefined),
    sendExposures: vi.fn(),
    openServiceTemplates: vi.fn(),
    showShareSheet: vi.fn(),
    captureContext: () => null,
    shareToWeChat: vi.fn(async () => true),
    copy: vi.fn(),
    setInterval: vi.fn((run: () => void, ms: number) => setInterval(run, ms)),
    clearInterval: vi.fn((timer: unknown) => clearInterval(timer as ReturnType<typeof setInterval>)),
  };
}

/**
 * The members are the same objects the view model works with, so changing a spy here changes what
 * the view model gets next.
 */
export interface Fixture {
  vm: SupplyDetailsViewModel;
  supply: FakeSupplyRepository;
  common: FakeCommonRepository;
  mine: { requestPhoneBindList: ReturnType<typeof vi.fn> };
  coupon: { requestActiveCoupon: ReturnType<typeof vi.fn>; closeCoupon: ReturnType<typeof vi.fn> };
  deps: SupplyDetailsViewModelDeps;
  pageDeps: SupplyDetailsPageDeps;
}

export function fixture(): Fixture {
  const supply = new FakeSupplyRepository();
  const common = new FakeCommonRepository();
  // Two bound numbers by default; a test for none or one has to change this answer.
  const mine = { requestPhoneBindList: vi.fn(async () => phones('13911112222', '13733334444')) };
  const coupon = {
    requestActiveCoupon: vi.fn(async (): Promise<CouponStrip> => ({ amountDesc: '5元', useType: 1 })),
    closeCoupon: vi.fn(async () => null),
  };
  const deps = fakeDeps();
  const pageDeps = fakePageDeps();
  // The page deps go in behind a function, whereas the other deps are passed directly. emptyCoupon
  // itself is handed over uncalled, as the maker of an empty strip.
  const vm = new SupplyDetailsViewModel(supply, mine, common, coupon, emptyCoupon, () => pageDeps, deps);
  return { vm, supply, common, mine, coupon, deps, pageDeps };
}
