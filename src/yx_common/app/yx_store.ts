import { UserChannel } from '@/channel/user_channel';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';

/** Every key the app keeps in the key-value store. */
export const STORE_KEYS = {
  accessModel: 'accessModel',
  userInfo: 'userInfo',
  agreement: 'agreement',
  sharedKey: 'sharedKey',
  deviceUuid: 'deviceUUid',
  totalAddress: 'totalAddress',
  departureAddress: 'departureAddress',
  destinationAddress: 'destinationAddress',
  guideStatus: 'guideStatus',
  supplyDetailGuideStatus: 'supplyDetailGuideStatus',
  subscriptionLineGuideStatus: 'subscriptionLineGuideStatus',
  showUserGuidance: 'showUserGuidance',
  isShowLoading: 'flutterIsShowLoading',
} as const;

/**
 * A named reader and writer, with its default, for each persisted item. The one instance holds no
 * state of its own: everything lives in {@link MMKVUtils}.
 */
export class YXStore {
  private static shared: YXStore | null = null;

  constructor() {
    // Asking for a new store gives the shared one.
    if (YXStore.shared) return YXStore.shared;
    YXStore.shared = this;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    YXStore.shared = null;
  }

  saveAgreementStatus(): void {
    MMKVUtils.savePreference(STORE_KEYS.agreement, true);
    UserChannel.setPrivacyShowStatus();
  }

  getAgreementStatus(): boolean {
    return MMKVUtils.getBool(STORE_KEYS.agreement) ?? false;
  }

  getDeviceUuid(): string {
    return MMKVUtils.getString(STORE_KEYS.deviceUuid) ?? '';
  }

  getShowGuideStatus(): boolean {
    return MMKVUtils.getBool(STORE_KEYS.guideStatus) ?? false;
  }

  saveShowGuideStatus(): void {
    MMKVUtils.savePreference(STORE_KEYS.guideStatus, true);
  }

  getShowSupplyDetailGuideStatus(): boolean {
    return MMKVUtils.getBool(STORE_KEYS.supplyDetailGuideStatus) ?? false;
  }

  saveShowSupplyDetailGuideStatus(): void {
    MMKVUtils.savePreference(STORE_KEYS.supplyDetailGuideStatus, true);
  }

  getSubscriptionLineGuideStatus(): boolean {
    return MMKVUtils.getBool(STORE_KEYS.subscriptionLineGuideStatus) ?? false;
  }

  saveSubscriptionLineGuideStatus(): void {
    MMKVUtils.savePreference(STORE_KEYS.subscriptionLineGuideStatus, true);
  }

  /** Whether a guide page is on screen; the host reads it. */
  saveShowUserGuidance(isShowing: boolean): void {
    MMKVUtils.savePreference(STORE_KEYS.showUserGuidance, isShowing);
  }

  /** Whether the loading overlay is showing; the host reads it. */
  saveIsShowLoading(isShowing: boolean): void {
    MMKVUtils.savePreference(STORE_KEYS.isShowLoading, isShowing);
  }

  /** The key-exchange secret, or null when there is none (no encryption). */
  getSharedKey(): string | null {
    return MMKVUtils.getString(STORE_KEYS.sharedKey);
  }

  saveSharedKey(sharedKey: string): void {
    MMKVUtils.savePreference(STORE_KEYS.sharedKey, sharedKey);
  }
}
