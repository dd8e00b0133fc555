import { appSettings } from '@/app/app_settings';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { Assets } from '@/gen/assets.gen';
import { loadAssetBytes, weChatSceneOf, type ShareChannel } from '@/utils/share';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'SettingShare';

export const SHARE_TITLE = 'Yexlan司机';
export const SHARE_DESCRIPTION = '货源多、价格公道，以后就用他了！';

/** The app-download page on the H5 host. */
export function appDownloadAddress(): string {
  const { h5Host, appDownloadPath } = appSettings();
  return `https://${h5Host}${appDownloadPath}`;
}

/** Loads a picture of the app's own by its address; empty bytes when it cannot. */
export type LoadPicture = (url: string) => Promise<Uint8Array>;

/**
 * Shares the app-download page, with the app's icon as thumbnail, to the chosen target.
 * `loadPicture` downloads the icon. @default the app's own asset, fetched
 */
export async function shareApp(
  channel: ShareChannel,
  loadPicture: LoadPicture = loadAssetBytes,
): Promise<void> {
  // The app's icon is the thumbnail.
  const thumbnail = await loadPicture(Assets.images.common.commonLauncher.url);
  YxLogUtils.e(`分享图片字节长度: ${thumbnail.length}`, MODULE);
  await FluwxUtils.share({
    kind: 'webPage',
    webPage: appDownloadAddress(),
    title: SHARE_TITLE,
    description: SHARE_DESCRIPTION,
    thumbnail: thumbnail.length > 0 ? thumbnail : null,
    scene: weChatSceneOf(channel),
  });
}
