import { TokenUrl } from '@/utils/token_url';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactText, redactUrl } from '@/yx_common/net/log_redaction';
import { errorText } from '@/yx_common/utils/exception';
import { isJsonObject, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/** The script channels of the web pages, in the order the pages register them. */
export const SCRIPT_CHANNELS = [
  'submitRescueInfo',
  'titleChangeNotifier',
  'KeyboardHandler',
  'shareInfo',
  'invitationInfo',
  'getAuthTokens',
] as const;

export type ScriptChannel = (typeof SCRIPT_CHANNELS)[number];

/** What a page does with each channel's message; a page offers only the channels it handles. */
export interface ScriptChannelHandlers {
  /** The rescue request, a JSON object passed on unchanged. */
  submitRescueInfo?: (request: JsonObject) => void;
  titleChangeNotifier?: (title: string) => void;
  /** The raw message: its decoding (and the log of a failure) is the page's. */
  KeyboardHandler?: (message: string) => void;
  /** The address to share; "" when the message has none. */
  shareInfo?: (url: string) => void;
  /** The invitation code; "" when the message has none. */
  invitationInfo?: (invitationCode: string) => void;
  getAuthTokens?: (message: string) => void;
}

function isScriptChannel(channel: string): channel is ScriptChannel {
  return (SCRIPT_CHANNELS as readonly string[]).includes(channel);
}

/**
 * Takes the script-channel messages of one web view to its page's handlers. A message counts only
 * when the page that posted it is https on one of the platform's own web hosts; JSON messages must
 * be objects holding the keys their channel expects (with the right kinds). Everything else is
 * logged and dropped: the page is never told.
 */
export class ScriptChannelDispatcher {
  constructor(
    private readonly handlers: ScriptChannelHandlers,
    private readonly module: string,
  ) {}

  /** The channels the page offers, in their order. */
  channels(): ScriptChannel[] {
    return SCRIPT_CHANNELS.filter((channel) => this.handlers[channel] !== undefined);
  }

  /** Acts on one message; tells whether a handler received it. */
  dispatch(channel: string, message: string, pageUrl: string): boolean {
    if (!isScriptChannel(channel) || !this.handlers[channel]) {
      YxLogUtils.w(`未知的 WebView 消息通道: ${channel}`, this.module);
      return false;
    }
    this.logReceived(channel, message);
    if (!TokenUrl.isPlatformWebAddress(pageUrl)) {
      YxLogUtils.w(`忽略非平台页面的 ${channel} 消息: ${redactUrl(pageUrl)}`, this.module);
      return false;
    }
    return this.deliver(channel, message);
  }

  private deliver(channel: ScriptChannel, message: string): boolean {
    const { handlers } = this;
    switch (channel) {
      case 'titleChangeNotifier':
        handlers.titleChangeNotifier?.(message);
        return true;
      case 'KeyboardHandler':
        handlers.KeyboardHandler?.(message);
        return true;
      case 'getAuthTokens':
        handlers.getAuthTokens?.(message);
        return true;
      case 'submitRescueInfo': {
        const request = this.objectOf(channel, message);
        if (request) handlers.submitRescueInfo?.(request);
        return request !== null;
      }
      case 'shareInfo': {
        const url = this.textOf(channel, message, 'url');
        if (url !== null) handlers.shareInfo?.(url);
        return url !== null;
      }
      case 'invitationInfo': {
        const code = this.textOf(channel, message, 'invitationCode');
        if (code !== null) handlers.invitationInfo?.(code);
        return code !== null;
      }
    }
  }

  private objectOf(channel: ScriptChannel, message: string): JsonObject | null {
    let value: unknown;
    try {
      value = parseJson(message);
    } catch (error) {
      YxLogUtils.e(`${channel} 消息不是 JSON: ${errorText(error)}`, this.module);
      return null;
    }
    if (!isJsonObject(value)) {
      YxLogUtils.e(`${channel} 消息不是 JSON 对象`, this.module);
      return null;
    }
    return value;
  }

  /** The text under `key` of a JSON object message; absent counts as "", another kind as no message. */
  private textOf(channel: ScriptChannel, message: string, key: string): string | null {
    const value = this.objectOf(channel, message);
    if (!value) return null;
    const field = value[key];
    if (field === undefined || field === null) return '';
    if (typeof field === 'string') return field;
    YxLogUtils.e(`${channel} 消息的 ${key} 不是文本`, this.module);
    return null;
  }

  private logReceived(channel: ScriptChannel, message: string): void {
    const shown = redactText(message);
    if (channel === 'submitRescueInfo') YxLogUtils.d(`收到 HTML 消息: ${shown}`, this.module);
    else if (channel === 'getAuthTokens') YxLogUtils.d(`收到 WebView getAuthTokens: ${shown}`, this.module);
    else YxLogUtils.d(`收到 WebView 消息: ${shown}`, this.module);
  }
}
