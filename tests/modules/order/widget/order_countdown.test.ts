// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { countdownParts } from '@/modules/order/widget/countdown_parts';
import { OrderCountdown } from '@/modules/order/widget/order_countdown';
import OrderCountdownWidget from '@/modules/order/widget/OrderCountdownWidget.vue';
import { useTestBed } from '../../../support';

useTestBed();

describe('countdownParts', () => {
  // Hours run past a day instead of wrapping: 24 * 3600 + 3661 is 90061 seconds, so 25 hours, 1
  // minute and 1 second. A negative or null count gives zeros rather than negative parts.
  it.each([
    [3725, '01:02:05'],
    [25 * 3600, '25:00:00'],
    [24 * 3600 + 3661, '25:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [null, '00:00:00'],
  ])('splits %s seconds into %s', (seconds, text) => {
    const { hours, minutes, seconds: rest } = countdownParts(seconds);
    expect(`${hours}:${minutes}:${rest}`).toBe(text);
  });
});

describe('OrderCountdown', () => {
  let now: number;
  const onTick = vi.fn<(seconds: number) => void>();
  const onFinish = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    // This clock is separate from the fake timers: advancing the timers leaves it at its value.
    // Moving it by hand stands for time passing while the app is paused.
    now = 0;
    onTick.mockReset();
    onFinish.mockReset();
  });

  const started = (seconds: number) => {
    const countdown = new OrderCountdown({ onTick, onFinish }, () => now);
    countdown.start(seconds);
    return countdown;
  };

  it('finishes a second after 0 without a tick', () => {
    started(0);
    vi.advanceTimersByTime(1000);
    expect([onTick.mock.calls.length, onFinish.mock.calls.length]).toEqual([0, 1]);
  });

  it('ticks 2, 1, 0 from 3, then finishes and stops', () => {
    const countdown = started(3);
    // Ticks fall at 1, 2 and 3 seconds with 2, 1 and 0. The finish comes one period after the 0,
    // so four seconds are needed.
    vi.advanceTimersByTime(4000);
    expect(onTick.mock.calls.map(([s]) => s)).toEqual([2, 1, 0]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reports the time away on return and starts no timer when none is left', () => {
    const countdown = started(10);
    setAppLifecycleState('paused');
    now += 25_000;
    vi.advanceTimersByTime(25_000);
    expect(onTick).not.toHaveBeenCalled();
    setAppLifecycleState('resumed');
    // 10 seconds minus 25 away is -15, reported once and not clamped. Coming back past the end
    // gives this tick but no onFinish, so a listener must accept a negative count.
    expect(onTick.mock.calls).toEqual([[-15]]);
    expect(countdown.isRunning).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('counts on after a short stay in the background', () => {
    const countdown = started(10);
    setAppLifecycleState('paused');
    now += 3_000;
    setAppLifecycleState('resumed');
    // 10 minus 3 leaves 7, reported on the return itself, without a timer period having to pass.
    expect(onTick.mock.calls).toEqual([[7]]);
    expect(countdown.isRunning).toBe(true);
    countdown.dispose();
    expect(countdown.isRunning).toBe(false);
  });
});

describe('OrderCountdownWidget', () => {
  beforeEach(() => vi.useFakeTimers());

  it('shows the count, restarts from a new value and stops when unmounted', async () => {
    const onTick = vi.fn();
    const wrapper = mount(OrderCountdownWidget, {
      props: { countdownSeconds: 3725, onTick, onFinish: vi.fn() },
    });
    expect(wrapper.text().replace(/\s/g, '')).toBe('01:02:05');
    vi.advanceTimersByTime(1000);
    // The tick changes the state at once, but Vue updates the DOM later, so the text is stale
    // until this resolves.
    await wrapper.vm.$nextTick();
    expect(wrapper.text().replace(/\s/g, '')).toBe('01:02:04');
    await wrapper.setProps({ countdownSeconds: 61 });
    expect(wrapper.text().replace(/\s/g, '')).toBe('00:01:01');
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    // The single call is the second that passed while mounted; neither the restart from 61 nor the
    // five seconds after unmounting adds one.
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
