import { ref, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { getDeviceInfo } from '@/utils/device_info';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { appPermissions, type AppPermissions, type RuntimePermission } from './app_permissions';
import { PERMISSION_GRANTED_TEXT, permissionStatusText } from './permission_status_text';

const MODULE = 'PermissionViewModel';

/** Android 13 (API 33) split the photo permission from storage. */
const LAST_STORAGE_SDK = 32;

/**
 * The permissions page: whether the app holds location, photos and camera, read once when the view
 * model starts. Nothing is requested here; every row leads to the system settings of the app.
 */
export class PermissionViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly locationStatus: Ref<string> = ref(PERMISSION_GRANTED_TEXT);
  readonly photoStatus: Ref<string> = ref(PERMISSION_GRANTED_TEXT);
  readonly cameraStatus: Ref<string> = ref(PERMISSION_GRANTED_TEXT);

  constructor(private readonly permissions: AppPermissions = appPermissions()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this._requestLocationStatus();
  }

  openSystemSettings(): void {
    this.permissions
      .openAppSettings()
      .catch((error: unknown) => YxLogUtils.e(`打开系统设置失败: ${errorText(error)}`, MODULE));
  }

  /** Reads the three statuses in order: location, then photos (or storage), then camera. */
  private async _requestLocationStatus(): Promise<void> {
    this.locationStatus.value = await this.statusText('locationWhenInUse');
    YxLogUtils.e(`定位权限....${this.locationStatus.value}`, MODULE);

    const { sdkInt } = await getDeviceInfo();
    this.photoStatus.value = await this.statusText(sdkInt > LAST_STORAGE_SDK ? 'photos' : 'storage');
    YxLogUtils.e(`相册权限....${this.photoStatus.value}`, MODULE);

    this.cameraStatus.value = await this.statusText('camera');
    YxLogUtils.e(`拍照权限....${this.cameraStatus.value}`, MODULE);
  }

  private async statusText(permission: RuntimePermission): Promise<string> {
    return permissionStatusText(await this.permissions.isGranted(permission));
  }
}
