/** One stored message of the stand-in, of one kind. */
export interface SeedMessage {
  type: string;
  title: string;
  content: string | null;
  status: number;
  createTime: string;
  orderNumber: string | null;
  departureCity: string;
  departureDistrict: string | null;
  destinationCity: string;
  destinationDistrict: string | null;
}

/** The display names of the kinds the stand-in sends; kind "9" is one the app has no icon for. */
export const MESSAGE_KIND_NAMES: Readonly<Record<string, string>> = {
  '1': '系统消息',
  '2': '待办消息',
  '3': '营销活动',
  '4': '资金消息',
  '5': '客服消息',
  '9': '其他消息',
};

/** Kind "2" holds 23 messages (three pages of 10); kinds "3" and "5" start read. */
const COUNTS: Readonly<Record<string, number>> = { '1': 3, '2': 23, '3': 2, '4': 1, '5': 1, '9': 1 };
const READ_KINDS = new Set(['3', '5']);

function day(index: number): string {
  const minute = String(59 - (index % 60)).padStart(2, '0');
  return `2026-12-${String(27 - Math.floor(index / 10)).padStart(2, '0')} 10:${minute}:00`;
}

/** The stand-in's messages, newest first within each kind. */
export function seedMessages(): SeedMessage[] {
  const messages: SeedMessage[] = [];
  for (const [type, count] of Object.entries(COUNTS)) {
    for (let index = 0; index < count; index++) {
      messages.push({
        type,
        title: `${MESSAGE_KIND_NAMES[type]}${index + 1}`,
        // The money message has no text: the centre shows its stand-in line.
        content: type === '4' ? null : `${MESSAGE_KIND_NAMES[type]}第${index + 1}条`,
        status: READ_KINDS.has(type) ? 1 : 0,
        createTime: day(index),
        orderNumber: index % 2 === 0 ? `Y${String(1000 + index)}` : null,
        departureCity: '杭州市',
        departureDistrict: index % 3 === 0 ? null : '西湖区',
        destinationCity: '上海市',
        destinationDistrict: '浦东新区',
      });
    }
  }
  return messages;
}

/** The highway-traffic events, by id: full, without title, nested places, only a severity, a day-only end, a bad coordinate. */
export const SEED_HIGHWAY_EVENTS: Readonly<Record<string, Record<string, unknown>>> = {
  'HW-FULL': {
    eventId: 'HW-FULL',
    stateFlag: 1,
    type: '2',
    typeVal: '交通管制',
    locType: 1,
    roadName: 'G4',
    direction: '北京方向',
    locs: '["K10+200"]',
    level: '1',
    levelVal: '一般',
    lanes: '1',
    lanesVal: '全部车道',
    startDate: '2024-05-01 08:30:00',
    endDate: '2024-05-01 18:00:00',
    desc: '  道路施工，请减速慢行  ',
    picUrl: '',
    startLongitude: 120.1,
    startLatitude: '30.2',
    title: '京港澳高速交通管制',
    location: '',
    time: '',
  },
  'HW-NOTITLE': {
    eventId: 'HW-NOTITLE',
    roadName: 'G4',
    direction: '北京方向',
    typeVal: '交通管制',
    levelVal: '一般',
    startDate: '2024-05-01 08:30:00',
    endDate: '2024-05-02 18:00:00',
  },
  'HW-NESTED': {
    eventId: 'HW-NESTED',
    roadName: 'G4',
    locs: '[["K10+200","K12+000"],"K15"]',
    lanesVal: '   ',
  },
  'HW-LEVEL': { eventId: 'HW-LEVEL', levelVal: '严重' },
  'HW-DATEEND': { eventId: 'HW-DATEEND', startDate: '2024-05-01 08:30:00', endDate: '2024-05-01' },
  'HW-ABC': { eventId: 'HW-ABC', title: '坐标有误', endLongitude: 'abc' },
};
