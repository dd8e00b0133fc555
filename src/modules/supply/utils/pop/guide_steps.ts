import { ref } from 'vue';
import { UmengUtil } from '@/utils/umeng';

/** What a picture guide reports and does: its number of steps, its analytics events, its end. */
export interface GuideFlow {
  steps: number;
  /** The event of "下一步" at each step (null or absent: none). */
  nextEvents?: readonly (string | null)[];
  /** The event of "跳过指引", logged before the guide ends. */
  skipEvent?: string;
  /** The event of the last step's button and whether it is logged once the guide has ended. */
  finishEvent?: { id: string; afterFinish: boolean };
  /** Stores the guide's flag and closes it. */
  finish(): void;
}

/** The state of a picture guide over the screen: its current step and its buttons' actions. */
export class GuideSteps {
  readonly step = ref(0);

  constructor(private readonly flow: GuideFlow) {}

  isLast(step: number = this.step.value): boolean {
    return step >= this.flow.steps - 1;
  }

  /** "下一步": the next step, after its event. */
  next(): void {
    const event = this.flow.nextEvents?.[this.step.value];
    if (event) void UmengUtil.logEvent(event);
    this.step.value += 1;
  }

  /** "跳过指引": the guide ends as if finished. */
  skip(): void {
    if (this.flow.skipEvent) void UmengUtil.logEvent(this.flow.skipEvent);
    this.flow.finish();
  }

  /** The last step's button. */
  complete(): void {
    const event = this.flow.finishEvent;
    if (event && !event.afterFinish) void UmengUtil.logEvent(event.id);
    this.flow.finish();
    if (event?.afterFinish) void UmengUtil.logEvent(event.id);
  }
}
