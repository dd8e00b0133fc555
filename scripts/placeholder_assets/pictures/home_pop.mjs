// The home pop-ups' guides and dialogs: light cards framing what each step points at, stars, closes.
import { C, banner, fade, guide, icon } from '../svg.mjs';

export default [
  // The home guide: the tab bar's hall, the entries, the filter bar, the title row.
  ['supply/supply_new_guide_step1', [371, 540], guide([0.08, 0.62, 0.84, 0.24], 'package')],
  ['supply/supply_new_guide_step_bottom1', [375, 98], fade(C.paleOrange, C.white)],
  ['supply/supply_new_guide_step2', [351, 180], guide([0.06, 0.14, 0.88, 0.5], 'layout-grid')],
  ['supply/supply_new_guide_step3', [351, 200], guide([0.06, 0.14, 0.88, 0.42], 'filter')],
  ['supply/supply_new_guide_step4', [351, 240], guide([0.5, 0.08, 0.44, 0.36], 'bell')],
  ['supply/supply_guide_common_decoration', [24, 24], icon('star', C.yellow, { filled: true })],
  ['supply/supply_guide_decoration4', [40, 40], icon('sparkles', C.orange)],
  ['supply/supply_guide_decoration5', [40, 40], icon('sparkles', C.red)],
  ['supply/supply_detail_guide', [359, 480], guide([0.06, 0.7, 0.88, 0.2], 'hand-click')],
  ['supply/supply_detail_guide_close', [40, 40], icon('circle-x', 'rgba(0,0,0,0.45)', { filled: true })],
  // The subscription-line guide: the line's places, its vehicle, its list of loads.
  ['supply/subscription_line_guide_image_one', [359, 200], guide([0.06, 0.14, 0.88, 0.46], 'route')],
  ['supply/subscription_line_guide_image_two', [359, 200], guide([0.06, 0.14, 0.88, 0.46], 'truck')],
  ['supply/subscription_line_guide_image_three', [359, 240], guide([0.06, 0.12, 0.88, 0.5], 'list-details')],
  ['supply/subscription_line_guide_image_bottom_star', [24, 24], icon('star', C.yellow, { filled: true })],
  ['supply/supply_new_user_top_bg', [300, 150], banner('gift', '#ffb066', C.orange, { radius: 12 })],
  [
    'tab/home_page_advertising_new_user_equities_close',
    [32, 32],
    icon('circle-x', 'rgba(0,0,0,0.45)', { filled: true }),
  ],
  ['splash/splash_upload_top_bg', [320, 200], banner('cloud-download', '#ffb066', C.orange, { radius: 12 })],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
