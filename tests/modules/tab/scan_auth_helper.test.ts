/*
 * Checks how the authentication question is answered from a gate's callback: the first report
 * wins, and silence for 30 s counts as false. The gate is built through a function passed by the
 * test, which lets the test choose when and what to report. The question fails if the tab view
 * model was never registered, yet it must not build one. Fake timers, the log capture and the
 * container are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthenticationGate } from '@/modules/tab/authentication_gate';
import { ScanAuthHelper } from '@/modules/tab/scan_auth_helper';
import { TabViewModel } from '@/modules/tab/viewmodel/tab_view_model';
import { container } from '@/toolkit/dependency_container';
import { Exception } from '@/yx_common/utils/exception';
import { captureLog } from '../../yx_common/net/captured_log';

let log: ReturnType<typeof captureLog>;

/** A gate that hands its report callback to the test. */
function gate(): { create: () => AuthenticationGate; report: (value: boolean) => void } {
  // Null until `handleCurrentStepPop` has been called, and a report made before that is silently
  // dropped. The tests report right after asking, so the gate must be running by the time
  // `checkAuthentication` returns its promise.
  let report: ((value: boolean) => void) | null = null;
  return {
    create: () => ({ handleCurrentStepPop: (onComplete) => (report = onComplete) }),
    report: (value) => report?.(value),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  // Registered as the tab page's binding does; never built here.
  container.create(TabViewModel, () => {
    throw new Error('the answer must not build a view model');
  });
});

afterEach(() => {
  vi.useRealTimers();
  log.stop();
  container.reset();
});

describe('ScanAuthHelper.checkAuthentication', () => {
  it('fails while the tab page was never opened, without running the gate', async () => {
    // Removes the factory that `beforeEach` registered, which is the state before the tab page's
    // binding has run.
    container.reset();
    const create = vi.fn();
    await expect(ScanAuthHelper.checkAuthentication(create)).rejects.toBeInstanceOf(Exception);
    expect(create).not.toHaveBeenCalled();
    expect(log.texts('error')).toEqual(['======>开始检查认证和合同签署']);
  });

  it.each([true, false])('answers the first report (%s) and ignores later ones', async (first) => {
    const { create, report } = gate();
    const answer = ScanAuthHelper.checkAuthentication(create);
    report(first);
    report(!first);
    await expect(answer).resolves.toBe(first);
    // The whole list is compared: the second report is still logged, although it no longer changes
    // the answer.
    expect(log.texts('error')).toEqual([
      '======>开始检查认证和合同签署',
      `======>认证弹窗回调: ${first}`,
      `======>认证弹窗回调: ${!first}`,
    ]);
  });

  it('answers false when nothing is reported within 30 s', async () => {
    const { create, report } = gate();
    const answer = ScanAuthHelper.checkAuthentication(create);
    // 29,999 ms pass first, and the 1 ms further down completes the 30 s. The 0 ms step between
    // them lets `then` run if the answer had already settled.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void answer.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
    expect(log.texts('error')).toContain('======>检查认证和合同签署超时');
    // A report after the timeout must not turn the false into true.
    report(true);
    await expect(answer).resolves.toBe(false);
  });

  it('runs a gate of its own for each question', async () => {
    const first = gate();
    const second = gate();
    const answers = [
      ScanAuthHelper.checkAuthentication(first.create),
      ScanAuthHelper.checkAuthentication(second.create),
    ];
    // The reports arrive in the opposite order to the questions. A callback shared between them
    // would give the wrong answers, or leave the first question waiting.
    second.report(false);
    first.report(true);
    await expect(Promise.all(answers)).resolves.toEqual([true, false]);
  });

  it('fails when the gate cannot be built, leaving no timer behind', async () => {
    await expect(
      ScanAuthHelper.checkAuthentication(() => {
        throw new Exception('认证弹窗尚未接入');
      }),
    ).rejects.toThrow('认证弹窗尚未接入');
    // A timeout started before the failed build would have to be cleared, or it would still fire
    // for a question already rejected.
    expect(vi.getTimerCount()).toBe(0);
  });
});
