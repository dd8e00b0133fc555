import { raw } from '../raw_json.ts';
import { SEED_DRIVER_TOKENS } from './driver_tokens.ts';
import { ownValue } from '../own_value.ts';

/** What the account tab of one driver reads: settlement texts, quota, credit, frozen quota, switch. */
export interface AccountFigures {
  balance: Record<string, string | undefined>;
  monthLimit: Record<string, unknown>;
  creditLevel: Record<string, unknown>;
  freezeQuota: Record<string, unknown>;
  tmsColumnSwitch: boolean;
  /** The audit states of the legacy certificates (absent: nothing uploaded). */
  audits: { idCard?: number; drivingLicense?: number; vehicleLicense?: number };
}

const SEEDED: AccountFigures = {
  // Amounts travel as texts; an absent one shows as 0.00.
  balance: {
    canWithdrawAmount: '1234.5',
    withdrawingAmount: '0.01',
    totalDeductAmount: '12.00',
    settledAmount: '5000.00',
    unsettledAmount: '1234.50',
    serviceAmount: '0.00',
    advanceFundAmount: '0.00',
  },
  // Reals as the platform writes them: integral and not.
  monthLimit: {
    monthlyQuota: raw('300'),
    usedQuota: raw('0'),
    usedQuotaMsg: '已用额度',
    availableQuota: raw('300.5'),
    availableQuotaMsg: '可用额度',
    unsettledQuota: raw('12.25'),
    quotaMsg: '本月额度（元）',
  },
  creditLevel: { driverId: raw('100200300'), levelType: raw('2'), label: '良好' },
  freezeQuota: {
    uid: raw('9001'),
    totalFrozenAmount: raw('200'),
    totalWriteOffAmount: raw('50'),
    totalRecycleAmount: raw('61.5'),
    availableFrozenAmount: raw('88.5'),
  },
  tmsColumnSwitch: true,
  audits: { idCard: 1, drivingLicense: 1, vehicleLicense: 1 },
};

const withBalance = (canWithdrawAmount: string | undefined): AccountFigures['balance'] => ({
  ...SEEDED.balance,
  canWithdrawAmount,
});

/**
 * Tokens of drivers whose account differs (a test's host hands one over as its token record): the
 * amount to reconcile at zero, one cent, negative, not a number and absent; the column switch off;
 * the legacy certificates part audited, waiting or rejected.
 */
export const ACCOUNT_TOKENS = {
  zeroBalance: 'standin-access-account-zero',
  oneCent: 'standin-access-account-one-cent',
  negativeBalance: 'standin-access-account-negative',
  pendingBalance: 'standin-access-account-pending',
  absentBalance: 'standin-access-account-absent',
} as const;

const BY_TOKEN: Readonly<Record<string, AccountFigures>> = {
  [SEED_DRIVER_TOKENS.accessToken]: SEEDED,
  [ACCOUNT_TOKENS.zeroBalance]: {
    ...SEEDED,
    balance: withBalance('0.00'),
    tmsColumnSwitch: false,
    audits: { idCard: 1, drivingLicense: 2 },
  },
  [ACCOUNT_TOKENS.oneCent]: { ...SEEDED, balance: withBalance('0.01'), audits: { idCard: 2 } },
  [ACCOUNT_TOKENS.negativeBalance]: {
    ...SEEDED,
    balance: withBalance('-1'),
    audits: { idCard: 4, drivingLicense: 1, vehicleLicense: 3 },
  },
  [ACCOUNT_TOKENS.pendingBalance]: { ...SEEDED, balance: withBalance('待定') },
  [ACCOUNT_TOKENS.absentBalance]: { ...SEEDED, balance: withBalance(undefined), creditLevel: {} },
};

/** The account of the driver of an access token; any other token gets the seeded driver's. */
export function accountFiguresOf(accessToken: string | undefined): AccountFigures {
  return ownValue(BY_TOKEN, accessToken ?? '') ?? SEEDED;
}

/** The real numbers behind the seeded driver's enciphered ones: an ID and a driving licence. */
export const SEED_ID_CARD_NUMBER = '110105198003121238';
export const SEED_DRIVING_LICENSE_NUMBER = '110105198003121211';
