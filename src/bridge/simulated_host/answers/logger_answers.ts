/*
 * Turns logger calls into changes of the session in the answer context, validating arguments
 * through methodArgs and replying null.
 */
import type { ChannelAnswers } from '../host_dispatcher';
import { PlatformException } from '../../host_exceptions';
import { BAD_ARGS, methodArgs } from '../method_args';
import type { AnswerContext } from './host_channels';

/** "com.yexlan.tarnwell.logger": keeps the app's latest lines and the driver's name. */
export function loggerAnswers({ session }: AnswerContext): ChannelAnswers {
  const addLine = (line: unknown) =>
    session.addLogLine({
      moduleName: methodArgs.text(line, 'moduleName'),
      level: methodArgs.text(line, 'level'),
      message: methodArgs.map(line).message ?? null,
    });
  return {
    // The app's lines of one frame, oldest first.
    writeLoggers: (args) => {
      const lines = methodArgs.map(args).lines;
      if (!Array.isArray(lines)) throw new PlatformException(BAD_ARGS, 'lines is not a list');
      // Lines are stored one by one, so if the third throws, the first two stay recorded.
      for (const line of lines) addLine(line);
      return null;
    },
    updateNickName: (args) => {
      // A null or undefined name overwrites the earlier one with empty text instead of keeping it.
      session.nickName = methodArgs.optionalText(args, 'nickName') ?? '';
      return null;
    },
  };
}
