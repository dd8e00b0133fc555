/** The notices the home page shows once the control switches them on: a plain one, one without a kind, a waybill one. */
export function seedHomeNotices(): Record<string, unknown>[] {
  return [
    { id: 'N1', title: '平台公告', content: '春节期间服务时间调整', status: 1, type: '' },
    { id: 'N2', title: '系统通知', status: 1 },
    { id: '9001', title: '运单提醒', content: '您有运单待处理', status: 1, type: '1' },
  ];
}

/** The waybills whose arrival the home page reminds of. */
export const SEED_ARRIVAL_REMINDERS: readonly string[] = ['123'];
