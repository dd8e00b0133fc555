import type { ChannelAnswers } from '../host_dispatcher';
import { acknowledge } from './acknowledge';

/** "uni_plugin": the mini-program runtime starts at once and answers nothing. */
export function uniPluginAnswers(): ChannelAnswers {
  return {
    initUniApp: acknowledge,
  };
}
