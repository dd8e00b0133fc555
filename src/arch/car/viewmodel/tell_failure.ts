import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';

/**
 * A failure of a request the vehicle forms send without the load operation (a reading, a lookup),
 * told once: an API failure by its message, the transport's included; anything else (an answer
 * that does not read) by the network text. Its own text goes to the log after `logText`.
 */
export function tellFailure(
  error: unknown,
  logText: string,
  module: string,
  toast: (text: string) => void,
): void {
  YxLogUtils.e(`${logText}${errorText(error)}`, module);
  toast(failureMessage(error));
}
