import { isMap, sendToHost } from '@/bridge/host_call_kinds';
import { PlatformException } from '@/bridge/host_exceptions';
import { MethodChannel } from '@/bridge/method_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

/** The host's face-liveness channel. */
export const FACE_AUTH_CHANNEL = 'com.yexlan.tarnwell.yx_face_auth';

/** The result code of a passed check. */
export const FACE_AUTH_SUCCESS_CODE = '0';

const MODULE = 'BdFaceAuthUtils';

let shared: MethodChannel | null = null;

function channel(): MethodChannel {
  shared ??= new MethodChannel(FACE_AUTH_CHANNEL);
  return shared;
}

/** The bridge to the face-liveness check of the host. */
export const BdFaceAuthUtils = {
  /** Sets the host's face SDK up; not waited for. */
  bdFaceInit(): void {
    sendToHost(channel(), 'yxFaceInit');
  },

  /** Releases the host's face SDK; not waited for. */
  yxFaceRelease(): void {
    sendToHost(channel(), 'yxFaceRelease');
  },

  /**
   * Runs the check and calls `onSuccess` with the code "0", or `onFailure` with any other code (null
   * when the answer has none). A platform error of the host is logged and calls neither. An answer
   * that is not a map, or whose code is not text, rejects with a `TypeError`.
   */
  async bdFaceAuth(
    verifyToken: string,
    onSuccess: (code: string) => void,
    onFailure: (code: string | null) => void,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await channel().invokeMethod('yxFaceAuth', { verifyToken });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      YxLogUtils.e(`调用百度人脸失败!!!${errorText(error)}`, MODULE);
      return;
    }
    if (!isMap(answer)) throw new TypeError('The host answered yxFaceAuth without a map');
    const code = answer.code ?? null;
    if (code !== null && typeof code !== 'string')
      throw new TypeError('The code of yxFaceAuth is not a text');
    if (code === FACE_AUTH_SUCCESS_CODE) onSuccess(code);
    else onFailure(code);
  },
};
