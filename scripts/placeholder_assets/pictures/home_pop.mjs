// The home pop-ups' guides and dialogs: white cards with an orange frame, stars, close icons.
import { block, card, closeDisc, star } from '../shapes.mjs';

export default [
  ['assets/images/supply/supply_new_guide_step1.png', [371, 540], card('ffffff')],
  ['assets/images/supply/supply_new_guide_step_bottom1.png', [375, 98], card('fff3e8')],
  ['assets/images/supply/supply_new_guide_step2.png', [351, 180], card('ffffff')],
  ['assets/images/supply/supply_new_guide_step3.png', [351, 200], card('ffffff')],
  ['assets/images/supply/supply_new_guide_step4.png', [351, 240], card('ffffff')],
  ['assets/images/supply/supply_guide_common_decoration.png', [24, 24], star('ffd400')],
  ['assets/images/supply/supply_guide_decoration4.png', [40, 40], star('ff8103')],
  ['assets/images/supply/supply_guide_decoration5.png', [40, 40], star('ff4b29')],
  ['assets/images/supply/supply_detail_guide.png', [359, 480], card('ffffff')],
  ['assets/images/supply/supply_detail_guide_close.png', [40, 40], closeDisc],
  ['assets/images/supply/subscription_line_guide_image_one.png', [359, 200], card('ffffff')],
  ['assets/images/supply/subscription_line_guide_image_two.png', [359, 200], card('ffffff')],
  ['assets/images/supply/subscription_line_guide_image_three.png', [359, 240], card('ffffff')],
  ['assets/images/supply/subscription_line_guide_image_bottom_star.png', [24, 24], star('ffd400')],
  ['assets/images/supply/supply_new_user_top_bg.png', [300, 150], block('ffb066')],
  ['assets/images/tab/home_page_advertising_new_user_equities_close.png', [32, 32], closeDisc],
  ['assets/images/splash/splash_upload_top_bg.png', [320, 200], block('ff8103')],
];
