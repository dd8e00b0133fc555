/*
 * Runs `SupplyPayViewModel` against an in-process server, so a grab sends a real request and its
 * answer is parsed into a `SupplyGrabModel`. From there the order source decides: 2 ends on the
 * waybill list, others go on to `makePayment`. Requests are checked through the server's journal,
 * payment through a spy, and failures through toasts, logs and the loading overlay. The network
 * has to be installed before a grab, and the view model has to be closed before the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { PayUtils } from '@/modules/pay/pay_utils';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { SupplyPayViewModel } from '@/modules/supply/viewmodel/supply_pay_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const GRAB = '/app-v1/lorry-msp-app-driver/order/grab';
const CARGO = 'C202612270002';

let app: FastifyInstance;
let vm: SupplyPayViewModel;
let payUtils: PayUtils;
let makePayment: MockInstance<PayUtils['makePayment']>;
const toWaybillList = vi.fn();

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  // A real `PayUtils` whose cash dialog resolves at once. The spy below has no implementation of
  // its own, so calls still run the real `makePayment`.
  payUtils = new PayUtils({ showCashDialog: () => Promise.resolve() });
  makePayment = vi.spyOn(payUtils, 'makePayment');
  // This mock is created once for the whole file, so its calls must be dropped before each test.
  toWaybillList.mockReset();
  vm = new SupplyPayViewModel({ payUtils, backToWaybillList: toWaybillList });
  vm.onInit();
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

/**
 * The bodies of the grabs alone, in order; comparing the whole list also catches a second,
 * unwanted grab.
 */
const grabBodies = async () =>
  (await journalOf(app)).filter((request) => request.url === GRAB).map((request) => request.body);

describe('SupplyPayViewModel.grabTheOrder', () => {
  // A scanned page sends `entryType` 2 and leaves `orderSource` out of the body altogether; the
  // other row sends 1 with its source. The plate is passed in from the expected body, so it must
  // arrive unchanged, empty or not.
  it.each([
    ['a page opened from a scanned code', true, null, { cargoId: CARGO, entryType: 2, plateNumber: '' }],
    [
      'any other page, with its order source and plate',
      false,
      1,
      { cargoId: CARGO, entryType: 1, plateNumber: '冀A12345', orderSource: 1 },
    ],
  ])('grabs from %s', async (_case, fromScan, orderSource, body) => {
    await vm.grabTheOrder(CARGO, fromScan, orderSource, body.plateNumber);
    expect(await grabBodies()).toEqual([body]);
  });

  it.each([
    ['no order source', null],
    ['an order source other than 2', 1],
  ])('opens the cashier with the grab answer for %s', async (_case, orderSource) => {
    await vm.grabTheOrder(CARGO, false, orderSource, '');

    expect(makePayment).toHaveBeenCalledTimes(1);
    const [cargoId, orderNumber, grabModel] = makePayment.mock.calls[0];
    // The order number was not passed in: it comes from the server's answer to the grab.
    expect([cargoId, orderNumber]).toEqual([CARGO, 'XF202612270002']);
    expect(grabModel).toBeInstanceOf(SupplyGrabModel);
    expect(grabModel.payChannel).toEqual(['ALLIN_PAY_WECHAT', 'ALLIN_PAY_ALIPAY']);
    expect(toWaybillList).not.toHaveBeenCalled();
  });

  it('pays an answer without orderNumber under an empty order number', async () => {
    // The answer is replaced by one that succeeds but has no `orderNumber`, which must become an
    // empty string and not undefined.
    await injectFault(app, { path: GRAB, kind: 'data', data: { infoAmount: '50.00', payChannel: [] } });
    await vm.grabTheOrder(CARGO, false, null, '');
    expect(makePayment.mock.calls[0][1]).toBe('');
  });

  it('ends a grab of order source 2 on the waybill tab without paying', async () => {
    await vm.grabTheOrder(CARGO, false, 2, '');

    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['抢单成功']);
    expect(toWaybillList).toHaveBeenCalledTimes(1);
    expect(makePayment).not.toHaveBeenCalled();
  });

  // The log line joins a fixed prefix, the message and the code, with three spaces before the
  // code. A refusal keeps the server's 602001, while a list where an object is expected becomes
  // the general message with 9999.
  it.each([
    [
      'the server’s refusal',
      { kind: 'code', code: 602001, message: '货源已被抢走' },
      /^请求支付接口错误货源已被抢走 {3}602001$/,
    ],
    [
      'an answer of the wrong type',
      { kind: 'data', data: ['XF1'] },
      /^请求支付接口错误网络异常,请稍后再试! {3}9999$/,
    ],
  ])('pays nothing after %s', async (_case, fault, logLine) => {
    await injectFault(app, { path: GRAB, ...fault });
    await vm.grabTheOrder(CARGO, false, null, '');

    expect(makePayment).not.toHaveBeenCalled();
    expect(toWaybillList).not.toHaveBeenCalled();
    // The load operation showed the failure once, by its code or as the unexpected-failure toast.
    expect(testBed.apiErrors.mock.calls.length + testBed.toasts.mock.calls.length).toBe(1);
    expect(testBed.log.texts('error')).toContainEqual(expect.stringMatching(logLine));
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('runs the result wait from the cashier’s result callback and ends it when the page closes', async () => {
    await vm.grabTheOrder(CARGO, false, null, '');
    // The sixth argument is the result callback. Calling it by hand starts the wait without a
    // payment having taken place.
    const onResult = makePayment.mock.calls[0][5];
    expect(onResult()).toBe(false);
    expect(LoadingOverlay.isShowing).toBe(true);

    // `afterEach` closes the same view model once more, so `onClose` has to bear a second call.
    vm.onClose();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(testBed.log.texts('debug')).toContain('paySuccessCallback...');
  });

  it('starts and closes its own cashier with it', () => {
    // The spies come after the `onInit` in `beforeEach`, so both counts belong to `other` alone
    // even though it shares `payUtils`.
    const init = vi.spyOn(payUtils, 'onInit');
    const close = vi.spyOn(payUtils, 'onClose');
    const other = new SupplyPayViewModel({ payUtils });
    other.onInit();
    other.onClose();
    expect([init.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});
