// The arrival page and its fuel pop-up.
import { block, disc } from '../shapes.mjs';

export default [
  ['assets/images/order/waybill_arrive_top_bg.png', [375, 256], block('fff3e8')],
  ['assets/images/order/waybill_departure_arrow.png', [143, 8], block('ffbf85')],
  ['assets/images/order/waybill_sf_icon.png', [24, 24], disc('191919')],
  ['assets/images/order/waybill_energy_bg.png', [320, 148], block('e8f7ee')],
];
