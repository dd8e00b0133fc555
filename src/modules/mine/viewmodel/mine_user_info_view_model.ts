/*
 * Backs a personal information page by copying user data from a store into Vue refs. Each resume
 * requests the user info, saves a returned record to the store and then refills the refs from
 * there, so the store, not the response, is what the page shows. The audit statuses set in that
 * refill later decide what a tap on a certificate row does: open its page or ask for identity
 * verification first. An avatar upload writes both the ref and the store, which keeps the next
 * refill from bringing back the earlier picture.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import {
  openAuthDriverCardPage,
  openAuthDriverLicensePage,
  openAuthIdCardPage,
} from '@/modules/auth/route/auth_openers';
import type { UploadAvatarCount } from '@/modules/common/model/upload_avatar_count';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import {
  carNumberDesensitization,
  driverLicenseDesensitization,
  idCardDesensitization,
  multipartFileFromAssetEntity,
  nameDesensitization,
  phoneDesensitization,
  showToast,
} from '@/yx_common/utils/extension_info';

const MODULE = 'MineUserInfoViewModel';
const NO_NAME = '未实名';
export const ID_CARD_FIRST = '请您先进行实名认证';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface MineUserInfoDeps {
  /**
   * A plain object with these methods is enough to stand in for the store. A further store call in
   * the view model needs its name added here to compile.
   */
  store: Pick<
    YXStore,
    | 'saveUserInfoModel'
    | 'setUserAvatarImageUrl'
    | 'getUserDriverName'
    | 'getUserDriverPhone'
    | 'getUserAvatarImageUrl'
    | 'getUserDriverIdInfo'
    | 'getUserDriverLicenseInfo'
    | 'getUserVehicleLicenseInfo'
    | 'getUserAuthStatus'
    | 'getUserAuthPartStatus'
    | 'getSharedKey'
  >;
  decrypt(cipherText: string, sharedKey: string): string;
  readFile(path: string): Promise<File>;
  openIdCard(status: number): void;
  openDrivingLicense(status: number): void;
  openVehicleLicense(status: number): void;
  toast(message: string): void;
}

/**
 * Runs once for each view model constructed without `deps`, so each of those gets its own
 * `YXStore` instance.
 */
function defaultDeps(): MineUserInfoDeps {
  return {
    store: new YXStore(),
    decrypt: (cipherText, sharedKey) => EcdhCryptoHelper.decryptRelyOnData(cipherText, sharedKey),
    readFile: multipartFileFromAssetEntity,
    openIdCard: openAuthIdCardPage,
    openDrivingLicense: openAuthDriverCardPage,
    openVehicleLicense: openAuthDriverLicensePage,
    toast: (message) => showToast(message),
  };
}

/** The status an older certificate page opens with: a rejected or missing record starts anew (0). */
const openingStatus = (status: number | null): number => (status === null || status === 4 ? 0 : status);

/**
 * The personal information: the avatar and its change, the display name, the masked login phone and
 * the audit state of the identity card, the driving licence and the vehicle licence. Deciphered
 * numbers serve the masked texts only and never reach the log.
 */
