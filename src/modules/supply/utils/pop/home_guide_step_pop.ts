import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import GuideStepPage from '../widget/GuideStepPage.vue';
import { GuideSteps } from './guide_steps';

/** The home page's four-step guide, until the driver has finished or skipped it once. */
export const HOME_GUIDE_FLOW = {
  steps: 4,
  nextEvents: [null, 'guideStepPage_nextPage1_button_click', 'guideStepPage_nextPage2_button_click'],
  skipEvent: 'guideStepPage_jump',
  finishEvent: { id: 'guideStepPage_finish_button_click', afterFinish: true },
} as const;

/**
 * The first step of the chain: the home guide over the whole screen. However it closes (finished,
 * skipped, or the back key, which stores no flag) the chain goes on.
 */
export class HomeGuideStepPop extends HomePopStep {
  handleCurrentStepPop(onComplete: HomePopCompletion): void {
    this.onComplete = onComplete;
    const store = new YXStore();
    if (store.getShowGuideStatus()) {
      this.nextStep();
      return;
    }
    const steps = new GuideSteps({
      ...HOME_GUIDE_FLOW,
      finish: () => {
        store.saveShowGuideStatus();
        handle.close();
      },
    });
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: GuideStepPage,
      props: { steps },
      dimmed: false,
      edgeToEdge: true,
      onClosed: () => this.nextStep(),
    });
  }
}
