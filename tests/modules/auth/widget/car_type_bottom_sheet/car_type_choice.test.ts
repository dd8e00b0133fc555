// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { CarTypeModel } from '@/modules/auth/model/car_type_model';
import {
  CarTypeBottomSheetWidget,
  confirmedChoice,
  resetFilters,
  toggleOption,
} from '@/modules/auth/widget/car_type_bottom_sheet';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { testBed } from '../../../../support';

const tree = (text: string) => CarTypeModel.fromJson(parseJson(text) as JsonObject);

/**
 * The tree is uneven on purpose: the mark in the first group is not on its first option, some
 * options carry no selected flag, one label is empty, and there is a third group that the
 * confirmed choice does not report.
 */
const TWO_GROUPS = tree(`{"items":[
  {"title":"车型","subtitle":"","options":[{"label":"厢式","selected":false},{"label":"平板","selected":true}]},
  {"title":"车长","options":[{"label":"4.2","selected":true},{"label":"9.6"},{"label":"","selected":false}]},
  {"title":"其他","options":[{"label":"冷藏"}]}
]}`);

/**
 * Reduces a model to its flags, indexed by group and then by option. Absent items or options read
 * as empty lists.
 */
const chosen = (model: CarTypeModel) =>
  (model.items ?? []).map((item) => (item.options ?? []).map((option) => option.selected));

describe('the vehicle-type choice', () => {
  it('opens on the first option of every group, whatever the platform marked', () => {
    expect(chosen(resetFilters(TWO_GROUPS))).toEqual([[true, false], [true, false, false], [true]]);
    // The first group supplies the model and the second the length, with the unit added to its
    // label: '4.2' becomes '4.2m'. '冷藏' in the third group is chosen too but has no place in the
    // result.
    expect(confirmedChoice(resetFilters(TWO_GROUPS))).toEqual({ model: '厢式', length: '4.2m' });
  });

  it('a tap chooses within its group only; tapping the chosen cell clears the group', () => {
    // The arguments are the group index and then the option index. The result has to be assigned
    // back, since the tree passed in is left as it was.
    let model = toggleOption(resetFilters(TWO_GROUPS), 0, 1);
    expect(chosen(model)[0]).toEqual([false, true]);
    model = toggleOption(model, 1, 0);
    expect(chosen(model)[1]).toEqual([false, false, false]);
    // A cleared group gives an empty text. The length must not become a bare 'm', so the unit is
    // added only when there is a label to add it to.
    expect(confirmedChoice(model)).toEqual({ model: '平板', length: '' });
    expect(testBed.log.texts().join('\n')).toContain('没有选中的选项');
  });

  it('an empty length label comes back empty, without "m"', () => {
    const model = toggleOption(resetFilters(TWO_GROUPS), 1, 2);
    expect(confirmedChoice(model)).toEqual({ model: '厢式', length: '' });
  });

  it('two options of one label are chosen together, and then count as no choice', () => {
    const twins = resetFilters(
      tree('{"items":[{"title":"车型","options":[{"label":"厢式"},{"label":"高栏"},{"label":"高栏"}]}]}'),
    );
    // Choosing works by label, not by position: a tap on index 1 also marks index 2, which has the
    // same label. Two marked options in a group are no single choice, so the model comes back
    // empty.
    const model = toggleOption(twins, 0, 1);
    expect(chosen(model)).toEqual([[false, true, true]]);
    expect(confirmedChoice(model)).toEqual({ model: '', length: '' });
  });

  // The last column tells whether the missing choice is logged. An empty items list is logged
  // while absent items are not, and groups that have no options stay silent as well. With one
  // group the model is still returned and only the length is missing.
  it.each([
    [
      'one group',
      '{"items":[{"title":"车型","options":[{"label":"厢式"}]}]}',
      { model: '厢式', length: '' },
      true,
    ],
    ['no items', '{}', { model: '', length: '' }, false],
    ['an empty list', '{"items":[]}', { model: '', length: '' }, true],
    [
      'groups without options',
      '{"items":[{"title":"车型"},{"title":"车长"}]}',
      { model: '', length: '' },
      false,
    ],
  ])('%s hands back %j', (_case, text, expected, logged) => {
    const model = resetFilters(tree(text));
    expect(confirmedChoice(model)).toEqual(expected);
    // Rows that expect no line depend on the log starting empty for each test, because earlier
    // rows write this same text.
    expect(testBed.log.texts().some((line) => line.includes('没有选中的选项'))).toBe(logged);
  });

  it('fails a tree whose values are of another kind', () => {
    // Wrong kinds are refused while the tree is read and are not converted; 'yes' would otherwise
    // pass as a truthy flag.
    expect(() => tree('{"items":[{"title":1}]}')).toThrow();
    expect(() => tree('{"items":[{"options":[{"selected":"yes"}]}]}')).toThrow();
  });
});

describe('CarTypeBottomSheetWidget', () => {
  it('shows the groups, chooses by tap, resets, and confirms with the length first', async () => {
    const onConfirm = vi.fn();
    const wrapper = mount(CarTypeBottomSheetWidget, { props: { carTypeModel: TWO_GROUPS, onConfirm } });
    // The cells form one flat list across the groups: 0 and 1 are the first group, 2 to 4 the
    // second, 5 the third. Index 3 is therefore '9.6'. The function queries afresh on each call,
    // so it sees the cells after a tap.
    const cells = () => wrapper.findAll('[data-testid="car-type-option"]');
    expect(cells().map((cell) => cell.text())).toEqual(['厢式', '平板', '4.2', '9.6', '', '冷藏']);
    const chosenTexts = () =>
      cells()
        .filter((cell) => cell.classes('car-type-sheet__cell--chosen'))
        .map((cell) => cell.text());
    expect(chosenTexts()).toEqual(['厢式', '4.2', '冷藏']);
    await cells()[3].trigger('click');
    expect(chosenTexts()).toEqual(['厢式', '9.6', '冷藏']);
    await wrapper.find('[data-testid="car-type-reset"]').trigger('click');
    expect(chosenTexts()).toEqual(['厢式', '4.2', '冷藏']);
    await cells()[1].trigger('click');
    await wrapper.find('[data-testid="car-type-confirm"]').trigger('click');
    // The callback takes the length before the model, the reverse of the field order in
    // confirmedChoice. Both are strings, so swapped arguments would not be caught by the type
    // checker.
    expect(onConfirm).toHaveBeenCalledWith('4.2m', '平板');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // The opener's tree is never changed.
    expect(chosen(TWO_GROUPS)[0]).toEqual([false, true]);
  });
});
