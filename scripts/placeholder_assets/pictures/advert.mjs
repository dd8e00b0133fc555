// The home page's fuel advert and the advert dialogs' close icons.
import { C, banner, icon } from '../svg.mjs';

export default [
  ['tab/tab_adv_oil_bg', [375, 375], banner('gas-station', '#ffb066', C.orange, { radius: 16 })],
  ['tab/tab_red_close', [36, 36], icon('circle-x', C.red, { filled: true })],
  ['common/common_clear_edit', [36, 36], icon('circle-x', 'rgba(0,0,0,0.45)', { filled: true })],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
