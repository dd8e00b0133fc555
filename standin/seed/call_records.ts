/** One call to a cargo owner through a safe number, as the call-records list answers it. */
export type SeedCallRecord = Record<string, unknown> & { callStatus: 1 | 2; cargoStatus: number };

const OWNERS = ['王先生', '李女士', '赵经理', '刘老板', '陈师傅'];
const ROUTES: readonly [string, string][] = [
  ['河北省石家庄市', '天津市滨海新区'],
  ['河北省唐山市', '北京市朝阳区'],
  ['河北省保定市', '河南省郑州市'],
  ['河北省邯郸市', '山东省济南市'],
];
const STATUS_TEXT: Record<number, string> = { 2: '待承运', 3: '已下架', 4: '已成交' };

// [callStatus, cargoStatus] of each call, newest first: 23 calls, 12 of loads still waiting,
// 8 not connected and 15 connected.
// prettier-ignore
const CALLS: readonly [1 | 2, number][] = [
  [2, 2], [1, 2], [2, 2], [2, 3], [1, 2], [2, 4], [2, 2], [1, 3],
  [2, 2], [2, 2], [1, 4], [2, 2], [2, 3], [1, 2], [2, 4], [2, 2],
  [1, 3], [2, 2], [2, 4], [1, 2], [2, 3], [1, 4], [2, 4],
];

/** The seeded loads with details come first, so that a record opens a details page. */
const DETAIL_LOADS: readonly [string, number][] = [
  ['C202612270001', 1],
  ['C202612270002', 2],
  ['C202612270003', 3],
];

function amountOf(index: number): { cargoAmount?: string; cargoAmountUnit?: string } {
  if (index === 4) return { cargoAmountUnit: '元/车' };
  if (index % 4 === 1) return { cargoAmount: '电议', cargoAmountUnit: '元/车' };
  return { cargoAmount: String(2800 + index * 150), cargoAmountUnit: index % 2 ? '元/吨' : '元/车' };
}

/** The driver's calls of the last 24 hours: one lacks a type and one an amount, as the platform allows. */
export function seedCallRecords(): SeedCallRecord[] {
  return CALLS.map(([callStatus, cargoStatus], index) => {
    const [cargoId, type] = DETAIL_LOADS[index] ?? [`C2026122${String(61000 + index)}`, (index % 3) + 1];
    const [departure, destination] = ROUTES[index % ROUTES.length];
    const minutes = (index % 7) + 1;
    return {
      cargoId,
      callId: `CALL${String(880000 + index)}`,
      callDuration: callStatus === 2 ? `通话${minutes}分${String(index % 60).padStart(2, '0')}秒` : '未接通',
      cargoOwner: OWNERS[index % OWNERS.length],
      cargoOwnerAvatar: null,
      ...amountOf(index),
      cargoDeparture: departure,
      cargoDestination: destination,
      cargoStatus,
      cargoStatusDes: STATUS_TEXT[cargoStatus],
      ...(index === 6 ? {} : { type }),
      callStatus,
    };
  });
}
