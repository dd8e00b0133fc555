import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { ref } from 'vue';
import { PlatformException } from '@/bridge/host_exceptions';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { getDeviceInfo } from '@/utils/device_info';
import { platformChannel } from '@/utils/platform_channel';
import { getStorageDirectories } from '@/utils/storage_directories';
import { addressForLog } from '@/utils/web_address';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { storeLists } from './app_stores';
import type { UpdateAppModel } from './model/update_app_model';

/** Where the update dialog stands. */
export const UPLOAD_STATUS = { hint: 1, downloading: 2, downloaded: 3, failed: 4 } as const;

const APK_PATH = '/yxLocal/newApk.apk';
export const MD5_MISMATCH = '文件MD5校验失败';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The update dialog's state: the phone maker's store first when the platform asks for it, else (or
 * when none opens) the package downloaded over https, checked against its MD5 and handed to the host.
 */
export class UploadViewmodel extends BaseViewModel {
  protected readonly moduleName = 'UploadViewmodel';
  readonly status = ref<number>(UPLOAD_STATUS.hint);
  /** The download's share, 0 to 1; it stays where it was while the size is unknown. */
  readonly progress = ref(0);
  savePath = '';

  /** "立即更新" and "重新下载". */
  async uploadAndInstallApk(model: UpdateAppModel): Promise<void> {
    this.log('执行立即更新方法....');
    const device = await getDeviceInfo();
    const brand = device.brand.toLowerCase();
    const manufacturer = device.manufacturer.toLowerCase();
    this.log(`当前获取的型号...brand:${brand}, manufacturer:${manufacturer}`);
    if (model.firstJumpAppStore !== true) {
      this.log('firstJumpAppStore 关闭，直接走APK下载流程');
      await this.download(model);
      return;
    }
    for (const stores of storeLists(brand, manufacturer)) {
      for (const store of stores) {
        // A store that opened leaves the dialog as it is: the driver updates there.
        if (await this.openStore(store)) return;
      }
    }
    await this.download(model);
  }

  /** "立即安装": only a package whose digest matches is handed to the host. */
  async installApk(model: UpdateAppModel): Promise<void> {
    const digest = await this.fileMd5(this.savePath);
    if (digest === null || digest !== (model.md5 ?? '').toLowerCase()) {
      this.log(MD5_MISMATCH);
      showToast(MD5_MISMATCH);
      return;
    }
    SettingUtils.installApk(this.savePath);
  }

  private async openStore(store: string): Promise<boolean> {
    let opened = false;
    try {
      opened = await SettingUtils.launchAppDetail(store);
    } catch (error) {
      this.log(`跳转应用市场失败: ${errorText(error)}`);
    }
    this.log(`尝试跳转应用市场:${store}, result:${opened}`);
    return opened;
  }

  private async download(model: UpdateAppModel): Promise<void> {
    this.status.value = UPLOAD_STATUS.downloading;
    try {
      const url = model.downloadUrl ?? '';
      // Only a package from a verified host may be installed.
      if (!url.toLowerCase().startsWith('https://'))
        throw new TypeError(`安装包地址不是https: ${addressForLog(url) || '空'}`);
      const folders = await getStorageDirectories();
      this.savePath = `${folders.external ?? folders.appSupport}${APK_PATH}`;
      await YxNetUtils.downloadApk(url, this.savePath, (share) => (this.progress.value = share));
      this.status.value = UPLOAD_STATUS.downloaded;
    } catch (error) {
      this.log(`下载失败: ${errorText(error)}`);
      this.status.value = UPLOAD_STATUS.failed;
    }
  }

  /** The file's MD5 as lower-case hex; null when it is missing or cannot be read. */
  private async fileMd5(path: string): Promise<string | null> {
    try {
      const content: unknown = await platformChannel().invokeMethod('readFile', { path });
      if (typeof content !== 'string') throw new TypeError(`readFile answered ${typeof content}`);
      return bytesToHex(md5(bytesOfBase64(content)));
    } catch (error) {
      if (path === '' || (error instanceof PlatformException && error.code === 'not_found'))
        this.log(`文件不存在: ${path}`);
      else this.log(`获取文件MD5失败: ${errorText(error)}`);
      return null;
    }
  }

  private log(text: string): void {
    YxLogUtils.e(text, this.moduleName);
  }
}
