/*
 * Exercises the bottom bar of the load details: the text of its main button, grabbing, bargaining,
 * calling the shipper and the quotation that opens by itself. A test puts a load into the view
 * model, builds the grab object with spies for the dialogs and hand-overs, taps, and lets the
 * promises settle before reading the spies. Network-freight loads pass the gate and the contract
 * check before they are handed over, while the other loads are decided by their status. Taps are
 * throttled, so a second tap counts only after the test clock has moved.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SupplyDetailsPageArgs } from '@/arch/supply/details/viewmodel/supply_details_types';
import { mainButtonOf, SupplyDetailsGrab } from '@/arch/supply/details/viewmodel/supply_details_grab';
import { SEED_SUPPLY_DETAILS } from '../../../../../standin/seed/supply_details';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { ClickUtil } from '@/utils/click_util';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../../support';
import { fixture, load, type Fixture } from './details_fixtures';

/**
 * The seeded load has an id of its own, different from PAGE-ID, so the tests can tell which of the
 * two was passed on.
 */
const NETWORK = SEED_SUPPLY_DETAILS.C202612270001!;
/**
 * isFromScan true and orderSource 3 come back in the grab and call expectations below.
 */
const ARGS: SupplyDetailsPageArgs = {
  id: 'PAGE-ID',
  type: 1,
  isPush: false,
  isFromScan: true,
  orderSource: 3,
  autoOpenQuote: false,
};

let f: Fixture;
let clock = 0;
let grab: SupplyDetailsGrab;

/**
 * Builds a new grab object for each load. The page deps are copied with isShown replaced, but the
 * spies inside are the same, so changing one through f.pageDeps still works after this call.
 */
function open(
  fields: Record<string, unknown>,
  args: Partial<SupplyDetailsPageArgs> = {},
  shown = () => true,
) {
  // Set first, so the grab object starts with the load already there.
  f.vm.detailsModel.value = load(fields);
  grab = new SupplyDetailsGrab(f.vm, { ...ARGS, ...args }, { ...f.pageDeps, isShown: shown });
}

/** The next tap comes long after the last one. */
function later(): void {
  clock += 5000;
}

const handedOrder = (json: string) => (parseJson(json) as { orderId: unknown }).orderId;

beforeEach(() => {
  putNetworkService();
  f = fixture();
  ClickUtil.setClock(() => clock);
  // The clock is not set back between tests, so this puts the first tap well after the last one of
  // the test before.
  later();
});

describe('the bottom bar', () => {
  // For sources 2 and 3 the purchase status decides: 1 can be grabbed, 2 is already joined, and 3
  // or none is off the shelf. With source 1 or none the text stays "抢单" and is not dimmed, even
  // with status 2.
  it.each([
    [2, 1, '立即抢单', false],
    [3, 2, '已参与', true],
    [2, 3, '已下架', true],
    [3, null, '已下架', true],
    [1, 2, '抢单', false],
    [null, null, '抢单', false],
  ])('source %j with purchase status %j: %s (dimmed %j)', (source, purchaseStatus, text, dimmed) => {
    expect(mainButtonOf(source, purchaseStatus)).toEqual({ text, dimmed });
  });
});

