// The prepayment and trajectory-appeal pages' pictures: plain shapes in the roles' colours.
import { block, card, closeDisc, disc, plus } from '../shapes.mjs';

export default [
  ['assets/images/order/waybill_track_tips_error.png', [16, 16], disc('c73636')],
  ['assets/images/order/waybill_track_text_icon.png', [12, 12], disc('bfbfbf')],
  ['assets/images/order/prepay_card_add_pic.png', [80, 80], plus],
  ['assets/images/order/prepay_card_delete_icon.png', [24, 24], closeDisc],
  ['assets/images/order/prepay_carandperson.png', [300, 200], card('ffffff')],
  ['assets/images/order/prepay_carandcargo.png', [300, 200], card('ffffff')],
  ['assets/images/order/prepay_bg_image.png', [375, 200], block('ffd9b8')],
  ['assets/images/order/prepay_tips_icon.png', [14, 14], disc('ff8103')],
  ['assets/images/order/prepay_card_corner_cut.png', [351, 36], block('fff3e8')],
  ['assets/images/order/prepaid_backgrond.png', [100, 80], disc('ffe1c7')],
  ['assets/images/order/prepaid_backgrond_oil.png', [100, 80], disc('d6e4ff')],
  ['assets/images/order/prepay_card_result_icon.png', [120, 120], disc('158d37')],
];
