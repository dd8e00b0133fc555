// The bank proofs and the wallet: hint and card icons, the supervision band, the bank card's face.
import { C, badge, banner, fade, icon } from '../svg.mjs';

/**
 * The supervision band ends in rgba(255,225,196,0), which is C.lightOrange at zero opacity, so it
 * fades out without shifting hue; its radius of 12 is half the 24 height and rounds the ends
 * fully. On the 343 x 120 bank card the icon is 74.4 wide and starts at x = 242.2, 26.4 from the
 * right edge. The white card icon has a clear ground, so it shows only over a coloured one. The
 * last picture joins two SVG strings, so the function that icon returns must be called with (w, h)
 * there; at 70 x 70 the ring's radius is 29.4 and the icon inside it is 33.6 wide.
 */
export default [
  ['login/login_code_error_hint_icon', [24, 24], icon('alert-circle', C.orange, { filled: true })],
  ['mine/mine_un_balance_icon', [16, 16], icon('help-circle', C.lightGrey)],
  ['common/common_hidden_password', [16, 16], icon('eye-off', C.lightGrey)],
  ['common/common_show_password', [16, 16], icon('eye', C.lightGrey)],
  ['common/common_arrow_down_black', [16, 16], icon('caret-down', C.dark, { filled: true })],
  ['common/common_size_box_select', [16, 16], icon('square-check', C.orange, { filled: true })],
  ['common/common_hint_round_icon', [16, 16], icon('alert-circle', C.orange, { filled: true })],
  ['supply/supply_to_icon', [24, 24], icon('arrow-narrow-right', C.orange)],
  ['splash/splash_bg', [375, 812], fade(C.paleOrange, C.white)],
  [
    'wallet/wallet_financial_supervision_top_bg',
    [184, 24],
    fade(C.lightOrange, 'rgba(255,225,196,0)', { down: false, radius: 12 }),
  ],
  ['wallet/wallet_secure_icon', [16, 16], icon('shield-check', C.green)],
  ['wallet/wallet_bill_icon', [32, 32], badge('file-invoice', C.orange)],
  ['wallet/wallet_bank_icon', [32, 32], badge('building-bank', C.red)],
  ['wallet/wallet_secyre_round_icon', [32, 32], badge('shield-check', C.green)],
  ['wallet/wallet_Information_fee_round_icon', [32, 32], badge('receipt', C.blue)],
  ['wallet/wallet_sound_icon', [16, 16], icon('volume', C.orange)],
  ['wallet/wallet_bank_bg', [343, 120], banner('building-bank', '#f2787a', C.red, { radius: 12 })],
  ['wallet/wallet_un_bank_icon', [16, 16], icon('credit-card', C.white)],
  ['wallet/wallet_add_bank_icon', [24, 24], icon('circle-plus', C.orange)],
  ['wallet/wallet_technical_service_fee_icon', [24, 24], badge('tool', C.blue)],
  ['wallet/wallet_financial_service_fee_icon', [24, 24], badge('coin', C.orange)],
  ['wallet/wallet_invoicing_history_icon', [24, 24], badge('history', C.green)],
  ['wallet/wallet_pending_invoicing_icon', [24, 24], badge('file-time', C.red)],
  [
    'wallet/wallet_invoicing_right_hint_icon',
    [70, 70],
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.42}" fill="none" stroke="${C.lightOrange}" stroke-width="3"/>` +
      icon('file-check', C.lightOrange, { inset: 0.26 })(w, h),
  ],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
