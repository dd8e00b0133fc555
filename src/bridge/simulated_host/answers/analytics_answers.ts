import type { ChannelAnswers } from '../host_dispatcher';
import { accepts } from './acknowledge';
import { methodArgs } from '../method_args';

/** The analytics SDK on "yx.platform": events and page views are only recorded (see `calls()`). */
export function analyticsAnswers(): ChannelAnswers {
  return {
    umengEvent: accepts((args) => {
      methodArgs.text(args, 'eventId');
      methodArgs.map(methodArgs.map(args).params);
    }),
    umengPageStart: accepts((args) => methodArgs.text(args, 'pageId')),
    umengPageEnd: accepts((args) => methodArgs.text(args, 'pageId')),
  };
}
