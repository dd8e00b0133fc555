// The details page's, the share poster's and the waybill detail's pictures: plain shapes in the roles'
// colours.
import { CLEAR, rgba, inRect, block, disc, pin } from '../shapes.mjs';

export default [
  ['assets/images/supply/supply_detail_speed_icon.png', [60, 26], block('ff4848')],
  ['assets/images/supply/supply_detail_speed_background.png', [180, 56], block('ffe9d6', 160)],
  ['assets/images/supply/supply_dress_icon.png', [16, 16], disc('00a870')],
  ['assets/images/supply/supply_unload_icon.png', [16, 16], disc('ff8103')],
  ['assets/images/supply/supply_local_icon.png', [20, 20], pin('ff8103')],
  ['assets/images/supply/supply_local_no_icon.png', [20, 20], pin('babbc0')],
  [
    'assets/images/supply/supply_top_arr_icon.png',
    [12, 6],
    (u, v) => (Math.abs(u - 0.5) <= v / 2 ? rgba('f5f5f6') : CLEAR),
  ],
  ['assets/images/supply/supply_detail_bottom_uv_background.png', [375, 48], block('fff3e8')],
  ['assets/images/supply/supply_share_page_bg.png', [375, 300], block('ffd9b3')],
  ['assets/images/supply/supply_share_page_icon.png', [162, 162], disc('ffb066')],
  [
    'assets/images/supply/supply_share_page_title.png',
    [211, 74],
    (u, v) => (inRect(u, v, 0, 0.2, 1, 0.8) ? rgba('ff8103') : CLEAR),
  ],
  ['assets/images/supply/supply_share_page_path.png', [20, 20], disc('ffffff')],
  ['assets/images/supply/supply_share_page_to_icon.png', [18, 4], block('191919')],
  ['assets/images/supply/supply_share_page_arrows.png', [16, 8], block('ffffff')],
  ['assets/images/supply/supply_share_page_stub.png', [343, 20], block('ffffff')],
  ['assets/images/supply/supply_share_page_qrcode_bg.png', [128, 128], block('ffe1c4')],
  ['assets/images/supply/supply_share_page_description.png', [160, 80], block('fff3e8')],
  ['assets/images/supply/supply_share_page_new_des_way.png', [160, 140], block('fff3e8')],
  ['assets/images/supply/supply_share_page_logo.png', [106, 88], disc('ff8103')],
  ['assets/images/common/common_report.png', [24, 24], disc('7f7f80')],
  ['assets/images/common/common_share.png', [24, 24], disc('ff8103')],
  [
    'assets/images/order/waybill_fuzhi.png',
    [16, 16],
    (u, v) => (inRect(u, v, 0.2, 0.2, 0.8, 0.8) ? rgba('7f7f80') : CLEAR),
  ],
  // The waybill detail's title bar, cards and tips.
  ['assets/images/order/waybill_detail_nav_bg.png', [375, 100], block('fff3e8')],
  ['assets/images/order/waybill_sgjb_icon.png', [24, 24], disc('e74b4e')],
  ['assets/images/order/waybill_detail_phone.png', [32, 32], disc('ff8103')],
  ['assets/images/order/waybill_detail_address_nav.png', [20, 20], disc('ff8103')],
  ['assets/images/order/waybill_detail_address_no.png', [20, 20], disc('bfbfbf')],
  ['assets/images/order/waybill_cargo_pic.png', [24, 24], disc('ffbf85')],
  ['assets/images/order/waybill_ystg.png', [48, 48], disc('fa9841')],
  [
    'assets/images/order/waybill_arrow_right_two.png',
    [16, 16],
    (u, v) => (inRect(u, v, 0.4, 0.25, 0.6, 0.75) ? rgba('bfbfbf') : CLEAR),
  ],
  ['assets/images/order/waybill_tips_icon.png', [16, 16], disc('bfbfbf')],
];
