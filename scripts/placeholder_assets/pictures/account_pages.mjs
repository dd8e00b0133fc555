// The account pages: the contact numbers' card and add control, the notification banner and dialog.
import { C, badge, banner, icon } from '../svg.mjs';

export default [
  ['mine/mine_green_phone_icon', [24, 24], badge('phone', C.green)],
  ['mine/mine_add_phone_icon', [24, 24], icon('circle-plus', C.lightGrey)],
  ['mine/mine_notification_tips_icon', [16, 16], icon('bell-ringing', C.orange)],
  ['mine/mine__notification_tips_ts', [16, 16], icon('bell-ringing', C.orange)],
  ['mine/mine__notification_close', [24, 24], icon('circle-x', C.lightGrey)],
  ['mine/mine__notification_tips_img', [268, 120], banner('bell-ringing', '#ffb066', C.orange)],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
