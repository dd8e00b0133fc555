/*
 * Builds a waybill detail page state over a real view model, with spies at the edges.
 * `detailFixture` creates the repository, a cashier whose start and end do nothing, the view model
 * and finally the page state, and hands them all back so that a test can steer and inspect each.
 * The detail request answers with whatever `answer` holds at that moment. The fixture starts the
 * view model but never ends it: the caller disposes of the page and closes the view model.
 */
import { vi } from 'vitest';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import {
  YxWaybillDetailPageState,
  type YxWaybillDetailPageArgs,
  type YxWaybillDetailPageDeps,
} from '@/arch/waybill/viewmodel/yx_waybill_detail_page_state';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/** A detail from JSON text, so that numbers keep their written form (800.0, 1500.50). */
export const detailOf = (text: string): YxWaybillDetailModel =>
  YxWaybillDetailModel.fromJson(parseJson(text) as JsonObject);

/** A detail from fields (numbers as JSON writes them). */
export const detail = (fields: Record<string, unknown> = {}): YxWaybillDetailModel =>
  detailOf(JSON.stringify(fields));

/**
 * The base under a fixture's own arguments, so a test names only what it changes.
 */
export const PAGE_ARGS: YxWaybillDetailPageArgs = {
  id: '0',
  bizType: 1,
  isShowCashRegister: false,
  isFromYJHD: false,
  isSourceWithLink: false,
  externalSource: 0,
  isShowPrepaid: false,
};

/** The waybill repository with the detail request and the trusteeship switch answered by spies. */
export class FakeDetailRepository extends YXWaybillRepository {
  /**
   * Read on each request and not when the fixture is built, so a test can exchange it at any time.
   * An Error here makes the request fail.
   */
  answer: YxWaybillDetailModel | Error = detail({
    status: 2,
    transportOrderId: '7006',
    transportNumber: 'YD7006',
  });
  /**
   * A field of the instance, which hides the inherited method. Each repository therefore has its
   * own spy and its own call count.
   */
  override readonly requestWaybillDetailPage = vi.fn<YXWaybillRepository['requestWaybillDetailPage']>(
    async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (this.answer instanceof Error) throw this.answer;
      return this.answer;
    },
  );
  /**
   * Reports success straight away and sends nothing; the error callback is never used.
   */
  override readonly requestTransportTrusteeshipDriverStatus = vi.fn<
    YXWaybillRepository['requestTransportTrusteeshipDriverStatus']
  >(async (_status, _onError, onSuccess) => onSuccess());

  constructor() {
    // Methods not overridden above keep their real code over this service, so a test that reaches
    // one of them has to spy on it first.
    super(new YXWaybillApiService());
  }
}

export function fakePageDeps(): YxWaybillDetailPageDeps {
  // Dialogs count as closed, and copying and the trusteeship question succeed. The two timer
  // functions pass through to the global ones, looked up when called, so fake timers installed by
  // a test take effect here too.
  return {
    nextFrame: vi.fn(() => Promise.resolve()),
    isDialogOpen: vi.fn(() => false),
    closeTopDialog: vi.fn(),
    onRefreshEvent: vi.fn(() => vi.fn()),
    handOverLoadingDocuments: vi.fn(),
    finishPage: vi.fn(),
    closePage: vi.fn(),
    openPage: vi.fn(),
    openServiceTemplates: vi.fn(),
    logEvent: vi.fn(),
    showCarrierDialog: vi.fn(),
    showPrepaymentDetail: vi.fn(),
    showAccidentReport: vi.fn(),
    showNavigation: vi.fn(async () => undefined),
    dial: vi.fn(),
    copy: vi.fn(async () => true),
    toast: vi.fn(),
    confirmTrusteeship: vi.fn(async () => true),
    setInterval: vi.fn((run: () => void, ms: number) => setInterval(run, ms)),
    clearInterval: vi.fn((timer: unknown) => clearInterval(timer as ReturnType<typeof setInterval>)),
  };
}

/**
 * The four belong together: the page works on this `vm`, the `vm` on this `repository`. `deps` are
 * the neighbours of the page, not those of the view model.
 */
export interface DetailFixture {
  vm: YXWaybillDetailPageViewModel;
  repository: FakeDetailRepository;
  deps: YxWaybillDetailPageDeps;
  page: YxWaybillDetailPageState;
}

/**
 * The page state over a view model with its own cashier stubbed; the permissions and the fix come
 * from the test bed's host unless `located` gives them.
 */
export function detailFixture(
  args: Partial<YxWaybillDetailPageArgs> = {},
  located?: { whenInUse: boolean; always: boolean; fix?: Record<string, unknown> | Error },
): DetailFixture {
  const repository = new FakeDetailRepository();
  const payUtils = new PayUtils();
  // Only starting and closing are silenced. `makePayment` stays as it is, so a test that may get
  // that far watches it with a spy.
  vi.spyOn(payUtils, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(payUtils, 'onClose').mockImplementation(() => undefined);
  const vm = new YXWaybillDetailPageViewModel(repository, {
    payUtils,
    backToWaybillList: vi.fn(),
    ...(located
      ? {
          // Both functions are passed only when `located` is given. Otherwise the keys are missing
          // altogether, and the view model falls back on its own way of asking.
          locationPermissions: async () => ({ whenInUse: located.whenInUse, always: located.always }),
          locateOnce: async () => {
            // An Error as the fix makes locating fail; no fix at all gives an empty object, which
            // is a successful answer without coordinates.
            if (located.fix instanceof Error) throw located.fix;
            return located.fix ?? {};
          },
        }
      : {}),
  });
  vm.onInit();
  const deps = fakePageDeps();
  // The given arguments come last and win over the base.
  const page = new YxWaybillDetailPageState(vm, { ...PAGE_ARGS, ...args }, deps);
  return { vm, repository, deps, page };
}

/** Lets every pending promise and the host's answers (which come in later turns) run. */
export async function settle(): Promise<void> {
  // Five turns of the timer queue, each followed by ten promise steps, for answers that arrive
  // turn by turn. A chain needing more turns is not finished afterwards. Real timers are required:
  // under fake ones the first wait would never end.
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let step = 0; step < 10; step++) await Promise.resolve();
  }
}
