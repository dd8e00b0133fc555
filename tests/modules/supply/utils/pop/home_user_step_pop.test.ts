/*
 * Drives HomeUserStepPop through its message types with the network, the dialogs, the appeal, the
 * host's authentication and the waiting all replaced. Each test describes the captain messages,
 * the taps and the outcomes; `run` turns them into answers and functions for the step and starts
 * it through `probeStep`. The network function looks its answers up in the shared `answers` table
 * at the moment of a request, so a test can change one after `run`, as long as it does so before
 * the request is made. Dialogs, toasts and pauses are recorded per run, while `net` collects the
 * requests of all runs in a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChoiceAction, ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog/types';
import { DRIVER_MANAGER_PAGE, HomeUserStepPop } from '@/modules/supply/utils/pop/home_user_step_pop';
import { BASE, installNet } from '../../../../support';
import { probeStep } from './step_probe';

const DRIVER = '/app-v1/oas-mp-driver';
const MESSAGES = `${DRIVER}/driver_vehicle_captain/message`;
const CHANGE_LOG = `${DRIVER}/driver/change/log/unread/count`;

/** Each path's answer: the data text, or a failure (a business error) when it starts with "!". */
let answers: Record<string, string>;
let net: ReturnType<typeof installNet>;

/**
 * The slash in `driverVehicleCaptainId` is deliberate test data: in a path it has to appear as
 * `R%2F1`, in a request body as it is. `tipMsg` becomes the dialog's title, which lets a test tell
 * by type which messages were shown. `extra` is spread last and so overrides, for example with
 * `id: null`.
 */
function captain(buttonType: number | null, extra: Record<string, unknown> = {}) {
  return {
    id: 'M1',
    driverVehicleCaptainId: 'R/1',
    carCaptainId: 'C1',
    msg: '内容',
    tipMsg: `类型${buttonType}`,
    buttonType,
    ...extra,
  };
}

