// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { SettlementAdvanceVoModel } from '@/arch/waybill/model/settlement_advance_vo_model';
import {
  getStatusColor,
  prepaymentDetailRows,
  reapplyCountLeft,
} from '@/arch/waybill/view/yx_waybill_alert_helper/prepayment_detail_rows';
import { YXWaybillAlertHelper } from '@/arch/waybill/view/yx_waybill_alert_helper/yx_waybill_alert_helper';
import { ModalStack } from '@/toolkit/modal_stack';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { mountModalHost } from '../../../support';
import { detailOf } from '../viewmodel/waybill_detail_fixtures';

/**
 * parseJson is used because JSON.parse would turn 1000.00 into 1000, and the rows must show
 * amounts as written.
 */
const record = (text: string) => SettlementAdvanceVoModel.fromJson(parseJson(text) as JsonObject);
/**
 * Keys the rows by label for easy lookup. Insertion order is kept, so Object.values still gives
 * the rows in sheet order, but two rows with one label would collapse into one.
 */
const rowsOf = (text: string | null) =>
  Object.fromEntries(
    prepaymentDetailRows(text === null ? null : record(text)).map((row) => [row.label, row]),
  );

describe('the prepayment sheet rows', () => {
  it('shows the record as written', () => {
    const rows = rowsOf(
      '{"submitTime":"2026-12-20 10:00:00","predictTime":"2026-12-21","payType":2,"applyAmount":1000.00,' +
        '"actualAmount":987.50,"discountAmount":12.5,"verifyStatus":5,"verifyStatusVal":"已打款"}',
    );
    // This checks order as well as text. Decimals follow the JSON, so 987.50 keeps its zero and
    // 12.5 gains none, and the discount carries its minus before the currency sign.
    expect(Object.values(rows).map((row) => [row.label, row.value])).toEqual([
      ['申请时间', '2026-12-20 10:00:00'],
      ['预计到账时间', '2026-12-21'],
      ['预支类型', '油卡充值'],
      ['申请金额', '¥1000.00'],
      ['预支运费', '¥987.50'],
      ['预付折扣金额', '-¥12.5'],
      ['状态', '已打款'],
    ]);
    expect(rows['状态']!.color).toBe('#169E6C');
    expect(rows['预支运费']!.emphasised).toBe(true);
  });

  // The values stand in row order. Without a record the seven rows remain, the amounts reduced to
  // their bare signs. Statuses 2 and 4 add an eighth row for the reason, even when it is empty,
  // while 3 does not. payType 3 has no text and reads as empty.
  it.each([
    ['no record', null, ['', '', '', '¥', '¥', '-¥', ''], false],
    ['payType 3', '{"payType":3}', ['', '', '', '¥', '¥', '-¥', ''], false],
    [
      'a rejection',
      '{"payType":1,"verifyStatus":2,"rejectReason":"回单照片不清晰"}',
      ['', '', '现金支付', '¥', '¥', '-¥', '', '回单照片不清晰'],
      true,
    ],
    ['a rejection without reason', '{"verifyStatus":4}', ['', '', '', '¥', '¥', '-¥', '', ''], true],
    ['state 3', '{"verifyStatus":3}', ['', '', '', '¥', '¥', '-¥', ''], false],
  ])('with %s', (_case, text, values, withReason) => {
    const rows = Object.values(rowsOf(text));
    expect(rows.map((row) => row.value)).toEqual(values);
    // The row is looked up by label, because an empty reason could not be told from other empty
    // values.
    expect(rows.some((row) => row.label === '驳回原因')).toBe(withReason);
  });

  // Only 2, 4, 6 and 5 have colours of their own here; the remaining values, null and the unlisted
  // 7 included, share #ED7235.
  it.each([
    [1, '#ED7235'],
    [3, '#ED7235'],
    [0, '#ED7235'],
    [7, '#ED7235'],
    [null, '#ED7235'],
    [2, '#C73636'],
    [4, '#C73636'],
    [6, '#C73636'],
    [5, '#169E6C'],
  ])('getStatusColor(%j) is %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
    // The helper offers the same lookup as a method, and the two must agree for each status.
    expect(YXWaybillAlertHelper.getStatusColor(status)).toBe(colour);
  });

  // Zero and a missing count both become null, so a caller needs a single check to hide the offer.
  it.each([
    ['{"reapplyCount":2,"verifyStatus":5}', 2],
    ['{"reapplyCount":0}', null],
    ['{}', null],
  ])('%s leaves %j re-applications', (text, count) => {
    expect(reapplyCountLeft(record(text))).toBe(count);
  });
});

