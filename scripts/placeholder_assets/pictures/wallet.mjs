// The bank proofs and the wallet: hint and card icons, the supervision band, the bank card's face.
import { block, disc, kindIcon, ring, rowIcon, star, tickDisc } from '../shapes.mjs';

export default [
  ['assets/images/login/login_code_error_hint_icon.png', [24, 24], kindIcon('ff8103')],
  ['assets/images/mine/mine_un_balance_icon.png', [16, 16], ring('babbc0')],
  ['assets/images/common/common_hidden_password.png', [16, 16], ring('7f7f80')],
  ['assets/images/common/common_show_password.png', [16, 16], disc('7f7f80')],
  ['assets/images/common/common_arrow_down_black.png', [16, 16], star('191919')],
  ['assets/images/common/common_size_box_select.png', [16, 16], tickDisc('ff8103')],
  ['assets/images/common/common_hint_round_icon.png', [16, 16], kindIcon('ff8103')],
  ['assets/images/supply/supply_to_icon.png', [24, 24], star('ff8103')],
  ['assets/images/splash/splash_bg.png', [375, 812], block('fff3e8')],
  ['assets/images/wallet/wallet_financial_supervision_top_bg.png', [184, 24], block('ffe8d6')],
  ['assets/images/wallet/wallet_secure_icon.png', [16, 16], kindIcon('20b26b')],
  ['assets/images/wallet/wallet_bill_icon.png', [32, 32], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_bank_icon.png', [32, 32], kindIcon('3d7eff')],
  ['assets/images/wallet/wallet_secyre_round_icon.png', [32, 32], kindIcon('20b26b')],
  ['assets/images/wallet/wallet_Information_fee_round_icon.png', [32, 32], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_sound_icon.png', [16, 16], rowIcon('ff8103')],
  ['assets/images/wallet/wallet_bank_bg.png', [343, 120], block('e74b4e')],
  ['assets/images/wallet/wallet_un_bank_icon.png', [16, 16], rowIcon('ffffff')],
  ['assets/images/wallet/wallet_add_bank_icon.png', [24, 24], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_technical_service_fee_icon.png', [24, 24], kindIcon('3d7eff')],
  ['assets/images/wallet/wallet_financial_service_fee_icon.png', [24, 24], kindIcon('f5b400')],
  ['assets/images/wallet/wallet_invoicing_history_icon.png', [24, 24], kindIcon('20b26b')],
  ['assets/images/wallet/wallet_pending_invoicing_icon.png', [24, 24], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_invoicing_right_hint_icon.png', [70, 70], ring('ffd9b0')],
];
