// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { SortType } from '@/arch/supply/model/sort_type';
import { SortPopPage } from '@/arch/supply/view/sort_pop_page';

describe('SortPopPage', () => {
  it('marks exactly the order in force and reports a tap on it too', async () => {
    const wrapper = mount(SortPopPage, { props: { currentSort: SortType.price } });
    const rows = wrapper.findAll('[data-testid="sort-pop-row"]');
    expect(rows.map((row) => [row.text(), row.attributes('data-current')])).toEqual([
      ['时间排序', 'false'],
      ['运费最高', 'true'],
    ]);
    // The data attribute and the picture are checked separately, since a row could be marked as
    // current and still draw the wrong checkbox.
    expect(rows[1].find('img').attributes('src')).toContain('common_checkbox_selected');
    await rows[1].trigger('click');
    await rows[0].trigger('click');
    // Rows are tapped in the order price, time, and both are reported although price is already in
    // force. Each inner array holds the arguments of one emission.
    expect(wrapper.emitted('selected')).toEqual([[SortType.price], [SortType.time]]);
  });

  it('reports nothing but the dismissal on a backdrop tap', async () => {
    const wrapper = mount(SortPopPage, { props: { currentSort: SortType.time } });
    await wrapper.get('[data-testid="sort-pop-backdrop"]').trigger('click');
    // One emission with no arguments, which differs from undefined, the result for an event that
    // was never emitted.
    expect(wrapper.emitted('backdropTap')).toEqual([[]]);
    expect(wrapper.emitted('selected')).toBeUndefined();
  });
});
