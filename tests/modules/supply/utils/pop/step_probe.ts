import { HomePopStep, type HomePopCompletion } from '@/modules/supply/utils/base/home_pop_step';

/**
 * Runs a chain step with a recording step after it: `ended()` tells how the step ended, 'next' (it
 * handed over), 'chain' (it ended the chain) or null (still waiting), and how many times.
 */
export function probeStep(step: HomePopStep) {
  const endings: string[] = [];
  const after = new (class extends HomePopStep {
    handleCurrentStepPop(_onComplete: HomePopCompletion): void {
      endings.push('next');
    }
  })();
  step.nextPop = after;
  step.start((value) => endings.push(value ? 'chain' : 'false'));
  return {
    endings,
    ended: () => (endings.length === 1 ? endings[0] : endings.length === 0 ? null : endings.join(',')),
  };
}
