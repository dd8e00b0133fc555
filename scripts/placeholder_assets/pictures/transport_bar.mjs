// The transport order's bar: the departure notice, the ETC and accident dialogs; the embargo reminder.
import { CLEAR, closeDisc, disc, inRect, rgba, ring, rounded, star, tickDisc } from '../shapes.mjs';

const downChevron = (hex) => (u, v) =>
  Math.abs(v - 0.38 - (0.5 - Math.abs(u - 0.5)) * 0.5) < 0.08 && inRect(u, v, 0.2, 0.3, 0.8, 0.7)
    ? rgba(hex)
    : CLEAR;

export default [
  ['assets/images/order/waybill_detail_agrement_select.png', [16, 16], tickDisc('ff8103')],
  ['assets/images/order/waybill_detail_agrement_normal.png', [16, 16], ring('babbc0')],
  ['assets/images/order/waybill_detail_yexlan_logo.png', [76, 32], rounded('c73636')],
  ['assets/images/order/waybill_arrow_down.png', [16, 16], downChevron('7f7f80')],
  ['assets/images/order/waybill_close_etc.png', [24, 24], closeDisc],
  ['assets/images/order/waybill_etc_tips_icon.png', [16, 16], star('ed7235')],
  ['assets/images/order/waybill_dian.png', [4, 4], disc('191919')],
  ['assets/images/order/waybill_sgjb_alert.png', [96, 96], star('e74b4e')],
  ['assets/images/order/waybill_tag_reminder_tips_icon.png', [16, 16], star('e74b4e')],
];
