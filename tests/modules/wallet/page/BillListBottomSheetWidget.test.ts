// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { BILL_FILTER_JSON } from '@/modules/wallet/model/bill_filter_json';
import { FilterModel, Filters, Options } from '@/modules/wallet/model/bill_filter_model';
import BillListBottomSheetWidget from '@/modules/wallet/widget/bill_list_bottom_sheet/BillListBottomSheetWidget.vue';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { testBed } from '../../../support';

/**
 * Kept outside the tests so that the sheet is unmounted even when an expectation throws halfway.
 */
let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Parses the JSON anew on each call, so the options selected in one test do not carry over into
 * the next one's model.
 */
const defaults = () => FilterModel.fromJson(parseJson(BILL_FILTER_JSON) as JsonObject);

/** The selected labels of each group, as the sheet shows them. */
const selected = (sheet: VueWrapper) =>
  sheet
    .findAll('[data-testid="bill-filter-group"]')
    .map((group) => group.findAll('[aria-pressed="true"]').map((option) => option.text()));

/**
 * Looks inside one group first, since "全部" is a label in all three groups and a search over the
 * whole sheet would find the first. A label that is not there gives undefined, and the trigger on
 * it then fails the test.
 */
function option(sheet: VueWrapper, group: number, label: string) {
  const section = sheet.findAll('[data-testid="bill-filter-group"]')[group]!;
  return section.findAll('[data-testid="bill-filter-option"]').find((cell) => cell.text() === label)!;
}

describe('BillListBottomSheetWidget', () => {
  it('selects one option a group, clears it on a second tap and resets to "全部"', async () => {
    wrapper = mount(BillListBottomSheetWidget, { props: { filterModel: defaults() } });
    expect(selected(wrapper)).toEqual([['全部'], ['全部'], ['全部']]);
    await option(wrapper, 0, '提现').trigger('click');
    await option(wrapper, 2, '处理中').trigger('click');
    expect(selected(wrapper)).toEqual([['提现'], ['全部'], ['处理中']]);
    // The second tap leaves the group with no selection at all; it does not fall back to "全部",
    // which returns only with a reset.
    await option(wrapper, 2, '处理中').trigger('click');
    expect(selected(wrapper)).toEqual([['提现'], ['全部'], []]);
    await wrapper.find('[data-testid="bill-filter-reset"]').trigger('click');
    expect(selected(wrapper)).toEqual([['全部'], ['全部'], ['全部']]);
    // The sheet writes these two lines at error level although nothing failed, so they are looked
    // up there. Other lines may stand between them.
    expect(testBed.log.texts('error')).toEqual(
      expect.arrayContaining([expect.stringContaining('点击了重置'), expect.stringContaining('重置成true')]),
    );
  });

  it('"确定" changes nothing', async () => {
    wrapper = mount(BillListBottomSheetWidget, { props: { filterModel: defaults() } });
    await option(wrapper, 1, '运费').trigger('click');
    await wrapper.find('[data-testid="bill-filter-confirm"]').trigger('click');
    // "运费" is still selected after the confirm, and the two groups that were not touched keep
    // "全部".
    expect(selected(wrapper)).toEqual([['全部'], ['运费'], ['全部']]);
  });

  it('shows an empty label for a group and an option without one', () => {
    // Both labels are null while the option is selected, so the group has to yield one empty
    // string; an empty list would mean that the option was not drawn as pressed.
    const model = new FilterModel([new Filters(null, [new Options('a', null, true)])]);
    wrapper = mount(BillListBottomSheetWidget, { props: { filterModel: model } });
    expect(wrapper.find('.bill-filter__label').text()).toBe('');
    expect(selected(wrapper)).toEqual([['']]);
  });
});

describe('the bill filter models', () => {
  it('write their keys as the platform reads them', () => {
    // A missing label or option list is left out of the JSON for a group and for the whole model,
    // while an option writes its missing fields as null.
    expect(new Filters('x').toJson()).toEqual({ label: 'x' });
    expect(new FilterModel().toJson()).toEqual({});
    expect(new Options('v').toJson()).toEqual({ value: 'v', label: null, selected: null });
    // Reading the default filters and writing them back must lose nothing. Comparing parsed
    // objects keeps spacing and key order out of it.
    expect(defaults().toJson()).toEqual(JSON.parse(BILL_FILTER_JSON));
  });
});
