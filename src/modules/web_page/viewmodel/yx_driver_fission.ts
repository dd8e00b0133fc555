import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import type { WeChatScene, WeChatShareModel } from '@/core/plugin/we_chat_models';
import type { ModalHandle } from '@/toolkit/modal_stack';
import { appCaptureContext, widgetToImage, type CaptureContext } from '@/utils/capture';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import {
  inviteShareView,
  randomNumber,
  showInviteSheet,
  showLinkInviteSheet,
} from '../widget/invite_bottom_sheet';

const MODULE = 'YxDriverFission';

/** The pixel ratio of the shared poster. */
export const SHARE_PIXEL_RATIO = 1.3;
export const LINK_SHARE_TITLE = '邀请司机';
export const LINK_SHARE_DESCRIPTION = '您的好友给你发来一个赚钱机会';

export interface YxDriverFissionOptions {
  /** @default the app's document */
  captureContext?: () => CaptureContext | null;
  /** @default Math.random */
  random?: () => number;
  /** @default FluwxUtils.share */
  share?: (model: WeChatShareModel) => Promise<boolean>;
}

function sceneOf(isMoments: boolean): WeChatScene {
  return isMoments ? 'timeline' : 'session';
}

/**
 * The referral behaviour of the in-app web page: the platform's referral pages ask for the poster
 * sheet (invitationInfo) or the link sheet (shareInfo), and the sheets' buttons share to WeChat.
 */
export class YxDriverFission {
  private readonly captureContext: () => CaptureContext | null;
  private readonly random: () => number;
  private readonly share: (model: WeChatShareModel) => Promise<boolean>;

  constructor(options: YxDriverFissionOptions = {}) {
    this.captureContext = options.captureContext ?? appCaptureContext;
    this.random = options.random ?? Math.random;
    this.share = options.share ?? ((model) => FluwxUtils.share(model));
  }

  /** The poster sheet for `invitationCode`, with a number of drivers drawn anew. */
  openInviteSheet(invitationCode: string): ModalHandle {
    const number = randomNumber(this.random);
    return showInviteSheet(invitationCode, number, {
      onFriend: () => void this.shareFriendOrCircle(invitationCode, number, false),
      onMoments: () => void this.shareFriendOrCircle(invitationCode, number, true),
    });
  }

  /** The link sheet for `url`. */
  openLinkInviteSheet(url: string): ModalHandle {
    return showLinkInviteSheet({
      onFriend: () => void this.shareLink(url, false),
      onMoments: () => void this.shareLink(url, true),
    });
  }

  /** Shares the poster (square corners, the screen's width) as a picture. */
  async shareFriendOrCircle(invitationCode: string, number: number, isMoments: boolean): Promise<void> {
    const context = this.captureContext();
    if (!context) {
      YxLogUtils.d('分享到微信失败，context 为空', MODULE);
      return;
    }
    const screenWidth = context.screenSize()?.width ?? 0;
    const view = inviteShareView({ invitationCode, driverCount: number }, screenWidth);
    const image = await widgetToImage(context, view, SHARE_PIXEL_RATIO);
    // Without a picture the share is still attempted: WeChat then reports its own failure.
    await this.share({ kind: 'image', image: image ?? new Uint8Array(), scene: sceneOf(isMoments) });
  }

  /** Shares `url` as a web page without a thumbnail. */
  async shareLink(url: string, isMoments: boolean): Promise<void> {
    await this.share({
      kind: 'webPage',
      webPage: url,
      title: LINK_SHARE_TITLE,
      description: LINK_SHARE_DESCRIPTION,
      thumbnail: null,
      scene: sceneOf(isMoments),
    });
  }
}
