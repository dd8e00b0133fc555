// The energy-card notice before receiving.
import { C, band, icon } from '../svg.mjs';

/**
 * The band's icon is white because its default orange would vanish into the orange end of the
 * gradient. At 375 x 278 the width limits it: min(166.8, 112.5) gives 112.5.
 */
export default [
  ['order/pop_oil_hint_top_bg', [375, 278], band('gas-station', C.orange, '#ffb066', { color: C.white })],
  ['order/pop_oil_money_icon', [38, 38], icon('coin-yen', C.yellow)],
  ['order/pop_oil_hint_icon', [12, 12], icon('info-circle', C.orange, { filled: true, inset: 0 })],
  ['order/pop_oil_gas_icon', [16, 16], icon('gas-station', C.red)],
  ['order/pop_oil_agree_select', [16, 16], icon('circle-check', C.orange, { filled: true })],
  ['order/pop_oil_agree_unselect', [16, 16], icon('circle', C.lightGrey)],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
