/*
 * Holds the qualification form in refs and drives it from the stored record through photo upload
 * and edits to submission. The change methods write a ref and then call changeBottomBtn, which
 * recomputes whether the form may be submitted. submitClick sends the body built from those refs:
 * success opens the status page, and a platform refusal opens a dialog whose onTransfer runs
 * submitServiceClick for manual audit. Request failures are caught in the methods that start them.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { showRequestFailure } from '@/core/common/handle_error';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import {
  CONVERT_ERROR_CODE,
  NET_ERROR_CODE,
  YxApiException,
  YxNetErrorException,
} from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { TextController } from '../../idcard/viewmodel/yx_id_card_auth_viewmodel';
import { DRIVING_CERTIFICATE_AUTH_STATUS_ROUTE } from '../../route/auth_route_names';
import { parseCompactDate } from '../../utils/compact_date';
import type { PickedAsset } from '@/widgets/certificate_photo';
import { YxDateUtils } from '../../utils/yx_date_utils';
import type { CertificateErrorDialog } from '../../viewmodel/certificate_error_dialog';
import type {
  DriverCertificateBody,
  YxDriverCertificateInfoModel,
} from '../model/yx_driver_certificate_info_model';
import type { YxDriverCertificateAuthRepository } from '../repository/yx_driver_certificate_auth_repository';

const MODULE = 'YxDriverCertificateAuthViewmodel';

/** The platform refused the certificate: an answer with its own code and message. */
function isPlatformRefusal(error: unknown): error is YxApiException {
  // A YxApiException can also stand for a failure on the way, so that subclass and the two codes
  // are ruled out. An empty message is ruled out too, since the dialog would have no reason to
  // show.
  return (
    error instanceof YxApiException &&
    !(error instanceof YxNetErrorException) &&
    error.code !== NET_ERROR_CODE &&
    error.code !== CONVERT_ERROR_CODE &&
    error.message !== ''
  );
}

/** What the qualification flow reaches beyond the platform and the host's channels. */
export interface DriverCertificateAuthDeps {
  /** The certificate-photo sheet: the picture, or null when the driver gave up. */
  pickPhoto(): Promise<PickedAsset | null>;
  openPage(name: string, params: Record<string, unknown>): void;
  /** Shows "证件不合格" under the id "driverLicenseErrorDialog" (once while it is open). */
  showDialog(dialog: CertificateErrorDialog): void;
}