export class MineUserInfoViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly allAuthStatus = ref(true);
  readonly partAuthStatus = ref(true);
  readonly userName = ref(NO_NAME);
  readonly userPhone = ref('');
  readonly idCardAuditText = ref('');
  /**
   * Null means no audit status is known, either before the first fill or because the store has no
   * record. The tap handlers count it as not approved.
   */
  readonly idCardAuditStatus: Ref<number | null> = shallowRef(null);
  readonly driverLicenseAuditText = ref('');
  readonly driverLicenseAuditStatus: Ref<number | null> = shallowRef(null);
  readonly vehicleLicenseAuditText = ref('');
  readonly vehicleLicenseAuditStatus: Ref<number | null> = shallowRef(null);
  readonly avatarUrl = ref('');

  constructor(
    readonly userRepository: UserRepository,
    private readonly deps: MineUserInfoDeps = defaultDeps(),
  ) {
    super();
  }

  protected override onResume(): void {
    // Not awaited, so the resume hook returns at once; a failed request is caught and logged
    // inside.
    void this.requestUserInfo();
  }

  async requestUserInfo(): Promise<void> {
    try {
      const info = await this.load(() => this.userRepository.getUserInfo(), { showLoading: false });
      // Saving has to come before `fillFromStore`, which reads only the store. An empty answer
      // skips the save, and the refs are then filled from what the store already held.
      if (info) this.deps.store.saveUserInfoModel(info);
    } catch (error) {
      this.hideLoading();
      const detail = error instanceof YxApiException ? `${error.message} ${error.code}` : errorText(error);
      YxLogUtils.e(`请求用户信息接口失败${detail}`, MODULE);
      // Leaving here skips the refill, so after a failed request the page keeps the values it was
      // already showing.
      return;
    }
    this.fillFromStore();
  }

  private fillFromStore(): void {
    const { store } = this.deps;
    this.allAuthStatus.value = store.getUserAuthStatus();
    this.partAuthStatus.value = store.getUserAuthPartStatus();
    const driverName = store.getUserDriverName() ?? '';
    // `Array.from` splits by code point, so a first character stored as a surrogate pair stays
    // whole. For example, "李四" becomes "李师傅", while a null or empty name gives `NO_NAME`.
    this.userName.value = driverName !== '' ? `${Array.from(driverName)[0]}师傅` : NO_NAME;
    const phone = store.getUserDriverPhone();
    this.userPhone.value = phone ? phoneDesensitization(phone) : '';
    const sharedKey = store.getSharedKey() ?? '';
    // Without a shared key the result is an empty string and `decrypt` is not called. With a key,
    // a missing number is passed on as an empty string.
    const decipher = (number: string | null | undefined) =>
      sharedKey === '' ? '' : this.deps.decrypt(number ?? '', sharedKey);
    const idCard = store.getUserDriverIdInfo();
    const license = store.getUserDriverLicenseInfo();
    const vehicle = store.getUserVehicleLicenseInfo();
    this.idCardAuditStatus.value = idCard?.idCardAudit ?? null;
    // The masked text is an argument, so the number is deciphered and masked whatever the status,
    // although only status 1 displays it.
    this.idCardAuditText.value = this.authStatusToStr(
      idCard?.idCardAudit ?? null,
      `${nameDesensitization(idCard?.idCardName ?? '')} ${idCardDesensitization(decipher(idCard?.idCardNumber))}`,
    );
    this.driverLicenseAuditStatus.value = license?.drivingLicenseAudit ?? null;
    this.driverLicenseAuditText.value = this.authStatusToStr(
      license?.drivingLicenseAudit ?? null,
      `${nameDesensitization(license?.drivingLicenseName ?? '')} ${driverLicenseDesensitization(
        decipher(license?.drivingLicenseNumber),
      )}`,
    );
    this.vehicleLicenseAuditStatus.value = vehicle?.vehicleLicenseAudit ?? null;
    // Unlike the two numbers above, the plate is masked as stored, without going through
    // `decipher`.
    this.vehicleLicenseAuditText.value = this.authStatusToStr(
      vehicle?.vehicleLicenseAudit ?? null,
      carNumberDesensitization(vehicle?.vehicleLicensePlateNumber ?? ''),
    );
    this.avatarUrl.value = store.getUserAvatarImageUrl() ?? '';
  }

  /** The row's text by its audit status; an approved certificate shows its masked details. */
  authStatusToStr(status: number | null, auditedText: string): string {
    switch (status) {
      case 1:
        return auditedText;
      case 2:
      case 3:
        return '正在加紧为您审核中，请稍后';
      case 4:
        return '您的资料审核失败，请重新上传后再试';
      // Null, 0 and any unlisted status end here and ask for the certificate.
      default:
        return '证件缺失将影响您找货，请及时补充';
    }
  }

  // ——— The rows' actions ———

  onIdCardTapped(): void {
    // A status of 2 is passed on as 2, while 4 or null opens the page with 0.
    this.deps.openIdCard(openingStatus(this.idCardAuditStatus.value));
  }

  onDrivingLicenseTapped(): void {
    // Only an identity card with status 1 lets the driver through. Pending, rejected and not yet
    // loaded (null) all get the toast, and no page opens.
    if (this.idCardAuditStatus.value !== 1) this.deps.toast(ID_CARD_FIRST);
    else this.deps.openDrivingLicense(openingStatus(this.driverLicenseAuditStatus.value));
  }

  onVehicleLicenseTapped(): void {
    if (this.idCardAuditStatus.value !== 1) this.deps.toast(ID_CARD_FIRST);
    else this.deps.openVehicleLicense(openingStatus(this.vehicleLicenseAuditStatus.value));
  }

  // ——— The avatar ———

  /** Hands the avatar quota to `onCount` once it has come; a failure is told and logged. */
  async requestAvatarCount(onCount: (count: UploadAvatarCount) => void): Promise<void> {
    try {
      // `onCount` runs inside the `try`, so an exception it throws is also caught and logged as a
      // failed count request.
      onCount(await this.load(() => this.userRepository.getAvatarCount()));
    } catch (error) {
      YxLogUtils.e(`获取司机头像上传次数失败${errorText(error)}`, MODULE);
    }
  }

  /** Sends the picked photo as it was read, the form part "file"; on success it is the avatar. */
  async uploadAvatar(path: string): Promise<void> {
    try {
      // The file is read inside the loaded task, so a read error rejects it just as a failed
      // upload does, and the current avatar stays.
      const url = await this.load(async () => {
        const form = new FormData();
        form.append('file', await this.deps.readFile(path));
        return this.userRepository.uploadAvatar(form);
      });
      this.avatarUrl.value = url;
      this.deps.store.setUserAvatarImageUrl(url);
    } catch (error) {
      YxLogUtils.e(`上传司机头像失败${errorText(error)}`, MODULE);
    }
  }
}
