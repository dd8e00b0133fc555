// The first pictures: the hall and its cards, the tab bar, the login page, the dialogs, the share sheets,
// the waybill tab, the cashier, the coupons and the filter bar.
import { C, badge, empty, fade, glyph, icon, label, layers, pill, place, tag } from '../svg.mjs';

/** The app's own mark: a lorry on an orange rounded square. */
const appMark = badge('truck', C.orange, { square: true, scale: 0.68 });
/** A tab-bar icon in the bar's grey, or orange when its tab is shown. */
const tab = (name, selected) => icon(name, selected ? C.orange : C.lightGrey, { inset: 0.08, stroke: 1.8 });
/** A coupon card's face: a white card with a thin edge, orange when chosen. */
const couponCard = (edge) => (w, h) =>
  `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="${C.white}" stroke="${edge}" stroke-width="1.5"/>`;
/** A coupon's left half: the amount's field, fading across. */
const couponLeft = (from, to) => fade(from, to, { down: false, radius: 8 });
/** A round stamp on a spent coupon: a ring with the word. */
const stamp = (text) => (w, h) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.44}" fill="none" stroke="${C.lightGrey}" stroke-width="2"/>` +
  `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.36}" fill="none" stroke="${C.lightGrey}" stroke-width="1"/>` +
  label(text, C.lightGrey, { size: w * 0.22, bold: true })(w, h);

/**
 * A picture may be a function of width and height, so one helper serves several sizes: appMark
 * fills boxes of 16, 24 and 40. Keep drawn shapes inside the row's box. couponCard at 328 by 96
 * draws a 326 by 94 rectangle from (1, 1), and its 1.5 stroke reaches 0.75 outwards, leaving 0.25
 * clear. A stamp at 56 centres on (28, 28) with rings of radius 24.64 and 20.16. The ring in
 * waybill_abnormal_trajectory is sized from the height, 76 * 0.46 = 34.96, because the same share
 * of the width, 46, would overrun the 38 available above and below the centre.
 */
