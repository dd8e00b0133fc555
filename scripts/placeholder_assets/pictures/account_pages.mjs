// The account pages: the contact numbers' card and add control, the notification banner and dialog.
import { block, disc, ring } from '../shapes.mjs';

export default [
  ['mine/mine_green_phone_icon', [24, 24], disc('3ac295')],
  ['mine/mine_add_phone_icon', [24, 24], ring('7f7f80')],
  ['mine/mine_notification_tips_icon', [16, 16], disc('ff8103')],
  ['mine/mine__notification_tips_ts', [16, 16], disc('ff8103')],
  ['mine/mine__notification_close', [24, 24], ring('babbc0')],
  ['mine/mine__notification_tips_img', [268, 120], block('fff3e8')],
].map(([name, size, paint]) => [`assets/images/${name}.png`, size, paint]);
