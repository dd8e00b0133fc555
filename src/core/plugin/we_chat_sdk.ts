import { askHostOrDefault, isBool } from '@/bridge/host_call_kinds';
import { platformChannel } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';
import {
  weChatResponseFromMap,
  type WeChatMiniProgram,
  type WeChatResponse,
  type WeChatShareModel,
} from './we_chat_models';

const MODULE = 'WeChatSdk';

/** The host pushes every response of WeChat as this call on "yx.platform". */
export const WECHAT_RESPONSE_METHOD = 'wechatResponse';

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatRegistration {
  appId: string;
  /** The universal link the SDK needs on iOS; the Android host ignores it. */
  universalLink: string;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function shareArgs(model: WeChatShareModel): Record<string, unknown> {
  if (model.kind === 'image') return { kind: 'image', image: base64Of(model.image), scene: model.scene };
  return {
    kind: 'webPage',
    webPage: model.webPage,
    title: model.title,
    description: model.description,
    thumbnail: model.thumbnail ? base64Of(model.thumbnail) : null,
    scene: model.scene,
  };
}

/**
 * The WeChat Open SDK as the host offers it on "yx.platform". Every operation answers the SDK's
 * success flag; a failure of the host is logged and answers false, as a refusal of the SDK does.
 */
export class WeChatSdk {
  private readonly subscriptions = new Map<WeChatResponseListener, () => void>();

  registerApi(registration: WeChatRegistration): Promise<boolean> {
    return this.ask('wechatRegister', { ...registration }, '注册微信失败: ');
  }

  isWeChatInstalled(): Promise<boolean> {
    return this.ask('wechatIsInstalled', null, '获取微信安装状态失败: ');
  }

  share(model: WeChatShareModel): Promise<boolean> {
    return this.ask('wechatShare', shareArgs(model), '微信分享失败: ');
  }

  open(miniProgram: WeChatMiniProgram): Promise<boolean> {
    const { username, path = '', miniProgramType = 'release' } = miniProgram;
    return this.ask('wechatOpenMiniProgram', { username, path, miniProgramType }, '打开微信小程序失败: ');
  }

  /** Hears every response of WeChat until the returned function (or `removeSubscriber`) is called. */
  addSubscriber(listener: WeChatResponseListener): () => void {
    if (!this.subscriptions.has(listener)) {
      const stop = PlatformEvents.subscribe(WECHAT_RESPONSE_METHOD, (args) => {
        listener(weChatResponseFromMap(args));
      });
      this.subscriptions.set(listener, stop);
    }
    return () => this.removeSubscriber(listener);
  }

  removeSubscriber(listener: WeChatResponseListener): void {
    this.subscriptions.get(listener)?.();
    this.subscriptions.delete(listener);
  }

  private ask(method: string, args: unknown, failureLog: string): Promise<boolean> {
    return askHostOrDefault(platformChannel(), method, args, {
      guard: isBool,
      fallback: false,
      failureLog,
      module: MODULE,
    });
  }
}
