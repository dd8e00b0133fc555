// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { FilterGroup, FilterItem } from '@/arch/supply/model/filter_group';
import { StatusPopPage } from '@/arch/supply/view/status_pop_page';
import { testBed } from '../../../../support';

/**
 * Builds new objects on each call because the page writes the marks into them. The three marks
 * cover true, null and false, so the reading of an absent mark is tested beside a real false.
 */
const groups = () => [
  new FilterGroup(1, '车长', [new FilterItem(42, '4.2米', true), new FilterItem(68, '6.8米', null)]),
  new FilterGroup(2, '车型', [new FilterItem(1, '高栏', false)]),
];

function open(groupList: FilterGroup[] | null, isPreferredCargo = false) {
  return mount(StatusPopPage, { props: { groupList, isPreferredCargo } });
}

/**
 * Reads the chips of all groups as one flat list in page order, so index 1 is 6.8米 and index 2 is
 * 高栏 from the second group.
 */
const chips = (wrapper: ReturnType<typeof open>) =>
  wrapper.findAll('[data-testid="status-chip"]').map((chip) => chip.attributes('data-selected'));

describe('StatusPopPage', () => {
  it('switches a chip in place on the groups it was given, an absent mark counting as off', async () => {
    const given = groups();
    const wrapper = open(given);
    expect(chips(wrapper)).toEqual(['true', 'false', 'false']);
    await wrapper.findAll('[data-testid="status-chip"]')[1].trigger('click');
    // The click has to reach the caller's own object, not a copy held by the page; the next line
    // then proves that the change is also drawn again.
    expect(given[0].list[1].isSelected).toBe(true);
    expect(chips(wrapper)).toEqual(['true', 'true', 'false']);
  });

  it('carries "只看优质货源" on the first group’s heading only', () => {
    const wrapper = open(groups());
    expect(wrapper.findAll('[data-testid="status-preferred"]')).toHaveLength(1);
    expect(wrapper.findAll('section')[0].find('[data-testid="status-preferred"]').exists()).toBe(true);
  });

  it('resets every chip and the switch without reporting or closing', async () => {
    const given = groups();
    const wrapper = open(given, true);
    await wrapper.get('[data-testid="status-clear"]').trigger('click');
    // The null mark becomes a real false as well, so after a reset no item is left without a
    // value.
    expect(given.flatMap((group) => group.list.map((item) => item.isSelected))).toEqual([
      false,
      false,
      false,
    ]);
    expect(wrapper.get('[data-testid="status-preferred-switch"]').attributes('aria-checked')).toBe('false');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(testBed.log.texts('error').join()).toContain('点击了重置');
  });

  it('confirms the very groups with the switch as the driver left it', async () => {
    const given = groups();
    const wrapper = open(given, false);
    await wrapper.get('[data-testid="status-preferred-switch"]').trigger('click');
    await wrapper.findAll('[data-testid="status-chip"]')[2].trigger('click');
    await wrapper.get('[data-testid="status-confirm"]').trigger('click');
    // Takes the first emission apart into its two arguments, the groups and the switch.
    const [[confirmed, preferred]] = wrapper.emitted('confirm') as [[FilterGroup[], boolean]];
    // Identity and not mere equality: the page hands back the array it received, with the marks
    // already changed in it.
    expect(confirmed).toBe(given);
    expect(confirmed[1].list[0].isSelected).toBe(true);
    expect(preferred).toBe(true);
  });

  it('shows only its buttons without groups and confirms an empty list', async () => {
    const wrapper = open(null, true);
    expect(wrapper.findAll('section')).toHaveLength(0);
    await wrapper.get('[data-testid="status-confirm"]').trigger('click');
    // Null groups are reported as an empty array, so the listener can loop over the result without
    // a null check. The switch keeps its value of true although there is no heading to show it on.
    expect(wrapper.emitted('confirm')).toEqual([[[], true]]);
  });
});
