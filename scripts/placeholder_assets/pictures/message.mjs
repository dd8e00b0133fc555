// The message pages: the kinds' icons, the clean-up, the highway event's header band and its rows,
// the route's warning sign.
import { C, badge, band, icon } from '../svg.mjs';

/**
 * An icon name must match an SVG file in the icon package's outline folder; a wrong one throws
 * when the picture is drawn, not on import. A 40 x 40 badge holds a 24.8 icon at (7.6, 7.6). The
 * 12 x 12 warning sets inset to 0 so that the default 4 per cent margin doesn't shrink it further.
 */
export default [
  ['message/message_system', [40, 40], badge('bell', C.blue)],
  ['message/message_todo', [40, 40], badge('checklist', C.orange)],
  ['message/message_marketingCampaign', [40, 40], badge('speakerphone', C.red)],
  ['message/message_money', [40, 40], badge('currency-yen', '#f5a700')],
  ['message/message_customerService', [40, 40], badge('headset', C.green)],
  ['message/message_clean_icon', [24, 24], icon('clear-all', C.dark)],
  ['message/push_detail_background', [375, 160], band('road', C.lightOrange, C.paleOrange)],
  ['message/push_detail_icon_location', [16, 16], icon('map-pin', C.orange)],
  ['message/push_detail_icon_time', [16, 16], icon('clock', C.blue)],
  ['message/push_detail_icon_levelval', [16, 16], icon('alert-triangle', C.red)],
  ['message/push_detail_icon_lanesVal', [16, 16], icon('road', C.green)],
  ['order/waybill_track_tips_warning', [12, 12], icon('alert-triangle', C.grey, { inset: 0 })],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
