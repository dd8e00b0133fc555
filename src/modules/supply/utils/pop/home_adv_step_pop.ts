import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';

/** The adverts of the home page. Nothing of it is shown yet: it hands over at once. */
export class HomeAdvStepPop extends HomePopStep {
  /** The adverts of this run. */
  constructor(readonly advList: unknown[] = []) {
    super();
  }

  handleCurrentStepPop(onComplete: HomePopCompletion): void {
    this.onComplete = onComplete;
    this.nextStep();
  }
}
