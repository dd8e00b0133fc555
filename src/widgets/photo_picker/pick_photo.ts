import { PlatformException } from '@/bridge/host_exceptions';
import { MethodChannel } from '@/bridge/method_channel';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { PhotoSource } from './types';

/** The host's photo picker channel. */
export const PHOTO_PICKER_CHANNEL = 'com.yexlan.tarnwell.photo_picker';

const MODULE = 'PhotoPicker';

/** The "type" of "openPhotoBrowser". */
const SOURCE_TYPES: Record<PhotoSource, number> = { camera: 1, album: 2 };

let shared: MethodChannel | null = null;

function channel(): MethodChannel {
  shared ??= new MethodChannel(PHOTO_PICKER_CHANNEL);
  return shared;
}

/** Asks for the source's permission; true when granted. */
export function requestSourcePermission(source: PhotoSource): Promise<boolean> {
  return source === 'camera'
    ? PermissionUtils.requestCameraPermissions()
    : PermissionUtils.requestPhotoPermissions();
}

/**
 * Has the host take or pick pictures, without asking for a permission first, and answers the first
 * path it gives (further paths are ignored); null when the driver gave up, or when the host fails
 * the call with a platform error (logged). Other failures reach the caller.
 */
export async function openPhotoBrowser(source: PhotoSource): Promise<string | null> {
  let answer: unknown;
  try {
    answer = await channel().invokeMethod('openPhotoBrowser', { type: SOURCE_TYPES[source] });
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    YxLogUtils.e(`获取图片路径失败: ${error.message}`, MODULE);
    return null;
  }
  if (!Array.isArray(answer)) throw new TypeError('The host answered openPhotoBrowser without a list');
  const [path] = answer.filter((item): item is string => typeof item === 'string');
  if (path === undefined) return null;
  YxLogUtils.d(`图片路径: ${path}`, MODULE);
  return path;
}

/**
 * Asks for the source's permission, then has the host take or pick pictures, and calls `onSelected`
 * with the first path it answers (further paths are ignored). Nothing is called without the
 * permission, without a path, or when the host fails the call with a platform error (logged).
 * Other failures reach the caller.
 */
export async function pickPhoto(source: PhotoSource, onSelected: (path: string) => void): Promise<void> {
  if (!(await requestSourcePermission(source))) return;
  const path = await openPhotoBrowser(source);
  if (path !== null) onSelected(path);
}
