// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import { DatePicker, datePickerResult, showDatePicker, type DatePickerMode } from '@/widgets/date_picker';

/**
 * Takes the month from 1 to 12 and shifts it to the zero-based month of `Date`, so `at(2026, 6,
 * 15)` is 15 June. The time is local.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

/**
 * The 33 seconds matter: a picker that dropped them would not hand back this exact date.
 */
const NOW = at(2026, 6, 15, 10, 7, 33);

function mountPicker(props: { mode?: DatePickerMode; initialDate?: Date; minDate?: Date } = {}) {
  return mount(DatePicker, { props: { mode: 'yearMonthDay', ...props } });
}

/**
 * Picks a value by tapping its label; `wheel` counts from 0, so 1 is the month. A label that is
 * not on the wheel throws. Two ticks pass because a new month can also change the day wheel.
 */
async function settle(wrapper: VueWrapper, wheel: number, label: string): Promise<void> {
  const items = wrapper.findAll('.van-picker-column')[wheel].findAll('.van-picker-column__item');
  await items.find((candidate) => candidate.text() === label)!.trigger('click');
  await nextTick();
  await nextTick();
}

async function confirm(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-testid="date-picker-confirm"]').trigger('click');
}

describe('datePickerResult', () => {
  it('gives each part as plain decimal text', () => {
    const date = at(2026, 3, 5, 7, 9, 1);
    // No part is padded, so March is 3 and not 03. Seconds have no field of their own and survive
    // only in `date`.
    expect(datePickerResult(date)).toEqual({
      year: '2026',
      month: '3',
      day: '5',
      hour: '7',
      minute: '9',
      date,
    });
  });
});

describe('DatePicker', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so nothing has to be advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
    ModalStack.reset();
  });

  it('shows the title and both buttons', () => {
    const wrapper = mountPicker();
    expect(wrapper.text()).toContain('请选择时间');
    expect(wrapper.find('[data-testid="date-picker-reset"]').text()).toBe('重置');
    expect(wrapper.find('[data-testid="date-picker-confirm"]').text()).toBe('确定');
  });

  it('closes first and then hands back the initial date unchanged, seconds included', async () => {
    const initialDate = at(2025, 3, 31, 14, 30, 45);
    const wrapper = mountPicker({ initialDate });
    await confirm(wrapper);
    // The keys of `emitted()` stand in the order in which each event was first emitted, which
    // makes the sequence of the two visible.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'close' || name === 'confirm');
    expect(order).toEqual(['close', 'confirm']);
    expect(wrapper.emitted('confirm')).toEqual([[datePickerResult(initialDate)]]);
  });

  it('starts at now without an initial date', async () => {
    const wrapper = mountPicker();
    await confirm(wrapper);
    expect(wrapper.emitted('confirm')![0][0]).toMatchObject({ date: NOW });
  });

  it('hands back the turned wheels with the seconds set to 0', async () => {
    const wrapper = mountPicker({ initialDate: at(2025, 3, 31, 14, 30, 45) });
    await settle(wrapper, 1, '2月');
    await confirm(wrapper);
    // February 2025 has 28 days, so the 31st falls back to the 28th. The hour and minute come from
    // the initial date although this mode has no wheels for them, and the 45 seconds become 0.
    expect(wrapper.emitted('confirm')).toEqual([[datePickerResult(at(2025, 2, 28, 14, 30))]]);
  });

  it('still hands back a day, hour and minute in year-and-month mode', async () => {
    const wrapper = mountPicker({ mode: 'yearMonth', initialDate: at(2025, 8, 9, 6, 4, 2) });
    await settle(wrapper, 1, '3月');
    await confirm(wrapper);
    // Only the month was turned; the day, hour and minute are carried over from the initial date.
    expect(wrapper.emitted('confirm')![0][0]).toMatchObject({
      year: '2025',
      month: '3',
      day: '9',
      hour: '6',
      minute: '4',
    });
  });

  it('resets the wheels to now', async () => {
    const wrapper = mountPicker({ initialDate: at(2020, 1, 1) });
    await wrapper.find('[data-testid="date-picker-reset"]').trigger('click');
    const selected = wrapper.findAll('.van-picker-column__item--selected').map((item) => item.text());
    expect(selected).toEqual(['2026', '6月', '15日']);
    await confirm(wrapper);
    // After a reset the untouched wheels hand back the current time to the second, just like a
    // picker opened without an initial date.
    expect(wrapper.emitted('confirm')![0][0]).toMatchObject({ date: NOW });
  });

  it('closes without calling back from the close icon', async () => {
    const wrapper = mountPicker();
    await wrapper.find('[data-testid="date-picker-close"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });
});

describe('showDatePicker', () => {
  // The entries live in `ModalStack`, outside any one case, so a sheet left open would become the
  // first entry of the next.
  afterEach(() => ModalStack.reset());

  it('opens a sheet that a tap outside does not close', () => {
    showDatePicker({ mode: 'yearMonth', onConfirm: () => undefined });
    const [entry] = ModalStack.entries.value;
    expect(entry).toMatchObject({ kind: 'bottomSheet', overlayClosable: false });
    // Takes the path of a tap on the overlay; the entry stays because it is not `overlayClosable`.
    ModalStack.handleOverlayTap(entry);
    expect(ModalStack.entries.value).toHaveLength(1);
  });

  it('closes the sheet before the choice arrives', async () => {
    const seen: boolean[] = [];
    const handle = showDatePicker({
      mode: 'yearMonthDay',
      initialDate: at(2025, 1, 2),
      // Records the state of the sheet at the moment of the call. `handle` is already assigned
      // then, because the callback runs only after the confirm tap.
      onConfirm: () => seen.push(handle.isOpen),
    });
    const [entry] = ModalStack.entries.value;
    // Nothing here renders the stack, so the case mounts the entry's component itself; its props
    // carry the link back to the sheet.
    const wrapper = mount(entry.component, { props: entry.props });
    await confirm(wrapper);
    await flushPromises();
    expect(seen).toEqual([false]);
    expect(ModalStack.entries.value).toHaveLength(0);
  });

  it('closes the sheet from the close icon without calling back', async () => {
    const onConfirm = vi.fn();
    const handle = showDatePicker({ mode: 'yearMonthDay', onConfirm });
    const [entry] = ModalStack.entries.value;
    await mount(entry.component, { props: entry.props })
      .find('[data-testid="date-picker-close"]')
      .trigger('click');
    // Closing from the icon goes through the same handle, but must leave `onConfirm` untouched.
    expect(handle.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