/** The road-transport qualification certificate: a photo, its number and its two dates. */
export class YxDriverCertificateAuthViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isAgree = ref(false);
  /**
   * A shallowRef reacts when the whole record is replaced, not when a field inside it changes.
   */
  readonly certificateInfo: Ref<YxDriverCertificateInfoModel | null> = shallowRef(null);
  readonly certificatePhotoPath = ref('');
  readonly qualificationNumberController = new TextController();
  readonly validStartTime = ref('');
  readonly validEndTime = ref('');
  readonly isNeedEdit = ref(true);
  readonly isSubmitEnable = ref(false);
  readonly errorMessage = ref('');
  /**
   * Keeps the construction time unless a loaded record has a start date that can be parsed.
   */
  pickerDate = new Date();
  isNeedBack = false;

  constructor(
    readonly repository: YxDriverCertificateAuthRepository,
    private readonly deps: DriverCertificateAuthDeps,
  ) {
    super();
  }

  /**
   * isNeedBack decides nothing in this class; both jumps to the status page pass it on.
   */
  init(isNeedEdit: boolean, isNeedBack: boolean): void {
    this.isNeedEdit.value = isNeedEdit;
    this.isNeedBack = isNeedBack;
    YxLogUtils.e(`传递过来的参数....${isNeedEdit}`, MODULE);
    YxLogUtils.e(`传递过来的参数....${isNeedBack}`, MODULE);
  }

  async requestCertificateInfo(): Promise<void> {
    let record: YxDriverCertificateInfoModel;
    try {
      record = await this.load(() => this.repository.requestCertificateInfo());
    } catch (error) {
      YxLogUtils.e(`请求驾驶证信息异常....${errorText(error)}`, MODULE);
      // Returning here leaves the form fields as they were before the failed request.
      return;
    }
    this.certificateInfo.value = record;
    this.errorMessage.value = record.errorMsg ?? '';
    // A null list, an empty list and a first image without a path all end as '', which
    // changeBottomBtn treats as no photo.
    this.certificatePhotoPath.value = record.imgList?.[0]?.filePath ?? '';
    this.qualificationNumberController.text.value = record.qualificationNumber?.trim() ?? '';
    // Loaded dates pass through the same transTime as edited ones, so body() sends one form for
    // both.
    this.validStartTime.value = YxDateUtils.transTime(record.validStartTime ?? '');
    this.validEndTime.value = YxDateUtils.transTime(record.validEndTime ?? '');
    // The raw stored text is parsed here, not the transTime result; text that gives no date is
    // logged and leaves pickerDate alone.
    const start = parseCompactDate(record.validStartTime);
    if (start) this.pickerDate = start;
    else YxLogUtils.e('驾驶证生效期格式化错误', MODULE);
  }

  /** Nothing happens when the driver leaves the sheet without a photo. */
  async uploadDriverLicenseFront(): Promise<void> {
    const asset = await this.deps.pickPhoto();
    if (!asset) return;
    try {
      const answer = await this.load(() => this.repository.requestDriverLicenseAuth(asset));
      // Runs after the upload has succeeded, so a failed upload keeps the earlier photo. An answer
      // without a path empties it, and the next call then turns the submit button off.
      this.certificatePhotoPath.value = answer.filePath ?? '';
      this.changeBottomBtn();
    } catch (error) {
      YxLogUtils.e(`上传驾驶证反面异常....${errorText(error)}`, MODULE);
    }
  }

  changeQualificationNumber(text: string): void {
    this.qualificationNumberController.text.value = text;
    this.changeBottomBtn();
  }

  changeValidStartTime(text: string): void {
    this.validStartTime.value = YxDateUtils.transTime(text);
    this.changeBottomBtn();
  }

  changeValidEndTime(text: string): void {
    this.validEndTime.value = YxDateUtils.transTime(text);
    this.changeBottomBtn();
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.value;
    this.changeBottomBtn();
  }

  /**
   * Must run after a change to any of the five inputs, because the result is stored, not computed
   * on reading. A number of spaces only, such as "  ", trims to '' and keeps the button off,
   * matching the trim in body().
   */
  changeBottomBtn(): void {
    this.isSubmitEnable.value =
      this.qualificationNumberController.text.value.trim() !== '' &&
      this.validStartTime.value !== '' &&
      this.validEndTime.value !== '' &&
      this.certificatePhotoPath.value !== '' &&
      this.isAgree.value;
  }

  /**
   * Reads the refs at the moment of the call, so a hand-over to manual audit sends what the form
   * holds then, not a copy kept from the refused submission.
   */
  private body(): DriverCertificateBody {
    return {
      qualificationNumber: this.qualificationNumberController.text.value.trim(),
      validStartTime: this.validStartTime.value,
      validEndTime: this.validEndTime.value,
      filePath: this.certificatePhotoPath.value,
    };
  }

  /**
   * The platform's refusal (its code with its message) offers the hand-over to manual audit; a
   * failure on the way (no connection, no answer, an answer the app cannot read) is only told.
   */
  async submitClick(): Promise<void> {
    try {
      // The load's own toast is off because the catch block tells the driver itself; otherwise one
      // failure would be told twice.
      await this.load(() => this.repository.requestSubmitDriverLicense(this.body()), { showToast: false });
    } catch (error) {
      YxLogUtils.e(`提交从业资格证异常....${errorText(error)}`, MODULE);
      if (isPlatformRefusal(error)) await this.showDriverLicenseErrorDialog(error.message);
      else showRequestFailure(error, MODULE);
      return;
    }
    this.deps.openPage(DRIVING_CERTIFICATE_AUTH_STATUS_ROUTE, {
      licenseStatus: true,
      isNeedBack: this.isNeedBack,
    });
  }

  async showDriverLicenseErrorDialog(message: string): Promise<void> {
    // The dialog waits for the service number, since it is handed over with the message.
    const phone = await SettingUtils.getServiceTel();
    this.deps.showDialog({
      message: `${message}\n\n`,
      phone,
      onTransfer: () => void this.submitServiceClick(),
    });
  }

  async submitServiceClick(): Promise<void> {
    try {
      // The load keeps its default options here, unlike in submitClick, because the catch block
      // below does no more than log.
      await this.load(() => this.repository.requestSubmitDriverLicenseChange(this.body()));
    } catch (error) {
      YxLogUtils.e(`提交从业资格证异常....${errorText(error)}`, MODULE);
      return;
    }
    // licenseStatus false marks the hand-over to manual audit, where submitClick passes true for
    // an accepted certificate.
    this.deps.openPage(DRIVING_CERTIFICATE_AUTH_STATUS_ROUTE, {
      licenseStatus: false,
      isNeedBack: this.isNeedBack,
    });
  }
}