describe('the network-freight roads', () => {
  it("a driver who has just signed inside the gate hands the grab over at once, with the page's id", async () => {
    open(NETWORK);
    // The gate's callback gets true when the driver has just signed there, so asking for the
    // contract state again would be needless.
    vi.mocked(f.pageDeps.gate).mockImplementation((callback) => callback(true));
    grab.grab();
    await flushPromises();
    expect(f.supply.requestDriverCheckContract).not.toHaveBeenCalled();
    expect(f.pageDeps.grabHandler).toHaveBeenCalledTimes(1);
    // The hand-over carries the id the page was opened with, not the load's own id.
    expect(handedOrder(vi.mocked(f.pageDeps.grabHandler).mock.calls[0]![0])).toBe('PAGE-ID');
  });

  it('a check of 2 shows the contract; agreeing waits for the signing, then hands the grab over', async () => {
    open(NETWORK);
    f.supply.requestDriverCheckContract.mockResolvedValueOnce(new AgreementModel(2, null, 3101));
    // Takes the resolve function of the promise below, so the signing stays open until the test
    // ends it.
    let signed: (value: null) => void = () => undefined;
    f.supply.requestDriverChangeContract.mockReturnValueOnce(new Promise((resolve) => (signed = resolve)));
    grab.grab();
    await flushPromises();
    // Unlike the hand-over, the check asks with the load's own id.
    expect(f.supply.requestDriverCheckContract).toHaveBeenCalledWith('C202612270001');
    // A contract without an enterprise type is the type 1 contract.
    expect(f.pageDeps.agreementUrl).toHaveBeenCalledWith(1);
    // The spy received the address and the callback for agreeing. The spied dialog shows nothing,
    // so the test calls that callback itself.
    const [url, onAgree] = vi.mocked(f.pageDeps.showAgreement).mock.calls[0]!;
    expect(url).toBe('https://h5.example.test/contract');

    onAgree();
    await flushPromises();
    expect(f.pageDeps.closeAgreement).toHaveBeenCalledTimes(1);
    // The missing enterprise type is sent on as null. The 1 used for the contract's address is a
    // fallback for that address alone.
    expect(f.supply.requestDriverChangeContract).toHaveBeenCalledWith(null, 3101);
    // The contract is closed already but the signing is still open, so the grab must wait.
    expect(f.pageDeps.grabHandler).not.toHaveBeenCalled();

    signed(null);
    await flushPromises();
    expect(testBed.toasts).toHaveBeenCalledWith('协议签署成功！');
    expect(handedOrder(vi.mocked(f.pageDeps.grabHandler).mock.calls[0]![0])).toBe('PAGE-ID');
  });

  it.each([
    ['the driver declines', () => undefined],
    [
      'the signing fails',
      () => {
        // Runs inside the test, after beforeEach has made f. When the table itself is built, f has
        // no value yet.
        f.supply.requestDriverChangeContract.mockRejectedValueOnce(new YxApiException('签署失败', 500));
        return 'agree';
      },
    ],
  ])('%s: no hand-off', async (_case, arrange) => {
    open(NETWORK);
    f.supply.requestDriverCheckContract.mockResolvedValueOnce(new AgreementModel(2, 2, 3101));
    // The arranging function does two jobs: it prepares the failing answer and says whether the
    // driver agrees. Declining returns undefined.
    const agrees = arrange() === 'agree';
    grab.grab();
    await flushPromises();
    if (agrees) vi.mocked(f.pageDeps.showAgreement).mock.calls[0]![1]();
    await flushPromises();
    expect(f.pageDeps.grabHandler).not.toHaveBeenCalled();
  });

  it('a failed check shows its error and stops; a later tap tries again', async () => {
    open(NETWORK);
    f.supply.requestDriverCheckContract.mockRejectedValueOnce(new YxApiException('服务繁忙', 500));
    grab.grab();
    await flushPromises();
    // The error goes to the app-wide handling exactly once.
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(f.pageDeps.grabHandler).not.toHaveBeenCalled();

    // Moves past the throttle. The rejection held for one call, so the repeated check gets the
    // default answer and the grab goes through.
    later();
    grab.grab();
    await flushPromises();
    expect(f.pageDeps.grabHandler).toHaveBeenCalledTimes(1);
  });

  it('"议价" hands the quotation over, and refuses a tap within a second of "抢单"', async () => {
    open(NETWORK);
    grab.grab();
    // Same clock value as the grab, so the two buttons share one throttle and this tap is refused.
    grab.bargain();
    await flushPromises();
    expect(f.pageDeps.waybillQuotation).not.toHaveBeenCalled();

    later();
    grab.bargain();
    await flushPromises();
    const quotation = parseJson(vi.mocked(f.pageDeps.waybillQuotation).mock.calls[0]![0]) as {
      ntOrderDetail: { orderId: string; isFromWaybillQuotation: boolean };
    };
    // The flag in the handed JSON marks it as a quotation, and the id is again the page's.
    expect(quotation.ntOrderDetail).toMatchObject({ orderId: 'PAGE-ID', isFromWaybillQuotation: true });
  });

  it('a load without its order hands nothing over', async () => {
    // Source 1 takes the network-freight way, but this load has no order data to hand over.
    open({ id: 'C202612270102', source: 1 });
    grab.grab();
    await flushPromises();
    expect(f.pageDeps.grabHandler).not.toHaveBeenCalled();
  });
});

