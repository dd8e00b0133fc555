// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { VehicleList } from '@/arch/car/model/car_list_item_model';
import { TrailerItemModel } from '@/arch/car/model/trailer_item_model';
import ManagerItemView from '@/arch/car/view/car_item/ManagerItemView.vue';
import { TRAILER_CARD_RULES, VEHICLE_CARD_RULES } from '@/arch/car/view/car_item/car_card_rules';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { testBed } from '../../../support';

/**
 * The default mark is assigned by hand because it depends on the `defaultVehicleId` of the
 * surrounding list, which a single vehicle's JSON does not contain.
 */
const vehicle = (json: string, isDefault = false) => {
  const read = VehicleList.fromJson(parseJson(json) as JsonObject);
  read.isDefault = isDefault;
  return read;
};
/**
 * Needs no such flag: a trailer carries its own `defaultStatus` in the JSON.
 */
const trailer = (json: string) => TrailerItemModel.fromJson(parseJson(json) as JsonObject);

/**
 * Mounts one card with either rule set and returns its spies with a reader for what it shows. By
 * default the card has index 0 and the selected index is -1, so no card is marked. Callers must
 * pair vehicle rules with a vehicle and trailer rules with a trailer, since the two union types do
 * not enforce it.
 */
function card(
  rules: typeof VEHICLE_CARD_RULES | typeof TRAILER_CARD_RULES,
  item: VehicleList | TrailerItemModel,
  isSwitching: boolean,
  { index = 0, selectedIndex = -1 } = {},
) {
  const onSelect = vi.fn();
  const onTap = vi.fn();
  const props = { item, rules, isSwitching, index, selectedIndex, onSelect, onTap };
  // The cast is needed because the compiler cannot tell that the `item` and `rules` unions belong
  // together.
  const wrapper = mount(ManagerItemView, { props: props as never });
  // A function rather than a snapshot, so it reads the page at the moment of the call. `get`
  // throws if a part that must exist is missing, while optional parts go through `find`. For
  // `licence` and `audit`, null means there is no tag and an empty string means a tag without
  // text.
  const face = () => ({
    plate: wrapper.get('[data-testid="card-plate"]').text(),
    plateColor: (wrapper.get('[data-testid="card-plate"]').element as HTMLElement).style.color,
    certified: wrapper.find('[data-testid="card-certified"]').exists(),
    disabled: wrapper.find('[data-testid="card-disabled"]').exists(),
    licence: wrapper.find('[data-testid="card-licence"]').exists()
      ? wrapper.get('[data-testid="card-licence"]').text()
      : null,
    audit: wrapper.find('[data-testid="card-audit"]').exists()
      ? wrapper.get('[data-testid="card-audit"]').text()
      : null,
    line: wrapper.get('[data-testid="card-second-line"]').text(),
    icon: wrapper.get('[data-testid="card-icon"]').attributes('data-icon'),
    badge: wrapper.find('[data-testid="card-default"]').exists(),
  });
  return { wrapper, face, onSelect, onTap };
}

/**
 * Nothing in this text marks the vehicle as default; the second argument of `vehicle` does that.
 * Without it the same text serves as an ordinary selectable vehicle in the click tests.
 */
const DEFAULT_VEHICLE =
  '{"plateNumber":"冀A12345","status":1,"valid":1,"vehicleBoardCategoryVal":"重型半挂牵引车"}';
/**
 * Certified by `status` 1 but disabled by `valid` 2, so a refusal of this vehicle comes from the
 * disabling alone.
 */
const DISABLED_VEHICLE = '{"plateNumber":"冀A33445","status":1,"valid":2,"disabledReason":"年检过期"}';
const BLACK = '#191919';
const GREY = '#7F7F80';

