// The older certification pages: the empty frames, the sheet's examples, the result pictures.
import { disc, frame } from '../shapes.mjs';

export default [
  ['assets/images/auth/auth_error.png', [16, 16], disc('e74b4e')],
  ['assets/images/auth/auth_drivercard_electronic_front.png', [160, 102], frame('eef0f3', 'b9d9c9')],
  ['assets/images/auth/auth_drivercard_electronic_back.png', [160, 102], frame('eef0f3', 'b9b9e3')],
  ['assets/images/auth/auth_drivinglicense_front.png', [160, 102], frame('eef0f3', 'c9e3d9')],
  ['assets/images/auth/auth_drivinglicense_electronic_front.png', [160, 102], frame('eef0f3', 'b9e3d9')],
  ['assets/images/auth/auth_drivinglicense_back.png', [160, 102], frame('eef0f3', 'd9c9e3')],
  ['assets/images/auth/auth_drivinglicense_electronic_back.png', [160, 102], frame('eef0f3', 'd9b9e3')],
  ['assets/images/auth/auth_drivinglicense_back_sub.png', [160, 102], frame('eef0f3', 'e3c9d9')],
  ['assets/images/auth/auth_success_icon.png', [80, 80], disc('158d37')],
  ['assets/images/auth/auth_fail_icon.png', [80, 80], disc('e74b4e')],
  ['assets/images/auth/auth_recommend_driver_card_icon.png', [136, 97], frame('fff3e8', 'ff8103')],
];
