import { NetChannel } from '@/channel/net_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactResponseBody } from '@/yx_common/net/log_redaction';

/**
 * The unauthorised callback of every API client: the login belongs to the host, so the host is told
 * (without waiting) and decides what follows.
 */
export function onLoginStatusInvalid(message: string): void {
  YxLogUtils.e(`登录状态失效，通知原生代码处理:${redactResponseBody(message)}`, 'onLoginStatusInvalid');
  NetChannel.notificationLoginStatusChange(message).catch(() => undefined);
}
