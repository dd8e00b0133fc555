// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import {
  BiddingLoadingTimePicker,
  BiddingLoadingTimePickerSheet,
  type BiddingLoadingTimePickerSheetProps,
} from '@/arch/supply/bidding/quote/widget/bidding_loading_time_picker';

/**
 * Takes the month as people count it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Half past noon, so today's morning is already over and today offers the afternoon alone.
 */
const NOW = at(2026, 6, 15, 12, 30);

/**
 * Pins the clock, so the offered years and days don't depend on when the tests run. Props given by
 * a test are spread last and win.
 */
function mountSheet(props: BiddingLoadingTimePickerSheetProps = {}) {
  return mount(BiddingLoadingTimePickerSheet, { props: { now: NOW, ...props } });
}

/**
 * The helpers below address a wheel by its position: 0 is the year, 1 the month, 2 the day and 3
 * the half-day.
 */
const wheels = (wrapper: VueWrapper) => wrapper.findAll('.van-picker-column');
const items = (wrapper: VueWrapper, wheel: number) =>
  wheels(wrapper)[wheel].findAll('.van-picker-column__item');
const labels = (wrapper: VueWrapper, wheel: number) => items(wrapper, wheel).map((item) => item.text());
const selected = (wrapper: VueWrapper) =>
  wheels(wrapper).map((wheel) => wheel.find('.van-picker-column__item--selected').text());

/** A tap on an item of a wheel: it settles there. */
async function settle(wrapper: VueWrapper, wheel: number, label: string): Promise<void> {
  // The items are looked up afresh on each call, since an earlier tap may have changed them. A
  // label that is not offered finds nothing, and the test fails here.
  await items(wrapper, wheel)
    .find((item) => item.text() === label)!
    .trigger('click');
  // Two rounds of rendering, so wheels that depend on the tapped one can update before the test
  // reads them.
  await nextTick();
  await nextTick();
}

const tap = (wrapper: VueWrapper, testId: string) =>
  wrapper.find(`[data-testid="${testId}"]`).trigger('click');

describe('BiddingLoadingTimePickerSheet', () => {
  // The modal stack is shared by all tests in the file, so a sheet left open would otherwise show
  // up in the next one.
  afterEach(() => ModalStack.reset());

  it('shows the title, four wheels and both buttons, on today in the afternoon after noon', () => {
    const wrapper = mountSheet();
    expect(wrapper.text()).toContain('请选择预计到场装货时间');
    expect(selected(wrapper)).toEqual(['2026', '6月', '15日', '下午']);
    expect(labels(wrapper, 0)).toEqual(['2026', '2027', '2028', '2029']);
    expect(labels(wrapper, 1)[0]).toBe('6月');
    // At 12:30 the morning is not merely unselected, it is missing from the wheel.
    expect(labels(wrapper, 3)).toEqual(['下午']);
    expect(wrapper.find('[data-testid="loading-time-picker-cancel"]').text()).toBe('取消');
    expect(wrapper.find('[data-testid="loading-time-picker-confirm"]').text()).toBe('确定');
  });

  it('closes first and then hands back midnight of the picked day with the picked half-day', async () => {
    const wrapper = mountSheet();
    await settle(wrapper, 2, '18日');
    // The 18th is a later day, so the morning is offered again and can be picked next.
    expect(labels(wrapper, 3)).toEqual(['上午', '下午']);
    await settle(wrapper, 3, '上午');
    await tap(wrapper, 'loading-time-picker-confirm');
    // The keys of emitted() stand in the order in which each event was first emitted, so this
    // compares the order of the two events.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'close' || name === 'confirm');
    expect(order).toEqual(['close', 'confirm']);
    expect(wrapper.emitted('confirm')).toEqual([[at(2026, 6, 18), '上午']]);
  });

  it('moves the day wheel to the first day of April from 31 March', async () => {
    const wrapper = mountSheet({ initialDate: at(2027, 3, 31), initialPeriod: '上午' });
    // April has no 31st, so the day goes to the first one offered, the 1st, and not to the
    // nearest, the 30th. The morning is still offered and stays.
    await settle(wrapper, 1, '4月');
    expect(selected(wrapper)).toEqual(['2027', '4月', '1日', '上午']);
    expect(labels(wrapper, 2)).toHaveLength(30);
    await tap(wrapper, 'loading-time-picker-confirm');
    expect(wrapper.emitted('confirm')).toEqual([[at(2027, 4, 1), '上午']]);
  });

  it('takes the afternoon when the day wheel comes back to today after noon', async () => {
    const wrapper = mountSheet({ initialDate: at(2026, 6, 16), initialPeriod: '上午' });
    // The selected morning is not offered on the 15th at 12:30, so the half-day has to change
    // along with the day.
    await settle(wrapper, 2, '15日');
    expect(selected(wrapper)).toEqual(['2026', '6月', '15日', '下午']);
    expect(labels(wrapper, 3)).toEqual(['下午']);
  });

  it.each(['loading-time-picker-close', 'loading-time-picker-cancel'])(
    'closes from %s without calling back',
    async (testId) => {
      const wrapper = mountSheet();
      await tap(wrapper, testId);
      expect(wrapper.emitted('close')).toHaveLength(1);
      expect(wrapper.emitted('confirm')).toBeUndefined();
    },
  );
});

describe('BiddingLoadingTimePicker.show', () => {
  afterEach(() => ModalStack.reset());

  function openSheet(initialDate: Date | null = null, initialPeriod: string | null = null) {
    const onConfirm = vi.fn();
    // The promise is handed back without awaiting it, because it settles only when the sheet
    // closes. The clock is passed as a function returning NOW.
    const closed = BiddingLoadingTimePicker.show(initialDate, initialPeriod, onConfirm, () => NOW);
    const [entry] = ModalStack.entries.value;
    // No modal host is mounted here: the component is taken from the stack entry and mounted with
    // the entry's own props, so its events still reach the code behind show.
    return { onConfirm, closed, entry, wrapper: mount(entry.component, { props: entry.props }) };
  }

  it('opens a bottom sheet on the clock it is given', () => {
    // Asking for the morning without a date means this morning, which is over at 12:30, so the
    // afternoon is selected.
    const { entry, wrapper } = openSheet(null, '上午');
    expect(entry.kind).toBe('bottomSheet');
    expect(selected(wrapper)).toEqual(['2026', '6月', '15日', '下午']);
  });

  it('closes the sheet before the choice arrives, then resolves', async () => {
    const { onConfirm, closed, wrapper } = openSheet(at(2026, 7, 1), '上午');
    const openWhenCalled: number[] = [];
    // Records how many modals are open at the moment of the call. Counting after the test's tap
    // would give 0 in either order and prove nothing.
    onConfirm.mockImplementation(() => openWhenCalled.push(ModalStack.entries.value.length));
    await tap(wrapper, 'loading-time-picker-confirm');
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledWith(at(2026, 7, 1), '上午');
    expect(openWhenCalled).toEqual([0]);
  });

  // The ways out are functions because the stack entry they act on exists only once the test has
  // opened the sheet.
  it.each<[string, () => void]>([
    ['a tap outside', () => ModalStack.handleOverlayTap(ModalStack.entries.value[0])],
    ['the back key', () => ModalStack.handleBack()],
  ])('closes on %s without calling back', async (_way, leave) => {
    const { onConfirm, closed } = openSheet();
    leave();
    await closed;
    // Lets pending promise callbacks run first, so a confirm call arriving late would still be
    // caught.
    await flushPromises();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
