// The arrival page and its fuel pop-up.
import { C, banner, band, fade, icon } from '../svg.mjs';

/**
 * The departure arrow's radius of 4 is half its height of 8, which rounds its ends fully, and
 * down: false runs the fade across instead of downwards.
 */
export default [
  ['order/waybill_arrive_top_bg', [375, 256], band('map-pin-check', C.lightOrange, C.page)],
  ['order/waybill_departure_arrow', [143, 8], fade(C.lightOrange, C.orange, { down: false, radius: 4 })],
  ['order/waybill_sf_icon', [24, 24], icon('mail', C.dark)],
  ['order/waybill_energy_bg', [320, 148], banner('gas-station', '#3cc48a', '#169e6c', { radius: 12 })],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