describe('the prepayment sheet', () => {
  // The price ends in a zero on purpose: it shows whether the detail reaches the next page with
  // its digits intact.
  const TEXT =
    '{"transportNumber":"YD7006","driverUnitMulPrice":1500.50,' +
    '"settlementAdvanceVO":{"verifyStatus":5,"verifyStatusVal":"已打款","reapplyCount":2,"applyType":2}}';

  // isPageOpen is passed as a function so that the sheet can ask for the current state later; the
  // returned mock records which pages are opened.
  function show(text: string, isPageOpen = () => true) {
    mountModalHost();
    const openPage = vi.fn();
    YXWaybillAlertHelper.showYFDetailAlert(detailOf(text), { isPageOpen, openPage });
    return openPage;
  }

  it('"重新申请" closes the sheet and, 200 ms later, opens the application with the detail as written', async () => {
    // The fake clock has to be in place before the tap, or the 200 ms delay would run on real
    // time.
    vi.useFakeTimers();
    const openPage = show(TEXT);
    await flushPromises();
    expect(document.body.textContent).toContain('剩余 2 次申请机会');
    document.querySelector<HTMLElement>('[data-testid="yf-detail-reapply"]')!.click();
    // The sheet is gone at once; only the opening of the page is delayed.
    expect(ModalStack.entries.value).toHaveLength(0);
    // Stopping at 199 ms and then adding one more pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(openPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openPage).toHaveBeenCalledWith('flutter_prepayment_application', {
      detailModelJson: toJsonText(detailOf(TEXT).toJson()),
      applyType: 2,
    });
    // Had the price passed through a number, it would read 1500.5 here.
    expect((openPage.mock.calls[0]![1] as { detailModelJson: string }).detailModelJson).toContain(
      '"driverUnitMulPrice":1500.50',
    );
  });

  it('re-applies with applyType 1 when the record names none, and not at all once the page has closed', async () => {
    vi.useFakeTimers();
    let pageOpen = true;
    const openPage = show('{"settlementAdvanceVO":{"reapplyCount":1}}', () => pageOpen);
    await flushPromises();
    document.querySelector<HTMLElement>('[data-testid="yf-detail-reapply"]')!.click();
    vi.advanceTimersByTime(200);
    // The record has no applyType, so 1 is filled in and the page still receives a value.
    expect(openPage.mock.calls[0]![1]).toMatchObject({ applyType: 1 });
    show('{"settlementAdvanceVO":{"reapplyCount":1}}', () => pageOpen);
    await flushPromises();
    document.querySelector<HTMLElement>('[data-testid="yf-detail-reapply"]')!.click();
    pageOpen = false;
    vi.advanceTimersByTime(200);
    expect(openPage).toHaveBeenCalledTimes(1);
  });

  it('offers no re-application without re-applications left, and closes by its icon', async () => {
    show('{"settlementAdvanceVO":{"reapplyCount":0}}');
    await flushPromises();
    // A count of zero removes both the button and the sentence about the remaining chances.
    expect(document.querySelector('[data-testid="yf-detail-reapply"]')).toBeNull();
    expect(document.body.textContent).not.toContain('次申请机会');
    document.querySelector<HTMLElement>('[data-testid="yf-detail-close"]')!.click();
    expect(ModalStack.entries.value).toHaveLength(0);
  });
});
