import type { ChannelAnswers } from '../host_dispatcher';
import { PlatformException } from '../../host_exceptions';
import { BAD_ARGS, methodArgs } from '../method_args';

const SCENES = new Set(['session', 'timeline']);

function checkShare(args: unknown): true {
  const kind = methodArgs.text(args, 'kind');
  if (!SCENES.has(methodArgs.text(args, 'scene'))) throw new PlatformException(BAD_ARGS, 'Unknown scene');
  if (kind === 'image') methodArgs.text(args, 'image');
  else if (kind === 'webPage') methodArgs.text(args, 'webPage');
  else throw new PlatformException(BAD_ARGS, `Unknown share kind ${kind}`);
  return true;
}

/**
 * The WeChat SDK on "yx.platform": WeChat counts as installed and every share and mini-program opens.
 * Tests script "wechatIsInstalled" to false for a phone without it.
 */
export function weChatAnswers(): ChannelAnswers {
  return {
    wechatRegister: (args) => {
      methodArgs.text(args, 'appId');
      return true;
    },
    wechatIsInstalled: () => true,
    wechatShare: checkShare,
    wechatOpenMiniProgram: (args) => {
      methodArgs.text(args, 'username');
      return true;
    },
  };
}