/** The step with the taps in turn (`left`, `right`, `back`), the appeal's answer and the host's. */
function run(
  messages: unknown[],
  taps: ('left' | 'right' | 'back')[],
  options: {
    /**
     * null stands for an appeal that was closed and '' for one sent empty; leaving the field out
     * gives '理由'. That is why the code below compares with undefined and does not use `??`, which
     * would turn null into the default.
     */
    appeal?: string | null;
    host?: { ok: true; value: string } | { ok: false; error: string };
    changes?: number;
  } = {},
) {
  answers[MESSAGES] = JSON.stringify(messages);
  answers[CHANGE_LOG] = String(options.changes ?? 0);
  const shown: ChoiceDialogOptions[] = [];
  const toasts: string[] = [];
  const waits: number[] = [];
  const openPage = vi.fn();
  let close: (() => void) | null = null;
  const choose = (dialog: ChoiceDialogOptions) =>
    new Promise<ChoiceAction>((resolve) => {
      shown.push(dialog);
      const tap = taps.shift() ?? 'back';
      // Set before `beforeClose` runs, because the step may call `closeDialog` from within it.
      close = () => resolve('cancel');
      // The back key skips `beforeClose`, and this is all that tells it from the left button, as
      // both resolve to 'cancel'.
      if (tap === 'back') {
        resolve('cancel');
        return;
      }
      const action: ChoiceAction = tap === 'right' ? 'confirm' : 'cancel';
      // Only an explicit false keeps the dialog open; its promise then stays pending until the
      // step calls `closeDialog`, which resolves it with 'cancel'.
      if (dialog.beforeClose?.(action) !== false) resolve(action);
    });
  const step = new HomeUserStepPop([], {
    choose,
    closeDialog: () => close?.(),
    appeal: () => Promise.resolve(options.appeal === undefined ? '理由' : options.appeal),
    authenticate: vi.fn(() =>
      Promise.resolve(options.host ?? { ok: true as const, value: '/sign/file.pdf' }),
    ),
    openPage,
    toast: (text) => void toasts.push(text),
    // Pauses are recorded and not waited for, so a test can check the 300 ms without taking that
    // long.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  const probe = probeStep(step);
  return { probe, shown, toasts, waits, openPage };
}

/**
 * Drops the two fetches that start a run. A read mark stays in the list because its path goes on
 * after `message`, with `/M1` or at least a slash.
 */
const sent = () =>
  net
    .sent()
    .map((request) => `${request.method.toUpperCase()} ${request.path}`)
    .filter((line) => !line.endsWith(MESSAGES) && !line.endsWith(CHANGE_LOG));

beforeEach(() => {
  answers = {};
  net = installNet((config) => {
    const path = (config.url ?? '').slice(BASE.length).split('?')[0];
    // An answer for method and path wins over one for the path alone, so a failing `GET` can be
    // set beside the list stored under the plain path. A path with no answer gets 'null'.
    const answer = answers[`${(config.method ?? '').toUpperCase()} ${path}`] ?? answers[path] ?? 'null';
    if (answer.startsWith('!')) throw new Error(answer.slice(1));
    return answer;
  });
});

const READ = `PUT ${MESSAGES}/M1`;
const fail = (method: string, path: string) => void (answers[`${method} ${path}`] = '!失败');

describe('HomeUserStepPop', () => {
  // Each row holds the type, the tap, the two button texts (null for a hidden left button), the
  // requests in order and the toasts. The read mark comes after the action's own request. Type 7
  // sends none, neither for '稍后提示' nor after a successful signing. Type 5 has its own test, as it
  // can end the chain.
  it.each([
    [1, 'right', [null, '关闭'], [READ], []],
    [2, 'left', ['关闭', '平台申诉'], [READ], []],
    [
      2,
      'right',
      ['关闭', '平台申诉'],
      [`POST ${DRIVER}/driver_vehicle_captain/driver/appeal/unbind`, READ],
      [],
    ],
    [
      3,
      'left',
      ['平台申诉', '通过'],
      [`POST ${DRIVER}/driver_vehicle_captain/driver/appeal/binding`, READ],
      [],
    ],
    [
      3,
      'right',
      ['平台申诉', '通过'],
      [`PUT ${DRIVER}/driver_vehicle_captain/driver/accept`, READ],
      ['绑定成功'],
    ],
    [4, 'left', ['拒绝', '通过'], [`PUT ${DRIVER}/driver_vehicle_captain/driver/R%2F1`, READ], ['已拒绝！']],
    [
      4,
      'right',
      ['拒绝', '通过'],
      [`DELETE ${DRIVER}/driver_vehicle_captain/driver/R%2F1`, READ],
      ['已通过！'],
    ],
    [6, 'left', ['知道了', '查看我的司机'], [READ], []],
    [6, 'right', ['知道了', '查看我的司机'], [READ], []],
    [7, 'left', ['稍后提示', '签协议'], [], []],
    [
      7,
      'right',
      ['稍后提示', '签协议'],
      [`POST ${DRIVER}/driver_vehicle_captain/captain/temporary`],
      ['绑定成功'],
    ],
    [8, 'left', ['稍后查看', '去看看'], [READ], []],
    [8, 'right', ['稍后查看', '去看看'], [READ], []],
  ] as const)(
    'type %i, %s button: its buttons and requests',
    async (type, tap, buttons, requests, toasts) => {
      const step = run([captain(type)], [tap]);
      await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
      const [dialog] = step.shown;
      expect([dialog.showLeft ? dialog.leftText : null, dialog.rightText]).toEqual(buttons);
      expect(sent()).toEqual(requests);
      expect(step.toasts).toEqual(toasts);
    },
  );

  it.each([
    [2, 'right', `POST ${DRIVER}/driver_vehicle_captain/driver/appeal/unbind`, 1, []],
    [3, 'left', `POST ${DRIVER}/driver_vehicle_captain/driver/appeal/binding`, 2, []],
    [3, 'right', `PUT ${DRIVER}/driver_vehicle_captain/driver/accept`, 1, ['绑定失败']],
    [4, 'left', `PUT ${DRIVER}/driver_vehicle_captain/driver/R%2F1`, 1, []],
    [4, 'right', `DELETE ${DRIVER}/driver_vehicle_captain/driver/R%2F1`, 1, []],
    [7, 'right', `POST ${DRIVER}/driver_vehicle_captain/captain/temporary`, 1, ['绑定失败']],
  ] as const)(
    'type %i, %s button: a failed request marks nothing read',
    async (type, tap, request, dialogs, toasts) => {
      const [method, path] = request.split(' ');
      // `run` writes only the entries of the two fetches, so a failure set before it is kept.
      fail(method, path);
      // A failed type 3 appeal shows the message once more; the second time it is left by the back key.
      const step = run([captain(type)], [tap, 'back']);
      await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
      expect(sent()).toEqual(dialogs === 2 ? [request] : [request]);
      // Only the failed type 3 appeal brings its message back; after any other failure in the
      // table the step moves on.
      expect(step.shown).toHaveLength(dialogs);
      expect(step.toasts).toEqual(toasts);
    },
  );

  // Type 3 shows its own text, type 7 the error text the host gave. No request is sent in either
  // case, so the authentication has to succeed before the binding is requested.
  it.each([
    [3, 'right', ['绑定失败']],
    [7, 'right', ['用户取消']],
  ] as const)(
    'type %i: a host failure tells the driver, pauses 300 ms and goes on',
    async (type, tap, toasts) => {
      const step = run([captain(type)], [tap], { host: { ok: false, error: '用户取消' } });
      await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
      expect(step.toasts).toEqual(toasts);
      expect(step.waits).toEqual([300]);
      expect(sent()).toEqual([]);
    },
  );

  it('shows a type 2 message again when its appeal is closed, and sends an empty appeal as it is', async () => {
    // The closed appeal uses up 'right', the message comes back, and 'back' leaves it: two dialogs
    // for one message.
    const closed = run([captain(2)], ['right', 'back'], { appeal: null });
    await vi.waitFor(() => expect(closed.probe.ended()).toBe('next'));
    expect(closed.shown).toHaveLength(2);
    const empty = run([captain(2)], ['right'], { appeal: '' });
    await vi.waitFor(() => expect(empty.probe.ended()).toBe('next'));
    const appeal = net.sent().find((request) => request.path.endsWith('appeal/unbind'));
    expect(appeal?.body).toEqual({ driverVehicleCaptainId: 'R/1', appealReason: '' });
  });

  it('type 5: a read mark opens the driver page and ends the chain; a failed one goes on', async () => {
    // The type 1 message behind it must not appear, since the chain ends with the opened page; one
    // dialog is expected.
    const opened = run([captain(5), captain(1)], ['right']);
    await vi.waitFor(() => expect(opened.probe.ended()).toBe('chain'));
    expect(opened.openPage).toHaveBeenCalledWith(DRIVER_MANAGER_PAGE, {});
    expect(opened.shown).toHaveLength(1);
    fail('PUT', `${MESSAGES}/M1`);
    const failed = run([captain(5)], ['right']);
    await vi.waitFor(() => expect(failed.probe.ended()).toBe('next'));
    expect(failed.openPage).not.toHaveBeenCalled();
  });

  it('skips a type outside 1 to 8, and the back key sends nothing', async () => {
    // Types 9 and null take no tap from the script, so the single 'back' reaches the type 6
    // message. Its left button would have sent a read mark; the back key does not.
    const step = run([captain(9), captain(null), captain(6)], ['back']);
    await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
    expect(step.shown.map((dialog) => dialog.title)).toEqual(['类型6']);
    expect(sent()).toEqual([]);
  });

  it('adds the payee-change notice for unread change-log entries, marked read on the bare path', async () => {
    const step = run([], ['right'], { changes: 2 });
    await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
    expect([
      step.shown[0].title,
      step.shown[0].message,
      step.shown[0].leftText,
      step.shown[0].rightText,
    ]).toEqual(['您有运单收款人已经变更，详情请到“变更记录“中查看；', '提示', '稍后查看', '去看看']);
    // This notice has no message id, so its path ends in the slash. A captain message whose id is
    // null is treated differently and sends no mark at all.
    expect(sent()).toEqual([`PUT ${MESSAGES}/`]);
  });

  it.each([
    ['the captain list fails', () => fail('GET', MESSAGES)],
    ['the count is absent', () => void (answers[CHANGE_LOG] = 'null')],
    ['a message of the wrong type', () => void (answers[MESSAGES] = '[{"buttonType":"1"}]')],
  ])('shows nothing when %s', async (_case, arrange) => {
    const step = run([captain(1)], []);
    // Must follow `run`, which would overwrite the list and the count, and must come before any
    // await, as the step has already started. A valid captain message is not shown either when
    // only the count is absent.
    arrange();
    await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
    expect(step.shown).toEqual([]);
  });

  it('sends no read mark for a message without an id', async () => {
    const step = run([captain(1, { id: null })], ['right']);
    await vi.waitFor(() => expect(step.probe.ended()).toBe('next'));
    expect(sent()).toEqual([]);
  });
});
