// The older certification pages: the empty frames, the sheet's examples, the result pictures.
import { C, certificate, icon, result } from '../svg.mjs';

/**
 * Callers that leave out the ink get grey, and the green rows pass their own. Only 'front' and
 * 'back' add a photo block or a seal, so 'lines' draws just the card and its text rows.
 */
const slot = (side, ink = C.lightGrey) => certificate(side, { ink, ground: C.page });

/**
 * Each row is an output name, a logical [width, height] and a picture function that stays uncalled
 * here. At 3 pixels per logical pixel, a 160 x 102 slot becomes a 480 x 306 image.
 */
export default [
  ['auth/auth_error', [16, 16], icon('alert-circle', C.red, { filled: true })],
  ['auth/auth_drivercard_electronic_front', [160, 102], slot('front', C.green)],
  ['auth/auth_drivercard_electronic_back', [160, 102], slot('lines', C.green)],
  ['auth/auth_drivinglicense_front', [160, 102], slot('front')],
  ['auth/auth_drivinglicense_electronic_front', [160, 102], slot('front', C.green)],
  ['auth/auth_drivinglicense_back', [160, 102], slot('lines')],
  ['auth/auth_drivinglicense_electronic_back', [160, 102], slot('lines', C.green)],
  ['auth/auth_drivinglicense_back_sub', [160, 102], slot('back')],
  ['auth/auth_success_icon', [80, 80], result('check', '#158d37', C.paleGreen)],
  ['auth/auth_fail_icon', [80, 80], result('x', C.red, C.paleRed)],
  [
    'auth/auth_recommend_driver_card_icon',
    [136, 97],
    certificate('front', { ink: C.orange, ground: C.paleOrange }),
  ],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
