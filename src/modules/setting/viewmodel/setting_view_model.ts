import { ref, type Ref } from 'vue';
import { appSettings } from '@/app/app_settings';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJump, foundationRouterJump } from '@/hybrid/local_router';
import { LOGIN_ROUTE } from '@/modules/login/route/login_route_names';
import { EDIT_PHONE_ROUTE } from '@/modules/mine/route/mine_route_names';
import { NativeRouterUtils } from '@/utils/native_router_utils';
import { getPackageInfo } from '@/utils/device_info';
import { loadAssetBytes, shareUseDialog } from '@/utils/share';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { CacheUtils } from '@/yx_common/utils/cache_utils';
import { errorText } from '@/yx_common/utils/exception';
import { phoneDesensitization, showToast } from '@/yx_common/utils/extension_info';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import type { SettingRepository } from '../repository/setting_repository';
import { showLoginRoute } from '../route/show_login_route';
import { PERMISSION_ROUTE } from '../route/setting_route_names';
import { showSettingConfirmDialog, type ConfirmChoice } from '../widget/show_setting_confirm_dialog';
import { appPermissions, type AppPermissions } from './app_permissions';
import { PERMISSION_GRANTED_TEXT, permissionStatusText } from './permission_status_text';
import { shareApp, type LoadPicture } from './share_app';
import { CONTACT_NUMBER_PAGE } from '@/modules/mine/route/mine_route_names';

const MODULE = 'SettingViewModel';

export const INITIAL_VERSION = '1.0.0';
/** The cache size before it is measured and after clearing (the measured size reads "0.00 MB"). */
export const EMPTY_CACHE_SIZE = '0.00MB';
export const LOGOUT_CONFIRM = '请确定是否退出登录？';
export const DEACTIVATE_CONFIRM = '账户注销后，账户下的所有信息均会被删除并无法找回，请确认是否注销账户？';
export const CACHE_CLEARED_TOAST = '清理成功';

export { CONTACT_NUMBER_PAGE };

/** The policy documents the page links to, on the policy-page host. */
export const POLICY_DOCUMENTS = {
  privacyPolicyManage: { path: '/h5/privacyPolicyManage', title: '隐私政策管理' },
  privacySummary: { path: '/h5/privacySummary', title: '隐私政策摘要' },
  collectionList: { path: '/h5/collectionList', title: '收集个人信息清单' },
  trilateralCooperation: { path: '/h5/trilateralCooperation', title: '第三方合作清单' },
  companyProfile: { path: '/h5/companyProfile', title: '关于我们' },
} as const;

export type PolicyDocument = keyof typeof POLICY_DOCUMENTS;

/** The address of a policy document. */
export function policyDocumentUrl(document: PolicyDocument): string {
  return `https://${appSettings().policyHost}${POLICY_DOCUMENTS[document].path}`;
}

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface SettingViewModelDeps {
  /** @default the two-button dialog titled "提示" */
  confirm: (content: string) => Promise<ConfirmChoice>;
  /** @default the app's runtime permissions and its page of the system settings */
  permissions: AppPermissions;
  /** @default every app page closed, then the login route */
  showLogin: () => void;
  /** @default the app's own picture, downloaded */
  loadSharePicture: LoadPicture;
}

/**
 * The settings page: the version, the cache size and the push status it shows, and the account
 * actions. Logout and deactivation clear the key-value store only once the platform has confirmed
 * them; a failure keeps everything, and the load operation's message is the only one shown.
 */
