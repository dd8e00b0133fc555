/**
 * Turns `[value, text]` pairs into the keys `FilterModel.fromJson` reads, serialized once at
 * module load. Pair order matters: index 0 starts selected, so `all` must stay first. Labels must
 * differ within a group, because `toggledGroup` matches options by label; `其他` may recur across
 * groups.
 */
const group = (label: string, options: [string, string][]) => ({
  label,
  options: options.map(([value, text], index) => ({ value, label: text, selected: index === 0 })),
});

/** The bill filter's three groups as JSON text, the first option of each selected. */
export const BILL_FILTER_JSON = JSON.stringify({
  filters: [
    group('订单类型', [
      ['all', '全部'],
      ['recharge', '充值'],
      ['withdrawal', '提现'],
      ['refund', '退款'],
      ['expense', '支出'],
      ['income', '收入'],
      ['other', '其他'],
    ]),
    group('费用类型', [
      ['all', '全部'],
      ['infoFee', '信息费'],
      ['freight', '运费'],
      ['insurance', '保险'],
      ['fuel', '加油'],
      ['otherFee', '其他'],
    ]),
    group('交易状态', [
      ['all', '全部'],
      ['success', '交易成功'],
      ['failed', '交易失败'],
      ['processing', '处理中'],
    ]),
  ],
});
