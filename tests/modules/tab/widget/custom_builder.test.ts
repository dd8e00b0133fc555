/*
 * Checks how a tab's icon, title and flags are worked out from its index, its active state and the
 * scrolled flag of the hall. The flag is handed over as a ref and read on each build, so one
 * builder serves before and after a scroll.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { TAB_LIST } from '@/modules/tab/model/tab_item';
import { CustomBuilder } from '@/modules/tab/widget/tab_bar_item';

const TAB = 'assets/images/tab/';

describe('CustomBuilder', () => {
  // The scrolled flag changes the look of tab 0 only while that tab is active; the active account
  // keeps its own icon with the flag set. The spaces around some titles are part of the expected
  // text.
  it.each<[string, number, boolean, boolean, string, string]>([
    ['the active hall, scrolled', 0, true, true, 'tab_toTap.png', '回到顶部'],
    ['the active hall, not scrolled', 0, true, false, 'tab_refresh.png', 'Yexlan'],
    ['the hall not active, scrolled', 0, false, true, 'tab_source_normal.png', '货源大厅'],
    ['the active call records', 1, true, false, 'tab_record_selected.png', '通话记录'],
    ['the waybills not active', 3, false, false, 'tab_order_normal.png', ' 运单 '],
    ['the active account', 4, true, true, 'tab_mine_selected.png', ' 我的 '],
    ['the scan button', 2, false, false, 'tab_scan.png', '扫一扫'],
  ])('shows %s', (_name, index, active, scrolled, icon, title) => {
    const view = new CustomBuilder(TAB_LIST, ref(scrolled)).build(index, active);
    expect(view).toEqual({ icon: TAB + icon, title, isConvex: index === 2, isActive: active });
  });

  it('follows the hall scrolled flag as it changes', () => {
    const isScrolled = ref(false);
    const builder = new CustomBuilder(TAB_LIST, isScrolled);
    // Set after the builder was made, so a value copied in the constructor would still give the
    // title for the top position.
    isScrolled.value = true;
    expect(builder.build(0, true).title).toBe('回到顶部');
  });
});
