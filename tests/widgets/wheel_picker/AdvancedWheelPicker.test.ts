// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { AdvancedWheelPicker, type DatePickerMode } from '@/widgets/wheel_picker';

/**
 * Takes months from 1 to 12 as people write them; the Date constructor counts them from 0.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

function mountPicker(initialDate: Date, mode: DatePickerMode = 'yearMonthDay', minDate?: Date) {
  return mount(AdvancedWheelPicker, { props: { initialDate, mode, minDate } });
}

function wheels(wrapper: VueWrapper) {
  return wrapper.findAll('.van-picker-column');
}

function items(wrapper: VueWrapper, wheel: number) {
  const column = wheels(wrapper)[wheel];
  return column.findAll('.van-picker-column__item');
}

function labels(wrapper: VueWrapper, wheel: number): string[] {
  return items(wrapper, wheel).map((item) => item.text());
}

/**
 * Reads the chosen label of each wheel from left to right, so the result also shows the order of
 * the wheels.
 */
function selected(wrapper: VueWrapper): string[] {
  return wheels(wrapper).map((wheel) => wheel.find('.van-picker-column__item--selected').text());
}

/** A tap on an item of a wheel: it settles there. */
async function settle(wrapper: VueWrapper, wheel: number, label: string): Promise<void> {
  // The label must match exactly and be on the wheel; otherwise the lookup finds nothing and the
  // test stops with an error here.
  await items(wrapper, wheel)
    .find((item) => item.text() === label)!
    .trigger('click');
  // Leaves time for follow-up renders, as one wheel can change another: choosing February shortens
  // the day wheel.
  await nextTick();
  await nextTick();
}

describe('AdvancedWheelPicker', () => {
  beforeEach(() => {
    // Only Date is faked, so that the year range is counted from 2026. Timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2026, 6, 15, 10, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts every wheel at the initial date', () => {
    const wrapper = mountPicker(at(2026, 3, 31, 9, 5), 'yearMonthDayHourMinute');
    expect(selected(wrapper)).toEqual(['2026', '3月', '31日', '09时', '05分']);
    // Both end years are on the wheel, hence the + 1: 125 items.
    expect(labels(wrapper, 0)).toHaveLength(2100 - 1976 + 1);
  });

  it.each<[DatePickerMode, number]>([
    ['yearMonth', 2],
    ['yearMonthDay', 3],
    ['yearMonthDayHourMinute', 5],
  ])('shows the wheels of %s', (mode, count) => {
    expect(wheels(mountPicker(at(2026, 3, 1), mode))).toHaveLength(count);
  });

  // One tap on the month changes two wheels, yet only one change is emitted, with the day already
  // clamped. The day wheel shrinks to the new month, and the seconds go from 15 to 0.
  it.each([
    [2025, '28日', 28],
    [2024, '29日', 29],
  ])('moves 31 March of %i to the last day of February', async (year, dayLabel, days) => {
    const wrapper = mountPicker(at(year, 3, 31, 8, 20, 15));
    await settle(wrapper, 1, '2月');
    expect(wrapper.emitted('change')).toEqual([[at(year, 2, days, 8, 20, 0)]]);
    expect(labels(wrapper, 2)).toHaveLength(days);
    expect(selected(wrapper)).toEqual([String(year), '2月', dayLabel]);
  });

  // The test never passes the first change back as a prop, but the second one still holds minute
  // 45. The picker therefore keeps its own current date between turns.
  it('tells each change once, with the seconds set to 0', async () => {
    const wrapper = mountPicker(at(2026, 3, 10, 8, 20, 15), 'yearMonthDayHourMinute');
    await settle(wrapper, 4, '45分');
    await settle(wrapper, 0, '2030');
    expect(wrapper.emitted('change')).toEqual([[at(2026, 3, 10, 8, 45)], [at(2030, 3, 10, 8, 45)]]);
  });

  // A date set from outside moves the wheels silently; only a turn of a wheel emits, so a parent
  // that feeds the date back causes no loop.
  it('moves the wheels to a new initial date without telling a change', async () => {
    const wrapper = mountPicker(at(2026, 3, 31));
    await wrapper.setProps({ initialDate: at(2020, 11, 2) });
    expect(selected(wrapper)).toEqual(['2020', '11月', '2日']);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  // The wheel starts at 2000, so 1950 has no item on it. Turning the month still emits 1950,
  // because the year comes from the kept date and not from the wheel's position.
  it('keeps an initial year outside the wheel until a wheel turns', async () => {
    const wrapper = mountPicker(at(1950, 5, 5), 'yearMonthDay', at(2000, 1, 1));
    expect(labels(wrapper, 0)[0]).toBe('2000');
    await settle(wrapper, 1, '7月');
    expect(wrapper.emitted('change')).toEqual([[at(1950, 7, 5)]]);
  });
});
