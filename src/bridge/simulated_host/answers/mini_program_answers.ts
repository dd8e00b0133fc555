import type { ChannelAnswers } from '../host_dispatcher';
import { accepts } from './acknowledge';
import { methodArgs } from '../method_args';

const DONE = { code: '0', msg: '成功' } as const;

/** The mini-program runtime beyond its start: a mini-program opens and closes with an empty result. */
export function uniPluginOpenAnswers(): ChannelAnswers {
  return {
    openUniApp: (args) => {
      methodArgs.text(args, 'appId');
      methodArgs.map(methodArgs.map(args).params);
      return {};
    },
    receiveResult: accepts(methodArgs.map),
  };
}

/** "com.pardix.navo.mop_extension_channel": the waybill requests of mini-programs succeed. */
export function mopExtensionAnswers(): ChannelAnswers {
  return {
    triggerStartOrArrive: (args) => {
      methodArgs.map(args);
      return { ...DONE };
    },
    takeOrderWaybill: (args) => {
      methodArgs.map(args);
      return { ...DONE };
    },
  };
}
