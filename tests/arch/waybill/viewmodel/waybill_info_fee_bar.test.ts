/*
 * Pins down which buttons the information-fee bar offers for a waybill detail and how the payment
 * count-down runs on a fake clock. The bar cases are pure: fields go in, texts and a strip flag
 * come out. The count-down cases share a shallowRef with the count-down, which reads the detail
 * from it and writes the remaining seconds back. Time moves only when a test advances it, and
 * texts change only at a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { infoFeeBarEntries, InfoFeeCountDown } from '@/arch/waybill/viewmodel/info_fee_bar';
import { detail } from './waybill_detail_fixtures';

/**
 * Gives three fixed slots (link, outlined, main), with null for a missing button, so a text in the
 * wrong slot fails too.
 */
const texts = (entries: ReturnType<typeof infoFeeBarEntries>) => [
  entries.link?.text ?? null,
  entries.outlined?.text ?? null,
  entries.main?.text ?? null,
];

describe('the information-fee bar', () => {
  it.each<[Record<string, unknown>, (string | null)[]]>([
    [{ status: 1 }, ['申请取消', '联系发货人', '去支付']],
    ...[2, 3, 5, 9].map((status): [Record<string, unknown>, (string | null)[]] => [
      { status },
      ['删除订单', null, null],
    ]),
    [{ status: 4, sourceTag: 5 }, ['申请取消', '联系调度', '接单']],
    [{ status: 4, sourceTag: 1 }, ['申请取消', '联系调度', '联系发货人']],
    [{ status: 4 }, ['申请取消', '联系调度', '联系发货人']],
    [{ status: 6 }, [null, '联系调度', '联系发货人']],
    [{ status: 10 }, [null, '联系调度', '联系发货人']],
    [{ status: 7 }, ['申请取消', '联系调度', '联系发货人']],
    [{}, ['申请取消', '联系调度', '联系发货人']],
  ])('%o shows %o', (fields, shown) => {
    expect(texts(infoFeeBarEntries(detail(fields)))).toEqual(shown);
  });

  // The strip needs both status 1 and a positive expireSeconds: status 4 with 90 seconds left
  // shows none.
  it.each([
    [{ status: 1, expireSeconds: 1 }, true],
    [{ status: 1, expireSeconds: 0 }, false],
    [{ status: 1 }, false],
    [{ status: 4, expireSeconds: 90 }, false],
  ])('%o: count-down strip %s', (fields, shown) => {
    expect(infoFeeBarEntries(detail(fields)).countDown).toBe(shown);
  });
});

describe('the payment count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const shown = (countDown: InfoFeeCountDown) =>
    `${countDown.hours.value}:${countDown.minutes.value}:${countDown.seconds.value}`;

  /** Ticks once a second as the page's timer does, until the count-down says it has ended. */
  function run(countDown: InfoFeeCountDown, seconds: number): boolean {
    let running = true;
    for (let second = 0; second < seconds && running; second++) {
      // The clock must move before the tick, or the tick would find no time gone by.
      vi.advanceTimersByTime(1000);
      running = countDown.tick();
    }
    return running;
  }

  // Hours are not wrapped at a day: 90001 less one second is 90000, shown as 25:00:00. Null and 0
  // both end at the first tick with 0 written back.
  it.each([
    [1, '00:00:00', false, 0],
    [0, '00:00:00', false, 0],
    [null, '00:00:00', false, 0],
    [90001, '25:00:00', true, 90000],
    [3725, '01:02:04', true, 3724],
  ])('from %s: after one tick %s, running %s, %s written back', (seconds, text, running, left) => {
    const model = shallowRef(detail({ status: 1, expireSeconds: seconds }));
    const countDown = new InfoFeeCountDown(model);
    expect(shown(countDown)).toBe('00:00:00');
    expect(run(countDown, 1)).toBe(running);
    expect(shown(countDown)).toBe(text);
    expect(model.value.expireSeconds).toBe(left);
  });

  it('stops at a tick where the order is no longer unpaid, keeping its texts', () => {
    const model = shallowRef(detail({ status: 1, expireSeconds: 100 }));
    const countDown = new InfoFeeCountDown(model);
    run(countDown, 2);
    // A shallowRef does not track a write inside its value, so the tick has to read the status
    // itself. The texts stay at 100 - 2 = 98 seconds.
    model.value.status = 4;
    expect(countDown.tick()).toBe(false);
    expect(shown(countDown)).toBe('00:01:38');
  });

  it('counts against the deadline of the newest answer, also after ticks were held back', () => {
    const model = shallowRef(detail({ status: 1, expireSeconds: 600 }));
    const countDown = new InfoFeeCountDown(model);
    run(countDown, 3);
    expect(shown(countDown)).toBe('00:09:57');
    // The page was in the background for two minutes: no ticks came.
    vi.advanceTimersByTime(120_000);
    run(countDown, 1);
    // 3 + 120 + 1 seconds have passed, so 600 - 124 = 476 remain. Counting ticks would give 596.
    expect(shown(countDown)).toBe('00:07:56');
    model.value = detail({ status: 1, expireSeconds: 30 });
    run(countDown, 1);
    expect(shown(countDown)).toBe('00:00:29');
    // 29 seconds are left, so the run ends early, well before its 40 ticks.
    expect(run(countDown, 40)).toBe(false);
    expect(shown(countDown)).toBe('00:00:00');
  });
});
