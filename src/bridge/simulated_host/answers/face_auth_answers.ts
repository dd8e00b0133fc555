import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { acknowledge } from './acknowledge';

/** The host's face-liveness channel. */
export const FACE_AUTH_CHANNEL = 'com.yexlan.tarnwell.yx_face_auth';

/** The result code of a passed check. */
export const FACE_AUTH_PASSED = '0';

/**
 * The face-liveness check without a camera: every check passes. Tests script "yxFaceAuth" for the
 * failure codes ("-401" and "-102" no face, "-1001" no network, any other).
 */
export function faceAuthAnswers(): ChannelAnswers {
  return {
    yxFaceInit: acknowledge,
    yxFaceRelease: acknowledge,
    yxFaceAuth: (args) => {
      methodArgs.text(args, 'verifyToken');
      return { code: FACE_AUTH_PASSED, message: '活体检测通过' };
    },
  };
}
