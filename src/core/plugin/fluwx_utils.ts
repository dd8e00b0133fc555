import { appSettings } from '@/app/app_settings';
import type { WeChatShareModel } from './we_chat_models';
import { WeChatSdk } from './we_chat_sdk';

let shared: FluwxUtils | null = null;

/**
 * The one wrapper of the WeChat SDK: registration, the installed check and sharing. The cashier uses
 * `fluwx` itself to open the payment mini-program and to hear its responses.
 */
export class FluwxUtils {
  readonly fluwx = new WeChatSdk();

  /** The shared instance, created on first use. */
  static instance(): FluwxUtils {
    shared ??= new FluwxUtils();
    return shared;
  }

  /** Registers the app with WeChat; page roots call it on every creation without waiting. */
  static async init(): Promise<void> {
    const { wechatAppId, wechatUniversalLink } = appSettings();
    await FluwxUtils.instance().fluwx.registerApi({ appId: wechatAppId, universalLink: wechatUniversalLink });
  }

  static isInstalledWeChat(): Promise<boolean> {
    return FluwxUtils.instance().fluwx.isWeChatInstalled();
  }

  /** Completes with the SDK's success flag (false also when the host failed). */
  static share(model: WeChatShareModel): Promise<boolean> {
    return FluwxUtils.instance().fluwx.share(model);
  }

  /** Forgets the shared instance (tests); its subscriptions go with `PlatformEvents.reset`. */
  static reset(): void {
    shared = null;
  }
}