describe('the information-fee roads', () => {
  it('a quick-grab load grabs at once with an empty plate', async () => {
    open({ id: 'C3', source: 3, rcCargoDetail: { status: 2, purchaseStatus: 1 } });
    grab.grab();
    await flushPromises();
    expect(f.pageDeps.showCarrierDialog).not.toHaveBeenCalled();
    // The load's own id, then true and 3 from the page's arguments, then the empty plate; no
    // dialog was needed to get it.
    expect(f.pageDeps.grabTheOrder).toHaveBeenCalledWith('C3', true, 3, '');
    expect(f.pageDeps.logEvent).toHaveBeenCalledWith('supplyDetailsPage_grabTheOrder_button_click');
  });

  it('a phone-negotiation load asks for the plate, then grabs with it; the log shows it masked', async () => {
    // Status 2 leads to the plate dialog although the purchase status is 2. With status 1 the same
    // purchase status is refused, as a later test shows.
    open({ id: 'C2', source: 2, informationFee: '1,200', rcCargoDetail: { status: 2, purchaseStatus: 2 } });
    grab.grab();
    await flushPromises();
    const [fee, onConfirm] = vi.mocked(f.pageDeps.showCarrierDialog).mock.calls[0]!;
    // The fee text '1,200' loses its separator and is shown with two decimals.
    expect(fee).toBe('¥1200.00');
    onConfirm('粤B12345');
    await flushPromises();
    expect(f.pageDeps.grabTheOrder).toHaveBeenCalledWith('C2', true, 3, '粤B12345');
    // The debug lines are joined, so the full plate would be found in whichever line it stood.
    expect(testBed.log.texts('debug').join('\n')).not.toContain('粤B12345');
  });

  it.each([
    [{ status: 1, purchaseStatus: 2 }, '感谢您的支持！请勿重复下单~'],
    [{ status: 1, purchaseStatus: 1 }, '货源已下架，请您查看其他优质货源吧~'],
    [null, '货源已下架，请您查看其他优质货源吧~'],
  ])('a record %j says %s and grabs nothing', async (detail, toast) => {
    // The status stops the grab, and the purchase status chooses the words: 2 means already
    // ordered, 1 means off the shelf. A load without a record is treated as off the shelf.
    open({ id: 'C2', source: 2, rcCargoDetail: detail });
    grab.grab();
    await flushPromises();
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    expect(f.pageDeps.grabTheOrder).not.toHaveBeenCalled();
    expect(f.pageDeps.showCarrierDialog).not.toHaveBeenCalled();
  });

  it("calls the shipper with the page's order source after its event", async () => {
    open({ id: 'C2', source: 2 });
    const call = vi.spyOn(f.vm, 'callCargoOwner').mockResolvedValue();
    grab.contactShipper();
    // A second tap at the same clock value, which must not start a second call.
    grab.contactShipper();
    expect(f.pageDeps.logEvent).toHaveBeenCalledWith('supplyDetailsPage_callCargoOwner_button_click', {
      cargoType: '电议',
      cargoId: 'C2',
    });
    expect(call).toHaveBeenCalledTimes(1);
    // The 3 is the order source of the page's arguments.
    expect(call).toHaveBeenCalledWith(3);
  });
});

describe('the quotation the page opens by itself', () => {
  it.each([
    ['a bargaining network-freight load', NETWORK, 1],
    ['a phone-negotiation load', { id: 'C2', source: 2, quoteEnable: true }, 0],
    ['a load without bargaining', { ...NETWORK, quoteEnable: false }, 0],
  ])('%s: quotation handed over %i times, once per page', async (_case, fields, times) => {
    open({}, { autoOpenQuote: true });
    grab.tryAutoOpenQuote();
    // The details are still empty, so the attempt must stay open and wait for them.
    expect(grab.autoQuoteDone).toBe(false);

    f.vm.detailsModel.value = load(fields);
    // Gives Vue a turn to react to the new details before the flag is read.
    await nextTick();
    await flushPromises();
    // The attempt counts as used even when the load does not qualify.
    expect(grab.autoQuoteDone).toBe(true);
    // A load that does qualify now arrives late. In the two rows that expect 0 it must not open a
    // quotation, and in the first row the count must stay at 1.
    f.vm.detailsModel.value = load(NETWORK);
    await nextTick();
    grab.tryAutoOpenQuote();
    await flushPromises();
    expect(f.pageDeps.waybillQuotation).toHaveBeenCalledTimes(times);
  });

  it('does nothing once the page is gone', async () => {
    let shown = true;
    // Passed as a function, so the change of shown below reaches the grab object after it was
    // built.
    open({}, { autoOpenQuote: true }, () => shown);
    grab.tryAutoOpenQuote();
    // The page goes away between the request to open and the arrival of the details, which alone
    // would have been enough to start the quotation.
    shown = false;
    f.vm.detailsModel.value = load(NETWORK);
    await nextTick();
    await flushPromises();
    expect(f.pageDeps.gate).not.toHaveBeenCalled();
  });
});
