// The home page's fuel advert and the advert dialogs' close icons.
import { card, closeDisc, kindIcon } from '../shapes.mjs';

export default [
  ['assets/images/tab/tab_adv_oil_bg.png', [375, 375], card('fff3e8')],
  ['assets/images/tab/tab_red_close.png', [36, 36], kindIcon('e74b4e')],
  ['assets/images/common/common_clear_edit.png', [36, 36], closeDisc],
];
