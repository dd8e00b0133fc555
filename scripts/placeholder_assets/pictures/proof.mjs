// The prepayment and trajectory-appeal pages' pictures.
import { C, band, fade, guide, icon, layers, result } from '../svg.mjs';

/**
 * In layers the first picture lies at the bottom, so the grounds must precede their icons. The
 * guide regions are fractions of the card: at 300 x 200, [0.1, 0.14, 0.8, 0.72] becomes a 240 x
 * 144 frame at (30, 28), with a 72-unit icon centred in it at (114, 64). Insets count from the
 * shorter side and apply twice, so 0.3 on the 80 x 80 card leaves 80 * 0.4 = 32 for the camera.
 */
export default [
  ['order/waybill_track_tips_error', [16, 16], icon('alert-circle', C.red, { filled: true })],
  ['order/waybill_track_text_icon', [12, 12], icon('pencil', C.grey, { inset: 0 })],
  [
    'order/prepay_card_add_pic',
    [80, 80],
    layers(
      (w, h) => `<rect width="${w}" height="${h}" rx="6" fill="#f5f5f6"/>`,
      icon('camera-plus', C.lightGrey, { inset: 0.3 }),
    ),
  ],
  ['order/prepay_card_delete_icon', [24, 24], icon('circle-x', 'rgba(0,0,0,0.45)', { filled: true })],
  // The proof examples: the driver beside the vehicle; the vehicle with its goods.
  ['order/prepay_carandperson', [300, 200], guide([0.1, 0.14, 0.8, 0.72], 'user-square')],
  ['order/prepay_carandcargo', [300, 200], guide([0.1, 0.14, 0.8, 0.72], 'truck-loading')],
  ['order/prepay_bg_image', [375, 200], band('cash', C.lightOrange, C.page)],
  ['order/prepay_tips_icon', [14, 14], icon('info-circle', C.orange, { filled: true })],
  ['order/prepay_card_corner_cut', [351, 36], fade(C.lightOrange, C.paleOrange, { down: false, radius: 8 })],
  [
    'order/prepaid_backgrond',
    [100, 80],
    layers(fade(C.paleOrange, C.white, { radius: 8 }), icon('cash', C.orange, { inset: 0.2, opacity: 0.3 })),
  ],
  [
    'order/prepaid_backgrond_oil',
    [100, 80],
    layers(
      fade(C.paleBlue, C.white, { radius: 8 }),
      icon('gas-station', C.blue, { inset: 0.2, opacity: 0.3 }),
    ),
  ],
  ['order/prepay_card_result_icon', [120, 120], result('check', C.green, C.paleGreen)],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
