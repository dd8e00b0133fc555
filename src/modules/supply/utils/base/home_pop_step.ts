/** The chain's end action: true ends the chain at once (its value is only logged). */
export type HomePopCompletion = (value: boolean) => void;

/**
 * One step of the home pop-up chain. Every path of a step ends either in `nextStep` or in the
 * completion callback with true.
 */
export abstract class HomePopStep {
  nextPop: HomePopStep | null = null;
  onComplete: HomePopCompletion | null = null;

  /** Starts the step; an implementation first keeps `onComplete`. */
  abstract handleCurrentStepPop(onComplete: HomePopCompletion): void;

  /** Hands over to the next step, or ends the chain with true when there is none. */
  nextStep(): void {
    const { nextPop, onComplete } = this;
    if (!nextPop) {
      onComplete?.(true);
      return;
    }
    if (onComplete) nextPop.handleCurrentStepPop(onComplete);
    else nextPop.handleCurrentStepPop(() => undefined);
  }
}
