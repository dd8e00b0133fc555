// The account tab, the personal information and the certification sheet (names under assets/images/).
import { C, badge, band, banner, fade, fill, icon, layers, place } from '../svg.mjs';

/** An avatar photo that the platform refuses: a grey card with a person and what is wrong with it. */
const refusedPhoto = (mark) =>
  layers(
    (w, h) => `<rect width="${w}" height="${h}" rx="6" fill="${C.soft}"/>`,
    icon('user', C.lightGrey, { inset: 0.16, stroke: 1.5 }),
    place(badge('x', C.red, { scale: 0.7 }), [0.7, 0.04, 0.26, 0.26]),
    mark,
  );

/**
 * Each row is [name, [width, height], picture], and the closing map turns the name into a path, so
 * 'mine/mine_tms' at [24, 24] becomes 'assets/images/mine/mine_tms.png' with its size and picture
 * passed on unchanged. Names therefore carry their folder but neither the prefix nor the
 * extension. The map reads by position and takes three values, so a fourth value in a row would be
 * dropped without an error. No step here checks for a repeated name. The four refused photos share
 * one card and differ only in the mark handed to refusedPhoto, which goes last in its layers.
 */
export default [
  ['mine/mine_setting_icon', [24, 24], icon('settings', C.dark)],
  ['mine/mine_normal_user_native', [56, 56], badge('user', C.lightOrange, { fg: C.orange, scale: 0.6 })],
  ['mine/mine_balance_credit_native', [16, 16], icon('shield-check', C.orange)],
  [
    'mine/mine_guangda_entrance',
    [148, 32],
    banner('credit-card', '#9b3fb5', C.purple, { radius: 16, words: '开卡福利' }),
  ],
  [
    'mine/mine_balance_bg_native',
    [343, 150],
    band('wallet', '#ffa143', C.orange, { color: C.white, down: false }),
  ],
  ['mine/mine_bg_oil', [343, 72], banner('gas-station', '#3cc48a', '#169e6c', { words: '加油' })],
  ['mine/mine_bg_loan', [343, 72], banner('cash', '#5b9bff', C.blue, { words: '借钱' })],
  ['mine/mine_tms', [24, 24], icon('truck-delivery', C.blue)],
  ['mine/mine_menu_zdmx_native', [24, 24], icon('file-invoice', C.orange)],
  ['mine/mine_menu_szmx_native', [24, 24], icon('receipt-2', C.orange)],
  ['mine/mine_menu_yhk_native', [24, 24], icon('credit-card', C.orange)],
  ['mine/mine_menu_sfrz_native', [24, 24], icon('id-badge-2', C.orange)],
  ['mine/mine_menu_clgl_native', [24, 24], icon('truck', C.orange)],
  ['mine/mine_menu_cdzgl_native', [24, 24], icon('users-group', C.orange)],
  ['mine/mine_menu_yjhdgl_native', [24, 24], icon('mail-forward', C.orange)],
  ['mine/mine_menu_czsc_native', [24, 24], icon('book', C.orange)],
  ['mine/mine_menu_yhq_native', [24, 24], icon('ticket', C.orange)],
  ['mine/mine_menu_lxdh_native', [24, 24], icon('phone', C.orange)],
  ['mine/mine_invitation_code', [24, 24], icon('user-plus', C.orange)],
  ['mine/common_arrows_right_native', [16, 16], icon('chevron-right', C.lightGrey)],
  ['mine/mine_bottom_logo_native', [20, 20], badge('truck', C.orange, { square: true, scale: 0.7 })],
  ['mine/mine_camera_icon', [16, 16], icon('camera', C.dark)],
  ['mine/mine_idcard_top_bg', [343, 96], banner('id', '#ffa143', C.orange, { radius: 12 })],
  ['mine/mine_driver_license_top_bg', [343, 96], banner('license', '#5b9bff', C.blue, { radius: 12 })],
  ['mine/mine_auth_item_icon', [24, 24], icon('shield-check', C.orange)],
  // The avatar photos the platform refuses: a full-length photo, a covered face, an art photo, a blur.
  ['mine/mine_photo_error1', [64, 64], refusedPhoto(icon('arrows-vertical', C.grey, { inset: 0.36 }))],
  ['mine/mine_photo_error2', [64, 64], refusedPhoto(icon('mask', C.grey, { inset: 0.36 }))],
  ['mine/mine_photo_error3', [64, 64], refusedPhoto(icon('brush', C.grey, { inset: 0.36 }))],
  ['mine/mine_photo_error4', [64, 64], refusedPhoto(icon('blur', C.grey, { inset: 0.36 }))],
  ['tab/tab_user_info_edit_icon', [16, 16], icon('pencil', C.orange)],
  ['common/common_driver_classroom_icon', [24, 24], icon('school', C.dark)],
  ['auth/auth_dialog_bg', [360, 64], fade(C.lightOrange, C.white)],
  ['auth/auth_dialog_list_bg', [360, 120], fill('#fff8f0')],
  ['auth/auth_dialog_right_icon', [16, 16], icon('circle-check', C.orange, { filled: true })],
  ['auth/auth_dialog_phone_icon', [32, 32], badge('phone', C.orange)],
  ['auth/auth_dialog_cargo_icon', [32, 32], badge('package', C.orange)],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
