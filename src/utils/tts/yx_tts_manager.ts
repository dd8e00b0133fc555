import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { YxCargoSubscribePushModel } from './yx_cargo_subscribe_push_model';

const MODULE = 'YXTtsManager';

let initialised = false;
const queue: YxCargoSubscribePushModel[] = [];

/** The queue of pushed loads waiting to be read out, first in, first out. */
export const YXTtsManager = {
  /** Sets the speech engine up once; the supply channel waits for it before every `enqueue`. */
  init(): Promise<void> {
    initialised = true;
    return Promise.resolve();
  },

  /** Queues a load for its announcement. */
  enqueue(model: YxCargoSubscribePushModel): void {
    queue.push(model);
    YxLogUtils.e(`语音播报入队: cargoId=${model.cargoId ?? '无'}`, MODULE);
  },

  get isInitialised(): boolean {
    return initialised;
  },

  /** The loads waiting, the next one first. */
  get queued(): readonly YxCargoSubscribePushModel[] {
    return queue;
  },

  /** Empties the queue and forgets the set-up (tests). */
  reset(): void {
    initialised = false;
    queue.length = 0;
  },
};
