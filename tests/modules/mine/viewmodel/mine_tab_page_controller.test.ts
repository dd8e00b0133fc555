/*
 * Exercises the controller of the account tab: its menu, certification flags, amounts, failure
 * messages and the fuel, card and loan entries. The repositories and page-level dependencies are
 * mocks rebuilt before each test, so a test overrides only the answers it cares about. Tests about
 * loaded state go through `started`, which runs `onInit` and waits for the menu alone; other loads
 * may still be open then and are waited for separately. Tests that need an exact number of loads,
 * or none, build the controller directly and skip `onInit`. Where nothing visible is expected to
 * change, a log line, a call count or a timer turn marks the moment to check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverRiskStatusModel } from '@/arch/auth/model/driver_risk_status_model';
import { AppConfigManager } from '@/core/common/app_config_manager';
import { UserAuthModel } from '@/modules/common/model/user_auth_model';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import { TmsConfigModel } from '@/modules/mine/model/tms_config_model';
import { UserMonthLimitModel } from '@/modules/mine/model/user_month_limit_model';
import { UserLevelModel } from '@/modules/mine/model/user_level_model';
import { FreezeQuotaModel } from '@/modules/mine/model/freeze_quota_model';
import { UserBalanceModel } from '@/modules/mine/model/user_balance_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  MineTabPageController,
  type MineTabPageDeps,
} from '@/modules/mine/viewmodel/mine_tab_page_controller';
import { AuthStatusModel } from '@/modules/supply/utils/model/auth_status_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { testBed } from '../../../support';
import { deferred } from '../../../support/deferred';

/**
 * Wraps the number with its text kept, as `LosslessNumber` does, while null stays null so that a
 * missing status can be told from 0.
 */
const n = (value: number | null) => (value === null ? null : new LosslessNumber(String(value)));
/**
 * A function rather than a promise, so each call gets its own rejection, created only when the
 * load asks for it.
 */
const failure = () => Promise.reject(new YxApiException('服务繁忙', 500100));

/**
 * Typing every member as a mock lets the tests override answers without casts; the casts sit in
 * `controller` instead.
 */
let mine: { [K in keyof MineRepository]: ReturnType<typeof vi.fn> };
let common: { requestUserInfo: ReturnType<typeof vi.fn> };
let deps: { [K in keyof MineTabPageDeps]: ReturnType<typeof vi.fn> };

/**
 * Takes the statuses in the order phone, licence, qualification, so `guide(1, 0, 1)` is an
 * overview in which only the licence is not 1.
 */
function guide(phone: number | null, license: number | null, qualification: number | null) {
  return new DriverRiskStatusModel({
    phoneRealFaceStatus: n(phone),
    licenseStatus: n(license),
    qualificationStatus: n(qualification),
  });
}

beforeEach(() => {
  // The configuration map is static state shared by all tests. It is cleared here and again after
  // each test, so a postage entry switched on by one case does not add a menu item in the next.
  AppConfigManager.setConfigMap(null);
  // The three loads with a promise that never settles stay pending on purpose: they neither
  // succeed nor fail unless a test gives them an answer.
  mine = {
    getTmsConfig: vi.fn(() => Promise.resolve(new TmsConfigModel({ tmsColumnSwitch: true }))),
    userBalance: vi.fn(() => Promise.resolve(new UserBalanceModel({ canWithdrawAmount: '1234.5' }))),
    withdrawLimited: vi.fn(() => new Promise(() => undefined)),
    creditLevel: vi.fn(() => new Promise(() => undefined)),
    freezeBalance: vi.fn(() => new Promise(() => undefined)),
    requestUserStatusInfo: vi.fn(() => Promise.resolve(guide(1, 1, 1))),
    requestDriverRiskSignStatus: vi.fn(() => Promise.resolve(new AuthStatusModel({ signStatus: n(1) }))),
  } as unknown as typeof mine;
  common = { requestUserInfo: vi.fn(() => Promise.resolve(new UserAuthModel({ ocrStatus: 2 }))) };
  // By default the gate passes and the fuel entry is on. `locate` and `bankOpenAccountUrl` have no
  // behaviour here, so the tests that reach them supply it.
  deps = {
    openPage: vi.fn(),
    hostUserInfo: vi.fn(() => Promise.resolve({ driverName: '', phone: '13800138000' })),
    nativeOilConfig: vi.fn(() => Promise.resolve(true)),
    versionName: vi.fn(() => Promise.resolve('6.2.0')),
    authenticationGate: vi.fn(() => Promise.resolve(true)),
    locate: vi.fn(),
    openOilApp: vi.fn(() => Promise.resolve(true)),
    loanUrl: vi.fn(() => Promise.resolve('https://h5.standin.localhost/loan?accessToken=A1&refreshToken=R1')),
    bankOpenAccountUrl: vi.fn(),
    toast: vi.fn(),
    tellFailure: vi.fn(),
  };
});
afterEach(() => AppConfigManager.setConfigMap(null));

