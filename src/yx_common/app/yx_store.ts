import { AddressModel } from '@/arch/supply/model/address_model';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import type { DrivingLicense } from '@/modules/login/model/driving_license';
import type { IdCard } from '@/modules/login/model/id_card';
import { loginInfoFromJson, loginInfoToJson, type LoginInfo } from '@/modules/login/model/login_info';
import { loginModelToJson, type LoginModel } from '@/modules/login/model/login_model';
import type { VehicleLicense } from '@/modules/login/model/vehicle_license';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { json, parseJson, toJsonText } from '@/yx_common/utils/json_reader';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { STORE_KEYS } from './store_keys';

const MODULE = 'YXStore';

/** The last stored profile text that could not be read: it is logged once, not on every read. */
let damagedUserInfo: string | null = null;

/** The readers' messages may quote the record (a phone, a name): the log names the failure only. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** A stored JSON array of objects, each read by `item`; a value of another shape throws. */
function readStoredList<T>(text: string, item: Parameters<typeof json.list<T>>[2]): T[] {
  return json.list({ list: parseJson(text) }, 'list', item) ?? [];
}

/**
 * The region tree last read, with the stored text it was read from: the tree is large, and every
 * page that places a region reads it (the details page on its way to its first request).
 */
let regionTreeRead: { text: string; tree: readonly AddressModel[] } | null = null;

/** The regions' display names as the log lines show them: "[全国, 杭州市]". */
function regionNames(list: readonly SelectedAddressModel[]): string {
  return `[${list.map((region) => region.name).join(', ')}]`;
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
    regionTreeRead = null;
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

  /**
   * Whether the loading overlay is showing; the host reads it. Every load sets it twice, so a value
   * the open store already holds is not sent again (before the store is open, every write goes).
   */
  saveIsShowLoading(isShowing: boolean): void {
    if (MMKVUtils.getBool(STORE_KEYS.isShowLoading) === isShowing) return;
    MMKVUtils.savePreference(STORE_KEYS.isShowLoading, isShowing);
  }

  /** The region tree; empty when nothing is stored, or when what is stored cannot be read. */
  getTotalAddressList(): AddressModel[] {
    const text = MMKVUtils.getString(STORE_KEYS.totalAddress);
    if (text === null) return [];
    if (regionTreeRead?.text === text) return [...regionTreeRead.tree];
    try {
      const tree = readStoredList(text, AddressModel.fromJson);
      regionTreeRead = { text, tree };
      return [...tree];
    } catch (error) {
      // An unreadable tree counts as absent; its text stays out of the log.
      YxLogUtils.e(`读取省市区数据失败: ${error instanceof Error ? error.name : typeof error}`, MODULE);
      return [];
    }
  }

  saveTotalAddressList(list: readonly AddressModel[]): void {
    MMKVUtils.savePreference(STORE_KEYS.totalAddress, toJsonText(list.map((node) => node.toJson())));
  }

  /** The departure regions; the whole country when none are stored or they cannot be read. */
  getDepartureAddress(): SelectedAddressModel[] {
    return this.selectedRegions(STORE_KEYS.departureAddress);
  }

  /** The destination regions; the whole country when none are stored or they cannot be read. */
  getDestinationAddress(): SelectedAddressModel[] {
    const list = this.selectedRegions(STORE_KEYS.destinationAddress);
    YxLogUtils.e(`获取目的地数据：${regionNames(list)}`, MODULE);
    return list;
  }

  saveDepartureAddress(list: readonly SelectedAddressModel[]): void {
    YxLogUtils.d(`更新起运地数据：${regionNames(list)}`, MODULE);
    this.saveRegions(STORE_KEYS.departureAddress, list);
  }

  saveDestinationAddress(list: readonly SelectedAddressModel[]): void {
    YxLogUtils.d(`更新目的地地数据：${regionNames(list)}`, MODULE);
    this.saveRegions(STORE_KEYS.destinationAddress, list);
  }

  /** The key-exchange secret, or null when there is none (no encryption). */
  getSharedKey(): string | null {
    return MMKVUtils.getString(STORE_KEYS.sharedKey);
  }

  saveSharedKey(sharedKey: string): void {
    MMKVUtils.savePreference(STORE_KEYS.sharedKey, sharedKey);
  }

  /** "[]" is an empty choice; a text that is missing, empty or unreadable is the whole country. */
  private selectedRegions(key: string): SelectedAddressModel[] {
    const text = MMKVUtils.getString(key);
    if (text === null || text === '') return [SelectedAddressModel.nationwide()];
    try {
      return readStoredList(text, SelectedAddressModel.fromJson);
    } catch {
      // A malformed element makes the whole choice unusable: the default is shown instead.
      return [SelectedAddressModel.nationwide()];
    }
  }

  private saveRegions(key: string, list: readonly SelectedAddressModel[]): void {
    MMKVUtils.savePreference(key, toJsonText(list.map((region) => region.toJson())));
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
