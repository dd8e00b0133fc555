import type { TrailerItemModel } from '../../model/trailer_item_model';
import type { VehicleList } from '../../model/car_list_item_model';
import { TRAILER_CARD_RULES, VEHICLE_CARD_RULES, type CardRules } from '../car_item/car_card_rules';

/** What tells the manager's two tabs apart on screen. */
export interface CarTabLook<T> {
  /** The tab's test id. */
  testId: string;
  visibilityKey: string;
  /** The bottom button's label outside the choosing mode ("确定" while choosing). */
  label: string;
  submitTestId: string;
  cards: CardRules<T>;
}

export const VEHICLE_TAB: CarTabLook<VehicleList> = {
  testId: 'car-tab-vehicles',
  visibilityKey: 'YxCarTabBarPage',
  label: '添加车辆',
  submitTestId: 'car-tab-submit',
  cards: VEHICLE_CARD_RULES,
};

export const TRAILER_TAB: CarTabLook<TrailerItemModel> = {
  testId: 'car-tab-trailers',
  visibilityKey: 'YxTrailerTabBarPage',
  label: '添加挂车',
  submitTestId: 'trailer-tab-submit',
  cards: TRAILER_CARD_RULES,
};
