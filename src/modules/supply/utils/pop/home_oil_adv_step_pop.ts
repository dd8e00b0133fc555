import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';

/** The fuel-quota advert of the home page. Nothing of it is shown yet: it hands over at once. */
export class HomeOilAdvStepPop extends HomePopStep {
  handleCurrentStepPop(onComplete: HomePopCompletion): void {
    this.onComplete = onComplete;
    this.nextStep();
  }
}
