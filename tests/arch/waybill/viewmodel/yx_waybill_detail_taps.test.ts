/*
 * Taps the controls of a loaded detail page and checks what each one shows, sends or opens.
 * openWith puts a detail straight into the view model and marks it as loaded, so no test here goes
 * through page.start(). The visibility rules of the trusteeship card and the accident report are
 * laid out as tables, and the taps are followed through the faked dialogs, host calls and
 * repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { putNetworkService } from '../../../support';
import { detail, detailFixture, type DetailFixture } from './waybill_detail_fixtures';

/**
 * Holds the page of the running test. afterEach closes only this one, so each test has to call
 * openWith, and just once.
 */
let f: DetailFixture;

function openWith(
  fields: Record<string, unknown>,
  args: Parameters<typeof detailFixture>[0] = {},
): DetailFixture {
  f = detailFixture(args);
  f.vm.detailModel.value = detail(fields);
  // Set by hand because no load runs here; "投诉" does nothing while this is false.
  f.vm.isDetailLoaded.value = true;
  return f;
}

beforeEach(() => putNetworkService());
afterEach(() => {
  f.page.dispose();
  f.vm.onClose();
});

describe('the trusteeship card', () => {
  // Both conditions must hold: status 2 or 3, and a config of 1 or 2. Config 0 or null hides the
  // card, and so do statuses 12 and 4 even with config 1.
  it.each([
    [2, 1, true],
    [3, 2, true],
    [2, 0, false],
    [2, null, false],
    [12, 1, false],
    [4, 1, false],
  ])('status %j with config %j shows it: %j', (status, config, shown) => {
    openWith({ status, driverTransportTrusteeshipConfig: config });
    expect(f.page.showsTrusteeship).toBe(shown);
  });

  // The columns are the stored status, the switch position it gives and the status sent by a flip.
  // 1 means on, so a flip sends 2; both 2 and null count as off, so a flip sends 1.
  it.each([
    ['on', 1, true, 2],
    ['off', 2, false, 1],
    ['unset', null, false, 1],
  ])(
    'shown %s, a confirmed flip sends %j, moves the switch and writes the detail in place',
    async (_c, status, on, sent) => {
      openWith({
        status: 2,
        driverTransportTrusteeshipConfig: 1,
        driverTransportTrusteeshipStatus: status,
        transportOrderId: '7006',
      });
      // Keeps the reference, because the flip has to write into this very object; the later toBe
      // would fail if the detail were replaced by a copy.
      const shown = f.vm.detailModel.value;
      // The switch takes its position from the detail only here, so this has to come before the
      // first tap.
      f.page.syncTrusteeship();
      expect(f.vm.trusteeshipOn.value).toBe(on);
      await f.page.toggleTrusteeship();
      // The dialog is told the position before the flip, not the one being asked for.
      expect(f.deps.confirmTrusteeship).toHaveBeenCalledWith(on);
      expect(f.repository.requestTransportTrusteeshipDriverStatus.mock.calls[0]![0]).toBe(sent);
      expect(f.repository.requestTransportTrusteeshipDriverStatus.mock.calls[0]![3]).toBe('7006');
      expect(f.vm.trusteeshipOn.value).toBe(!on);
      expect(f.vm.detailModel.value).toBe(shown);
      expect(shown.driverTransportTrusteeshipStatus).toBe(sent);
      // Built again from the same detail, the card keeps the new position.
      f.page.syncTrusteeship();
      expect(f.vm.trusteeshipOn.value).toBe(!on);
      expect(LoadingOverlay.isShowing).toBe(false);
    },
  );

  it('a rejection keeps the switch and the detail, and shows the server’s message', async () => {
    openWith({ status: 2, driverTransportTrusteeshipConfig: 1, driverTransportTrusteeshipStatus: 1 });
    f.page.syncTrusteeship();
    // A refusal by the server comes through the onError callback and the promise still resolves,
    // so success cannot be read from the absence of an exception.
    f.repository.requestTransportTrusteeshipDriverStatus.mockImplementation(async (_status, onError) =>
      onError('托管服务维护中'),
    );
    await f.page.toggleTrusteeship();
    expect(f.vm.trusteeshipOn.value).toBe(true);
    expect(f.vm.detailModel.value.driverTransportTrusteeshipStatus).toBe(1);
    expect(f.deps.toast).toHaveBeenCalledWith('托管服务维护中');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('"取消" sends nothing', async () => {
    // No trusteeship status is set and the switch is never synced, so it starts as off.
    openWith({ status: 2, driverTransportTrusteeshipConfig: 1 });
    vi.mocked(f.deps.confirmTrusteeship).mockResolvedValue(false);
    await f.page.toggleTrusteeship();
    expect(f.repository.requestTransportTrusteeshipDriverStatus).not.toHaveBeenCalled();
  });

  it('an unexpected failure is logged and hides the overlay', async () => {
    openWith({ status: 2, driverTransportTrusteeshipConfig: 1 });
    f.repository.requestTransportTrusteeshipDriverStatus.mockRejectedValue(new Error('boom'));
    // The rejection must not escape from toggleTrusteeship; if it did, this await would throw and
    // fail the test.
    await f.page.toggleTrusteeship();
    expect(f.vm.trusteeshipOn.value).toBe(false);
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('the title bar', () => {
  // The report needs an insured order that was not opened from outside. Of the cancellation states
  // only 撤销中 hides it; 已撤销 does not. Statuses 7, 8, 12 and 21 hide it although the order is
  // insured, while a missing status does not.
  it.each<[string, Record<string, unknown>, Parameters<typeof detailFixture>[0], boolean]>([
    ['an insured order on its way', { status: 3, insured: true }, {}, true],
    ['uninsured', { status: 3, insured: false }, {}, false],
    ['revoking', { status: 3, insured: true, cancelValue: '撤销中' }, {}, false],
    ['another cancellation state', { status: 3, insured: true, cancelValue: '已撤销' }, {}, true],
    ['opened from outside the app', { status: 3, insured: true }, { isSourceWithLink: true }, false],
    ...[7, 8, 12, 21].map((status): [string, Record<string, unknown>, object, boolean] => [
      `status ${status}`,
      { status, insured: true },
      {},
      false,
    ]),
    ['without a status', { insured: true }, {}, true],
  ])('"事故急报" with %s: %j', (_case, fields, args, shown) => {
    openWith(fields, args);
    expect(f.page.showsAccidentReport).toBe(shown);
  });

  it('"事故急报" hides the menu first; "客服" opens template 3; "投诉" opens the complaint of the order', () => {
    // The id and the number differ on purpose of the checks: the service templates get the order
    // id 8004, the complaint page gets the order number XF8004.
    openWith({ transportOrderId: '8004', transportNumber: 'XF8004' }, { bizType: 2 });
    f.page.menuVisible.value = true;
    f.page.accidentReport();
    expect(f.page.menuVisible.value).toBe(false);
    expect(f.deps.showAccidentReport).toHaveBeenCalledTimes(1);
    f.page.service();
    expect(f.deps.openServiceTemplates).toHaveBeenCalledWith('3', '8004');
    f.page.complaint();
    expect(f.deps.logEvent).toHaveBeenCalledWith('orderDetailsPage_report_button_click');
    expect(f.deps.openPage).toHaveBeenCalledWith('flutter_supply_report', { id: 'XF8004', type: '1' });
  });

  it('"投诉" opens nothing before the detail has loaded', () => {
    openWith({}, { bizType: 2 });
    // Takes back the loaded mark that openWith has just set.
    f.vm.isDetailLoaded.value = false;
    f.page.complaint();
    expect(f.deps.openPage).not.toHaveBeenCalled();
  });
});

describe('the address and goods cards', () => {
  const place = {
    loadingContactsPhone: '13600001111',
    dischargeContactsPhone: ' ',
    loadingLat: '29.899',
    loadingLon: '121.844',
    loadingFullAddress: '浙江省宁波市北仑区',
  };

  // A phone number of blanks counts as missing, the same as having no place at all; both lead to
  // the toast instead of a call.
  it.each([
    ['a loading contact', 'loading', [place], '13600001111'],
    ['a blank unloading contact', 'discharge', [place], null],
    ['no place', 'loading', [], null],
  ] as const)('dials %s, else shows "没有找到联系方式"', (_case, which, places, dialled) => {
    // Both lists hold the same place, so the result depends only on which of its two phone fields
    // is read.
    openWith({ loadingAddress: places, dischargeAddress: places });
    f.page.callContact(which);
    if (dialled) expect(f.deps.dial).toHaveBeenCalledWith(dialled);
    else expect(f.deps.toast).toHaveBeenCalledWith('没有找到联系方式');
  });

  it('navigates to the first loading place, with empty texts without one', () => {
    openWith({ loadingAddress: [place] });
    f.page.toLoadingPlace();
    // An empty detail replaces the first one, so the second tap has no loading place; navigation
    // still opens, with '' in each field instead of undefined.
    f.vm.detailModel.value = detail({});
    f.page.toLoadingPlace();
    expect(vi.mocked(f.deps.showNavigation).mock.calls.map(([target]) => target)).toEqual([
      { latitude: '29.899', longitude: '121.844', name: '浙江省宁波市北仑区' },
      { latitude: '', longitude: '', name: '' },
    ]);
  });

  // Only a copy that worked is confirmed; a failed one stays silent. Without a number the
  // clipboard is not touched at all.
  it.each([
    ['a number copied', 'YD7006', true, ['复制成功']],
    ['a copy that failed', 'YD7006', false, []],
    ['no number', null, true, []],
  ])('"运单编号" with %s toasts %j', async (_case, transportNumber, copies, toasts) => {
    openWith({ transportNumber });
    vi.mocked(f.deps.copy).mockResolvedValue(copies);
    await f.page.copyTransportNumber();
    expect(vi.mocked(f.deps.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(vi.mocked(f.deps.copy).mock.calls.length).toBe(transportNumber ? 1 : 0);
  });

  // The two bubbles are independent: the first tap gives [true, false], then opening the
  // settlement tip and tapping the owner tip again gives [false, true].
  it('each tip icon toggles only its own bubble', () => {
    openWith({});
    f.page.toggleOwnerDeductionTip();
    expect([f.page.ownerDeductionTipShown.value, f.page.settlementTipShown.value]).toEqual([true, false]);
    f.page.toggleSettlementTip();
    f.page.toggleOwnerDeductionTip();
    expect([f.page.ownerDeductionTipShown.value, f.page.settlementTipShown.value]).toEqual([false, true]);
  });
});
