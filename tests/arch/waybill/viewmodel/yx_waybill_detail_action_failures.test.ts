import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { WaybillMoreMenuActions } from '@/arch/waybill/viewmodel/waybill_more_menu';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { byName, errorCode, TAP_FAULT, tapFaults, toldTexts, useFaultStandin } from '../../../support';
import { journalOf } from '../repository/standin_journal';
import { fakeDeps, type FakeDeps } from './waybill_fakes';

const OAS = '/app-v1/oas-mp-driver';
const DETAIL = '/app-v1/driver-service/order/detail';
/** What a driver reads of a success: none of these may show after a failure. */
const DONE_TEXTS = ['接单完成！抵达装货地，请点击起运！', '操作成功'];

const standin = useFaultStandin();
let deps: FakeDeps;
let vm: YXWaybillDetailPageViewModel;

beforeEach(() => {
  deps = fakeDeps();
  vm = new YXWaybillDetailPageViewModel(new YXWaybillRepository(new YXWaybillApiService()), {
    payUtils: new PayUtils(),
    backToWaybillList: () => undefined,
    locationPermissions: async () => ({ whenInUse: false, always: false }),
    actions: deps,
  });
});

afterEach(() => {
  vm.onClose();
});

/**
 * What the driver read: the repositories' and the load's toasts, the page's own, and the API
 * failures handed to the app-wide handling (a toast of their message there).
 */
const told = () => toldTexts(...deps.toast.mock.calls.map(([text]) => text));
const sent = async (path: string) =>
  (await journalOf(standin.app)).filter((request) => request.url.split('?')[0] === path).length;

async function opened(id: string): Promise<void> {
  vm.id = id;
  await vm.requestWaybillDetail(vm.pageParams());
}

/** A tap-started request of the detail: the order it runs on, the path that fails, the tap. */
interface Tap {
  name: string;
  order: string;
  path: string;
  /** The data of a success whose value has the wrong type for this answer; null where its data is not read. */
  wrongType: string | null;
  /** Runs the tap to its end; answers whether anything was reported done. */
  run: () => Promise<boolean>;
  /** Data null is the platform's "none" for this request, not a failure. */
  nullIsNone?: boolean;
}

const TAPS: Tap[] = [
  {
    name: '"接单", its receive request',
    order: '7001',
    path: `${OAS}/transport/order/receiving`,
    wrongType: '{"resultCode":1}',
    run: async () => {
      await vm.takeOrder();
      return false;
    },
  },
  {
    name: '"接单", its contract check',
    order: '7001',
    path: `${OAS}/driver/check/new/contract`,
    wrongType: '{"signNewContractStatus":"2"}',
    nullIsNone: true,
    run: async () => {
      await vm.takeOrder();
      return (await sent(`${OAS}/transport/order/receiving`)) > 0;
    },
  },
  {
    name: '"接单", its energy-card check',
    order: '7001',
    path: '/app-v1/energy-api-web/waybill/energy/amount',
    wrongType: '{"energyCardAmountSource":"2"}',
    run: async () => {
      await vm.takeOrder();
      return (await sent(`${OAS}/transport/order/receiving`)) > 0;
    },
  },
  {
    name: '"拒绝接单"',
    order: '7001',
    path: `${OAS}/transport/order/reject/7001`,
    // The refusal's answer is not read: data null or of any type is its success.
    wrongType: null,
    run: async () => {
      const done = vi.fn();
      await vm.requestRejectWaybillOrder('7001', done);
      return done.mock.calls.length > 0;
    },
  },
  {
    name: '"撤销确认", its first request',
    order: '7006',
    path: `${OAS}/order/cancel/7006`,
    wrongType: '{"cancelType":"2"}',
    run: async () => {
      await vm.requestWaybillCancelInfo('7006');
      return deps.showRepeal.mock.calls.length > 0;
    },
  },
  {
    name: 'the menu\'s "更换挂车", its trailer list',
    order: '7006',
    path: '/app-v1/md-api/trailer/relation/list',
    wrongType: '{"requireTrailer":"true"}',
    run: async () => {
      const chooseTrailer = vi.fn();
      const menu = new WaybillMoreMenuActions(vm, () => undefined, {
        hostAction: vi.fn(),
        hostRepeal: vi.fn(),
        chooseTrailer,
        toast: (message: string) => deps.toast(message),
        logEvent: vi.fn(),
      });
      await menu.changeTrailer();
      return chooseTrailer.mock.calls.length > 0;
    },
  },
  {
    name: 'the trusteeship switch',
    order: '7006',
    path: `${OAS}/transport/trusteeship/driver/status`,
    wrongType: null,
    run: async () => {
      const done = vi.fn();
      await vm.requestTransportTrusteeshipDriverStatus(2, '7006', done, (message) => deps.toast(message));
      return done.mock.calls.length > 0;
    },
  },
];

/** The faults each tap meets, an error status with a text body besides the one with an envelope. */
const ROWS = TAPS.flatMap((tap) =>
  [
    TAP_FAULT.status500Text,
    ...tapFaults({ code: errorCode('运单状态已变更'), wrongType: tap.wrongType, nullIsNone: tap.nullIsNone }),
  ].map((fault) => ({ tap, fault })),
);

describe('a tap on the waybill detail whose request fails', () => {
  it.each(ROWS)('$tap.name, $fault.name: one message, no overlay, nothing done', async (row) => {
    await opened(row.tap.order);
    await standin.fail(row.tap.path, row.fault);

    const done = await row.tap.run();
    await vi.waitFor(() => expect(told()).toHaveLength(1));

    expect(told()).toEqual([row.fault.text]);
    expect(DONE_TEXTS.some((text) => told().includes(text))).toBe(false);
    expect(done).toBe(false);
    // A receive that left reloads the detail under the overlay, which then goes.
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
    expect(deps.showTakeOrderFailed).not.toHaveBeenCalled();
  });

  it.each(byName([TAP_FAULT.timeout, TAP_FAULT.nonJson, TAP_FAULT.mistyped]))(
    'a receive request that left and failed (%s) reloads the detail, which shows what the platform did',
    async (_fault, fault) => {
      await opened('7001');
      const loads = await sent(DETAIL);
      await standin.fail(`${OAS}/transport/order/receiving`, fault);

      await vm.takeOrder();

      await vi.waitFor(async () => expect(await sent(DETAIL)).toBe(loads + 1));
      await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
      // Only a mistyped answer came from a receive the platform made.
      expect(vm.detailModel.value.status).toBe(fault === TAP_FAULT.mistyped ? 2 : 12);
      expect(told()).toHaveLength(1);
    },
  );
});

describe('"接单" whose contract check is answered with data null', () => {
  it('takes it as no contract to sign: the order is received, only its success told', async () => {
    await opened('7001');
    await standin.fail(`${OAS}/driver/check/new/contract`, TAP_FAULT.dataNull);

    await vm.takeOrder();

    await vi.waitFor(() => expect(told()).toEqual([DONE_TEXTS[0]]));
    expect(await sent(`${OAS}/transport/order/receiving`)).toBe(1);
    expect(deps.showAgreement).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
  });
});
