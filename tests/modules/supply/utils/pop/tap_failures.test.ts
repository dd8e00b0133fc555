import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/channel/user_channel';
import { HomeDriverOrderPop } from '@/modules/supply/utils/pop/home_driver_order_pop';
import { HomeUserStepPop } from '@/modules/supply/utils/pop/home_user_step_pop';
import { SpecialAuthenticationStepPop } from '@/modules/supply/utils/pop/special_authentication_step_pop';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import type { ChoiceAction, ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog/types';
import { injectFault, journalOf } from '../../../../arch/waybill/repository/standin_journal';
import { byName, errorCode, TAP_FAULT, testBed, useFaultStandin } from '../../../../support';
import { probeStep } from './step_probe';

const DRIVER = '/app-v1/oas-mp-driver';
const CAPTAIN = `${DRIVER}/driver_vehicle_captain`;
const CAPTAIN_MESSAGES = `${CAPTAIN}/message`;
/** The captain's message shown after the one tapped: a failure goes on to it. */
const FOLLOWING = { id: 'CM-NEXT', tipMsg: '下一条', msg: '内容', buttonType: 1 };

const standin = useFaultStandin();

afterEach(() => {
  vi.restoreAllMocks();
});

const toasts = () => testBed.toasts.mock.calls.map(([text]) => text);
const sent = async () =>
  (await journalOf(standin.app)).map((request) => `${request.method} ${request.url.split('?')[0]}`);

/** How a tapped request ended: what the driver read, whether a dialog stayed open, what followed. */
interface Outcome {
  told: string[];
  /** A dialog (or the loading overlay) still on screen. */
  left: boolean;
  /** The action the request stood for happened all the same (its success, a read mark, a page). */
  done: boolean;
  /** What came after: the next message's dialog, or nothing. */
  next: string | null;
}

/** Dialogs answered in turn by `taps` ('left', 'right'; the back key once they run out). */
function dialogs(taps: ('left' | 'right')[]) {
  const shown: string[] = [];
  let open = 0;
  let closeKept: (() => void) | null = null;
  const choose = (options: ChoiceDialogOptions) =>
    new Promise<ChoiceAction>((resolve) => {
      shown.push(options.title ?? '');
      open += 1;
      const settle = (action: ChoiceAction) => {
        open -= 1;
        resolve(action);
      };
      closeKept = () => settle('cancel');
      const tap = taps.shift();
      if (!tap) return settle('cancel');
      const action: ChoiceAction = tap === 'right' ? 'confirm' : 'cancel';
      if (options.beforeClose?.(action) !== false) settle(action);
    });
  return { shown, choose, closeDialog: () => closeKept?.(), isOpen: () => open > 0 };
}

/** The captain's step over `message` then `FOLLOWING`, with its host flows answering a signed file. */
async function captainStep(message: Record<string, unknown>, tap: 'left' | 'right', fault: object) {
  await injectFault(standin.app, { path: CAPTAIN_MESSAGES, kind: 'data', data: [message, FOLLOWING] });
  await injectFault(standin.app, fault as Record<string, unknown>);
  const ui = dialogs([tap]);
  const openPage = vi.fn();
  const step = new HomeUserStepPop([], {
    choose: ui.choose,
    closeDialog: ui.closeDialog,
    appeal: () => Promise.resolve('车辆已转让'),
    authenticate: () => Promise.resolve({ ok: true, value: '/sdcard/signed.pdf' }),
    openPage,
  });
  const probe = probeStep(step);
  await vi.waitFor(() => expect(probe.ended()).not.toBeNull());
  const requests = await sent();
  const success = ['已拒绝！', '已通过！', '绑定成功'];
  return {
    told: toasts().filter((text) => !success.includes(text)),
    left: ui.isOpen() || LoadingOverlay.isShowing,
    done:
      toasts().some((text) => success.includes(text)) ||
      requests.includes(`PUT ${CAPTAIN_MESSAGES}/${String(message.id)}`) ||
      openPage.mock.calls.length > 0 ||
      probe.ended() === 'chain',
    next: ui.shown.slice(1).join(',') || null,
  } satisfies Outcome;
}

const captain = (buttonType: number) => ({
  id: `CM${buttonType}`,
  driverVehicleCaptainId: `R${buttonType}`,
  carCaptainId: `C${buttonType}`,
  tipMsg: `车队长提醒${buttonType}`,
  msg: '内容',
  buttonType,
});

/**
 * Each request a tap on a home pop-up sends: its path, the text its failure shows (null: the
 * failure's own), and a run with the fault in place that tells how it ended.
 */
const REQUESTS: [string, string, string | null, (fault: object) => Promise<Outcome>][] = [
  [
    'the signature record after the host has signed',
    `${DRIVER}/driver/risk/save/sign`,
    null,
    async (fault) => {
      await standin.app.inject({ method: 'PUT', url: '/__standin/driver/auth', payload: { signStatus: 0 } });
      await injectFault(standin.app, fault as Record<string, unknown>);
      testBed.host.on(USER_CHANNEL, 'goToAuthentication', '/sdcard/signed.pdf');
      vi.spyOn(SpecialAuthenticationStepPop, 'showSignaturePop').mockResolvedValue('right');
      const calls: boolean[] = [];
      await SpecialAuthenticationStepPop.defaultProcessNew((value) => calls.push(value));
      return {
        told: toasts(),
        left: ModalStack.isDialogOpen() || LoadingOverlay.isShowing,
        done: calls.length > 0,
        next: null,
      };
    },
  ],
  [
    "the refusal of a captain's unbinding",
    `${CAPTAIN}/driver/R4`,
    null,
    (fault) => captainStep(captain(4), 'left', fault),
  ],
  [
    "the approval of a captain's unbinding",
    `${CAPTAIN}/driver/R4`,
    null,
    (fault) => captainStep(captain(4), 'right', fault),
  ],
  [
    'the appeal of an unbinding',
    `${CAPTAIN}/driver/appeal/unbind`,
    null,
    (fault) => captainStep(captain(2), 'right', fault),
  ],
  [
    // A failed appeal of a binding shows its message once more before the next.
    'the appeal of a binding',
    `${CAPTAIN}/driver/appeal/binding`,
    null,
    (fault) => captainStep(captain(3), 'left', fault),
  ],
  [
    'the binding to a captain after the face check',
    `${CAPTAIN}/driver/accept`,
    '绑定失败',
    (fault) => captainStep(captain(3), 'right', fault),
  ],
  [
    "the temporary captain's agreement after signing",
    `${CAPTAIN}/captain/temporary`,
    '绑定失败',
    (fault) => captainStep(captain(7), 'right', fault),
  ],
  [
    "a notice's read mark before its details",
    `${DRIVER}/notify/read/N1`,
    null,
    async (fault) => {
      await standin.app.inject({ method: 'PUT', url: '/__standin/driver/notices', payload: { on: true } });
      await injectFault(standin.app, fault as Record<string, unknown>);
      const ui = dialogs(['right']);
      const openPage = vi.fn();
      const probe = probeStep(new HomeDriverOrderPop([], { choose: ui.choose, openPage }));
      await vi.waitFor(() => expect(probe.ended()).not.toBeNull());
      return {
        told: toasts(),
        left: ui.isOpen() || LoadingOverlay.isShowing,
        done: openPage.mock.calls.length > 0 || probe.ended() === 'chain',
        next: ui.shown[1] ?? null,
      };
    },
  ],
];

// These answers' data is not read: null is the platform's plain "done", so only the faults of any request.
const FAULTS = [TAP_FAULT.status500, TAP_FAULT.timeout, TAP_FAULT.nonJson, errorCode('车队长服务暂不可用')];

describe.each(REQUESTS)('%s failing', (_name, path, partText, run) => {
  it.each(byName(FAULTS))('%s: told once, nothing left open, nothing done', async (_kind, fault) => {
    const outcome = await run({ path, ...fault.fault });
    expect(outcome).toMatchObject({ told: [partText ?? fault.text], left: false, done: false });
    // A message of the chain goes on to the next one.
    if (outcome.next !== null) expect(outcome.next).toMatch(/下一条|系统通知/);
  });

  it('data null: goes through', async () => {
    const outcome = await run({ path, ...TAP_FAULT.dataNull.fault });
    expect(outcome).toMatchObject({ told: [], left: false, done: true });
  });
});
