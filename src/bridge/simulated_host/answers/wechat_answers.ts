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
 * The WeChat SDK's registration and sharing on "yx.platform": every share goes out. Whether WeChat is
 * installed and opens a mini-program is the simulated phone's payment apps' (pay_apps_answers.ts).
 */
export function weChatAnswers(): ChannelAnswers {
  return {
    wechatRegister: (args) => {
      methodArgs.text(args, 'appId');
      return true;
    },
    wechatShare: checkShare,
  };
}
