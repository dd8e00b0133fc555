import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import type { AnswerContext } from './host_channels';

/** "com.yexlan.tarnwell.logger": keeps the app's latest lines and the driver's name. */
export function loggerAnswers({ session }: AnswerContext): ChannelAnswers {
  return {
    writeLogger: (args) => {
      const map = methodArgs.map(args);
      session.addLogLine({
        moduleName: methodArgs.text(args, 'moduleName'),
        level: methodArgs.text(args, 'level'),
        message: map.message ?? null,
      });
      return null;
    },
    updateNickName: (args) => {
      session.nickName = methodArgs.optionalText(args, 'nickName') ?? '';
      return null;
    },
  };
}
