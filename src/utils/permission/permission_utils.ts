import { getDeviceInfo } from '@/utils/device_info';
import { showToast } from '@/yx_common/utils/extension_info';
import { PermissionNotice } from './permission_notice';
import { PlatformPermissions, type PermissionName, type PermissionStatus } from './platform_permissions';

/** From this API level on, the album is the photos permission; below it, storage. */
const PHOTOS_PERMISSION_API_LEVEL = 33;

const ALBUM_TITLE = '相册权限说明';
const ALBUM_MESSAGE = '需要获取您的相册权限，用于选择图片';

/** What one request shows and which answers allow. */
interface PermissionRequest {
  permission: PermissionName;
  title: string;
  message: string;
  refusal: string;
  allows: readonly PermissionStatus[];
}

const PHOTOS: PermissionRequest = {
  permission: 'photos',
  title: ALBUM_TITLE,
  message: ALBUM_MESSAGE,
  refusal: '未获取到相应权限,请开启后重试...',
  // A selection of photos is enough to pick one.
  allows: ['granted', 'limited'],
};
const STORAGE: PermissionRequest = {
  permission: 'storage',
  title: ALBUM_TITLE,
  message: ALBUM_MESSAGE,
  refusal: '未获取到相册权限,请开启后重试...',
  allows: ['granted'],
};
const CAMERA: PermissionRequest = {
  permission: 'camera',
  title: '相机权限说明',
  message: '需要获取您的相机权限，用于拍摄照片',
  refusal: '未获取到相机权限,请开启后重试...',
  allows: ['granted'],
};

/**
 * Asks for a permission with its explanation on screen while the system dialog is open; a refusal,
 * a permanent one too, gives its toast (the settings page is not opened).
 */
async function requestWithNotice(request: PermissionRequest): Promise<boolean> {
  if ((await PlatformPermissions.status(request.permission)) === 'granted') return true;
  PermissionNotice.show(request.title, request.message);
  let status: PermissionStatus;
  try {
    status = await PlatformPermissions.request(request.permission);
  } finally {
    PermissionNotice.close();
  }
  if (request.allows.includes(status)) return true;
  showToast(request.refusal);
  return false;
}

/** The runtime permissions a page asks for before it opens the camera or the album. */
export class PermissionUtils {
  /** True when the album may be used. */
  static async requestPhotoPermissions(): Promise<boolean> {
    const { sdkInt } = await getDeviceInfo();
    return requestWithNotice(sdkInt >= PHOTOS_PERMISSION_API_LEVEL ? PHOTOS : STORAGE);
  }

  /** True when the camera may be used. */
  static requestCameraPermissions(): Promise<boolean> {
    return requestWithNotice(CAMERA);
  }
}
