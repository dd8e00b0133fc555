import { raw } from '../raw_json.ts';

/** The invitation codes the platform knows; every other code is refused by its check. */
export const SEED_INVITE_CODES: Readonly<
  Record<string, { phone: string; fullName: string; message: string }>
> = {
  YX8A2B: { phone: '13912345678', fullName: '李建华', message: '邀请人：李**' },
  DRV001: { phone: '13687654321', fullName: '王志强', message: '邀请人：王**' },
};
export const UNKNOWN_INVITE_MESSAGE = '邀请码不存在';

/** The sentence of the shippers check for a number that belongs to shipper accounts. */
export const SHIPPERS_EXIST_MESSAGE = '该手机号已注册货主账号，修改后货主账号将同步使用新手机号，是否继续？';

export const FROZEN_RECORD_COUNT = 23;

/**
 * The frozen-amount records: amounts cycle through an integer, a short and a padded fraction and
 * an absent one, as the platform writes them.
 */
export function seedFrozenRecords(): Record<string, unknown>[] {
  const amounts = [raw('100'), raw('12.5'), raw('12.50'), undefined];
  return Array.from({ length: FROZEN_RECORD_COUNT }, (_, index) => {
    const day = String((index % 28) + 1).padStart(2, '0');
    return {
      uid: raw(String(7000 + index)),
      transportOrderNumber: `YD2024${String(index + 1).padStart(6, '0')}`,
      frozenAmount: amounts[index % amounts.length],
      frozenBalance: amounts[(index + 1) % amounts.length],
      frozenDate: `2024-03-${day}`,
      unfreezeDate: index % 5 === 0 ? null : `2024-04-${day}`,
    };
  });
}

/** The partners' mini-programs: with and without an icon, an empty (runtime's own) and an http package. */
export const SEED_TMS_PARTNERS = [
  {
    id: raw('1'),
    appId: '__UNI__TMS0001',
    appPicture: '/assets/images/mine/mine_tms.png',
    appName: '运立方TMS',
    version: '1.2.0',
    appAddress: 'https://tms.partner.example/packages/tms0001.wgt',
  },
  {
    id: raw('2'),
    appId: '__UNI__TMS0002',
    appPicture: null,
    appName: '路路通司机',
    version: '2.0.1',
    appAddress: '',
  },
  {
    id: raw('3'),
    appId: '__UNI__TMS0003',
    appPicture: '/assets/images/mine/mine_tms.png',
    appName: '快运宝',
    version: '1.0.0',
    appAddress: 'http://tms3.partner.example/packages/tms0003.wgt',
  },
] as const;

/** The tokens a partner's mini-program gets, one pair per app id. */
export function tmsTokensOf(appId: string) {
  return {
    accessToken: `tms-access-${appId}`,
    refreshToken: `tms-refresh-${appId}`,
    expireTime: raw('4102444800000'),
  };
}
