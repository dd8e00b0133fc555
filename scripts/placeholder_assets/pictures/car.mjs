// The vehicle manager's and the vehicle result page's pictures.
import { C, badge, icon } from '../svg.mjs';

/**
 * The two default vehicle icons are a matched pair: same size, square shape and stroke, with only
 * the glyph and colours differing, so restyle them together. The disabled, selected and unselected
 * marks share a 20 by 20 box, which lets one replace another without a change of image size. The
 * 12-pixel help icon passes inset: 0, unlike the others.
 */
export default [
  ['car/car_default_icon', [48, 48], badge('truck', C.paleBlue, { fg: C.blue, square: true, stroke: 1.6 })],
  [
    'car/trailer_default_icon',
    [48, 48],
    badge('truck-loading', C.paleGreen, { fg: C.green, square: true, stroke: 1.6 }),
  ],
  ['car/car_auth_status_icon', [24, 24], icon('rosette-discount-check', C.green, { filled: true })],
  ['car/car_unauth_status_icon', [24, 24], icon('rosette', C.lightGrey)],
  ['car/car_help_icon', [12, 12], icon('help-circle', C.red, { filled: true, inset: 0 })],
  ['car/car_icon_disabled', [20, 20], icon('circle', '#e4e5e8', { filled: true })],
  ['car/car_icon_select', [20, 20], icon('circle-check', C.orange, { filled: true })],
  ['car/car_icon_unselect', [20, 20], icon('circle', C.lightGrey)],
  ['car/car_change_icon', [24, 24], icon('switch-horizontal', C.dark)],
  ['car/car_trailer_icon_default', [36, 36], badge('truck-loading', C.orange, { square: true })],
  ['car/car_trailer_icon_chao', [36, 36], badge('ruler-measure', C.red, { square: true })],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
