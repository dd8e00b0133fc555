import { describe, expect, it, vi } from 'vitest';
import { HomePopStep, type HomePopCompletion } from '@/modules/supply/utils/base/home_pop_step';
import { HomePopHelper } from '@/modules/supply/utils/home_pop_helper';
import { useTestBed } from '../../../support';

const bed = useTestBed();

describe('HomePopHelper.showPop', () => {
  it('runs to the end, logs the result and allows the next run', () => {
    const done = vi.fn();
    HomePopHelper.showPop(true, done);
    HomePopHelper.showPop(false, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(HomePopHelper.isRunning).toBe(false);
    expect(bed.log.texts('error')).toContain('打印结果....true');
  });
});

describe('HomePopStep.nextStep', () => {
  class Step extends HomePopStep {
    started = 0;
    handleCurrentStepPop(onComplete: HomePopCompletion): void {
      this.started += 1;
      this.onComplete = onComplete;
      this.nextStep();
    }
  }

  it('hands the completion along the chain and ends with true', () => {
    const [first, second] = [new Step(), new Step()];
    first.nextPop = second;
    const onComplete = vi.fn();
    first.handleCurrentStepPop(onComplete);
    expect([first.started, second.started]).toEqual([1, 1]);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
  });
});
