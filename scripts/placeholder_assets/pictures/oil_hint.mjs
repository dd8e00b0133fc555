// The energy-card notice before receiving.
import { block, ring, star, tickDisc } from '../shapes.mjs';

export default [
  ['assets/images/order/pop_oil_hint_top_bg.png', [375, 278], block('ff6a1f')],
  ['assets/images/order/pop_oil_money_icon.png', [38, 38], star('ffd400')],
  ['assets/images/order/pop_oil_hint_icon.png', [12, 12], star('ff8103')],
  ['assets/images/order/pop_oil_gas_icon.png', [16, 16], star('ff4b29')],
  ['assets/images/order/pop_oil_agree_select.png', [16, 16], tickDisc('ff8103')],
  ['assets/images/order/pop_oil_agree_unselect.png', [16, 16], ring('babbc0')],
];
