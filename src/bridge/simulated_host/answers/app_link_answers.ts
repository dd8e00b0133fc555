import type { ChannelAnswers } from '../host_dispatcher';
import type { AnswerContext } from './host_channels';

/**
 * The app-link service on "yx.platform": the link that started the app is the storage key
 * `simhost.appLink` (written before the app loads). Later links are pushed with
 * `callApp('yx.platform', 'appLinkReceived', {link})`.
 */
export function appLinkAnswers({ state }: AnswerContext): ChannelAnswers {
  return {
    getInitialAppLink: () => state.initialAppLink(),
  };
}
