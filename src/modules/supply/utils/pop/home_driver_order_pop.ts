import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';

/** The driver's notices. Nothing of it is shown yet: it hands over at once. */
export class HomeDriverOrderPop extends HomePopStep {
  /** The notices of this run. */
  constructor(readonly noticeList: unknown[] = []) {
    super();
  }

  handleCurrentStepPop(onComplete: HomePopCompletion): void {
    this.onComplete = onComplete;
    this.nextStep();
  }
}
