import { PlatformException } from '../../host_exceptions';
import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';

/**
 * The phone's gallery on "yx.platform": a browser has none, so a saved picture is only recorded
 * (tests read the call). An empty picture fails, as the gallery refuses it.
 */
export function galleryAnswers(): ChannelAnswers {
  return {
    saveImageToGallery: (args) => {
      if (methodArgs.text(args, 'base64') === '')
        throw new PlatformException('save_failed', 'The picture is empty');
      methodArgs.integer(args, 'quality');
      return true;
    },
  };
}
