import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';

/** The fleet captains' messages. Nothing of it is shown yet: it hands over at once. */
export class HomeUserStepPop extends HomePopStep {
  /** The messages of this run. */
  constructor(readonly messageList: unknown[] = []) {
    super();
  }

  handleCurrentStepPop(onComplete: HomePopCompletion): void {
    this.onComplete = onComplete;
    this.nextStep();
  }
}
