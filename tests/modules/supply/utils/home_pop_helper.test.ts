// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { HomePopStep, type HomePopCompletion } from '@/modules/supply/utils/base/home_pop_step';
import { HomePopHelper } from '@/modules/supply/utils/home_pop_helper';
import { HomeAdvStepPop } from '@/modules/supply/utils/pop/home_adv_step_pop';
import { HomeDriverOrderPop } from '@/modules/supply/utils/pop/home_driver_order_pop';
import { HomeGuideStepPop } from '@/modules/supply/utils/pop/home_guide_step_pop';
import { HomeNewUserStepPop } from '@/modules/supply/utils/pop/home_new_user_step_pop';
import { HomeOilAdvStepPop } from '@/modules/supply/utils/pop/home_oil_adv_step_pop';
import { HomePermissionStepPop } from '@/modules/supply/utils/pop/home_permission_step_pop';
import { HomeUploadStepPop } from '@/modules/supply/utils/pop/home_upload_step_pop';
import { HomeUserStepPop } from '@/modules/supply/utils/pop/home_user_step_pop';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { afterEach } from 'vitest';
import { useTestBed } from '../../../support';

const bed = useTestBed();

// The running flag lives on the class, and showPop refuses to start while it is set. Without the
// reset, a test that stops halfway would block the next one.
afterEach(() => HomePopHelper.reset());

/** What a fake step does when it starts. */
type Act = (step: FakeStep) => unknown;

/** The order in which fake steps started, and how many dialogs were open whenever one opened. */
const started: string[] = [];
const openAtOnce: number[] = [];

/**
 * A step whose behaviour is passed in as act, which decides how and when the step ends. The
 * default act hands over at once, so a chain of default steps has run to its end by the time
 * showPop returns.
 */
class FakeStep extends HomePopStep {
  handle: ModalHandle | null = null;

  constructor(
    readonly name: string,
    private readonly act: Act = (step) => step.nextStep(),
  ) {
    super();
  }

  handleCurrentStepPop(onComplete: HomePopCompletion): unknown {
    started.push(this.name);
    // Stored before act runs, because act may end the step immediately. Returning act's result
    // lets the helper see a rejected promise.
    this.onComplete = onComplete;
    return this.act(this);
  }

  /** A dialog that ends the step when it closes, however it closes. */
  openDialog(): void {
    // The handle is kept so that a test can close this very dialog directly.
    this.handle = ModalStack.openModal({
      kind: 'dialog',
      component: { render: () => null },
      onClosed: () => this.nextStep(),
    });
    // Counted after opening, so the dialog includes itself: 1 means that no other was open.
    openAtOnce.push(ModalStack.entries.value.length);
  }
}

/**
 * Empties the shared lists, makes createSteps return the fake steps and starts the run. The
 * returned spy may already have been called, since steps that end at once finish the chain inside
 * showPop. isNewUser does not affect the steps here, because createSteps is mocked.
 */
function runWith(steps: FakeStep[], isNewUser = false) {
  started.length = 0;
  openAtOnce.length = 0;
  vi.spyOn(HomePopHelper, 'createSteps').mockReturnValue(steps);
  const done = vi.fn();
  HomePopHelper.showPop(isNewUser, done);
  return done;
}

describe('HomePopHelper.createSteps', () => {
  it.each([
    ['a new user', true, [HomeNewUserStepPop]],
    ['a driver who registered before', false, []],
  ])(
    'for %s runs guide, update, [new user,] permission, fuel, adverts, notices, captains',
    (_c, isNew, extra) => {
      const kinds = HomePopHelper.createSteps(isNew).map((step) => step.constructor);
      expect(kinds).toEqual([
        HomeGuideStepPop,
        HomeUploadStepPop,
        ...extra,
        HomePermissionStepPop,
        HomeOilAdvStepPop,
        HomeAdvStepPop,
        HomeDriverOrderPop,
        HomeUserStepPop,
      ]);
    },
  );
});

describe('HomePopHelper.showPop', () => {
  it('runs every step in turn, ends with true, logs it and allows the next run', () => {
    const done = runWith([new FakeStep('a'), new FakeStep('b'), new FakeStep('c')]);
    expect(started).toEqual(['a', 'b', 'c']);
    expect(done).toHaveBeenCalledOnce();
    expect(HomePopHelper.isRunning).toBe(false);
    expect(bed.log.texts('error')).toContain('打印结果....true');
  });

  // With 'ends twice', the first nextStep runs b and c to the end before it returns, so the second
  // one arrives when the run is already over. It must be ignored, or a later step would start
  // again or done would be called a second time.
  it.each<[string, Act]>([
    ['ends twice', (step) => (step.nextStep(), step.nextStep())],
    ['hands over, then ends the chain', (step) => (step.nextStep(), step.endChain())],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
    ['rejects after it handed over', (step) => (step.nextStep(), Promise.reject(new Error('late')))],
  ])('a step that %s starts the next step exactly once', async (_case, act) => {
    const done = runWith([new FakeStep('a', act), new FakeStep('b'), new FakeStep('c')]);
    // Rejections are handled in microtasks, so the chain goes on only after this test yields.
    // Steps that end synchronously need no wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(done).toHaveBeenCalledOnce();
    expect(HomePopHelper.isRunning).toBe(false);
  });

  it('logs a failing step before the chain goes on', async () => {
    runWith([new FakeStep('a', () => Promise.reject(new Error('boom'))), new FakeStep('b')]);
    await Promise.resolve();
    await Promise.resolve();
    expect(bed.log.texts('error')).toContain('首页弹窗异常: Error: boom');
  });

  it('a step that ends the chain skips every later step and calls onDone once', () => {
    const done = runWith([
      new FakeStep('a'),
      new FakeStep('b', (step) => step.endChain()),
      new FakeStep('c'),
    ]);
    expect(started).toEqual(['a', 'b']);
    expect(done).toHaveBeenCalledOnce();
    expect(HomePopHelper.isRunning).toBe(false);
  });

  it('refuses a second run while one is under way: its onDone never runs', () => {
    // The open dialog keeps step a unfinished, so the run is still under way when showPop is
    // called again.
    const first = runWith([new FakeStep('a', (step) => step.openDialog()), new FakeStep('b')]);
    const second = vi.fn();
    HomePopHelper.showPop(true, second);
    expect(started).toEqual(['a']);
    // Closing the dialog fires onClosed, which ends a and starts b. As b ends at once, the first
    // run is complete here.
    ModalStack.closeTop();
    expect(started).toEqual(['a', 'b']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // Once the run has ended, the next one runs.
    expect(runWith([new FakeStep('c')])).toHaveBeenCalledOnce();
  });

  it('opens each dialog only once the last has gone, by any way of closing', () => {
    const steps = ['a', 'b', 'c'].map((name) => new FakeStep(name, (step) => step.openDialog()));
    const done = runWith(steps);
    // Three ways of closing in turn: the back key for a, its own handle for b and closeAll for c.
    // Each closing starts the next step synchronously, so steps[1].handle is already set on the
    // next line.
    ModalStack.handleBack();
    steps[1].handle?.close();
    ModalStack.closeAll();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(openAtOnce).toEqual([1, 1, 1]);
    expect(done).toHaveBeenCalledOnce();
  });
});
