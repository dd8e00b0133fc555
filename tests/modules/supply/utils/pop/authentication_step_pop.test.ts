// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
import { SpecialAuthenticationStepPop } from '@/modules/supply/utils/pop/special_authentication_step_pop';
import { USER_CHANNEL } from '@/channel/user_channel';
import { ModalStack } from '@/toolkit/modal_stack';
import { hostError, installNet, mountModalHost, testBed } from '../../../../support';

/**
 * Vitest lifts vi.mock above the imports, so its factory could otherwise run before an ordinary
 * const is set; vi.hoisted lifts this array along with it. The factory keeps a reference to this
 * one array, which is why beforeEach empties it through its length instead of replacing it.
 */
const jumps = vi.hoisted(() => [] as { name: string; params?: unknown }[]);
vi.mock('@/hybrid/local_router', () => ({
  flutterPageJump: async (name: string, options?: { params?: unknown }) => {
    // A jump made without options is recorded with params undefined, which is how the tables below
    // write a page opened without parameters.
    jumps.push({ name, params: options?.params });
  },
}));

/**
 * The first two texts are compared whole with toBe, so punctuation counts: the first has a
 * full-width comma, the second an ASCII one. The third is a fragment, checked with toContain.
 */
const REAL_NAME = '您当前还没完成实名认证，请前往维护信息';
const LICENSE = '您当前还没绑定驾驶证,请前往绑定证件';
const SIGNATURE = '为保障您的合法权益与运输安全';

let modals: VueWrapper;

beforeEach(() => {
  jumps.length = 0;
  modals = mountModalHost();
});

/** The statuses as the platform sends them; a string is sent as written. */
function statuses(phoneRealIs: unknown, idCardStatus: unknown, licenseStatus: unknown, signStatus?: unknown) {
  // JSON.stringify drops keys whose value is undefined, so a call with three arguments sends no
  // signStatus key at all, while null stays in the answer as null. statuses(1, 1, 1) sends
  // {"phoneRealIs":1,"idCardStatus":1,"licenseStatus":1}.
  const net = installNet(JSON.stringify({ phoneRealIs, idCardStatus, licenseStatus, signStatus }));
  return net;
}