export default [
  ['supply/supply_top_overlay_app_icon', [16, 16], appMark],
  ['common/common_add_icon', [24, 24], icon('plus', C.lightGrey)],
  ['common/common_close', [20, 20], icon('x', C.grey)],
  ['common/common_payee_verification_dialog_tip', [16, 16], icon('alert-circle', C.orange, { filled: true })],
  ['common/common_phone_white_icon', [16, 16], icon('phone', C.white)],
  ['common/common_bind_white_icon', [16, 16], icon('link', C.white)],
  [
    'common/common_chat_bubble',
    [80, 20],
    layers(
      (w, h) =>
        `<path d="M2 2h${w - 4}v${h - 8}H10l-6 5v-5H2z" fill="${C.lightOrange}" stroke-linejoin="round"/>`,
      place(icon('dots', C.orange, { inset: 0 }), [0.42, 0.05, 0.16, 0.65]),
    ),
  ],
  ['auth/auth_userAvatar', [40, 40], badge('user', C.line, { fg: C.soft, filled: true, scale: 0.62 })],
  ['record/record_empty_icon', [240, 240], empty('file-text')],
  ['common/common_no_net', [240, 240], empty('wifi-off')],
  ['common/common_arrow_right', [20, 20], icon('chevron-right', '#cfd0d3')],
  ['common/common_launcher', [40, 40], appMark],
  ['common/common_arrow_black', [18, 18], icon('chevron-left', C.dark)],
  ['tab/tab_source_normal', [28, 28], tab('package', false)],
  ['tab/tab_source_selected', [28, 28], tab('package', true)],
  ['tab/tab_record_normal', [28, 28], tab('history', false)],
  ['tab/tab_record_selected', [28, 28], tab('history', true)],
  ['tab/tab_order_normal', [28, 28], tab('file-text', false)],
  ['tab/tab_order_selected', [28, 28], tab('file-text', true)],
  ['tab/tab_mine_normal', [28, 28], tab('user', false)],
  ['tab/tab_mine_selected', [28, 28], tab('user', true)],
  ['tab/tab_scan', [40, 40], badge('scan', C.orange, { scale: 0.56 })],
  ['tab/tab_toTap', [28, 28], icon('arrow-bar-to-up', C.orange)],
  ['tab/tab_refresh', [28, 28], icon('refresh', C.orange)],
  ['common/common_error_hint_icon', [16, 16], icon('alert-circle', C.red, { filled: true })],
  ['common/common_hint_icon', [14, 14], icon('info-circle', C.lightGrey, { filled: true })],
  ['common/common_refresh_icon', [16, 16], badge('refresh', 'rgba(0,0,0,0.45)', { scale: 0.7, stroke: 2.4 })],
  ['common/common_round_close', [20, 20], icon('circle-x', C.line, { filled: true })],
  ['login/login_agreement_select', [16, 16], icon('circle-check', C.orange, { filled: true })],
  ['login/login_agreement_unselect', [16, 16], icon('circle', C.lightGrey)],
  [
    'login/login_top_bg',
    [375, 224],
    layers(
      fade('#ffb066', '#fff3e8'),
      place(icon('truck', C.white, { stroke: 1.2, inset: 0 }), [0.58, 0.18, 0.34, 0.56]),
    ),
  ],
  ['supply/supply_share_Bg', [360, 64], fade(C.lightOrange, C.white)],
  ['common/common_share_help_icon', [40, 40], badge('heart-handshake', C.orange)],
  ['common/common_share_get_icon', [40, 40], badge('gift', C.deepOrange)],
  ['common/common_share_participation_icon', [40, 40], badge('users', C.red)],
  ['common/common_share_moments_icon', [20, 20], icon('aperture', C.orange)],
  ['common/common_share_wechat_icon', [20, 20], icon('messages', C.white)],
  [
    'common/common_fission_share_bg',
    [300, 512],
    layers(
      fade(C.orange, '#ffd9b0'),
      place(icon('gift', C.white, { stroke: 1.2, inset: 0 }), [0.3, 0.05, 0.4, 0.24]),
      (w, h) =>
        `<rect x="${w * 0.08}" y="${h * 0.34}" width="${w * 0.84}" height="${h * 0.6}" rx="12" fill="${C.white}"/>`,
    ),
  ],
  ['common/common_fission_yx_icon', [24, 24], appMark],
  ['common/common_fission_wechat_friend', [20, 20], icon('messages', '#07c160')],
  ['common/common_fission_wechat_circle', [20, 20], icon('aperture', C.white)],
  ['wallet/wallet_download_icon', [24, 24], icon('download', C.grey)],
  [
    'supply/supply_speed_item_background',
    [180, 80],
    layers(
      fade(C.white, C.paleRed, { down: false }),
      place(icon('bolt', C.red, { opacity: 0.18, inset: 0 }), [0.62, 0.1, 0.36, 0.8]),
    ),
  ],
  ['common/common_to', [24, 24], icon('arrow-right', C.lightGrey)],
  ['common/common_shipperHeader', [20, 20], badge('user', C.orange, { filled: true })],
  ['supply/supply_label_new', [64, 24], tag('新', C.red)],
  ['supply/supply_grabbing_item_icon', [32, 20], pill('hand-click', C.blue)],
  ['supply/supply_discussion_item_icon', [32, 20], pill('messages', C.orange)],
  ['supply/supply_speed_item_icon', [36, 22], pill('bolt', C.red)],
  ['supply/supply_quote_item_icon', [32, 20], pill('currency-yen', C.green)],
  [
    'supply/supply_speed_item_button_background',
    [64, 28],
    fade(C.red, C.orange, { down: false, radius: 14 }),
  ],
  ['supply/supply_list_company', [16, 16], icon('building', C.lightGrey)],
  ['supply/supply_list_project_name', [16, 16], icon('folder', C.lightGrey)],
  ['supply/home_page_list_null', [144, 144], empty('package-off')],
  ['supply/supply_header_bg', [125, 156], fade('#ffd9b0', C.page)],
  ['supply/supply_Invitation_gift', [56, 44], icon('gift', C.red, { filled: true })],
  // The hall's title row: messages, the browse record, the guide, customer service.
  ['supply/supply_message_icon', [24, 24], icon('bell', C.dark)],
  ['supply/home_search_goods_history', [24, 24], icon('history', C.dark)],
  ['supply/supply_guide_icon', [24, 24], icon('book-2', C.dark)],
  ['supply/supply_service_icon', [24, 24], icon('headset', C.dark)],
  // The hall's entries: regular lines, vehicles, fuel offers, loans.
  ['supply/home_entrance_subscription_line', [64, 64], badge('route', C.orange, { scale: 0.56 })],
  ['supply/supply_carManager_icon', [64, 64], badge('truck', C.blue, { scale: 0.56 })],
  ['supply/supply_oil_icon', [64, 64], badge('gas-station', C.green, { scale: 0.56 })],
  ['supply/supply_driver_loan_icon', [64, 64], badge('cash', C.red, { scale: 0.56 })],
  ['supply/supply_tips', [16, 16], icon('help-circle', C.lightGrey)],
  ['supply/supply_record_message_icon', [16, 16], icon('speakerphone', C.orange)],
  ['car/car_trailer_hint_icon', [24, 24], icon('alert-triangle', C.orange)],
  ['order/waybill_page_bg', [375, 148], fade(C.lightOrange, C.page)],
  ['order/waybill_home_search', [16, 16], icon('search', C.grey)],
  ['order/waybill_home_toptabselect', [56, 12], label('极速处理', C.deepOrange, { size: 12, bold: true })],
  ['order/waybill_home_toptabdefault', [56, 12], label('极速处理', C.grey, { size: 12 })],
  ['order/waybillTypesuqiang', [24, 24], badge('bolt', C.red, { square: true })],
  ['order/waybill_type_zhipai', [24, 24], badge('truck-delivery', C.blue, { square: true })],
  ['order/waybill_dianyi', [24, 24], badge('currency-yen', C.orange, { square: true })],
  ['order/waybill_count_down', [351, 28], fade(C.paleRed, C.white, { down: false, radius: 6 })],
  ['order/waybill_clock', [14, 14], icon('clock', C.red)],
  [
    'order/waybill_abnormal_trajectory',
    [100, 76],
    layers(
      (w, h) =>
        `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.46}" fill="none" stroke="${C.red}" stroke-width="2" opacity="0.35"/>`,
      icon('route-off', C.red, { inset: 0.26, opacity: 0.35 }),
    ),
  ],
  ['order/waybill_appeal_failed_tips', [14, 14], icon('alert-circle', C.red, { filled: true })],
  ['order/waybill_search_null', [144, 144], empty('file-search')],
  ['order/waybill_search_arrow_right', [16, 16], icon('chevron-right', C.lightGrey)],
  ['common/common_customer_service_icon', [24, 24], icon('headset', C.dark)],
  // The cashier: its channels, the coupon row, the choice marks.
  ['order/order_pay_wechart', [24, 24], badge('brand-wechat', '#07c160')],
  ['order/order_pay_ali', [24, 24], badge('brand-alipay', '#1677ff')],
  ['order/order_pay_coupon_icon', [24, 24], badge('ticket', C.red)],
  ['order/order_pay_status_select', [20, 20], icon('circle-check', C.orange, { filled: true })],
  ['order/order_pay_status_unselect', [20, 20], icon('circle', C.lightGrey)],
  // The coupon cards.
  ['coupon/coupon_item_select', [328, 96], couponCard(C.orange)],
  ['coupon/coupon_item_unselect', [328, 96], couponCard('#ebedf0')],
  ['coupon/coupon_item_left_primary', [104, 96], couponLeft('#ff9a3d', C.orange)],
  ['coupon/coupon_item_left_not_yet_effective', [104, 96], couponLeft('#ffc48a', '#ffb066')],
  ['coupon/coupon_item_left_gray', [104, 96], couponLeft('#d5d6da', C.lightGrey)],
  [
    'coupon/coupon_item_right_white',
    [239, 96],
    (w, h) => `<rect width="${w}" height="${h}" rx="8" fill="${C.white}"/>`,
  ],
  ['coupon/coupon_item_right_used', [56, 56], stamp('已使用')],
  ['coupon/coupon_item_right_expired', [56, 56], stamp('已过期')],
  [
    'coupon/coupon_item_select_icon',
    [24, 24],
    layers(
      (w, h) => `<path d="M${w} 0V${h}H0z" fill="${C.orange}"/>`,
      (w) => glyph('check', C.white, w * 0.5, w * 0.5, w * 0.46, { stroke: 3 }),
    ),
  ],
  ['coupon/coupon_tap_manjian', [40, 20], tag('满减', C.orange)],
  ['coupon/coupon_tap_zhijian', [40, 20], tag('直减', C.red)],
  ['coupon/coupon_tap_manjian_gray', [40, 20], tag('满减', C.lightGrey)],
  ['coupon/coupon_tap_zhijian_gray', [40, 20], tag('直减', C.lightGrey)],
  ['coupon/coupon_tab_icon', [24, 24], icon('book', C.dark)],
  ['common/common_empty', [144, 144], empty('ticket-off')],
  ['common/common_second_title', [375, 88], fade(C.lightOrange, C.page)],
  // The hall's filter bar and its overlays.
  ['supply/supply_filter_bg', [375, 40], fade(C.white, C.page)],
  ['supply/supply_filter_arrows', [12, 12], icon('caret-down', C.dark, { filled: true, inset: 0 })],
  ['common/common_change', [16, 16], icon('arrows-exchange', C.dark)],
  ['supply/supply_time_icon', [16, 16], icon('clock', C.dark)],
  ['supply/supply_status_icon', [16, 16], icon('filter', C.dark)],
  ['common/common_search_icon', [16, 16], icon('search', C.dark)],
  ['common/common_arrow_down', [16, 16], icon('chevron-down', C.lightGrey)],
  ['common/common_backLevel', [16, 16], icon('arrow-back-up', C.lightGrey)],
  ['common/common_checkbox_selected', [16, 16], icon('circle-check', C.orange, { filled: true })],
  ['common/common_checkbox_normal', [16, 16], icon('circle', C.lightGrey)],
  [
    'supply/supply_select_bottom_right',
    [14, 14],
    layers(
      (w, h) => `<path d="M${w} 0V${h}H0z" fill="${C.orange}"/>`,
      (w) => glyph('check', C.white, w * 0.48, w * 0.48, w * 0.5, { stroke: 3 }),
    ),
  ],
  ['order/order_item_countdown_bg', [343, 44], fade(C.paleRed, C.white, { down: false, radius: 8 })],
  ['order/order_countdown_bg', [375, 44], fade(C.red, '#f2787a', { down: false })],
  ['order/order_countdown_icon', [16, 16], icon('clock', C.red)],
  [
    'supply/supply_right_bg',
    [96, 96],
    layers(
      (w, h) => `<path d="M${w} 0V${h}A${w} ${h} 0 0 1 0 0z" fill="${C.paleOrange}"/>`,
      icon('package', C.orange, { opacity: 0.15, inset: 0.22 }),
    ),
  ],
  [
    'supply/supply_call_chat',
    [181, 22],
    layers(
      place(icon('message', C.lightGrey, { inset: 0 }), [0, 0, 0.12, 1]),
      (w, h) =>
        `<rect x="${w * 0.16}" y="${h * 0.3}" width="${w * 0.8}" height="${h * 0.4}" rx="${h * 0.2}" fill="${C.soft}"/>`,
    ),
  ],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
