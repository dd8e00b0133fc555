import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import { TmsConfigModel } from '@/modules/mine/model/tms_config_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  MineTabPageController,
  type MineTabPageDeps,
} from '@/modules/mine/viewmodel/mine_tab_page_controller';
import { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { byName, errorCode, tapFaults, testBed, useFaultStandin } from '../../../support';

/** The certification statuses that the gate of the money, vehicle and fleet entries asks for. */
const STATUS_PATH = '/app-v1/oas-mp-driver/driver/risk/sign/status/1';
/** The entries that pass the gate before they open their page, with that page. */
const GATED: [string, string][] = [
  ['账单明细', 'native_billDetail'],
  ['收支明细', 'native_incomeDetail'],
  ['我的银行卡', 'native_myBankCard'],
  ['车辆管理', '/carManager'],
  ['车队长管理', 'native_teamLeaderManager'],
];

const standin = useFaultStandin();
let openPage: ReturnType<typeof vi.fn<MineTabPageDeps['openPage']>>;
let vm: MineTabPageController;

beforeEach(async () => {
  openPage = vi.fn<MineTabPageDeps['openPage']>();
  // The tab's own loads are not under test: only the menu answers, the others never do.
  const pending = () => new Promise<never>(() => undefined);
  const mine = {
    getTmsConfig: () => Promise.resolve(new TmsConfigModel({ tmsColumnSwitch: false })),
    userBalance: pending,
    withdrawLimited: pending,
    creditLevel: pending,
    freezeBalance: pending,
    requestUserStatusInfo: pending,
  };
  const deps: MineTabPageDeps = {
    openPage,
    hostUserInfo: pending,
    nativeOilConfig: pending,
    versionName: pending,
    // The gate as start-up hands it to the tab.
    authenticationGate: async () =>
      (await new AuthenticationStepPop(true, false, false).handleCurrentStepPop(() => undefined)) === true,
    locate: vi.fn(),
    openOilApp: vi.fn(),
    loanUrl: pending,
    bankOpenAccountUrl: pending,
    toast: vi.fn(),
    tellFailure: vi.fn(),
  };
  vm = new MineTabPageController(
    mine as unknown as MineRepository,
    { requestUserInfo: pending } as unknown as CommonRepository,
    deps,
  );
  vm.onInit();
  await vi.waitFor(() => expect(vm.menuItems.value.length).toBeGreaterThan(0));
});

afterEach(() => {
  vm.onClose();
});

/** Taps the entry and waits until its gate has settled. */
async function tap(title: string): Promise<void> {
  const before = testBed.log.texts('error').filter((line) => line.includes('认证弹窗回调')).length;
  vm.menuItems.value.find((item) => item.title === title)!.onTap();
  await vi.waitFor(() =>
    expect(testBed.log.texts('error').filter((line) => line.includes('认证弹窗回调'))).toHaveLength(
      before + 1,
    ),
  );
}

const toastTexts = () => testBed.toasts.mock.calls.map(([text]) => text);

describe('a gated entry of the account tab whose certification request fails', () => {
  it.each(byName(tapFaults({ code: errorCode('认证服务暂不可用'), wrongType: '{"phoneRealIs":"1"}' })))(
    '%s: one message a tap, no overlay, no dialog and no page',
    async (_case, fault) => {
      await standin.fail(STATUS_PATH, fault, { times: GATED.length });
      for (const [title] of GATED) await tap(title);

      expect(toastTexts()).toEqual(GATED.map(() => fault.text));
      expect(LoadingOverlay.isShowing).toBe(false);
      expect(ModalStack.isDialogOpen()).toBe(false);
      expect(openPage).not.toHaveBeenCalled();

      // Once the platform answers again, each entry opens its page.
      for (const [title] of GATED) await tap(title);
      expect(openPage.mock.calls.map(([page]) => page)).toEqual(GATED.map(([, page]) => page));
      expect(toastTexts()).toHaveLength(GATED.length);
    },
  );
});