const controller = () =>
  new MineTabPageController(
    mine as unknown as MineRepository,
    common as unknown as CommonRepository,
    deps as unknown as MineTabPageDeps,
  );

async function started(): Promise<MineTabPageController> {
  const vm = controller();
  vm.onInit();
  // A filled menu proves only that the column request was handled. Balance, user and certification
  // answers may arrive later, which is why tests wait for them on their own.
  await vi.waitFor(() => expect(vm.menuItems.value.length).toBeGreaterThan(0));
  return vm;
}

const titles = (vm: MineTabPageController) => vm.menuItems.value.map((item) => item.title);
/**
 * A title missing from the menu makes this throw, so a tap on an absent entry fails the test
 * instead of passing silently.
 */
const tap = (vm: MineTabPageController, title: string) =>
  vm.menuItems.value.find((item) => item.title === title)!.onTap();

describe('MineTabPageController before any answer', () => {
  it('shows an empty menu, the loan banner, no fuel banner and not certified', () => {
    // Neither `onInit` nor a load is called in this test, so the values read below are the ones
    // the controller is constructed with.
    mine.getTmsConfig.mockReturnValue(new Promise(() => undefined));
    const vm = controller();
    expect([vm.menuItems.value, vm.isShowLoan.value, vm.isShowOil.value, vm.allCertified.value]).toEqual([
      [],
      true,
      false,
      false,
    ]);
  });
});

