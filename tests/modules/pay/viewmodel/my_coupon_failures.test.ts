import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { MyCouponViewModel } from '@/modules/pay/viewmodel/my_coupon_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import {
  byName,
  errorCode,
  expectNothingTold,
  TAP_FAULT,
  tapFaults,
  toldTexts,
  useFaultStandin,
  wrongType,
} from '../../../support';

const LIST = '/app-v1/lorry-msp-app-driver/coupon/list';

/**
 * Every way the coupons' answer can fail: the usual ones, the bodies of a 500, and text for numbers.
 * Data null is no coupons, not a failure.
 */
const FAULTS = [
  ...tapFaults({ code: errorCode('优惠券服务暂不可用'), wrongType: '{"list":[]}', nullIsNone: true }),
  wrongType('"none"'),
  wrongType('[{"id":"MC1"},7]'),
  TAP_FAULT.status500Empty,
  TAP_FAULT.status500Text,
  TAP_FAULT.mistyped,
];

const standin = useFaultStandin();
let vm: MyCouponViewModel;

beforeEach(() => {
  vm = new MyCouponViewModel(new CouponRepository(new CouponApiService()), {
    showRules: vi.fn(() => Promise.resolve()),
  });
});

afterEach(() => vm.onClose());

/** Starts a request of the page (its start, a tab, "刷新") and waits until its answer set the page's state. */
async function answered(start: () => void): Promise<void> {
  vm.setPageState('idle');
  start();
  await vi.waitFor(() => expect(['success', 'empty', 'error']).toContain(vm.pageState.value));
}

/**
 * Each request the coupon page sends: whether its failure is told by the error view alone (the
 * first load and a tab tap are quiet; the error view's "刷新" toasts), and the run that meets the fault.
 */
const REQUESTS: [string, boolean, (fault: () => Promise<void>) => Promise<void>][] = [
  [
    "the page's first load",
    true,
    async (fault) => {
      await fault();
      await answered(() => vm.onInit());
    },
  ],
  [
    'a tab tapped',
    true,
    async (fault) => {
      await answered(() => vm.onInit());
      await fault();
      await answered(() => vm.selectIndex(2));
    },
  ],
  [
    'the error view\'s "刷新"',
    false,
    async (fault) => {
      await standin.fail(LIST, TAP_FAULT.nonJson);
      await answered(() => vm.onInit());
      await fault();
      await answered(() => vm.retry());
    },
  ],
];

describe.each(REQUESTS)('%s failing', (_name, viewOnly, run) => {
  it.each(byName(FAULTS))(
    '%s: the error view, told once; the next try lists the coupons',
    async (_kind, fault) => {
      await run(() => standin.fail(LIST, fault));
      expect(vm.pageState.value).toBe('error');
      expect(toldTexts()).toEqual(viewOnly ? [] : [fault.text]);
      expect(LoadingOverlay.isShowing).toBe(false);

      await answered(() => vm.retry());
      expect([vm.pageState.value, vm.couponList.value.length > 0]).toEqual(['success', true]);
    },
  );
});

describe.each(REQUESTS)('%s answered data null', (_name, _viewOnly, run) => {
  it('shows "暂无优惠券" and tells nothing: the platform has no coupons there', async () => {
    await run(() => standin.fail(LIST, TAP_FAULT.dataNull));
    expect([vm.pageState.value, vm.couponList.value]).toEqual(['empty', []]);
    expectNothingTold();
  });
});