describe('a vehicle card', () => {
  // The columns are title, item, choosing mode, selected index and expected face. The card's own
  // index stays 0, so a selected index of 0 marks it, while 2 marks some other card.
  it.each<[string, VehicleList, boolean, number, Record<string, unknown>]>([
    [
      'a certified default vehicle',
      vehicle(DEFAULT_VEHICLE, true),
      false,
      -1,
      {
        plate: '冀A12345',
        plateColor: BLACK,
        certified: true,
        line: '重型半挂牵引车',
        icon: 'common_arrow_right',
        badge: true,
      },
    ],
    [
      'the same while choosing, marked',
      vehicle(DEFAULT_VEHICLE, true),
      true,
      0,
      { icon: 'car_icon_select', badge: false },
    ],
    [
      'the same while choosing, not marked',
      vehicle(DEFAULT_VEHICLE, true),
      true,
      2,
      { icon: 'car_icon_unselect' },
    ],
    [
      'a disabled vehicle while choosing',
      vehicle(DISABLED_VEHICLE),
      true,
      0,
      { disabled: true, plateColor: GREY, icon: 'car_icon_disabled' },
    ],
    [
      'an uncertified vehicle',
      vehicle('{"plateNumber":"冀A2","status":2,"valid":1}'),
      false,
      -1,
      { certified: false, plateColor: GREY },
    ],
    [
      'a licence expiring soon',
      vehicle('{"licenseExpiredStatus":2,"licenseExpiredStatusVal":"即将到期"}'),
      false,
      -1,
      { licence: '即将到期' },
    ],
    [
      'an expired licence',
      vehicle('{"licenseExpiredStatus":3,"licenseExpiredStatusVal":"已过期"}'),
      false,
      -1,
      { licence: '已过期' },
    ],
    [
      'a valid licence and no plate',
      vehicle('{"licenseExpiredStatus":1}'),
      false,
      -1,
      { licence: null, plate: '', audit: null },
    ],
  ])('shows %s', (_case, item, isSwitching, selectedIndex, expected) => {
    // `toMatchObject` checks only the keys a case lists, so each case names just the parts it is
    // about.
    expect(card(VEHICLE_CARD_RULES, item, isSwitching, { selectedIndex }).face()).toMatchObject(expected);
  });

  it('colours the licence tags: red on pale red soon, white on red once expired', () => {
    // Mounts a new card for each status, so the tag of one status cannot influence the next
    // reading.
    const style = (status: number) =>
      (
        card(
          VEHICLE_CARD_RULES,
          vehicle(`{"licenseExpiredStatus":${status},"licenseExpiredStatusVal":"x"}`),
          false,
        ).wrapper.get('[data-testid="card-licence"]').element as HTMLElement
      ).style;
    expect([style(2).color, style(2).background]).toEqual(['#C73636', '#FCEDED']);
    expect([style(3).color, style(3).background]).toEqual(['#FFFFFF', '#F66F6A']);
  });

  it('opens outside the mode, picks or explains while choosing, only from the right icon', async () => {
    // Index 4 differs from the helper's default of 0, so a card that reported a fixed index would
    // be caught.
    const normal = card(VEHICLE_CARD_RULES, vehicle(DEFAULT_VEHICLE), false, { index: 4 });
    await normal.wrapper.get('[data-testid="card-icon"]').trigger('click');
    await normal.wrapper.trigger('click');
    expect(normal.onSelect).not.toHaveBeenCalled();
    // Two clicks, one on the icon and one on the card itself, must add up to a single `onTap`. The
    // icon click may not count on top of the card's own.
    expect(normal.onTap).toHaveBeenCalledTimes(1);

    const choosing = card(VEHICLE_CARD_RULES, vehicle(DEFAULT_VEHICLE), true, { index: 4 });
    // The card body is clicked first to show that it neither opens nor picks while choosing.
    await choosing.wrapper.trigger('click');
    await choosing.wrapper.get('[data-testid="card-icon"]').trigger('click');
    expect(choosing.onTap).not.toHaveBeenCalled();
    // Comparing the whole call list proves that of the two clicks only one picked, and that it
    // passed the vehicle along with index 4.
    expect(choosing.onSelect.mock.calls).toEqual([[expect.any(VehicleList), 4]]);
  });

  // The first case is both uncertified and disabled, with the reason 'x'. Its toast is the one
  // about certification, so that check must come before the disabled one. The last case has no
  // reason to show: the pick is still refused, but silently.
  it.each<[string, string, string[]]>([
    [
      'an uncertified vehicle',
      '{"status":2,"valid":2,"disabledReason":"x"}',
      ['不能设置未认证车辆，为默认车辆！'],
    ],
    ['a disabled vehicle', DISABLED_VEHICLE, ['年检过期']],
    ['a disabled vehicle without a reason', '{"status":1,"valid":2}', []],
  ])('refuses %s as the new default with its toast', async (_case, json, toasts) => {
    const choosing = card(VEHICLE_CARD_RULES, vehicle(json), true);
    await choosing.wrapper.get('[data-testid="card-icon"]').trigger('click');
    expect(choosing.onSelect).not.toHaveBeenCalled();
    // The full list of toasts is compared, so an additional message fails the test too. This
    // relies on the toast spy starting empty in each test.
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('shows the disabled reason under the tag when the tag is tapped', async () => {
    const { wrapper, onTap } = card(VEHICLE_CARD_RULES, vehicle(DISABLED_VEHICLE), false);
    await wrapper.get('[data-testid="card-disabled"]').trigger('click');
    expect(wrapper.get('[data-testid="card-disabled-reason"]').text()).toBe('年检过期');
    // The tag sits inside the card, so its click must not reach the card and open the vehicle as
    // well.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a trailer card', () => {
  // Ordinary trailers (`type` 1) show no audit tag even when a status text is present; oversized
  // ones (`type` 2) do. A missing plate becomes '--' here, whereas a vehicle card leaves it blank.
  // While choosing, the default badge disappears, as on a vehicle card.
  it.each<[string, string, boolean, Record<string, unknown>]>([
    [
      'the default ordinary trailer',
      '{"plateNumber":"浙A6789挂","status":1,"valid":1,"type":1,"defaultStatus":1,"vehicleTypeVal":"平板"}',
      false,
      { plate: '浙A6789挂', line: '平板', badge: true, audit: null },
    ],
    [
      'a trailer without a plate',
      '{"type":1,"status":2,"statusVal":"未认证"}',
      false,
      { plate: '--', audit: null },
    ],
    [
      'an oversized trailer in system audit',
      '{"type":2,"status":5,"statusVal":"系统审核中"}',
      false,
      { audit: '系统审核中' },
    ],
    ['an oversized trailer without a status text', '{"type":2,"status":1}', false, { audit: '' }],
    [
      'the default trailer while choosing',
      '{"status":1,"valid":1,"type":1,"defaultStatus":1}',
      true,
      { badge: false, icon: 'car_icon_unselect' },
    ],
  ])('shows %s', (_case, json, isSwitching, expected) => {
    expect(card(TRAILER_CARD_RULES, trailer(json), isSwitching).face()).toMatchObject(expected);
  });

  // Four statuses share two colour pairs: 5 and 2 are red on grey, 6 and 3 are white on red.
  // Status 1 keeps the tag in the page but makes it transparent, so `get` still finds it.
  it.each<[number, string, string]>([
    [5, '#C73636', '#F5F5F6'],
    [2, '#C73636', '#F5F5F6'],
    [6, '#FFFFFF', '#F66F6A'],
    [3, '#FFFFFF', '#F66F6A'],
    [1, 'transparent', 'transparent'],
  ])('colours the audit tag of status %i', (status, color, background) => {
    const tag = card(
      TRAILER_CARD_RULES,
      trailer(`{"type":2,"status":${status},"statusVal":"s"}`),
      false,
    ).wrapper.get('[data-testid="card-audit"]').element as HTMLElement;
    expect([tag.style.color, tag.style.background]).toEqual([color, background]);
  });

  // The uncertified case is also oversized, yet only the certification toast appears, so
  // certification is checked before the type. An oversized trailer is refused even when certified
  // and valid. A disabled ordinary trailer is refused without a toast.
  it.each<[string, string, string[], number]>([
    ['a certified ordinary trailer', '{"status":1,"valid":1,"type":1}', [], 1],
    ['an uncertified trailer', '{"status":2,"valid":1,"type":2}', ['不能设置未认证车辆为默认车辆！'], 0],
    ['an oversized trailer', '{"status":1,"valid":1,"type":2}', ['超挂不能设置为默认车辆！'], 0],
    ['a disabled ordinary trailer', '{"status":1,"valid":2,"type":1}', [], 0],
  ])('answers the icon of %s while choosing', async (_case, json, toasts, picks) => {
    const choosing = card(TRAILER_CARD_RULES, trailer(json), true);
    await choosing.wrapper.get('[data-testid="card-icon"]').trigger('click');
    // Picks are counted apart from toasts because an empty toast list fits two outcomes: the
    // accepted trailer with one pick and the disabled one with none.
    expect(choosing.onSelect).toHaveBeenCalledTimes(picks);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
