// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { BiddingVehicleOption } from '@/arch/supply/bidding/quote/model/bidding_vehicle_option';
import { BiddingVehicleSelectSheetView } from '@/arch/supply/bidding/quote/widget/bidding_vehicle_select_sheet';
import { testBed } from '../../../../../../support';

/**
 * The tests find rows by their position in this list: index 0 is 浙A12345 and index 1 is 苏E88990.
 */
const OPTIONS = [
  new BiddingVehicleOption('浙A12345', '高栏', false, '301'),
  new BiddingVehicleOption('苏E88990', '厢式', false, '302'),
];

function sheet(currentPlate: string, isTrailerMode = false) {
  return mount(BiddingVehicleSelectSheetView, {
    props: { title: '选择车辆', options: OPTIONS, currentPlate, isTrailerMode },
  });
}

/**
 * Gives one boolean per row in list order, so [false, true] says that the second row alone is
 * marked. A comparison with the full array also catches two rows marked at once.
 */
const selectedRows = (wrapper: ReturnType<typeof sheet>) =>
  wrapper
    .findAll('[data-testid="vehicle-select-row"]')
    .map((row) => row.classes().includes('vehicle-select__row--selected'));

describe('BiddingVehicleSelectSheet', () => {
  it.each<[string, string, boolean[]]>([
    ['the page’s plate, its blanks trimmed', ' 苏E88990 ', [false, true]],
    ['nothing for a plate not listed', '京A00000', [false, false]],
    ['nothing for a blank plate', '  ', [false, false]],
  ])('starts on %s', (_name, plate, expected) => {
    // The plate ' 苏E88990 ' equals the second option only after trimming. A plate of two blanks
    // trims to nothing and must mark no row.
    expect(selectedRows(sheet(plate))).toEqual(expected);
  });

  it.each([
    [false, '请选择车辆'],
    [true, '请选择挂车'],
  ])('stays open on "确定" without a row (trailer mode %s): %s', async (isTrailerMode, toast) => {
    // An empty plate leaves no row marked, so "确定" has nothing to hand over and the toast names
    // what is missing for the mode.
    const wrapper = sheet('', isTrailerMode);
    await wrapper.find('[data-testid="vehicle-select-confirm"]').trigger('click');
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    expect(wrapper.emitted()).not.toHaveProperty('close');
  });

  it('closes, then hands over the tapped row on "确定"; "取消" and the close mark hand over nothing', async () => {
    const wrapper = sheet('浙A12345');
    await wrapper.findAll('[data-testid="vehicle-select-row"]')[1]!.trigger('click');
    // Two spaces separate the plate from the type in the row's text.
    expect(wrapper.findAll('[data-testid="vehicle-select-row"]')[1]!.text()).toBe('苏E88990  厢式');
    await wrapper.find('[data-testid="vehicle-select-cancel"]').trigger('click');
    await wrapper.find('[data-testid="vehicle-select-close"]').trigger('click');
    // Checked while a row is already tapped, so the silence comes from the two buttons and not
    // from a missing choice. Nothing here reacts to close, so the sheet stays mounted and "确定" can
    // still be pressed.
    expect(wrapper.emitted('select')).toBeUndefined();
    await wrapper.find('[data-testid="vehicle-select-confirm"]').trigger('click');
    // One close each from "取消", the close mark and "确定".
    expect(wrapper.emitted('close')).toHaveLength(3);
    // The sheet started on the first row, so receiving the second option shows that the tap
    // replaced the starting choice.
    expect(wrapper.emitted('select')).toEqual([[OPTIONS[1]]]);
  });
});
