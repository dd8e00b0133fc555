import { isMap, isTextOrNothing } from '@/bridge/host_call_kinds';
import { HostAnswerTypeError, PlatformException } from '@/bridge/host_exceptions';
import { platformChannel } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';

/** The pushed call that carries a link arriving while the app runs. */
export const APP_LINK_RECEIVED = 'appLinkReceived';
/** The error code answered to a pushed link whose arguments are not `{link: text}`. */
export const BAD_APP_LINK = 'bad_args';

/** The platform's app-link service: the link that started the app, and the later ones. */
export interface AppLinkService {
  /** The link that started the app, or null without one; failures reach the caller. */
  getInitialLink(): Promise<string | null>;
  /**
   * Hears each later link; a delivery that carries no link goes to `onError` and the listening
   * goes on. Returns the function that stops it.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** The app-link service of the host, on "yx.platform". */
export const platformAppLinkService: AppLinkService = {
  async getInitialLink() {
    const answer: unknown = await platformChannel().invokeMethod('getInitialAppLink');
    if (!isTextOrNothing(answer)) {
      throw new HostAnswerTypeError('The host answered getInitialAppLink with no text');
    }
    return answer ?? null;
  },

  listen(onLink, onError) {
    return PlatformEvents.subscribe(APP_LINK_RECEIVED, (args) => {
      const link = isMap(args) ? args.link : undefined;
      if (typeof link !== 'string') {
        const error = new PlatformException(BAD_APP_LINK, 'link is not a text');
        onError(error);
        throw error;
      }
      onLink(link);
      return null;
    });
  },
};