/** Lets the host's answers (each in a later turn) and what follows them arrive. */
async function settle() {
  // One flushPromises is not enough when an answer comes from a timer and starts a promise chain
  // that waits for another one. Each round drains the promises and then gives the timers a turn,
  // so several such hand-overs in a row can finish.
  for (let round = 0; round < 4; round += 1) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * A function and not a stored wrapper, so that each call searches the dialog as it is rendered at
 * that moment.
 */
const message = () => modals.find('.choice-dialog__message');
/**
 * The button is matched by its exact text. If none matches, the non-null assertion lets undefined
 * through and the trigger call throws, which fails the test at the tap.
 */
const tap = (text: string) =>
  modals
    .findAll('.double-click-dialog__button')
    .find((button) => button.text() === text)!
    .trigger('click');

async function runPlain(isGateMode: boolean, isReportAtOnce: boolean) {
  // The same array is returned to the test and filled by the callback, so a report that comes
  // after a later tap still appears in the array the test already holds.
  const reports: boolean[] = [];
  // The promise of handleCurrentStepPop is left alone here: with a dialog open it settles once the
  // driver leaves the dialog, so awaiting it would block the test before it could tap anything.
  new AuthenticationStepPop(isGateMode, isReportAtOnce, false).handleCurrentStepPop((value) =>
    reports.push(value),
  );
  await flushPromises();
  return reports;
}

describe('AuthenticationStepPop', () => {
  it('asks "/1" of the sign status and logs the start', async () => {
    const net = statuses(1, 1, 1);
    await runPlain(true, false);
    // Comparing the whole list of paths also proves that the status is asked once and that nothing
    // else is requested.
    expect(net.sent().map((request) => request.path)).toEqual([
      '/app-v1/oas-mp-driver/driver/risk/sign/status/1',
    ]);
    expect(testBed.log.texts('error')).toContain('======>校验按钮认证弹窗');
  });

  it.each([
    // statuses, mode, reports before the dialog, dialog message (null: none)
    ['all done, gate mode', [1, 1, 1], 'gate', [true], null],
    ['all done as 1.0, gate mode', [1.0, '1.0', 1], 'gate', [true], null],
    ['all done, report at once', [1, 1, 1], 'atOnce', [true], null],
    ['licence missing, report at once', [1, 1, 0], 'atOnce', [true], LICENSE],
    ['real name missing, report at once', [0, 1, 1], 'atOnce', [false], REAL_NAME],
    ['identity card missing, gate mode', [1, null, 1], 'gate', [], REAL_NAME],
    ['licence missing, gate mode', [1, 1, 2], 'gate', [], LICENSE],
  ] as const)('%s', async (_case, [phone, idCard, licence], mode, reports, shown) => {
    // JSON.stringify writes the number 1.0 as 1, so a status that must reach the client as 1.0 is
    // given as a string and put into the JSON text unquoted. The row [1.0, '1.0', 1] sends
    // {"phoneRealIs":1,"idCardStatus":1.0,"licenseStatus":1}.
    installNet(
      typeof idCard === 'string'
        ? `{"phoneRealIs":${phone},"idCardStatus":${idCard},"licenseStatus":${licence}}`
        : JSON.stringify({ phoneRealIs: phone, idCardStatus: idCard, licenseStatus: licence }),
    );
    // The reports are compared before any button is touched. In gate mode a missing item leaves
    // the list empty, because the answer waits for the dialog. In report-at-once mode the answer
    // is already there while the dialog shows: true for a missing licence, false for a missing
    // real name.
    expect(await runPlain(mode === 'gate', mode === 'atOnce')).toEqual(reports);
    if (shown === null) expect(ModalStack.isDialogOpen()).toBe(false);
    else {
      expect(modals.find('.double-click-dialog__title').text()).toBe('认证信息不合格');
      expect(message().text()).toBe(shown);
    }
  });

  // Both buttons refuse the gate, even the one that opens the certification page: going there does
  // not count as having passed.
  it.each([
    ['"取消"', '取消', [false], []],
    ['the right button', '去认证', [false], [{ name: '/userInfoAuth', params: undefined }]],
  ])('in gate mode %s reports false', async (_case, button, reports, opened) => {
    // With all three statuses at 0 the real name is asked for first, so the right button reads
    // "去认证" and not "去绑定".
    statuses(0, 0, 0);
    const seen = await runPlain(true, false);
    await tap(button);
    await flushPromises();
    expect(seen).toEqual(reports);
    expect(jumps).toEqual(opened);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  // The answer true was given before the dialog opened, so a tap must not add a second report. The
  // right button opens no page here either, unlike "去认证" in gate mode.
  it.each(['取消', '去绑定'])('in report-at-once mode "%s" only closes the dialog', async (button) => {
    statuses(1, 1, 0);
    const seen = await runPlain(false, true);
    await tap(button);
    await flushPromises();
    expect(seen).toEqual([true]);
    expect(jumps).toEqual([]);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  // Leaving by the overlay is neither a pass nor a refusal: the callback stays silent, whereas
  // "取消" reports false. A caller that needs to notice this case has the promise, which settles
  // with null.
  it('a tap outside in gate mode reports nothing', async () => {
    statuses(1, 1, 0);
    const seen = await runPlain(true, false);
    await modals.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(seen).toEqual([]);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  // Status values are checked by type: the number 1.0 passes in the table above, but the text "1"
  // makes the whole read fail. A failed read is reported as false without a dialog, so it is not
  // mistaken for a missing document.
  it.each([
    ['a status sent as text', () => statuses('1', 1, 1)],
    ['a failed request', () => installNet('')],
  ])('%s reports false in either mode, with no dialog', async (_case, install) => {
    install();
    expect(await runPlain(true, false)).toEqual([false]);
    // The answer is installed again so that the second mode starts from its own fresh net.
    install();
    expect(await runPlain(false, true)).toEqual([false]);
    expect(ModalStack.isDialogOpen()).toBe(false);
    expect(testBed.log.texts('error').some((line) => line.startsWith('获取认证状态失败:'))).toBe(true);
  });
});

describe('SpecialAuthenticationStepPop.defaultProcessNew', () => {
  // The returned array keeps filling after the return, as in runPlain, and the gate's promise is
  // dropped with void because an open dialog keeps it pending.
  async function runSpecial(isFromOtherApp = false) {
    const calls: boolean[] = [];
    void SpecialAuthenticationStepPop.defaultProcessNew((value) => calls.push(value), { isFromOtherApp });
    await flushPromises();
    return calls;
  }

  // The callback's false is no refusal here. It says that everything was in place and nothing had
  // to be signed, and true says that the driver signed inside the gate. In the plain gate false
  // means the opposite, so the two callbacks must not be swapped.
  it('calls back false at once when everything is in place', async () => {
    statuses(1, 1, 1, 1);
    expect(await runSpecial()).toEqual([false]);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  // Inside the app both kinds of missing document lead to /userInfoAuth without parameters. From
  // another app the page depends on what is missing, and isNeedAuthLicense tells the identity page
  // whether the licence is missing too: [1, 0, 0] gives true, [0, 1, 1] gives false.
  it.each([
    [
      'real name missing',
      [0, 1, 1],
      false,
      REAL_NAME,
      '去认证',
      { name: '/userInfoAuth', params: undefined },
    ],
    [
      'real name and licence missing, from another app',
      [1, 0, 0],
      true,
      REAL_NAME,
      '去认证',
      { name: '/idCardAuth', params: { isFromOtherApp: true, isNeedEdit: true, isNeedAuthLicense: true } },
    ],
    [
      'only the real name missing, from another app',
      [0, 1, 1],
      true,
      REAL_NAME,
      '去认证',
      { name: '/idCardAuth', params: { isFromOtherApp: true, isNeedEdit: true, isNeedAuthLicense: false } },
    ],
    ['licence missing', [1, 1, 0], false, LICENSE, '去绑定', { name: '/userInfoAuth', params: undefined }],
    [
      'licence missing, from another app',
      [1, 1, 0],
      true,
      LICENSE,
      '去绑定',
      { name: '/driverLicenseAuth', params: { isFromOtherApp: true, isNeedEdit: true } },
    ],
  ] as const)(
    '%s: leads to certification and never calls back',
    async (_c, [a, b, c], other, text, right, page) => {
      // The signature status is fixed at 1 so that the signature dialog cannot play a part in
      // these rows.
      statuses(a, b, c, 1);
      const calls = await runSpecial(other);
      expect(message().text()).toBe(text);
      await tap(right);
      await flushPromises();
      expect(jumps).toEqual([page]);
      expect(calls).toEqual([]);
    },
  );

  // All four statuses are missing, yet after the first "取消" no further dialog follows: the gate
  // does not move on to ask for the signature.
  it('"取消" only closes its dialog', async () => {
    statuses(0, 0, 0, 0);
    const calls = await runSpecial();
    await tap('取消');
    await flushPromises();
    expect([calls, jumps, ModalStack.isDialogOpen()]).toEqual([[], [], false]);
  });

  it('a missing signature: signing from the dialog records it and calls back true', async () => {
    // No signStatus key is sent here, and the gate treats that like an unsigned status; the next
    // test sends 0 and gets the same dialog.
    const net = statuses(1, 1, 1);
    // The host answers the signing request with the path of the signed file, and that same path
    // must come back in the body of the save request below.
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', '/sdcard/signed.pdf');
    const calls = await runSpecial();
    expect(modals.find('.double-click-dialog__title').text()).toBe('提示');
    expect(message().text()).toContain(SIGNATURE);
    await tap('去签署');
    // The host's answer comes in a later turn and the save request follows it, so a single
    // flushPromises would check too early.
    await settle();
    expect(calls).toEqual([true]);
    const [call] = testBed.host.callsOf(USER_CHANNEL, 'goToAuthentication');
    expect(call.args).toMatchObject({ type: 'SingleSignature' });
    // The extra argument travels as JSON text and is parsed before comparing. toEqual tells null
    // from a missing key, so the fields without a value must really be sent as null.
    expect(JSON.parse((call.args as { extra: string }).extra)).toEqual({
      userName: null,
      userIdCard: null,
      agreementType: '21',
      captainId: null,
      invoiceAgreementRequestModel: null,
      isAccountRecovery: null,
      isRegister: true,
      type: 2,
    });
    // The save request is the last one sent, after the status read. Its type is 1, while the type
    // inside the signing request's extra is 2; the two are separate fields.
    expect(net.sent().at(-1)).toMatchObject({
      method: 'post',
      path: '/app-v1/oas-mp-driver/driver/risk/save/sign',
      body: { filePath: '/sdcard/signed.pdf', type: 1 },
    });
  });

  // Without a file path there is nothing to save. The status read stays the single request, and
  // the caller hears neither true nor false, so an abandoned signing cannot pass as a finished
  // one.
  it.each([
    ['answers no text', null],
    ['fails', hostError('cancelled')],
  ])('a signing flow that %s sends nothing and calls back nothing', async (_case, answer) => {
    const net = statuses(1, 1, 1, 0);
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', answer);
    const calls = await runSpecial();
    await tap('去签署');
    await settle();
    expect(calls).toEqual([]);
    expect(net.sent()).toHaveLength(1);
  });

  it('a failed status read calls back nothing and tells the driver', async () => {
    // The answer is valid JSON but a text instead of an object, so the request itself succeeds and
    // the failure comes from reading the statuses.
    installNet('"x"');
    expect(await runSpecial()).toEqual([]);
    expect(ModalStack.isDialogOpen()).toBe(false);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['网络异常,请稍后再试!']);
  });
});

// Both gates answer twice, through the callback and through the promise. The promise also covers
// the case in which the callback stays silent: it settles with null, so an awaiting caller does
// not hang.
describe('the gates as promises', () => {
  const outside = () => modals.find('.van-overlay').trigger('click');

  // In report-at-once mode the promise keeps the value reported at the start, however the dialog
  // is left: [1, 1, 0] stays true after "取消", and [0, 1, 1] stays false after a tap outside. In
  // gate mode the way of leaving decides, and the overlay and the back key both give null.
  it.each([
    // statuses, mode, how the driver leaves the dialog (null: no dialog), the promise's value
    ['all done in gate mode', [1, 1, 1], 'gate', null, true],
    ['"取消" in gate mode', [1, 1, 0], 'gate', () => tap('取消'), false],
    ['the right button in gate mode', [0, 1, 1], 'gate', () => tap('去认证'), false],
    ['a tap outside in gate mode', [1, 1, 0], 'gate', outside, null],
    ['the back key in gate mode', [0, 0, 0], 'gate', () => Promise.resolve(ModalStack.handleBack()), null],
    ['a licence missing, reported at once', [1, 1, 0], 'atOnce', () => tap('取消'), true],
    ['the real name missing, reported at once', [0, 1, 1], 'atOnce', outside, false],
  ] as const)('the plain gate: %s', async (_case, [a, b, c], mode, leave, expected) => {
    statuses(a, b, c);
    const answer = new AuthenticationStepPop(mode === 'gate', mode === 'atOnce', false).handleCurrentStepPop(
      () => undefined,
    );
    await flushPromises();
    // The dialog has to be left before the promise is awaited, since the promise does not settle
    // while the dialog is open. Rows without a dialog pass null and skip this step.
    await leave?.();
    await expect(answer).resolves.toBe(expected);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  it('the plain gate whose request fails settles with false', async () => {
    installNet('');
    await expect(
      new AuthenticationStepPop(true, false, false).handleCurrentStepPop(() => undefined),
    ).resolves.toBe(false);
  });

  it.each([
    // statuses with the signature, the host's signing answer, the taps, the promise's value
    ['everything in place', [1, 1, 1, 1], null, [], false],
    ['signed inside the gate', [1, 1, 1, 0], '/sdcard/signed.pdf', ['去签署'], true],
    ['"取消" of the signature dialog', [1, 1, 1, 0], null, ['取消'], null],
    ['"取消" of the certification dialog', [0, 1, 1, 1], null, ['取消'], null],
    ['certification opened', [1, 1, 0, 1], null, ['去绑定'], null],
    ['a signing that fails', [1, 1, 1, 0], hostError('cancelled'), ['去签署'], null],
  ] as const)('the special gate: %s', async (_case, [a, b, c, d], signing, taps, expected) => {
    statuses(a, b, c, d);
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', signing);
    const calls: boolean[] = [];
    const answer = SpecialAuthenticationStepPop.defaultProcessNew((value) => calls.push(value));
    await flushPromises();
    for (const button of taps) await tap(button);
    await settle();
    await expect(answer).resolves.toBe(expected);
    // Callback and promise must agree: a null promise goes with no call at all, and a boolean goes
    // with exactly one call carrying the same value.
    expect(calls).toEqual(expected === null ? [] : [expected]);
  });

  it('the special gate whose read fails settles with null', async () => {
    installNet('"x"');
    await expect(SpecialAuthenticationStepPop.defaultProcessNew(() => undefined)).resolves.toBeNull();
  });
});
