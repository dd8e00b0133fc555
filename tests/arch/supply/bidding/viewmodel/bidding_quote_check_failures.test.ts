import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { BiddingSupplyModel } from '@/arch/supply/model/bidding_supply_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  checkQuoteCertification,
  registerQuoteCertificationCheck,
} from '@/arch/supply/route/quote_certification_check';
import { BiddingSupplyViewModel } from '@/arch/supply/bidding/viewmodel/bidding_supply_view_model';
import { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
import { ModalStack } from '@/toolkit/modal_stack';
import { ClickUtil } from '@/utils/click_util';
import {
  byName,
  errorCode,
  expectToldOnce,
  NET_TEXT,
  TAP_FAULT,
  tapFaults,
  testBed,
  useFaultStandin,
} from '../../../../support';

const STATUS_PATH = '/app-v1/oas-mp-driver/driver/risk/sign/status/1';

const standin = useFaultStandin();
let vm: BiddingSupplyViewModel;
let openQuotePage: ReturnType<typeof vi.fn<(params: Record<string, unknown>) => Promise<unknown>>>;

beforeEach(() => {
  // This must come before a tap, because checkQuoteCertification takes no check of its own here
  // and relies on the registered one.
  registerQuoteCertificationCheck(hurryUpCheckUserAuth);
  ClickUtil.reset();
  openQuotePage = vi.fn(async () => null);
  vm = new BiddingSupplyViewModel(new SupplyRepository(new SupplyApiService()), {
    checkUserAuth: checkQuoteCertification,
    openQuotePage,
  });
});

afterEach(() => {
  registerQuoteCertificationCheck(null);
  vm.onClose();
});

const toastTexts = () => testBed.toasts.mock.calls.map(([text]) => text);
const LOAD = BiddingSupplyModel.fromJson({ quoteNumber: 'Q1', loadingAddress: '装货地' });

describe('"去报价" whose certification check fails', () => {
  it.each(
    byName([
      ...tapFaults({ code: errorCode('认证服务暂不可用'), wrongType: '{"phoneRealIs":[1]}' }),
      TAP_FAULT.mistyped,
    ]),
  )('%s: one message, no overlay, no dialog, no quote page', async (_case, fault) => {
    // The fault has to be in place before the tap, since the tap itself sends the status request.
    await standin.fail(STATUS_PATH, fault);

    await vm.openQuotePage(LOAD);

    expectToldOnce(fault.text);
    expect(openQuotePage).not.toHaveBeenCalled();
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  it('lets the next tap, once the status answers, open the quote page', async () => {
    await standin.fail(STATUS_PATH, TAP_FAULT.nonJson);
    await vm.openQuotePage(LOAD);
    // Without this reset the second tap would follow the first too closely and the throttle would
    // drop it.
    ClickUtil.reset();
    await vm.openQuotePage(LOAD);
    // The fault is used up by the first tap, so the second gets a real answer and is the one that
    // opens the page.
    expect(openQuotePage).toHaveBeenCalledTimes(1);
    // One text after two taps: the failed tap gave it, and the successful one added none.
    expect(toastTexts()).toEqual([NET_TEXT]);
  });
});
