// The vehicle manager's and the vehicle result page's pictures.
import { disc, ring, rounded } from '../shapes.mjs';

export default [
  ['assets/images/car/car_default_icon.png', [48, 48], rounded('e3ecf7')],
  ['assets/images/car/trailer_default_icon.png', [48, 48], rounded('e8f0e4')],
  ['assets/images/car/car_auth_status_icon.png', [24, 24], disc('00a870')],
  ['assets/images/car/car_unauth_status_icon.png', [24, 24], disc('babbc0')],
  ['assets/images/car/car_help_icon.png', [12, 12], disc('c73636')],
  ['assets/images/car/car_icon_disabled.png', [20, 20], disc('e5e5e7')],
  ['assets/images/car/car_icon_select.png', [20, 20], disc('ff8103')],
  ['assets/images/car/car_icon_unselect.png', [20, 20], ring('babbc0')],
  ['assets/images/car/car_change_icon.png', [24, 24], ring('191919')],
  ['assets/images/car/car_trailer_icon_default.png', [36, 36], rounded('ffb066')],
  ['assets/images/car/car_trailer_icon_chao.png', [36, 36], rounded('f66f6a')],
];
