import type { DrivingLicense } from '@/modules/login/model/driving_license';
import type { IdCard } from '@/modules/login/model/id_card';
import { loginInfoFromJson, loginInfoToJson, type LoginInfo } from '@/modules/login/model/login_info';
import { loginModelToJson, type LoginModel } from '@/modules/login/model/login_model';
import type { VehicleLicense } from '@/modules/login/model/vehicle_license';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { STORE_KEYS } from './store_keys';

const MODULE = 'YXStore';

/** The last stored profile text that could not be read: it is logged once, not on every read. */
let damagedUserInfo: string | null = null;

/** The readers' messages may quote the record (a phone, a name): the log names the failure only. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The audit status of an approved certification. */
const AUDIT_APPROVED = 1;

/** Told when the driver's acceptance of the privacy agreement has been stored. */
export type AgreementSavedHook = () => void;

let agreementSavedHook: AgreementSavedHook | null = null;

function isPartApproved(info: LoginInfo | null): boolean {
  return (
    info?.idCard?.idCardAudit === AUDIT_APPROVED &&
    info.drivingLicense?.drivingLicenseAudit === AUDIT_APPROVED
  );
}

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

  /** Forgets the shared instance and the agreement hook (tests). */
  static reset(): void {
    YXStore.shared = null;
    agreementSavedHook = null;
    damagedUserInfo = null;
  }

  /**
   * Sets who hears of a saved agreement; start-up tells the host through the user channel, which
   * sits above the store. Null removes it.
   */
  static setAgreementSavedHook(hook: AgreementSavedHook | null): void {
    agreementSavedHook = hook;
  }

  /** Keeps the login's token pair for the host, which reads "accessModel". */
  saveAccessModel(loginModel: LoginModel): void {
    MMKVUtils.savePreference(STORE_KEYS.accessModel, loginModelToJson(loginModel));
  }

  saveUserInfoModel(info: LoginInfo): void {
    MMKVUtils.savePreference(STORE_KEYS.userInfo, loginInfoToJson(info));
    void YxLogUtils.setUserNick(info.driverName ?? '');
  }

  /** Replaces the avatar of the stored profile; without a stored profile nothing is stored. */
  setUserAvatarImageUrl(url: string | null): void {
    const info = this.userInfo();
    if (info) this.saveUserInfoModel(info.copyWith(url));
  }

  getUserDriverName(): string | null {
    return this.userInfo()?.driverName ?? null;
  }

  getUserDriverPhone(): string | null {
    return this.userInfo()?.driverPhone ?? null;
  }

  getUserAvatarImageUrl(): string | null {
    return this.userInfo()?.driverAvatarImageUrl ?? null;
  }

  getUserDriverIdInfo(): IdCard | null {
    return this.userInfo()?.idCard ?? null;
  }

  getUserDriverLicenseInfo(): DrivingLicense | null {
    return this.userInfo()?.drivingLicense ?? null;
  }

  getUserVehicleLicenseInfo(): VehicleLicense | null {
    return this.userInfo()?.vehicleLicense ?? null;
  }

  getUserDriverIdCardAudit(): number | null {
    return this.userInfo()?.idCard?.idCardAudit ?? null;
  }

  getUserDriverLicenseAudit(): number | null {
    return this.userInfo()?.drivingLicense?.drivingLicenseAudit ?? null;
  }

  getUserVehicleLicenseAudit(): number | null {
    return this.userInfo()?.vehicleLicense?.vehicleLicenseAudit ?? null;
  }

  /** Whether the identity card and the driving licence are both approved. */
  getUserAuthPartStatus(): boolean {
    const info = this.userInfo();
    return isPartApproved(info);
  }

  /** Whether the identity card, the driving licence and the vehicle licence are all approved. */
  getUserAuthStatus(): boolean {
    const info = this.userInfo();
    return isPartApproved(info) && info?.vehicleLicense?.vehicleLicenseAudit === AUDIT_APPROVED;
  }

  saveAgreementStatus(): void {
    MMKVUtils.savePreference(STORE_KEYS.agreement, true);
    agreementSavedHook?.();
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

  /**
   * The stored profile, parsed anew on every call. A stored text that cannot be read counts as no
   * profile, so every page that reads it still opens; it is logged once, without its text.
   */
  private userInfo(): LoginInfo | null {
    const text = MMKVUtils.getString(STORE_KEYS.userInfo);
    if (text === null) return null;
    try {
      return loginInfoFromJson(text);
    } catch (error) {
      if (text !== damagedUserInfo) {
        damagedUserInfo = text;
        YxLogUtils.e(`userInfo 记录无法读取，按无资料处理: ${errorName(error)}`, MODULE);
      }
      return null;
    }
  }
}
