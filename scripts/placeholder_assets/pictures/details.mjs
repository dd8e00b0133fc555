// The details page's, the share poster's and the waybill detail's pictures.
import { C, badge, band, fade, fill, icon, layers, place, tag } from '../svg.mjs';

/**
 * The hand-written paths take their points from the row's size, so check them when a size changes.
 * At 12 by 6 the top arrow joins (0, 6), (6, 0) and (12, 6), pointing up. At 18 by 4 the "to"
 * arrow's shaft runs from 0 to 17 at y = 2, and its head opens from x = 14, one height back from
 * the tip at 18. The stub's dashes run from x = 20 to 323 at y = 10, leaving one height free at
 * each end. In the speed background, rgba(255,233,214,0) is #ffe9d6 with zero alpha, so the colour
 * fades out without shifting in hue.
 */
export default [
  ['supply/supply_detail_speed_icon', [60, 26], tag('极速', '#ff4848')],
  [
    'supply/supply_detail_speed_background',
    [180, 56],
    fade('#ffe9d6', 'rgba(255,233,214,0)', { down: false }),
  ],
  ['supply/supply_dress_icon', [16, 16], badge('arrow-up', '#00a870', { stroke: 3 })],
  ['supply/supply_unload_icon', [16, 16], badge('arrow-down', C.orange, { stroke: 3 })],
  ['supply/supply_local_icon', [20, 20], icon('map-pin', C.orange, { filled: true })],
  ['supply/supply_local_no_icon', [20, 20], icon('map-pin-off', C.lightGrey)],
  [
    'supply/supply_top_arr_icon',
    [12, 6],
    (w, h) => `<path d="M0 ${h}L${w / 2} 0L${w} ${h}z" fill="#f5f5f6"/>`,
  ],
  ['supply/supply_detail_bottom_uv_background', [375, 48], fade(C.paleOrange, C.white, { down: false })],
  ['supply/supply_share_page_bg', [375, 300], band('truck', '#ffd9b3', C.paleOrange, { color: C.orange })],
  ['supply/supply_share_page_icon', [162, 162], badge('truck', '#ffb066', { scale: 0.56, stroke: 1.6 })],
  ['supply/supply_share_page_title', [211, 74], badge('package', C.orange, { square: true, scale: 0.6 })],
  ['supply/supply_share_page_path', [20, 20], icon('map-pin', C.white, { filled: true })],
  [
    'supply/supply_share_page_to_icon',
    [18, 4],
    (w, h) =>
      `<path d="M0 ${h / 2}H${w - 1}M${w - h} 0L${w} ${h / 2}L${w - h} ${h}" stroke="${C.dark}" stroke-width="1" fill="none"/>`,
  ],
  ['supply/supply_share_page_arrows', [16, 8], icon('chevrons-down', C.white, { inset: 0 })],
  [
    'supply/supply_share_page_stub',
    [343, 20],
    (w, h) =>
      `<path d="M0 0H${w}V${h}H0z" fill="${C.white}"/><path d="M${h} ${h / 2}H${w - h}" stroke="${C.line}" stroke-dasharray="4 3"/>`,
  ],
  [
    'supply/supply_share_page_qrcode_bg',
    [128, 128],
    (w, h) => `<rect width="${w}" height="${h}" rx="8" fill="${C.lightOrange}"/>`,
  ],
  [
    'supply/supply_share_page_description',
    [160, 80],
    layers(fill(C.paleOrange), place(icon('qrcode', C.orange, { inset: 0 }), [0.38, 0.25, 0.24, 0.5])),
  ],
  [
    'supply/supply_share_page_new_des_way',
    [160, 140],
    layers(fill(C.paleOrange), place(icon('scan', C.orange, { inset: 0 }), [0.36, 0.3, 0.28, 0.4])),
  ],
  ['supply/supply_share_page_logo', [106, 88], badge('truck', C.orange, { square: true, scale: 0.62 })],
  ['common/common_report', [24, 24], icon('message-report', C.grey)],
  ['common/common_share', [24, 24], icon('share', C.orange)],
  ['order/waybill_fuzhi', [16, 16], icon('copy', C.grey)],
  // The waybill detail's title bar, cards and tips.
  ['order/waybill_detail_nav_bg', [375, 100], fade(C.paleOrange, C.white)],
  ['order/waybill_sgjb_icon', [24, 24], icon('urgent', C.red)],
  ['order/waybill_detail_phone', [32, 32], badge('phone', C.orange)],
  ['order/waybill_detail_address_nav', [20, 20], icon('navigation', C.orange, { filled: true })],
  ['order/waybill_detail_address_no', [20, 20], icon('navigation', '#bfbfbf', { filled: true })],
  ['order/waybill_cargo_pic', [24, 24], icon('package', C.orange)],
  ['order/waybill_ystg', [48, 48], badge('shield-lock', '#fa9841', { scale: 0.56 })],
  ['order/waybill_arrow_right_two', [16, 16], icon('chevron-right', '#bfbfbf')],
  ['order/waybill_tips_icon', [16, 16], icon('help-circle', '#bfbfbf')],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
