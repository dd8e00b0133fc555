// The first pictures: the hall and its cards, the tab bar, the login page, the dialogs, the share sheets,
// the waybill tab, the cashier, the coupons and the filter bar.
import { CLEAR, rgba, inCircle, inRect } from '../shapes.mjs';
export default [
  {
    path: 'assets/images/supply/supply_top_overlay_app_icon.png',
    size: [16, 16],
    // An orange rounded square: the app's icon on the card of an announced load.
    paint: (u, v) => (inRect(u, v, 0.05, 0.05, 0.95, 0.95) ? rgba('ff8103') : CLEAR),
  },
  {
    path: 'assets/images/common/common_add_icon.png',
    size: [24, 24],
    // A grey plus: the empty slot of the photo grid.
    paint: (u, v) =>
      inRect(u, v, 0.45, 0.2, 0.55, 0.8) || inRect(u, v, 0.2, 0.45, 0.8, 0.55) ? rgba('babbc0') : CLEAR,
  },
  {
    path: 'assets/images/common/common_close.png',
    size: [20, 20],
    // A cross; the dialogs tint it.
    paint: (u, v) => {
      const onStroke = Math.abs(u - v) < 0.07 || Math.abs(u + v - 1) < 0.07;
      return onStroke && inRect(u, v, 0.15, 0.15, 0.85, 0.85) ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_payee_verification_dialog_tip.png',
    size: [16, 16],
    // An orange disc with a white exclamation mark.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.2, 0.56, 0.6) || inCircle(u, v, 0.5, 0.74, 0.07);
      return mark ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_phone_white_icon.png',
    size: [16, 16],
    // A white phone outline: an upright bar with an open screen.
    paint: (u, v) => {
      const body = inRect(u, v, 0.25, 0.05, 0.75, 0.95);
      const screen = inRect(u, v, 0.33, 0.15, 0.67, 0.75);
      return body && !screen ? rgba('ffffff') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_bind_white_icon.png',
    size: [16, 16],
    // A white chain link: two open rings joined by a bar.
    paint: (u, v) => {
      const ring = (cx) => inCircle(u, v, cx, 0.5, 0.22) && !inCircle(u, v, cx, 0.5, 0.13);
      return ring(0.3) || ring(0.7) || inRect(u, v, 0.35, 0.45, 0.65, 0.55) ? rgba('ffffff') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_chat_bubble.png',
    size: [80, 20],
    // A pale orange speech bubble with three dots: the owner's line on the safe-number card.
    paint: (u, v) => {
      const bubble =
        inRect(u, v, 0.05, 0.1, 0.95, 0.8) || (inRect(u, v, 0.05, 0.8, 0.12, 0.95) && v - 0.8 < 0.12 - u);
      if (!bubble) return CLEAR;
      const dot = [0.4, 0.5, 0.6].some((cx) => ((u - cx) * 4) ** 2 + (v - 0.45) ** 2 <= 0.01);
      return dot ? rgba('ff8103') : rgba('ffe8d4');
    },
  },
  {
    path: 'assets/images/auth/auth_userAvatar.png',
    size: [40, 40],
    // A grey disc with a lighter head and shoulders.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const figure = inCircle(u, v, 0.5, 0.4, 0.17) || inCircle(u, v, 0.5, 0.95, 0.33);
      return figure ? rgba('f2f2f3') : rgba('c6cacd');
    },
  },
  {
    path: 'assets/images/record/record_empty_icon.png',
    size: [240, 240],
    // A white sheet with three grey lines on a pale disc.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.42)) return CLEAR;
      const sheet = inRect(u, v, 0.32, 0.24, 0.68, 0.76);
      const line = [0.36, 0.48, 0.6].some((top) => inRect(u, v, 0.38, top, 0.62, top + 0.04));
      if (sheet) return line ? rgba('c6cacd') : rgba('ffffff');
      return rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/common/common_no_net.png',
    size: [240, 240],
    // A pale disc with a grey signal arc crossed out.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.42)) return CLEAR;
      const distance = Math.hypot(u - 0.5, v - 0.62);
      const arc = v < 0.62 && [0.1, 0.2, 0.3].some((radius) => Math.abs(distance - radius) < 0.025);
      const slash = Math.abs(u - v) < 0.03 && inRect(u, v, 0.25, 0.25, 0.75, 0.75);
      return arc || slash ? rgba('c6cacd') : rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/common/common_arrow_right.png',
    size: [20, 20],
    // A right-pointing chevron; the rows tint it.
    paint: (u, v) => {
      const upper = Math.abs(v - 0.5 - (u - 0.62)) < 0.07 && v <= 0.5;
      const lower = Math.abs(v - 0.5 + (u - 0.62)) < 0.07 && v >= 0.5;
      return (upper || lower) && inRect(u, v, 0.3, 0.18, 0.68, 0.82) ? rgba('cfd0d3') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_launcher.png',
    size: [40, 40],
    // The app's icon: an orange rounded square with a white lorry body and two wheels.
    paint: (u, v) => {
      const corner = 0.2;
      const cx = Math.min(Math.max(u, corner), 1 - corner);
      const cy = Math.min(Math.max(v, corner), 1 - corner);
      if (!inCircle(u, v, cx, cy, corner)) return CLEAR;
      const lorry =
        inRect(u, v, 0.18, 0.34, 0.6, 0.62) ||
        inRect(u, v, 0.62, 0.44, 0.82, 0.62) ||
        inCircle(u, v, 0.32, 0.68, 0.07) ||
        inCircle(u, v, 0.7, 0.68, 0.07);
      return lorry ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_arrow_black.png',
    size: [18, 18],
    // A dark chevron pointing left: the title bar's back arrow (tinted by some pages).
    paint: (u, v) => {
      const upper = Math.abs(v - 0.5 + (u - 0.38)) < 0.07 && v <= 0.5;
      const lower = Math.abs(v - 0.5 - (u - 0.38)) < 0.07 && v >= 0.5;
      return (upper || lower) && inRect(u, v, 0.32, 0.14, 0.72, 0.86) ? rgba('191919') : CLEAR;
    },
  },
  // The tab bar's icons: grey when not active, orange when active.
  ...[
    [
      'source',
      (u, v) =>
        (inRect(u, v, 0.15, 0.32, 0.85, 0.85) && !inRect(u, v, 0.25, 0.42, 0.75, 0.75)) ||
        inRect(u, v, 0.1, 0.2, 0.9, 0.32),
    ],
    [
      'record',
      (u, v) =>
        (inCircle(u, v, 0.5, 0.5, 0.4) && !inCircle(u, v, 0.5, 0.5, 0.3)) ||
        inRect(u, v, 0.46, 0.28, 0.54, 0.54) ||
        inRect(u, v, 0.46, 0.46, 0.7, 0.54),
    ],
    [
      'order',
      (u, v) =>
        (inRect(u, v, 0.22, 0.12, 0.78, 0.88) && !inRect(u, v, 0.3, 0.2, 0.7, 0.8)) ||
        [0.34, 0.48, 0.62].some((top) => inRect(u, v, 0.36, top, 0.64, top + 0.05)),
    ],
    ['mine', (u, v) => inCircle(u, v, 0.5, 0.34, 0.17) || (inCircle(u, v, 0.5, 1, 0.4) && v < 0.88)],
  ].flatMap(([name, shape]) =>
    [
      ['normal', 'babbc0'],
      ['selected', 'ff8103'],
    ].map(([state, colour]) => ({
      path: `assets/images/tab/tab_${name}_${state}.png`,
      size: [28, 28],
      paint: (u, v) => (shape(u, v) ? rgba(colour) : CLEAR),
    })),
  ),
  {
    path: 'assets/images/tab/tab_scan.png',
    size: [40, 40],
    // The convex scan button: an orange disc with white viewfinder corners and a scan line.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const outline = inRect(u, v, 0.28, 0.28, 0.72, 0.72) && !inRect(u, v, 0.31, 0.31, 0.69, 0.69);
      const nearCorner = Math.abs(u - 0.5) > 0.1 && Math.abs(v - 0.5) > 0.1;
      const corner = outline && nearCorner;
      const line = inRect(u, v, 0.32, 0.48, 0.68, 0.52);
      return corner || line ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/tab/tab_toTap.png',
    size: [28, 28],
    // An orange arrow pointing up: "回到顶部".
    paint: (u, v) => {
      const head = v >= 0.18 && v <= 0.5 && Math.abs(u - 0.5) <= v - 0.18;
      const shaft = inRect(u, v, 0.44, 0.45, 0.56, 0.84);
      return head || shaft ? rgba('ff8103') : CLEAR;
    },
  },
  {
    path: 'assets/images/tab/tab_refresh.png',
    size: [28, 28],
    // An orange ring open at the top right, with an arrowhead at the gap.
    paint: (u, v) => {
      const ring =
        inCircle(u, v, 0.5, 0.5, 0.38) && !inCircle(u, v, 0.5, 0.5, 0.27) && !(u > 0.5 && v < 0.42);
      const head = inRect(u, v, 0.5, 0.06, 0.72, 0.3) && u - 0.5 <= 0.3 - v;
      return ring || head ? rgba('ff8103') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_error_hint_icon.png',
    size: [16, 16],
    // A red disc with a white exclamation mark (the line under a field with an error).
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.2, 0.56, 0.6) || inCircle(u, v, 0.5, 0.74, 0.07);
      return mark ? rgba('ffffff') : rgba('e74b4e');
    },
  },
  {
    path: 'assets/images/common/common_hint_icon.png',
    size: [14, 14],
    // A grey disc with a white "i".
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.42, 0.56, 0.8) || inCircle(u, v, 0.5, 0.26, 0.07);
      return mark ? rgba('ffffff') : rgba('babbc0');
    },
  },
  {
    path: 'assets/images/common/common_refresh_icon.png',
    size: [16, 16],
    // A white ring open at the top right with an arrow head, on a dark disc (it sits on a picture).
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const distance = Math.hypot(u - 0.5, v - 0.5);
      const open = u > 0.5 && v < 0.5;
      const ring = Math.abs(distance - 0.28) < 0.06 && !open;
      const head = inRect(u, v, 0.5, 0.12, 0.72, 0.34) && u - 0.5 <= 0.34 - v + 0.12;
      return ring || head ? rgba('ffffff') : rgba('000000', 90);
    },
  },
  {
    path: 'assets/images/common/common_round_close.png',
    size: [20, 20],
    // A grey disc with a white cross (the clear button of a field).
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const onStroke = Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06;
      return onStroke && inRect(u, v, 0.3, 0.3, 0.7, 0.7) ? rgba('ffffff') : rgba('c6cacd');
    },
  },
  {
    path: 'assets/images/login/login_agreement_select.png',
    size: [16, 16],
    // An orange disc with a white tick.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const short = Math.abs(v - 0.52 - (u - 0.28)) < 0.07 && inRect(u, v, 0.26, 0.48, 0.46, 0.72);
      const long = Math.abs(v - 0.7 + (u - 0.44)) < 0.07 && inRect(u, v, 0.42, 0.3, 0.76, 0.74);
      return short || long ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/login/login_agreement_unselect.png',
    size: [16, 16],
    // A grey ring.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance <= 0.5 && distance >= 0.42 ? rgba('babbc0') : CLEAR;
    },
  },
  {
    path: 'assets/images/login/login_top_bg.png',
    size: [375, 224],
    // An orange sky fading to a pale one, with a sun and a road leading off to the right.
    paint: (u, v) => {
      const t = v;
      const sky = [0xff, Math.round(0x81 + (0xd9 - 0x81) * t), Math.round(0x03 + (0xa8 - 0x03) * t), 255];
      if (inCircle(u * 1.674, v, 1.35, 0.3, 0.12)) return rgba('fff1d6');
      const hill = v > 0.72 + 0.06 * Math.sin(u * 9);
      const road = v > 0.78 && Math.abs(u - 0.7 - (v - 0.78) * 0.8) < 0.02 + (v - 0.78) * 0.5;
      if (road) return rgba('ffffff', 230);
      return hill ? rgba('ffe9cc') : sky;
    },
  },
  {
    path: 'assets/images/supply/supply_share_Bg.png',
    size: [360, 64],
    // A pale orange band fading to white towards the bottom, behind the share sheet's title.
    paint: (u, v) => {
      const t = Math.min(1, v * 1.2);
      return [0xff, Math.round(0xe4 + (0xff - 0xe4) * t), Math.round(0xc8 + (0xff - 0xc8) * t), 255];
    },
  },
  ...[
    ['help', 'ff8103'],
    ['get', 'ed7235'],
    ['participation', 'ff4b29'],
  ].map(([name, colour]) => ({
    path: `assets/images/common/common_share_${name}_icon.png`,
    size: [40, 40],
    // A coloured disc with a white dot: the share sheet's three tiles.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      return inCircle(u, v, 0.5, 0.5, 0.18) ? rgba('ffffff') : rgba(colour);
    },
  })),
  {
    path: 'assets/images/common/common_share_moments_icon.png',
    size: [20, 20],
    // An orange ring: the moments button's icon.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance < 0.45 && distance > 0.28 ? rgba('ed7235') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_share_wechat_icon.png',
    size: [20, 20],
    // Two white speech bubbles: the chat button's icon.
    paint: (u, v) =>
      inCircle(u, v, 0.38, 0.42, 0.3) || inCircle(u, v, 0.66, 0.62, 0.24) ? rgba('ffffff') : CLEAR,
  },
  {
    path: 'assets/images/common/common_fission_share_bg.png',
    size: [300, 512],
    // The invitation poster: an orange top fading down, and a white card where the code and QR sit.
    paint: (u, v) => {
      const card = inRect(u, v, 0.06, 0.29, 0.94, 0.95);
      if (card) return rgba('ffffff');
      const t = Math.min(1, v * 1.4);
      return [0xff, Math.round(0x86 + (0xd9 - 0x86) * t), Math.round(0x29 + (0xb0 - 0x29) * t), 255];
    },
  },
  {
    path: 'assets/images/common/common_fission_yx_icon.png',
    size: [24, 24],
    // An orange rounded square with a white bar: the platform's mark in the QR code's centre.
    paint: (u, v) => {
      const corner = [0.2, 0.8].some((cx) => [0.2, 0.8].some((cy) => inCircle(u, v, cx, cy, 0.2)));
      const body = inRect(u, v, 0.2, 0, 0.8, 1) || inRect(u, v, 0, 0.2, 1, 0.8) || corner;
      if (!body) return CLEAR;
      return inRect(u, v, 0.42, 0.25, 0.58, 0.75) ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_fission_wechat_friend.png',
    size: [20, 20],
    // Two green speech bubbles: share to a chat.
    paint: (u, v) =>
      inCircle(u, v, 0.38, 0.42, 0.3) || inCircle(u, v, 0.66, 0.62, 0.24) ? rgba('07c160') : CLEAR,
  },
  {
    path: 'assets/images/common/common_fission_wechat_circle.png',
    size: [20, 20],
    // A white ring: share to the moments.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance < 0.45 && distance > 0.28 ? rgba('ffffff') : CLEAR;
    },
  },
  {
    path: 'assets/images/wallet/wallet_download_icon.png',
    size: [24, 24],
    // A grey arrow pointing down onto a tray.
    paint: (u, v) => {
      const shaft = inRect(u, v, 0.45, 0.12, 0.55, 0.6);
      const head = v >= 0.45 && v <= 0.68 && Math.abs(u - 0.5) <= 0.68 - v;
      const tray =
        inRect(u, v, 0.15, 0.78, 0.85, 0.86) ||
        inRect(u, v, 0.15, 0.62, 0.23, 0.86) ||
        inRect(u, v, 0.77, 0.62, 0.85, 0.86);
      return shaft || head || tray ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_speed_item_background.png',
    size: [180, 80],
    // A pale red wedge rising to the right: the quick-grab card's backdrop.
    paint: (u, v) => (v > 1 - u * 0.9 ? rgba('fdecea') : CLEAR),
  },
  {
    path: 'assets/images/common/common_to.png',
    size: [24, 24],
    // A grey arrow pointing right: from the departure to the destination.
    paint: (u, v) => {
      const shaft = inRect(u, v, 0.2, 0.46, 0.7, 0.54);
      const head = u >= 0.55 && u <= 0.82 && Math.abs(v - 0.5) <= 0.82 - u;
      return shaft || head ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_shipperHeader.png',
    size: [20, 20],
    // An orange disc with a white head: the shipper.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      return inCircle(u, v, 0.5, 0.4, 0.18) || inCircle(u, v, 0.5, 0.95, 0.3)
        ? rgba('ffffff')
        : rgba('ffb266');
    },
  },
  {
    path: 'assets/images/supply/supply_label_new.png',
    size: [64, 24],
    // A red tag with a white dot: the "new" label of a load.
    paint: (u, v) => {
      if (!inRect(u, v, 0.02, 0.1, 0.98, 0.9)) return CLEAR;
      return inCircle(u * 2.67, v, 0.4, 0.5, 0.18) ? rgba('ffffff') : rgba('e74b4e');
    },
  },
  ...[
    ['supply_grabbing_item_icon', [32, 20], '2f7cf6'],
    ['supply_discussion_item_icon', [32, 20], 'ff8103'],
    ['supply_speed_item_icon', [36, 22], 'e74b4e'],
    ['supply_quote_item_icon', [32, 20], '169e6c'],
  ].map(([name, size, colour]) => ({
    path: `assets/images/supply/${name}.png`,
    size,
    // A coloured badge with a white bar: the kind of load (grab, negotiation, quick grab, quote).
    paint: (u, v) => {
      if (!inRect(u, v, 0.02, 0.05, 0.98, 0.95)) return CLEAR;
      return inRect(u, v, 0.2, 0.42, 0.8, 0.58) ? rgba('ffffff') : rgba(colour);
    },
  })),
  {
    path: 'assets/images/supply/supply_speed_item_button_background.png',
    size: [64, 28],
    // A red-to-orange bar: the quick-grab button.
    paint: (u) => rgba(u < 0.5 ? 'f0443a' : 'ff6b2c'),
  },
  {
    path: 'assets/images/supply/supply_list_company.png',
    size: [16, 16],
    // A grey block with windows: the customer.
    paint: (u, v) => {
      if (!inRect(u, v, 0.2, 0.1, 0.8, 0.9)) return CLEAR;
      const window = [0.25, 0.5].some(
        (top) => inRect(u, v, 0.32, top, 0.45, top + 0.12) || inRect(u, v, 0.55, top, 0.68, top + 0.12),
      );
      return window ? rgba('ffffff') : rgba('7f7f80');
    },
  },
  {
    path: 'assets/images/supply/supply_list_project_name.png',
    size: [16, 16],
    // A grey folder: the project.
    paint: (u, v) =>
      inRect(u, v, 0.1, 0.3, 0.9, 0.85) || inRect(u, v, 0.1, 0.18, 0.45, 0.3) ? rgba('7f7f80') : CLEAR,
  },
  {
    path: 'assets/images/supply/home_page_list_null.png',
    size: [144, 144],
    // A pale disc with an empty grey box: nothing matches the filter.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      const box = inRect(u, v, 0.3, 0.38, 0.7, 0.68);
      const inner = inRect(u, v, 0.34, 0.42, 0.66, 0.64);
      return box && !inner ? rgba('c6cacd') : rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/supply/supply_header_bg.png',
    size: [125, 156],
    // A warm orange wash fading to the page grey: the hall's header.
    paint: (_u, v) => rgba(v < 0.5 ? 'ffd9b0' : 'fbe9d8'),
  },
  {
    path: 'assets/images/supply/supply_Invitation_gift.png',
    size: [56, 44],
    // A red parcel with a gold ribbon: the invitation gift.
    paint: (u, v) => {
      if (!inRect(u, v, 0.15, 0.2, 0.85, 0.95)) return CLEAR;
      return inRect(u, v, 0.45, 0.2, 0.55, 0.95) || inRect(u, v, 0.15, 0.4, 0.85, 0.5)
        ? rgba('ffc940')
        : rgba('e74b4e');
    },
  },
  ...[
    ['supply/supply_message_icon', [24, 24], '191919'],
    ['supply/home_search_goods_history', [24, 24], '191919'],
    ['supply/supply_guide_icon', [24, 24], '191919'],
    ['supply/supply_service_icon', [24, 24], '191919'],
    ['supply/home_entrance_subscription_line', [64, 64], '2f7cf6'],
    ['supply/supply_carManager_icon', [64, 64], 'ff8103'],
    ['supply/supply_oil_icon', [64, 64], '169e6c'],
    ['supply/supply_driver_loan_icon', [64, 64], 'e74b4e'],
    ['supply/supply_tips', [16, 16], 'e74b4e'],
    ['supply/supply_record_message_icon', [16, 16], 'ff8103'],
    ['car/car_trailer_hint_icon', [24, 24], 'ff8103'],
  ].map(([name, size, colour]) => ({
    path: `assets/images/${name}.png`,
    size,
    // A round badge with a white dot: an entry or a notice of the hall.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      return inCircle(u, v, 0.5, 0.5, 0.15) ? rgba('ffffff') : rgba(colour);
    },
  })),
  // The waybill tab, its cards and its search.
  {
    path: 'assets/images/order/waybill_page_bg.png',
    size: [375, 148],
    // A pale orange band fading to the page's grey: the waybill tab's header.
    paint: (_u, v) => rgba(v < 0.6 ? 'ffe9d6' : 'f5f5f6'),
  },
  {
    path: 'assets/images/order/waybill_home_search.png',
    size: [16, 16],
    // A grey magnifier ring.
    paint: (u, v) => {
      const ring = inCircle(u, v, 0.42, 0.42, 0.32) && !inCircle(u, v, 0.42, 0.42, 0.22);
      const handle = Math.abs(u - v) < 0.08 && u > 0.62 && u < 0.92;
      return ring || handle ? rgba('bfbfbf') : CLEAR;
    },
  },
  {
    path: 'assets/images/order/waybill_home_toptabselect.png',
    size: [56, 12],
    // An orange lozenge: "极速处理" selected.
    paint: (u, v) => (inRect(u, v, 0.02, 0.1, 0.98, 0.9) ? rgba('ed7235') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_home_toptabdefault.png',
    size: [56, 12],
    // A grey lozenge: "极速处理" not selected.
    paint: (u, v) => (inRect(u, v, 0.02, 0.1, 0.98, 0.9) ? rgba('7f7f80') : CLEAR),
  },
  {
    path: 'assets/images/order/waybillTypesuqiang.png',
    size: [24, 24],
    // A red rounded square: a quick-grab order.
    paint: (u, v) => (inRect(u, v, 0.08, 0.08, 0.92, 0.92) ? rgba('c73636') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_type_zhipai.png',
    size: [24, 24],
    // A blue rounded square: a transport order.
    paint: (u, v) => (inRect(u, v, 0.08, 0.08, 0.92, 0.92) ? rgba('4167d9') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_dianyi.png',
    size: [24, 24],
    // An orange rounded square: an information-fee order.
    paint: (u, v) => (inRect(u, v, 0.08, 0.08, 0.92, 0.92) ? rgba('ff8103') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_count_down.png',
    size: [351, 28],
    // A pale red band: the payment count-down strip.
    paint: () => rgba('fff1f0'),
  },
  {
    path: 'assets/images/order/waybill_clock.png',
    size: [14, 14],
    // A red clock ring.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.32) ? rgba('c73636') : CLEAR,
  },
  {
    path: 'assets/images/order/waybill_abnormal_trajectory.png',
    size: [100, 76],
    // A faint red ring: the abnormal-trajectory stamp.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.4) && !inCircle(u, v, 0.5, 0.5, 0.34) ? rgba('c73636', 90) : CLEAR,
  },
  {
    path: 'assets/images/order/waybill_appeal_failed_tips.png',
    size: [14, 14],
    // A red disc with a white "!".
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.2, 0.56, 0.6) || inCircle(u, v, 0.5, 0.74, 0.07);
      return mark ? rgba('ffffff') : rgba('c73636');
    },
  },
  {
    path: 'assets/images/order/waybill_search_null.png',
    size: [144, 144],
    // A pale disc with an empty grey box: no waybill matches the search.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      const box = inRect(u, v, 0.3, 0.38, 0.7, 0.68);
      const inner = inRect(u, v, 0.34, 0.42, 0.66, 0.64);
      return box && !inner ? rgba('c6cacd') : rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/order/waybill_search_arrow_right.png',
    size: [16, 16],
    // A light grey chevron pointing right.
    paint: (u, v) =>
      Math.abs(u - 0.35 - Math.abs(v - 0.5)) < 0.08 && inRect(u, v, 0.3, 0.2, 0.7, 0.8)
        ? rgba('bfbfbf')
        : CLEAR,
  },
  {
    path: 'assets/images/common/common_customer_service_icon.png',
    size: [24, 24],
    // A headset: a dark arc over two ear pads.
    paint: (u, v) => {
      const arc = inCircle(u, v, 0.5, 0.55, 0.38) && !inCircle(u, v, 0.5, 0.55, 0.3) && v < 0.55;
      const pads = inRect(u, v, 0.1, 0.5, 0.26, 0.8) || inRect(u, v, 0.74, 0.5, 0.9, 0.8);
      return arc || pads ? rgba('191919') : CLEAR;
    },
  },
  // The cashier: its channel icons, the coupon row's icon and the row's selection marks.
  ...[
    ['order/order_pay_wechart', '1aad19'],
    ['order/order_pay_ali', '1677ff'],
    ['order/order_pay_coupon_icon', 'e74b4e'],
  ].map(([name, colour]) => ({
    path: `assets/images/${name}.png`,
    size: [24, 24],
    // A coloured disc with a white bar: the mark of the channel or of the coupon.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      return inRect(u, v, 0.3, 0.45, 0.7, 0.55) ? rgba('ffffff') : rgba(colour);
    },
  })),
  {
    path: 'assets/images/order/order_pay_status_select.png',
    size: [20, 20],
    // An orange disc with a white tick.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      const tick =
        (Math.abs(v - 0.55 - (u - 0.42)) < 0.06 && u >= 0.28 && u <= 0.44) ||
        (Math.abs(v - 0.67 + (u - 0.42) * 1.2) < 0.06 && u >= 0.42 && u <= 0.72);
      return tick ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/order/order_pay_status_unselect.png',
    size: [20, 20],
    // A grey ring.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.37) ? rgba('c6cacd') : CLEAR,
  },
  // The coupon cards: the whole card of the choice, the two halves of the coupon page's card.
  ...[
    ['coupon/coupon_item_select', [328, 96], 'fff4ea', 'ff8103'],
    ['coupon/coupon_item_unselect', [328, 96], 'ffffff', 'f2f2f3'],
    ['coupon/coupon_item_left_primary', [104, 96], 'ff8103', 'ff8103'],
    ['coupon/coupon_item_left_not_yet_effective', [104, 96], 'ffb36b', 'ffb36b'],
    ['coupon/coupon_item_left_gray', [104, 96], 'c6cacd', 'c6cacd'],
    ['coupon/coupon_item_right_white', [239, 96], 'ffffff', 'ffffff'],
  ].map(([name, size, fill, edge]) => ({
    path: `assets/images/${name}.png`,
    size,
    // A rounded card with a thin edge.
    paint: (u, v) => {
      const inset = 0.02;
      if (!inRect(u, v, 0, 0, 1, 1)) return CLEAR;
      const border = u < inset || u > 1 - inset || v < inset * 3 || v > 1 - inset * 3;
      return border ? rgba(edge) : rgba(fill);
    },
  })),
  ...[
    ['coupon/coupon_item_right_used', 'babbc0'],
    ['coupon/coupon_item_right_expired', 'c6cacd'],
  ].map(([name, colour]) => ({
    path: `assets/images/${name}.png`,
    size: [56, 56],
    // A round stamp.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.38) ? rgba(colour) : CLEAR,
  })),
  {
    path: 'assets/images/coupon/coupon_item_select_icon.png',
    size: [24, 24],
    // An orange corner with a white dot: the selected coupon's mark.
    paint: (u, v) => {
      if (u + (1 - v) < 1) return CLEAR;
      return inCircle(u, v, 0.72, 0.28, 0.1) ? rgba('ffffff') : rgba('ff8103');
    },
  },
  ...[
    ['coupon/coupon_tap_manjian_gray', 'babbc0'],
    ['coupon/coupon_tap_zhijian_gray', 'babbc0'],
  ].map(([name, colour]) => ({
    path: `assets/images/${name}.png`,
    size: [40, 20],
    // A small grey label: the coupon's kind when it cannot be used.
    paint: (u, v) => (inRect(u, v, 0, 0.1, 1, 0.9) ? rgba(colour) : CLEAR),
  })),
  {
    path: 'assets/images/coupon/coupon_tab_icon.png',
    size: [24, 24],
    // A dark open book: the coupon rules (tinted by the title bar).
    paint: (u, v) =>
      (inRect(u, v, 0.12, 0.2, 0.46, 0.8) || inRect(u, v, 0.54, 0.2, 0.88, 0.8)) &&
      !inRect(u, v, 0.2, 0.3, 0.4, 0.7) &&
      !inRect(u, v, 0.6, 0.3, 0.8, 0.7)
        ? rgba('191919')
        : CLEAR,
  },
  // The hall's filter bar and its pop-ups.
  {
    path: 'assets/images/supply/supply_filter_bg.png',
    size: [375, 40],
    // A white band fading to the page's grey at the bottom: behind the filter bar.
    paint: (u, v) => {
      const t = Math.min(1, v * 1.1);
      const grey = Math.round(0xff - (0xff - 0xf5) * t);
      return [grey, grey, Math.round(0xff - (0xff - 0xf6) * t), 255];
    },
  },
  {
    path: 'assets/images/supply/supply_filter_arrows.png',
    size: [12, 12],
    // A dark triangle pointing down; the bar tints it and turns it while its overlay is open.
    paint: (u, v) => (v >= 0.35 && v <= 0.7 && Math.abs(u - 0.5) <= (0.7 - v) * 1.1 ? rgba('191919') : CLEAR),
  },
  {
    path: 'assets/images/common/common_change.png',
    size: [16, 16],
    // Two dark arrows, right on top and left below: swap.
    paint: (u, v) => {
      const top =
        inRect(u, v, 0.15, 0.3, 0.75, 0.38) || (u >= 0.65 && u <= 0.9 && Math.abs(v - 0.34) <= 0.9 - u);
      const bottom =
        inRect(u, v, 0.25, 0.62, 0.85, 0.7) || (u >= 0.1 && u <= 0.35 && Math.abs(v - 0.66) <= u - 0.1);
      return top || bottom ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_time_icon.png',
    size: [16, 16],
    // A clock ring with hands; the bar tints it.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      const ring = distance <= 0.45 && distance >= 0.36;
      const hands = inRect(u, v, 0.46, 0.22, 0.54, 0.54) || inRect(u, v, 0.46, 0.46, 0.72, 0.54);
      return ring || hands ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_status_icon.png',
    size: [16, 16],
    // A funnel; the bar tints it.
    paint: (u, v) => {
      const cone = v >= 0.15 && v <= 0.55 && Math.abs(u - 0.5) <= 0.4 - (v - 0.15) * 0.8;
      const stem = inRect(u, v, 0.42, 0.5, 0.58, 0.88);
      return cone || stem ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_search_icon.png',
    size: [16, 16],
    // A dark magnifier.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.42, v - 0.42);
      const ring = distance <= 0.3 && distance >= 0.21;
      const handle = Math.abs(u - v) < 0.07 && inRect(u, v, 0.62, 0.62, 0.9, 0.9);
      return ring || handle ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_arrow_down.png',
    size: [16, 16],
    // A grey chevron pointing down: the recent regions' toggle.
    paint: (u, v) => {
      const left = Math.abs(v - 0.38 - (u - 0.2) * 0.8) < 0.07 && u <= 0.5;
      const right = Math.abs(v - 0.38 - (0.8 - u) * 0.8) < 0.07 && u >= 0.5;
      return (left || right) && inRect(u, v, 0.18, 0.3, 0.82, 0.7) ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_backLevel.png',
    size: [16, 16],
    // A grey arrow turning back up and left: "返回上一级".
    paint: (u, v) => {
      const head = u >= 0.12 && u <= 0.4 && Math.abs(v - 0.35) <= u - 0.12;
      const bar = inRect(u, v, 0.3, 0.31, 0.75, 0.39);
      const down = inRect(u, v, 0.68, 0.31, 0.76, 0.8);
      return head || bar || down ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_checkbox_selected.png',
    size: [16, 16],
    // An orange disc with a white tick: the order in force.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const short = Math.abs(v - 0.52 - (u - 0.28)) < 0.07 && inRect(u, v, 0.26, 0.48, 0.46, 0.72);
      const long = Math.abs(v - 0.7 + (u - 0.44)) < 0.07 && inRect(u, v, 0.42, 0.3, 0.76, 0.74);
      return short || long ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_checkbox_normal.png',
    size: [16, 16],
    // A grey ring: an order not in force.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance <= 0.5 && distance >= 0.42 ? rgba('babbc0') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_select_bottom_right.png',
    size: [14, 14],
    // An orange corner with a white tick: the mark of a picked chip.
    paint: (u, v) => {
      if (u + v < 1) return CLEAR;
      const tick = Math.abs(v - 0.78 + (u - 0.72)) < 0.06 && inRect(u, v, 0.55, 0.6, 0.9, 0.9);
      return tick ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/order/order_item_countdown_bg.png',
    size: [343, 44],
    // A pale red band under an unpaid order's count-down.
    paint: () => rgba('fbe3e4'),
  },
  {
    path: 'assets/images/order/order_countdown_bg.png',
    size: [375, 44],
    // The red strip of the detail's count-down, lighter to the right.
    paint: (u) => rgba(u < 0.5 ? 'db6164' : 'e27a7c'),
  },
  {
    path: 'assets/images/order/order_countdown_icon.png',
    size: [16, 16],
    // A clock: a ring with two hands.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      const hands = inRect(u, v, 0.46, 0.22, 0.54, 0.54) || inRect(u, v, 0.46, 0.46, 0.75, 0.54);
      return (distance <= 0.48 && distance >= 0.38) || hands ? rgba('db6164') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_right_bg.png',
    size: [96, 96],
    // A faint orange quarter in a card's top right corner.
    paint: (u, v) => (inCircle(u, v, 1, 0, 0.9) ? rgba('ff8103', 20) : CLEAR),
  },
  {
    path: 'assets/images/supply/supply_call_chat.png',
    size: [181, 22],
    // Two grey speech bars.
    paint: (u, v) =>
      inRect(u, v, 0, 0.1, 0.6, 0.45) || inRect(u, v, 0, 0.6, 0.9, 0.95) ? rgba('dfe1e6') : CLEAR,
  },
];
