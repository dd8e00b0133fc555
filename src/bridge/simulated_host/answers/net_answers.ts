import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { accepts } from './acknowledge';

/** "com.pardix.navo.yx.net": the app reports an invalid login; the call is recorded. */
export function netAnswers(): ChannelAnswers {
  return {
    loginStatusChange: accepts((args) => methodArgs.bareText(args)),
  };
}
