import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownController } from '@/widgets/countdown_text';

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
    vi.useFakeTimers();
    controller = new CountDownController();
  });

  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
  });

  it('starts idle', () => {
    expect(state(controller)).toEqual({ seconds: 60, label: '获取验证码', enabled: true });
    expect(controller.isCounting).toBe(false);
  });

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
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state(controller)).toMatchObject({ seconds: 59, label: '60s后重新获取' });
  });

  it('changes nothing after it is closed, and starts no count then', async () => {
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(3_000);
    controller.onClose();
    const before = state(controller);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(state(controller)).toEqual(before);
    controller.startCountdown();
    expect(vi.getTimerCount()).toBe(0);
  });
});
