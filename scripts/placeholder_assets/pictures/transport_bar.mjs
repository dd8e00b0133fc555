// The transport order's bar: the departure notice, the ETC and accident dialogs; the embargo reminder.
import { C, badge, icon, result } from '../svg.mjs';

/**
 * The badge is sized from the shorter side, so at 76 x 32 it is a 32-unit square starting at x =
 * 22, with clear space on both sides. The dot is written inline as a picture function of its own:
 * at 4 x 4 it is a circle of radius 2 that touches all four edges.
 */
export default [
  ['order/waybill_detail_agrement_select', [16, 16], icon('circle-check', C.orange, { filled: true })],
  ['order/waybill_detail_agrement_normal', [16, 16], icon('circle', C.lightGrey)],
  ['order/waybill_detail_yexlan_logo', [76, 32], badge('truck', C.purple, { square: true, scale: 0.7 })],
  ['order/waybill_arrow_down', [16, 16], icon('chevron-down', C.grey)],
  ['order/waybill_close_etc', [24, 24], icon('circle-x', 'rgba(0,0,0,0.45)', { filled: true })],
  ['order/waybill_etc_tips_icon', [16, 16], icon('road-sign', C.orange)],
  [
    'order/waybill_dian',
    [4, 4],
    (w, h) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${C.dark}"/>`,
  ],
  ['order/waybill_sgjb_alert', [96, 96], result('urgent', C.red, C.paleRed)],
  ['order/waybill_tag_reminder_tips_icon', [16, 16], icon('alert-triangle', C.red)],
].map(([name, size, picture]) => [`assets/images/${name}.png`, size, picture]);
