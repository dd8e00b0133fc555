import { isBool } from '@/bridge/host_call_kinds';
import { NetworkService } from '@/core/common/network_service';
import { container } from '@/toolkit/dependency_container';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'ImageUtils';

export const SAVE_OFFLINE_MESSAGE = '暂无网络,请待网络连接后重新尝试!';
export const SAVE_FAILED_MESSAGE = '保存图片失败,请稍后重试!';
export const SAVE_SUCCESS_MESSAGE = '保存图片成功!';

/** The gallery's JPEG quality for saved pictures. */
const GALLERY_QUALITY = 80;

/** The registered connectivity service, or a new one started and registered now. */
async function connectivityService(): Promise<NetworkService> {
  if (container.isRegistered(NetworkService)) return container.find(NetworkService);
  return container.put(await new NetworkService().init());
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Saves picture bytes into the phone's gallery through the host; fails unless the host saved them. */
export async function saveImageToGallery(bytes: Uint8Array): Promise<void> {
  const answer: unknown = await platformChannel().invokeMethod('saveImageToGallery', {
    base64: base64Of(bytes),
    quality: GALLERY_QUALITY,
    name: null,
  });
  if (!isBool(answer) || !answer) throw new Error('The host did not save the picture');
}

/**
 * Downloads the picture at `url` (a plain GET of the whole address) and saves it into the gallery.
 * Calls exactly one of the callbacks: `onError` offline or on any failure, `onSuccess` once saved.
 */
export async function saveNetImageToGallery(
  url: string,
  onError: (message: string) => void,
  onSuccess: (message: string) => void,
): Promise<void> {
  let connected: boolean;
  try {
    connected = (await connectivityService()).isConnected.value;
  } catch (error) {
    YxLogUtils.e(`网络服务启动失败: ${errorText(error)}`, MODULE);
    onError(SAVE_FAILED_MESSAGE);
    return;
  }
  YxLogUtils.e(`当前网络状态${connected}`, MODULE);
  if (!connected) {
    onError(SAVE_OFFLINE_MESSAGE);
    return;
  }
  try {
    await saveImageToGallery(await YxNetUtils.downloadNetImage(url));
  } catch (error) {
    YxLogUtils.e(`保存图片失败: ${errorText(error)}`, MODULE);
    onError(SAVE_FAILED_MESSAGE);
    return;
  }
  onSuccess(SAVE_SUCCESS_MESSAGE);
}