export class SettingViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly version: Ref<string> = ref(INITIAL_VERSION);
  readonly cacheSize: Ref<string> = ref(EMPTY_CACHE_SIZE);
  readonly pushStatus: Ref<string> = ref(PERMISSION_GRANTED_TEXT);

  private readonly deps: SettingViewModelDeps;

  constructor(
    readonly repository: SettingRepository,
    deps: Partial<SettingViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      confirm: deps.confirm ?? showSettingConfirmDialog,
      permissions: deps.permissions ?? appPermissions(),
      showLogin: deps.showLogin ?? showLoginRoute,
      loadSharePicture: deps.loadSharePicture ?? loadAssetBytes,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.readVersion();
    void this.measureCache();
  }

  /** The stored driver phone with its middle digits masked; empty without one. */
  registeredPhone(): string {
    const phone = new YXStore().getUserDriverPhone();
    return phone ? phoneDesensitization(phone) : '';
  }

  async requestLogOut(): Promise<void> {
    if ((await this.deps.confirm(LOGOUT_CONFIRM)) !== 'confirm') return;
    await this.endSession(() => this.repository.logOut(), '退出登录错误,错误信息为');
  }

  async requestDeactivate(): Promise<void> {
    if ((await this.deps.confirm(DEACTIVATE_CONFIRM)) !== 'confirm') return;
    await this.endSession(() => this.repository.deactivate(), '用户注销错误,错误信息为');
  }

  async clearAppCache(): Promise<void> {
    try {
      await CacheUtils.clearCache();
      showToast(CACHE_CLEARED_TOAST);
      this.cacheSize.value = EMPTY_CACHE_SIZE;
    } catch (error) {
      YxLogUtils.e(`清理缓存失败${errorText(error)}`, MODULE);
    }
  }

  openRegisteredPhone(): void {
    foundationRouterJump(EDIT_PHONE_ROUTE).catch(this.logFailure('打开修改手机号失败'));
  }

  openContactNumber(): void {
    void flutterPageJump(CONTACT_NUMBER_PAGE);
  }

  openPermissions(): void {
    foundationRouterJump(PERMISSION_ROUTE).catch(this.logFailure('打开权限管理失败'));
  }

  openSystemSettings(): void {
    this.deps.permissions.openAppSettings().catch(this.logFailure('打开系统设置失败'));
  }

  openPolicyDocument(document: PolicyDocument): void {
    void NativeRouterUtils.nativeRouterHandler(policyDocumentUrl(document), {
      title: POLICY_DOCUMENTS[document].title,
    });
  }

  /** The share sheet; the picked target gets the app-download page. */
  shareToFriends(): void {
    shareUseDialog((channel) => {
      shareApp(channel, this.deps.loadSharePicture).catch(this.logFailure('分享失败'));
    });
  }

  protected override onResume(): void {
    void this.readPushStatus();
  }

  protected override onAppDidEnterForeground(): void {
    void this.readPushStatus();
  }

  /** Runs the request with the overlay and error handling; only a confirmed end clears the store. */
  private async endSession(request: () => Promise<unknown>, failurePrefix: string): Promise<void> {
    try {
      await this.load(request);
    } catch (error) {
      // The load operation has shown the failure; the page and the store stay as they were.
      YxLogUtils.e(`${failurePrefix}${errorText(error)}`, MODULE);
      return;
    }
    MMKVUtils.clear();
    YxLogUtils.i(`已清除本地存储, 打开${LOGIN_ROUTE}`, MODULE);
    this.deps.showLogin();
  }

  private async readVersion(): Promise<void> {
    const { version } = await getPackageInfo();
    // An unreadable package answers an empty version: the page keeps its initial one.
    if (version) this.version.value = version;
  }

  private async measureCache(): Promise<void> {
    try {
      this.cacheSize.value = await CacheUtils.getCacheSizeInMB();
    } catch (error) {
      YxLogUtils.e(`获取缓存大小失败: ${errorText(error)}`, MODULE);
    }
  }

  private async readPushStatus(): Promise<void> {
    const granted = await this.deps.permissions.isNotificationEnabled();
    this.pushStatus.value = permissionStatusText(granted);
    YxLogUtils.e(`推送权限....${this.pushStatus.value}`, MODULE);
  }

  private logFailure(what: string): (error: unknown) => void {
    return (error) => YxLogUtils.e(`${what}: ${errorText(error)}`, MODULE);
  }
}
