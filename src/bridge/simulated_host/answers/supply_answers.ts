import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { accepts } from './acknowledge';

/** "com.pardix.navo.yx.supply": the host's grab and quote flows of a network-freight load. */
export function supplyAnswers(): ChannelAnswers {
  const takesOrderDetails = accepts((args) => methodArgs.text(args, 'orderDetailsJson'));
  return {
    grabHandler: takesOrderDetails,
    waybillQuotation: takesOrderDetails,
  };
}
