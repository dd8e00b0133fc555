// The message pages: kind icons (discs of one colour with a white mark), the clean-up broom, the
// highway event's header band and its row icons, the route's warning sign.
import { block, kindIcon, rowIcon } from '../shapes.mjs';

export default [
  ['assets/images/message/message_system.png', [40, 40], kindIcon('3d7eff')],
  ['assets/images/message/message_todo.png', [40, 40], kindIcon('ff8103')],
  ['assets/images/message/message_marketingCampaign.png', [40, 40], kindIcon('e74b4e')],
  ['assets/images/message/message_money.png', [40, 40], kindIcon('f5b400')],
  ['assets/images/message/message_customerService.png', [40, 40], kindIcon('20b26b')],
  ['assets/images/message/message_clean_icon.png', [24, 24], rowIcon('333333')],
  ['assets/images/message/push_detail_background.png', [375, 160], block('ffd9b0')],
  ['assets/images/message/push_detail_icon_location.png', [16, 16], rowIcon('ff8103')],
  ['assets/images/message/push_detail_icon_time.png', [16, 16], rowIcon('3d7eff')],
  ['assets/images/message/push_detail_icon_levelval.png', [16, 16], rowIcon('e74b4e')],
  ['assets/images/message/push_detail_icon_lanesVal.png', [16, 16], rowIcon('20b26b')],
  ['assets/images/order/waybill_track_tips_warning.png', [12, 12], rowIcon('7f7f80')],
];
