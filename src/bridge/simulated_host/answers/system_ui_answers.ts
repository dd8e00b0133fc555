import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { accepts } from './acknowledge';

/** "yx.platform": the system bars; a browser has none, so the style is only checked. */
export function systemUiAnswers(): ChannelAnswers {
  return {
    setSystemUiStyle: accepts((args) => {
      methodArgs.text(args, 'statusBarColor');
      methodArgs.text(args, 'statusBarIconBrightness');
    }),
  };
}
