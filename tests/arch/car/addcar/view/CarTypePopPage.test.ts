// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { CarTypeModel } from '@/arch/car/addcar/model/car_type_model';
import CarTypePopPage from '@/arch/car/addcar/view/car_type_pop/CarTypePopPage.vue';
import { LosslessNumber, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

const item = (fields: Partial<CarTypeModel>) => new CarTypeModel(fields);
/**
 * A function, so each call builds new items. The sheet can write isSelected into the list it is
 * given, and shared items would carry marks from one test to the next.
 */
const LENGTHS = () => [
  item({ id: new LosslessNumber('1'), name: '4.2米', value: '4.2' }),
  item({ id: new LosslessNumber('2'), name: '6.8米', value: '6.8' }),
  item({ id: new LosslessNumber('3'), name: '9.6米', value: '9.6' }),
];

/**
 * Mounts the sheet with spies as callbacks. The tiles are looked up anew on each call, so marks()
 * shows the latest render; tap and press return a promise that must be awaited, or the marks are
 * read before Vue has updated the page.
 */
function sheet(selectTypeName: string, list: CarTypeModel[]) {
  const onSelected = vi.fn();
  const onCancel = vi.fn();
  const onClose = vi.fn();
  const wrapper = mount(CarTypePopPage, {
    props: { title: '载货长度', selectTypeName, list, onSelected, onCancel, onClose },
  });
  const tiles = () => wrapper.findAll('[data-testid="car-type-tile"]');
  const marks = () => tiles().map((tile) => tile.attributes('data-selected') === 'true');
  const tap = (index: number) => tiles()[index]!.trigger('click');
  const press = (id: string) => wrapper.get(`[data-testid="${id}"]`).trigger('click');
  return { wrapper, tiles, marks, tap, press, onSelected, onCancel, onClose };
}

describe('CarTypePopPage', () => {
  it.each([
    ['its value', '6.8', [false, true, false]],
    ['its name only', '9.6米', [false, false, true]],
    ['nothing', '12', [false, false, false]],
  ])('opens with the item matching %s marked', (_case, selected, marks) => {
    expect(sheet(selected, LENGTHS()).marks()).toEqual(marks);
  });

  it('marks one tile at a time; a second tap unmarks it and "确定" then stays open', async () => {
    const pop = sheet('', LENGTHS());
    await pop.tap(0);
    await pop.tap(2);
    // The tap on tile 2 also clears tile 0, so the choice is single.
    expect(pop.marks()).toEqual([false, false, true]);
    await pop.tap(2);
    expect(pop.marks()).toEqual([false, false, false]);
    await pop.press('car-type-confirm');
    // With nothing marked, confirming must neither report a choice nor close.
    expect(pop.onSelected).not.toHaveBeenCalled();
    expect(pop.onClose).not.toHaveBeenCalled();
  });

  it('hands back the first of two matching items on "确定", then closes; a first tap leaves one marked', async () => {
    const list = [...LENGTHS(), item({ name: '6.8', code: 'dup' })];
    const pop = sheet('6.8', list);
    // '6.8' equals the value of the item at index 1 and the name of the one at index 3, so both
    // open marked.
    expect(pop.marks()).toEqual([false, true, false, true]);
    await pop.press('car-type-confirm');
    expect(pop.onSelected.mock.calls[0]![0]).toMatchObject({ value: '6.8', name: '6.8米' });
    expect(pop.onClose).toHaveBeenCalledTimes(1);
    const again = sheet('6.8', list);
    // A single tap replaces both opening marks, which restores the single choice.
    await again.tap(0);
    expect(again.marks()).toEqual([true, false, false, false]);
  });

  it('"取消" calls its callback once and closes; the close icon only closes', async () => {
    const pop = sheet('', LENGTHS());
    await pop.press('car-type-close');
    expect(pop.onCancel).not.toHaveBeenCalled();
    await pop.press('car-type-cancel');
    expect(pop.onCancel).toHaveBeenCalledTimes(1);
    // The count covers both presses: one close from the icon, one from the cancel button.
    expect(pop.onClose).toHaveBeenCalledTimes(2);
  });

  it('returns an item without value or name, copied with every field', async () => {
    // The 20-digit id exceeds what a double holds, so the comparison below also shows that the id
    // comes through without rounding.
    const blank = CarTypeModel.fromJson(
      parseJson('{"id":12345678901234567890,"currentCode":{"a":1},"level":2}') as JsonObject,
    );
    const pop = sheet('', [blank]);
    expect(pop.tiles()[0]!.text()).toBe('');
    await pop.tap(0);
    await pop.press('car-type-confirm');
    const chosen = pop.onSelected.mock.calls[0]![0] as CarTypeModel;
    // The mark is the only difference allowed between the returned item and the source.
    expect(chosen.toJson()).toEqual({ ...blank.toJson(), isSelected: true });
  });

  it('shows an empty grid and does nothing on "确定" for an empty list', async () => {
    const pop = sheet('', []);
    expect(pop.tiles()).toHaveLength(0);
    await pop.press('car-type-confirm');
    expect(pop.onClose).not.toHaveBeenCalled();
  });

  it("leaves a mark in the caller's list when nothing matched, for the next sheet on it", async () => {
    const list = LENGTHS();
    const pop = sheet('12', list);
    await pop.tap(1);
    await pop.press('car-type-cancel');
    // The mark outlives the cancelled sheet because it sits on the caller's own item. The next
    // sheet also finds no match for '12', yet opens with index 1 marked.
    expect(list[1]!.isSelected).toBe(true);
    expect(sheet('12', list).marks()).toEqual([false, true, false]);
  });
});

describe('CarTypeModel', () => {
  it('reads isSelected as false when absent or null and writes all eight keys in order', () => {
    const read = CarTypeModel.fromJson(parseJson('{"name":"a","isSelected":null}') as JsonObject);
    expect(read.isSelected).toBe(false);
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'currentFullCode',
      'code',
      'name',
      'value',
      'currentCode',
      'level',
      'isSelected',
    ]);
    // A quoted id is refused, not converted to a number.
    expect(() => CarTypeModel.fromJson(parseJson('{"id":"1"}') as JsonObject)).toThrow(TypeError);
  });
});