describe('MineTabPageController menu', () => {
  // Ten entries are always expected; a column switch of exactly true adds "TMS" and the postage
  // setting adds one more. So true with postage gives 12, while null with postage gives 11,
  // because null counts as off.
  it.each([
    [true, false, 11],
    [false, false, 10],
    [true, true, 12],
    [null, true, 11],
  ])('column switch %s with the postage entry %s gives %i entries', async (column, postage, count) => {
    if (postage) AppConfigManager.setConfigMap({ functPostageReceipt: '1' });
    mine.getTmsConfig.mockResolvedValue(new TmsConfigModel({ tmsColumnSwitch: column }));
    const vm = await started();
    expect(vm.menuItems.value).toHaveLength(count);
    expect(titles(vm)[0] === 'TMS').toBe(column === true);
    expect(titles(vm).includes('邮寄回单管理')).toBe(postage);
    expect(vm.menuItems.value.every((item) => !item.isShowTag)).toBe(true);
  });

  it('keeps "TMS" first after a failed column request, and never doubles the list', async () => {
    const vm = await started();
    mine.getTmsConfig.mockImplementation(failure);
    // The first load put "TMS" in the menu, making 11 entries. The second load fails, and the menu
    // must stay as it was: neither rebuilt without "TMS" nor appended to itself.
    vm.requestUserInfo();
    await vi.waitFor(() => expect(testBed.log.texts('error').join()).toContain('请求TMS配置失败,错误信息为'));
    expect(titles(vm)).toHaveLength(11);
    expect(titles(vm)[0]).toBe('TMS');
  });

  it('opens the pages of the open entries at once, with the manual as a setting', async () => {
    const vm = await started();
    for (const title of ['TMS', '信息认证', '操作手册', '优惠券', '修改联系电话', '邀请码']) tap(vm, title);
    // Checked right after the taps with no wait in between, so these pages must open
    // synchronously. That, together with the untouched gate at the end, separates them from the
    // gated entries.
    expect(deps.openPage.mock.calls.map((call) => call[0])).toEqual([
      '/TmsPage',
      '/userInfoAuth',
      'native_operationManual',
      'flutter_my_coupon_page',
      'flutter_contact_number_page',
      'flutter_mine_invitation_code',
    ]);
    expect(deps.openPage.mock.calls[2][1]).toMatchObject({
      title: '操作手册',
      showPdf: expect.stringMatching(/^https:/),
    });
    expect(deps.authenticationGate).not.toHaveBeenCalled();
  });

  it.each([
    ['passes', () => Promise.resolve(true), ['native_billDetail']],
    ['refuses', () => Promise.resolve(false), []],
    ['fails', () => Promise.reject(new Error('gate')), []],
  ])('a gated entry opens its page only when the gate %s', async (_case, gate, opened) => {
    deps.authenticationGate.mockImplementation(gate);
    const vm = await started();
    tap(vm, '账单明细');
    // When the gate refuses or fails, no page ever shows that it has settled. The callback's log
    // line is expected for all three outcomes, so it is the signal to wait for before looking at
    // `openPage`.
    await vi.waitFor(() =>
      expect(testBed.log.texts('error').join()).toContain('======>认证弹窗回调 status = '),
    );
    expect(deps.openPage.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});

describe('MineTabPageController statuses', () => {
  // The rows show that the flag is not a plain "something is missing" test. An `ocrStatus` of 2
  // gives false even with both face values at 0, 1/1/1 gives true, and changing only `faceStatus`
  // from 1 to 2 turns it false. A model without any status gives true.
  it.each([
    [{ ocrStatus: 2, phoneFace: 0, faceStatus: 0 }, false],
    [{ ocrStatus: 1, phoneFace: 1, faceStatus: 2 }, false],
    [{ ocrStatus: 1, phoneFace: 1, faceStatus: 1 }, true],
    [{}, true],
  ])('the driver status %o gives needAuth %s', async (status: { ocrStatus?: number }, needAuth) => {
    common.requestUserInfo.mockResolvedValue(new UserAuthModel(status));
    const vm = await started();
    await vi.waitFor(() => expect(vm.userAuthModel.value.ocrStatus ?? null).toBe(status.ocrStatus ?? null));
    expect(vm.needAuth.value).toBe(needAuth);
  });

  // All three overview statuses and the sign status must be 1. A single 0 or null is enough to
  // give false, as in `guide(null, 1, 1)` with sign 1.
  it.each([
    [guide(1, 1, 1), 1, true],
    [guide(1, 1, 1), 0, false],
    [guide(1, 0, 1), 1, false],
    [guide(null, 1, 1), 1, false],
  ])('the overview %o with sign %s gives allCertified %s', async (overview, sign, certified) => {
    mine.requestUserStatusInfo.mockResolvedValue(overview);
    mine.requestDriverRiskSignStatus.mockResolvedValue(new AuthStatusModel({ signStatus: n(sign) }));
    const vm = await started();
    // `allCertified` is false before any answer, so the rows expecting false would pass at once.
    // Waiting for the sign request first makes sure the load has got that far.
    await vi.waitFor(() => expect(mine.requestDriverRiskSignStatus).toHaveBeenCalled());
    await vi.waitFor(() => expect(vm.allCertified.value).toBe(certified));
  });

  it('keeps allCertified when the sign status fails', async () => {
    const vm = await started();
    await vi.waitFor(() => expect(vm.allCertified.value).toBe(true));
    mine.requestDriverRiskSignStatus.mockImplementation(failure);
    vm.requestUserInfo();
    // The flag is expected not to change, so the logged failure is what shows that the second load
    // has reached the sign status.
    await vi.waitFor(() => expect(testBed.log.texts('error').join()).toContain('请求用户认证状态失败'));
    expect(vm.allCertified.value).toBe(true);
  });

  it('takes the host user and the fuel entry, and keeps the user when the host gives none', async () => {
    const vm = await started();
    await vi.waitFor(() => expect(vm.displayName).toBe('13800138000'));
    expect(vm.isShowOil.value).toBe(true);
    deps.hostUserInfo.mockResolvedValue({});
    deps.nativeOilConfig.mockResolvedValue(false);
    vm.requestUserInfo();
    // The name is meant to stay the same and cannot show that a second load took place; the fuel
    // entry switching to false can.
    await vi.waitFor(() => expect(vm.isShowOil.value).toBe(false));
    expect(vm.displayName).toBe('13800138000');
  });

  it('applies only the newest answer of a load', async () => {
    const older = deferred<UserBalanceModel>();
    const newer = deferred<UserBalanceModel>();
    mine.userBalance.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // `onInit` would start a load of its own and use up one of the two queued promises, so the
    // controller is built without it and the load is called exactly twice.
    const vm = controller();
    vm.requestUserInfo();
    vm.requestUserInfo();
    newer.resolve(new UserBalanceModel({ canWithdrawAmount: '2.00' }));
    await vi.waitFor(() => expect(vm.userBalanceModel.value.canWithdrawAmount).toBe('2.00'));
    // The older request answers last. The timer turn after it lets pending promise callbacks run,
    // so a late write of 1.00 over 2.00 would be caught.
    older.resolve(new UserBalanceModel({ canWithdrawAmount: '1.00' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.userBalanceModel.value.canWithdrawAmount).toBe('2.00');
  });
});

describe('MineTabPageController failed loads', () => {
  /** Every load answers; those named fail with their own message. */
  function answering(failing: (keyof typeof mine | 'requestUserInfo')[]) {
    // These three stay pending by default. They must settle here, since a load that never answers
    // could hold back whatever is reported once a showing is complete.
    mine.withdrawLimited.mockResolvedValue(new UserMonthLimitModel());
    mine.creditLevel.mockResolvedValue(new UserLevelModel());
    mine.freezeBalance.mockResolvedValue(new FreezeQuotaModel());
    for (const name of failing) {
      // The message carries the name of the load, so the text that reaches `tellFailure` tells
      // which of several failures was picked.
      const fail = () => Promise.reject(new YxApiException(`${name}失败`, 500100));
      // The user request belongs to the other repository mock, hence the separate branch; the
      // remaining names are all members of `mine`.
      if (name === 'requestUserInfo') common.requestUserInfo.mockImplementation(fail);
      else mine[name].mockImplementation(fail);
    }
  }

  const told = () => deps.tellFailure.mock.calls.map(([error]) => (error as YxApiException).message);

  // With three loads failing, one message is expected, that of `getTmsConfig`, although it stands
  // second in the array. The array only decides which mocks fail, not the order in which the
  // controller calls them.
  it.each<[string, (keyof typeof mine | 'requestUserInfo')[], string[]]>([
    ['no load', [], []],
    ['one load', ['creditLevel'], ['creditLevel失败']],
    ['the certification state', ['requestUserInfo'], ['requestUserInfo失败']],
    [
      'the sign status after the overview',
      ['requestDriverRiskSignStatus'],
      ['requestDriverRiskSignStatus失败'],
    ],
    ['several loads', ['freezeBalance', 'getTmsConfig', 'userBalance'], ['getTmsConfig失败']],
  ])(
    'tells a showing of the tab in which %s fails once, keeping the figures',
    async (_case, failing, shown) => {
      answering(failing);
      const vm = await started();
      await vi.waitFor(() => expect(mine.requestDriverRiskSignStatus).toHaveBeenCalled());
      // `started` has already run the controller's own load; this call stands for the tab being
      // shown. A failing load therefore fails twice, yet the expected list holds one message at
      // most.
      vm.requestUserInfo();
      // The second sign request shows that the showing has gone past the overview. The timer turn
      // then lets its answer, or its failure, be handled before the messages are read.
      await vi.waitFor(() => expect(mine.requestDriverRiskSignStatus).toHaveBeenCalledTimes(2));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(told()).toEqual(shown);
      expect(vm.menuItems.value.length).toBeGreaterThan(0);
    },
  );

  it('says nothing for the load the view model starts itself, which the first showing repeats', async () => {
    answering(['creditLevel']);
    await started();
    // The logged error proves that the load did fail, so the silence checked below is not just a
    // check made too early.
    await vi.waitFor(() => expect(testBed.log.texts('error').join()).toContain('请求用户信用等级失败'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.tellFailure).not.toHaveBeenCalled();
  });
});

describe('MineTabPageController amounts', () => {
  // Covers both the text and the rule for withdrawing: only an amount above zero opens the page.
  // -1 is still formatted, as -1.00, whereas text that is no number and null both show 0.00; all
  // of these get the toast instead.
  it.each([
    ['1234.5', '1234.50', true],
    ['0.01', '0.01', true],
    ['0.00', '0.00', false],
    ['-1', '-1.00', false],
    ['待定', '0.00', false],
    [null, '0.00', false],
  ])('%s shows as %s; "对账结算" opens the withdrawal: %s', async (amount, shown, opens) => {
    mine.userBalance.mockResolvedValue(new UserBalanceModel({ canWithdrawAmount: amount }));
    const vm = await started();
    await vi.waitFor(() => expect(mine.userBalance).toHaveBeenCalled());
    // The call count says only that the balance was requested. One timer turn lets the resolved
    // answer reach the model before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.amountText(vm.userBalanceModel.value.canWithdrawAmount)).toBe(shown);
    vm.onSettleTapped();
    expect(deps.openPage.mock.calls.map((call) => call[0])).toEqual(opens ? ['native_withdrawal'] : []);
    expect(deps.toast.mock.calls).toEqual(opens ? [] : [['余额不足！']]);
  });

  it('shows a real in its written form at two decimals', () => {
    // The written form 300.0 has one decimal and is padded to two, so the result does not depend
    // on how many decimals the number came with.
    expect(controller().amountText(new LosslessNumber('300.0'))).toBe('300.00');
  });
});

describe('MineTabPageController fuel and loan', () => {
  // A position is passed on only as a whole: without an address the coordinates are dropped too,
  // even though the fix contains them.
  it.each([
    [
      'a fix with an address',
      { longitude: 116.4, latitude: 39.9, address: '北京市' },
      ['116.4', '39.9', '北京市'],
    ],
    ['a fix without an address', { longitude: 116.4, latitude: 39.9 }, ['', '', '']],
  ])('opens the fuel mini-program at %s, logging no position', (_case, fix, opened) => {
    // The fake calls back synchronously, so the mini-program call can be checked right after the
    // tap without waiting.
    deps.locate.mockImplementation((onSuccess: (fix: object) => void) => onSuccess(fix));
    controller().jumpToOilAppNative();
    expect(deps.openOilApp.mock.calls).toEqual([opened]);
    expect(testBed.log.texts().join()).not.toMatch(/116\.4|39\.9|北京市/);
  });

  it('opens the fuel mini-program at no position after a location error', () => {
    // Only the second callback runs here. The outcome is the same as for a fix without an address:
    // the mini-program still opens, just without a position.
    deps.locate.mockImplementation((_ok: unknown, onError: (error: Error) => void) =>
      onError(new Error('定位超时')),
    );
    controller().jumpToOilAppNative();
    expect(deps.openOilApp.mock.calls).toEqual([['', '', '']]);
  });

  it('opens the bank-card entry with its title and logs the address without its tokens', async () => {
    deps.bankOpenAccountUrl.mockResolvedValue(
      'https://h5.standin.localhost/card?entranceType=2&accessToken=A2',
    );
    await controller().openBankAccountPage();
    expect(deps.openPage.mock.calls).toEqual([
      [
        'flutter_loan_web',
        { title: '开卡福利', url: 'https://h5.standin.localhost/card?entranceType=2&accessToken=A2' },
      ],
    ]);
    // The two log checks belong together: the label proves that the address line was written, and
    // only then does the missing token value mean it was left out of the log.
    expect(testBed.log.texts().join()).toContain('光大银行开卡的链接：');
    expect(testBed.log.texts().join()).not.toContain('A2');
  });

  it('opens the loan page with the tokens and logs the address without them', async () => {
    await controller().openLoanPage();
    // The page must receive the full address, tokens included; the shortened form is for the log
    // alone.
    expect(deps.openPage.mock.calls).toEqual([
      [
        'flutter_loan_web',
        { title: '借钱优选品牌', url: 'https://h5.standin.localhost/loan?accessToken=A1&refreshToken=R1' },
      ],
    ]);
    expect(testBed.log.texts().join()).toContain('贷款的链接：');
    expect(testBed.log.texts().join()).not.toMatch(/A1|R1/);
  });
});
