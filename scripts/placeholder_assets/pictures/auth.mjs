// The certification pages: backgrounds, the photo slots' examples and icons, hints and ticks.
import { C, badge, banner, band, certificate, fade, icon, result } from '../svg.mjs';

/** An empty photo slot: a grey card of the certificate's side. */
const slot = (side) => certificate(side, { ink: C.lightGrey, ground: C.soft });
/** An example on the photo sheet: a pale blue card of the certificate's side. */
const example = (side) => certificate(side);

/**
 * Slots and examples draw the same certificate sides: slot overrides the ink and ground with
 * greys, while example passes no options and so takes certificate's own defaults. A change to
 * those defaults alters the examples but leaves the slots' two greys as they are. The side must
 * suit the document, so the identity card's back uses 'back' while the driver card's back uses
 * 'lines'. Of the three driverLicence examples, the outer two are 75 wide and the middle one is
 * 153, all 100 high. The 12-pixel hints pass inset: 0, unlike the larger icons here. Status and
 * face results share one helper and differ in glyph and colours.
 */
export default [
  ['auth/auth_user_info_top_bg', [375, 240], band('shield-check', C.lightOrange, C.paleOrange)],
  ['auth/auth_user_info_tog_text_bg', [375, 72], fade(C.paleOrange, C.white)],
  [
    'auth/auth_user_info_auth_icon',
    [100, 100],
    badge('id', C.orange, { square: true, scale: 0.62, stroke: 1.6 }),
  ],
  ['auth/auth_license_top_title_bg', [351, 76], banner('license', '#ffb066', C.orange)],
  ['auth/auth_car_top_title_bg', [351, 76], banner('truck', '#ffb066', C.orange)],
  ['auth/auth_required_icon', [8, 8], icon('asterisk', C.red, { stroke: 3 })],
  ['auth/auth_close_icon', [18, 18], icon('circle-x', 'rgba(0,0,0,0.45)', { filled: true })],
  ['auth/auth_view_photo_icon', [28, 28], badge('zoom-in', 'rgba(0,0,0,0.45)', { scale: 0.6 })],
  ['auth/auth_camera', [40, 40], badge('camera', C.orange, { scale: 0.56 })],
  ['auth/auth_idcard_front', [160, 102], slot('front')],
  ['auth/auth_idcard_back', [160, 102], slot('back')],
  ['auth/auth_idcard_example_front', [144, 100], example('front')],
  ['auth/auth_idcard_example_back', [144, 100], example('back')],
  ['auth/auth_drivercard_front', [160, 102], slot('front')],
  ['auth/auth_drivercard_back', [160, 102], slot('lines')],
  ['auth/auth_drivercard_example_front', [144, 100], example('front')],
  ['auth/auth_drivercard_example_back', [144, 100], example('lines')],
  ['auth/auth_certificate', [160, 102], slot('front')],
  ['auth/auth_driverLicence_example_1', [75, 100], example('lines')],
  ['auth/auth_driverLicence_example_2', [153, 100], example('front')],
  ['auth/auth_driverLicence_example_3', [75, 100], example('lines')],
  ['auth/auth_hint_red', [12, 12], icon('alert-circle', C.red, { filled: true, inset: 0 })],
  ['auth/auth_hint_yellow', [12, 12], icon('alert-circle', C.orange, { filled: true, inset: 0 })],
  ['auth/auth_agreement_select', [16, 16], icon('circle-check', C.orange, { filled: true })],
  ['auth/auth_agreement_un_select', [16, 16], icon('circle', C.lightGrey)],
  ['auth/auth_status_success_icon', [120, 120], result('check', C.green, C.paleGreen)],
  ['auth/auth_status_loading_icon', [120, 120], result('hourglass', C.orange, C.paleOrange)],
  ['common/common_face_success', [120, 120], result('face-id', C.green, C.paleGreen)],
  ['common/common_face_fail', [120, 120], result('face-id-error', C.red, C.paleRed)],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
