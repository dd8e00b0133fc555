/*
 * Drives a resend countdown on fake timers and checks the three values a button would show, the
 * flags behind them and the number of live timers. Each case gets a new controller, moves time
 * with `advanceTimersByTimeAsync` and reads the outcome through `state`. The `send` cases hold the
 * answer of the code request open, so a second tap, a refusal or a close can be placed exactly
 * before or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownController, type SendCodeImpl } from '@/widgets/countdown_text';
import { useTestBed } from '../../support';

useTestBed();

/**
 * Copies the current values out of the refs, so a result kept in a variable stays as it was while
 * the controller moves on.
 */
function state(controller: CountDownController) {
  return {
    seconds: controller.seconds.value,
    label: controller.label.value,
    enabled: controller.enabled.value,
  };
}

describe('CountDownController', () => {
  let controller: CountDownController;

  beforeEach(() => {
    // The fake clock goes in before the controller exists, so whatever timer it starts can be
    // advanced and counted.
    vi.useFakeTimers();
    controller = new CountDownController();
  });

  afterEach(() => {
    // Cases that close the controller themselves reach this as a second close, so `onClose` must
    // tolerate being called twice.
    controller.onClose();
    vi.useRealTimers();
  });

  it('starts idle', () => {
    expect(state(controller)).toEqual({ seconds: 60, label: '获取验证码', enabled: true });
    expect(controller.isCounting).toBe(false);
  });

  // The label runs one second behind `seconds`: the first tick, at 1,000 ms, sets 59 but reads
  // 60s. A full count therefore takes 61 ticks: at 60,000 ms `seconds` is 0 with the button still
  // disabled, and the tick at 61,000 ms restores the idle state.
  it.each([
    [0, 60, '获取验证码', true],
    [999, 60, '获取验证码', true],
    [1_000, 59, '60s后重新获取', false],
    [2_000, 58, '59s后重新获取', false],
    [30_000, 30, '31s后重新获取', false],
    [60_000, 0, '1s后重新获取', false],
    [61_000, 60, '获取验证码', true],
  ])('%i ms after the start shows %i seconds left and "%s"', async (elapsed, seconds, label, enabled) => {
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(state(controller)).toEqual({ seconds, label, enabled });
  });

  it('stops its timer at the end of a count and counts a full 60 again on the next start', async () => {
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(61_000);
    expect([controller.isCounting, vi.getTimerCount()]).toEqual([false, 0]);
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state(controller)).toMatchObject({ label: '1s后重新获取', enabled: false });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state(controller)).toEqual({ seconds: 60, label: '获取验证码', enabled: true });
  });

  it('runs one timer at most: a second start restarts the count', async () => {
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(5_000);
    controller.startCountdown();
    // With the first timer still alive there would be two here, and the count would drop faster
    // than once a second.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state(controller)).toMatchObject({ seconds: 59, label: '60s后重新获取' });
  });

  it('changes nothing after it is closed, and starts no count then', async () => {
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(3_000);
    controller.onClose();
    // Taken after three ticks, at 57 seconds left. The 120 s that follow exceed a whole count, so
    // a surviving timer would show.
    const before = state(controller);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(state(controller)).toEqual(before);
    controller.startCountdown();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('send', () => {
    /** A send whose answer the test gives when it likes. */
    function heldSender() {
      let answer!: (sent: boolean) => void;
      let refuse!: (error: Error) => void;
      const model = {
        sendCode: vi.fn(
          () =>
            new Promise<boolean>((resolve, reject) => {
              answer = resolve;
              refuse = reject;
            }),
        ),
      } satisfies SendCodeImpl;
      // The wrappers look up `answer` and `refuse` when called, because both are assigned only
      // once `sendCode` has run; returning the variables directly would hand out undefined.
      return { model, answer: (sent: boolean) => answer(sent), refuse: (error: Error) => refuse(error) };
    }

    // In the second row the code is sent but no tick has come after 500 ms, when `enabled` is
    // still true, so the button state alone cannot stop the extra taps.
    it.each<[string, (held: ReturnType<typeof heldSender>) => void, number]>([
      ['while the first send waits for its answer', () => undefined, 0],
      ['after a sent code, before the first tick', (held) => held.answer(true), 500],
    ])('sends one code for a second tap %s', async (_case, settle, wait) => {
      const held = heldSender();
      void controller.send(held.model);
      settle(held);
      await vi.advanceTimersByTimeAsync(wait);
      void controller.send(held.model);
      void controller.send(held.model);
      expect(held.model.sendCode).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (held: ReturnType<typeof heldSender>) => void]>([
      ['refused', (held) => held.refuse(new Error('手机号不正确'))],
      ['answered false', (held) => held.answer(false)],
    ])('takes the next tap once the send has been %s, and counts nothing', async (_case, settle) => {
      const held = heldSender();
      const first = controller.send(held.model);
      expect(controller.isSending.value).toBe(true);
      settle(held);
      // Awaiting also proves that `send` absorbs a refusal: a rejection passed on would fail the
      // case here.
      await first;
      expect([controller.isSending.value, controller.isCounting]).toEqual([false, false]);
      void controller.send(held.model);
      expect(held.model.sendCode).toHaveBeenCalledTimes(2);
    });

    it('sends nothing after it is closed, and a send answering after the close starts no count', async () => {
      const held = heldSender();
      const first = controller.send(held.model);
      controller.onClose();
      held.answer(true);
      await first;
      void controller.send(held.model);
      expect([held.model.sendCode.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
    });
  });
});
