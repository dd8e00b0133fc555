/*
 * Runs the driving-licence page: init, then loading the record, then photos and edits, then
 * submission. The record in licenseInfo is the source of the request body; refs beside it hold
 * what the page shows, and changeBottomBtn derives the submit state from both. A recognised photo
 * writes its texts into the record, a failed one leaves an entry in errorMap. After a submission
 * is accepted, mismatched numbers, a class message or remaining errors lead to the manual-review
 * dialog; otherwise the driver goes to the status page or back to the calling app.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RecordLoad } from '@/core/common/record_load';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { NewestRecognition } from '../../utils/newest_recognition';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { numberIs } from '@/yx_common/utils/wire_record';
import { DRIVER_LICENSE_AUTH_STATUS_ROUTE } from '../../route/auth_route_names';
import { parseCompactDate } from '../../utils/compact_date';
import type { PickedAsset } from '@/widgets/certificate_photo';
import { YxDateUtils } from '../../utils/yx_date_utils';
import type { CertificateErrorDialog } from '../../viewmodel/certificate_error_dialog';
import type { YxIdCardResponseModel } from '../../idcard/model/yx_id_card_response_model';
import {
  DriverLicense,
  FirstDriverLicenseImg,
  SecondDriverLicenseImg,
  type YxDriverLicenseInfoModel,
} from '../model/yx_driver_license_info_model';
import type { YxDriverLicenseOcrModel } from '../model/yx_driver_license_ocr_model';
import { YxDriverLicenseRequest } from '../model/yx_driver_license_request';
import type {
  LicensePage,
  YxDriverLicenseAuthRepository,
} from '../repository/yx_driver_license_auth_repository';

const MODULE = 'YxDriverLicenseAuthViewmodel';
export const WAYBILL_DETAIL_PAGE = 'flutter_waybill_detail';
export const FRONT_ERROR = '驾驶证正面证件图片有误或不清晰，请重新上传';
export const BACK_ERROR = '驾驶证背面证件图片有误或不清晰，请重新上传';
export const MANUAL_REVIEW_TOAST = '您的证件已提交人工审核，请耐心等待结果，紧急问题可咨询客服';
export const DATE_ORDER_TOAST = '生效日期不能晚于有效期';
const FALLBACK_FAILURE = '网络异常,请稍后再试!';
const FRONT_FAILURE_LOG = '上传驾驶证正面异常....';
const BACK_FAILURE_LOG = '上传驾驶证反面异常....';

/** The error banner's keys: 1 the main page, 2 the secondary page. */
export const ERROR_FRONT = 1;
export const ERROR_BACK = 2;

/** What the licence flow reaches beyond the platform and the host's channels. */
export interface DriverLicenseAuthDeps {
  /** The certificate-photo sheet: the picture, or null when the driver gave up. */
  pickPhoto(): Promise<PickedAsset | null>;
  openPage(name: string, params: Record<string, unknown>, isReplace?: boolean): void;
  /** Back to the page of that name; when it is not open, the flow's own pages close. */
  popBack(name: string): void;
  closePage(): void;
  showDialog(dialog: CertificateErrorDialog): void;
  toast(text: string): void;
}

/**
 * Builds the status written into a photo block: ONE for a recognised page, TWO for one that was
 * not. The models hold LosslessNumber values, so a plain 1 would not fit.
 */
const ONE = () => new LosslessNumber('1');
const TWO = () => new LosslessNumber('2');

/** The driving licence's certification with its main and secondary pages. */
export class YxDriverLicenseAuthViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /**
   * Shallow, so edits have to put a new record here; changing a field of the current one would not
   * update the page.
   */
  readonly licenseInfo: Ref<YxDriverLicenseInfoModel | null> = shallowRef(null);
  readonly isAgree = ref(false);
  readonly isFrontError = ref(false);
  readonly frontPhotoPath = ref('');
  readonly isBackError = ref(false);
  readonly backPhotoPath = ref('');
  readonly isEditable = ref(true);
  /**
   * The trimmed class as shown. It is kept beside the record's approvedModel, and both the class
   * check and the submit button read this one.
   */
  readonly approvedModelText = ref('');
  readonly approvedModelError = ref('');
  readonly isSubmitEnable = ref(false);
  pickerDate = new Date();
  /**
   * The map is replaced by a changed copy each time, because a shallowRef does not notice set or
   * delete on the map it holds.
   */
  readonly errorMap: Ref<ReadonlyMap<number, string>> = shallowRef(new Map());
  isFirstAuth = false;
  isFromOtherApp = false;
  readonly isShowExpiredTip = ref(true);
  /** The driver's record: nothing is submitted before it is in, and the error view shows when it failed. */
  readonly recordLoad = new RecordLoad();

  /** The newest recognition of each page; an older one that answers later changes nothing. */
  private readonly recognitions = new NewestRecognition<LicensePage>(MODULE);

  constructor(
    readonly repository: YxDriverLicenseAuthRepository,
    private readonly deps: DriverLicenseAuthDeps,
  ) {
    super();
  }

  /** The loaded record's expiry state, or null. */
  get expiredStatus(): number | null {
    // The number arrives as text inside a LosslessNumber, so "2" becomes 2 for the comparisons
    // below; a missing record or a missing state gives null.
    const value = this.licenseInfo.value?.licenseExpiredStatus;
    return value === null || value === undefined ? null : Number(value.value);
  }

  /**
   * States 2 and 3 both unlock editing after the load, even on a page opened as read-only.
   */
  get isExpiring(): boolean {
    return this.expiredStatus === 2 || this.expiredStatus === 3;
  }

  /**
   * Call this before requestDriverLicenseInfo: the load combines isEditable with the expiry state,
   * and a later init would overwrite that result.
   */
  init(isNeedEdit: boolean, isFromOtherApp: boolean): void {
    this.isEditable.value = isNeedEdit;
    this.isFromOtherApp = isFromOtherApp;
    YxLogUtils.e(`传递过来的参数....${isNeedEdit}`, MODULE);
  }

  async requestDriverLicenseInfo(): Promise<void> {
    this.recordLoad.begin('');
    try {
      const record = await this.load(() => this.repository.requestDriverLicenseInfo());
      this.licenseInfo.value = record;
      // An empty id alone marks a first submission. A record without a licence block, or with a
      // null id, gives false and so is sent with optType 2.
      this.isFirstAuth = record.driverLicense?.id === '';
      // The or keeps an editable page editable; the expiry state can switch editing on but not
      // off.
      this.isEditable.value = this.isEditable.value || this.isExpiring;
      const front = record.firstDriverLicenseImg;
      const back = record.secondDriverLicenseImg;
      // A photo counts as wrong when it has a path but its status is not 1. With no path there is
      // nothing to complain about yet, so a driver without photos sees no error.
      if (front?.filePath && !numberIs(front.status, 1)) {
        this.isFrontError.value = true;
        // The record's own message replaces an entry already there, unlike after an upload, where
        // the earlier text stays.
        this.setError(ERROR_FRONT, front.statusMsg ?? FRONT_ERROR, true);
      } else {
        this.isFrontError.value = false;
      }
      if (back?.filePath && !numberIs(back.status, 1)) {
        this.isBackError.value = true;
        this.setError(ERROR_BACK, back.statusMsg ?? BACK_ERROR, true);
      } else {
        this.isBackError.value = false;
      }
      this.frontPhotoPath.value = front?.filePath ?? '';
      this.backPhotoPath.value = back?.filePath ?? '';
      const license = record.driverLicense;
      this.approvedModelText.value = license?.approvedModel?.trim() ?? '';
      const start = parseCompactDate(license?.validStartTime);
      if (start) this.pickerDate = start;
      else YxLogUtils.e('驾驶证生效期格式化错误', MODULE);
      // The end date is parsed for the log alone; pickerDate follows the start date.
      if (!parseCompactDate(license?.validEndTime)) YxLogUtils.e('驾驶证有效期格式化错误', MODULE);
      // Must come before changeBottomBtn, which keeps the button off while the record does not
      // count as loaded.
      this.recordLoad.succeed();
      this.changeBottomBtn();
    } catch (error) {
      // The load told it; the page shows the error view with "刷新".
      YxLogUtils.e(`请求app引导页状态展示异常....${errorText(error)}`, MODULE);
      // The try block also covers filling the fields, so an error thrown there shows the error
      // view just as a failed request does.
      this.recordLoad.fail();
    }
  }

  /** The error view's "刷新": the record asked for again. */
  retryDriverLicenseInfo(): Promise<void> {
    return this.requestDriverLicenseInfo();
  }

  /**
   * With replace false the first message for a page stays: if one photo fails with "A" and the
   * next with "B", the banner keeps "A" until a recognised photo clears the key.
   */
  private setError(key: number, text: string, replace: boolean): void {
    if (!replace && this.errorMap.value.has(key)) return;
    const errors = new Map(this.errorMap.value);
    errors.set(key, text);
    this.errorMap.value = errors;
  }

  private clearError(key: number): void {
    // Without an entry there is nothing to remove, and returning early avoids a needless update of
    // the page.
    if (!this.errorMap.value.has(key)) return;
    const errors = new Map(this.errorMap.value);
    errors.delete(key);
    this.errorMap.value = errors;
  }

  /**
   * Recognises one page; null when the recognition failed (told here: it runs without the overlay,
   * so nothing else tells it) or when a newer recognition of the page has started since.
   */
  private recognise(page: LicensePage, asset: PickedAsset): Promise<YxDriverLicenseOcrModel | null> {
    // The page code is the key, so a new main-page photo supersedes an older main-page one without
    // touching a recognition of the secondary page.
    return this.recognitions.run(
      page,
      () => this.repository.requestDriverLicenseAuth(asset, page),
      page === '10' ? FRONT_FAILURE_LOG : BACK_FAILURE_LOG,
    );
  }

  /**
   * Edits are dropped while no record is loaded. The edit has to return a new record, since
   * handing back the same object would not trigger the shallowRef.
   */
  private updateRecord(edit: (record: YxDriverLicenseInfoModel) => YxDriverLicenseInfoModel): void {
    const record = this.licenseInfo.value;
    if (record) this.licenseInfo.value = edit(record);
  }

  /** The loaded record's licence block with the edits (a new block when it has none). */
  private editLicense(edits: Parameters<DriverLicense['copyWith']>[0]): void {
    // copyWith ignores null edits, so a text the recognition did not find keeps its stored value,
    // while an empty string replaces it.
    this.updateRecord((record) =>
      record.copyWith({
        driverLicense: (record.driverLicense ?? new DriverLicense({})).copyWith(edits),
      }),
    );
  }

  /**
   * An existing photo block keeps its id and other fields, and also its old path when filePath is
   * null; the status is always overwritten. Without a block, a new one is made from these two
   * values.
   */
  private setFrontPhoto(filePath: string | null, status: LosslessNumber): void {
    this.updateRecord((record) =>
      record.copyWith({
        firstDriverLicenseImg:
          record.firstDriverLicenseImg?.copyWith(filePath, status) ??
          new FirstDriverLicenseImg({ filePath, status }),
      }),
    );
  }

  private setBackPhoto(filePath: string | null, status: LosslessNumber): void {
    this.updateRecord((record) =>
      record.copyWith({
        secondDriverLicenseImg:
          record.secondDriverLicenseImg?.copyWith(filePath, status) ??
          new SecondDriverLicenseImg({ filePath, status }),
      }),
    );
  }

  /** Nothing happens when the driver leaves the sheet without a photo. */
  async uploadDriverLicenseFront(): Promise<void> {
    const asset = await this.deps.pickPhoto();
    if (!asset) return;
    try {
      const answer = await this.recognise('10', asset);
      // A null answer changes nothing on the page: the recognition either failed or was overtaken
      // by a newer one.
      if (answer) this.applyFront(answer);
    } catch (error) {
      YxLogUtils.e(`${FRONT_FAILURE_LOG}${errorText(error)}`, MODULE);
    }
    // Comes after applyFront so that a newly recognised class is the one checked. It also runs
    // when the recognition gave nothing, and then checks the class still shown.
    await this.checkVehicleValidate();
  }

  private applyFront(answer: YxDriverLicenseOcrModel): void {
    this.isShowExpiredTip.value = false;
    if (numberIs(answer.status, 1)) {
      this.isFrontError.value = false;
      // In the recognition's answer expiryDate is the start of validity and until is its end, so
      // the names must not be matched by their sound.
      this.editLicense({
        licenseNumber: answer.cardId,
        approvedModel: answer.drivingType,
        validStartTime: YxDateUtils.transTime(answer.expiryDate ?? ''),
        validEndTime: YxDateUtils.transTime(answer.until ?? ''),
        licenseAuthority: answer.issueUnit,
      });
      this.setFrontPhoto(answer.filePath, ONE());
      this.approvedModelText.value = answer.drivingType?.trim() ?? '';
      this.frontPhotoPath.value = answer.filePath ?? '';
      this.clearError(ERROR_FRONT);
      // Called last because it reads the record, the photo path and isFrontError, which have to be
      // up to date by now.
      this.changeBottomBtn();
      return;
    }
    // The texts already in the record stay; the photo alone is stored, with status 2. In expiry
    // state 2 or 3 this error blocks submitting. In other states it does not, but the errorMap
    // entry then brings up the manual-review dialog after the submission.
    this.isFrontError.value = true;
    this.setFrontPhoto(answer.filePath, TWO());
    this.frontPhotoPath.value = answer.filePath ?? '';
    this.changeBottomBtn();
    this.setError(ERROR_FRONT, answer.errorMsg ?? FRONT_ERROR, false);
  }

  async uploadDriverLicenseBack(): Promise<void> {
    const asset = await this.deps.pickPhoto();
    if (!asset) return;
    try {
      const answer = await this.recognise('12', asset);
      // No class check follows here, because applyBack does not touch the class.
      if (answer) this.applyBack(answer);
    } catch (error) {
      YxLogUtils.e(`${BACK_FAILURE_LOG}${errorText(error)}`, MODULE);
    }
  }

  private applyBack(answer: YxDriverLicenseOcrModel): void {
    this.isShowExpiredTip.value = false;
    if (numberIs(answer.status, 1)) {
      this.isBackError.value = false;
      // The secondary page's number gets its own field, so that submitCommitNext can compare it
      // with the main page's number.
      this.editLicense({
        licenseNumberBack: answer.cardId,
        licenseArchivesNumber: answer.fileNumber,
        licenseRecord: answer.record,
      });
      this.setBackPhoto(answer.filePath, ONE());
      this.backPhotoPath.value = answer.filePath ?? '';
      this.changeBottomBtn();
      this.clearError(ERROR_BACK);
      return;
    }
    this.isBackError.value = true;
    this.setBackPhoto(answer.filePath, TWO());
    this.backPhotoPath.value = answer.filePath ?? '';
    this.changeBottomBtn();
    this.setError(ERROR_BACK, answer.errorMsg ?? BACK_ERROR, false);
  }

  /** The platform's check of the shown class; its message goes under the class row. */
  async checkVehicleValidate(): Promise<void> {
    if (this.approvedModelText.value === '') return;
    try {
      const answer = await this.load(() =>
        this.repository.checkVehicleValidate(this.approvedModelText.value),
      );
      // An answer without a message clears the earlier one. A message left here does not disable
      // the button, but it sends the submission to the manual-review dialog.
      this.approvedModelError.value = answer.approvedModelMsg ?? '';
    } catch (error) {
      YxLogUtils.e(`请求检查车辆质量接口失败: ${errorText(error)}`, MODULE);
    }
  }

  /** False (with a toast) when both are days and the start lies after the end; the same day passes. */
  validateDriverLicenseDate(end: string | null | undefined, start: string | null | undefined): boolean {
    const endDate = this.parseDriverLicenseDate(end);
    const startDate = this.parseDriverLicenseDate(start);
    // A start of 2024-05-02 with an end of 2024-05-01 is refused. If either text is empty or gives
    // no date, there is nothing to compare and the pair passes.
    if (endDate && startDate && startDate.getTime() > endDate.getTime()) {
      this.deps.toast(DATE_ORDER_TOAST);
      return false;
    }
    return true;
  }

  private parseDriverLicenseDate(text: string | null | undefined): Date | null {
    // Both dates are brought into one form before parsing, so a stored text and a picked one can
    // be compared; null is handled like an empty text.
    const normalised = YxDateUtils.transTime(text ?? '');
    return normalised === '' ? null : parseCompactDate(normalised);
  }

  changeDriverValidStartTime(date: string): void {
    // The picked start is held against the end already in the record; on refusal the record stays
    // unchanged.
    if (!this.validateDriverLicenseDate(this.licenseInfo.value?.driverLicense?.validEndTime, date)) return;
    this.isShowExpiredTip.value = false;
    this.editLicense({ validStartTime: date });
    this.changeBottomBtn();
  }

  changeDriverValidEndTime(date: string): void {
    // The mirror case: the picked end is held against the stored start.
    if (!this.validateDriverLicenseDate(date, this.licenseInfo.value?.driverLicense?.validStartTime)) return;
    this.isShowExpiredTip.value = false;
    this.editLicense({ validEndTime: date });
    this.changeBottomBtn();
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.value;
    this.changeBottomBtn();
  }

  changeBottomBtn(): void {
    const license = this.licenseInfo.value?.driverLicense;
    const filled =
      this.approvedModelText.value !== '' &&
      (license?.validStartTime ?? '') !== '' &&
      (license?.validEndTime ?? '') !== '' &&
      this.frontPhotoPath.value !== '' &&
      this.backPhotoPath.value !== '';
    const status = this.expiredStatus;
    // The load state is tested first and overrides the rest. With all fields filled, state 1 still
    // needs isAgree, states 2 and 3 need both photos free of errors, and any other state, null
    // included, needs nothing more.
    if (!this.recordLoad.isLoaded) this.isSubmitEnable.value = false;
    else if (status === 1) this.isSubmitEnable.value = filled && this.isAgree.value;
    else if (status === 2 || status === 3)
      this.isSubmitEnable.value = filled && !this.isFrontError.value && !this.isBackError.value;
    else this.isSubmitEnable.value = filled;
  }

  async submitClick(): Promise<void> {
    // Nothing is submitted for a record that did not load.
    if (!this.recordLoad.isLoaded) return;
    const record = this.licenseInfo.value;
    const license = record?.driverLicense;
    // Checked again here because dates that came with the record or from a recognition have not
    // passed through the two change methods.
    if (!this.validateDriverLicenseDate(license?.validEndTime, license?.validStartTime)) return;
    // The version is sent back as it was loaded. A first submission gets optType 1, and null
    // blocks are later left out of the body.
    const request = new YxDriverLicenseRequest({
      optType: this.isFirstAuth ? 1 : 2,
      version: record?.version ?? null,
      driverLicense: record?.driverLicense ?? null,
      firstDriverLicenseImg: record?.firstDriverLicenseImg ?? null,
      secondDriverLicenseImg: record?.secondDriverLicenseImg ?? null,
    });
    // The body carries the licence numbers: only its shape is logged.
    const blocks = ['driverLicense', 'firstDriverLicenseImg', 'secondDriverLicenseImg'] as const;
    const present = blocks.filter((key) => request[key] !== null).join(',');
    YxLogUtils.e(
      `当前参数 optType=${request.optType} version=${request.version?.value ?? 'null'} blocks=[${present}]`,
      MODULE,
    );
    await this.submitCommitNext(request);
  }

  async submitCommitNext(request: YxDriverLicenseRequest): Promise<void> {
    let response: YxIdCardResponseModel;
    try {
      // The record is passed along just to choose between renewing and saving; the data sent comes
      // from the request.
      response = await this.load(() =>
        this.repository.requestSubmitDriverLicense(this.licenseInfo.value, request),
      );
    } catch (error) {
      YxLogUtils.e(`驾驶证提交异常....${errorText(error)}`, MODULE);
      return;
    }
    // The platform has accepted a submission by now, so another one from this page goes out with
    // optType 2, even if the dialog below keeps the driver here.
    this.isFirstAuth = false;
    const front = request.driverLicense?.licenseNumber ?? '';
    const back = request.driverLicense?.licenseNumberBack ?? '';
    // These checks come after the save, which is why manual review can refer to the stored licence
    // and send no data of its own. Numbers "123" and "124" bring up the dialog; "123" and an empty
    // one do not, since a missing number cannot contradict the other.
    if (
      (front !== '' && back !== '' && front !== back) ||
      this.approvedModelError.value !== '' ||
      this.errorMap.value.size > 0
    ) {
      await this.showDriverLicenseErrorDialog(request, response);
      return;
    }
    const passed = numberIs(response.licenseStatus, 1);
    // A driver who came from another app returns there and does not see the status page: to the
    // waybill detail when the licence passed, otherwise with a toast that the review is pending.
    if (this.isFromOtherApp) {
      if (passed) this.deps.popBack(WAYBILL_DETAIL_PAGE);
      else this.leaveForReview();
      return;
    }
    // The final true replaces this page, so going back from the status page does not lead to the
    // submitted form.
    this.deps.openPage(DRIVER_LICENSE_AUTH_STATUS_ROUTE, { licenseStatus: passed }, true);
  }

  private leaveForReview(): void {
    this.deps.toast(MANUAL_REVIEW_TOAST);
    this.deps.closePage();
  }

  async showDriverLicenseErrorDialog(
    request: YxDriverLicenseRequest,
    response: YxIdCardResponseModel,
  ): Promise<void> {
    // The dialog appears once the service number has been fetched, as it is part of what the
    // dialog gets.
    const phone = await SettingUtils.getServiceTel();
    const front = request.driverLicense?.licenseNumber ?? '';
    const back = request.driverLicense?.licenseNumberBack ?? '';
    let message = '';
    // The reasons follow the three conditions of submitCommitNext. Differing numbers plus one
    // banner text give two clauses, each closed with "，", and then the question about manual
    // review.
    if (front !== '' && back !== '' && front !== back) message += '驾驶证正页和驾驶证副页主体不一致，';
    if (this.approvedModelError.value !== '') message += `${this.approvedModelError.value}，`;
    for (const text of this.errorMap.value.values()) message += `${text}，`;
    message += '请确认是否需要转人工审核？\n\n';
    this.deps.showDialog({
      message,
      phone,
      // The submission's answer is carried along because the status page opened after the transfer
      // still needs its licenseStatus.
      onTransfer: () => void this.transferToManualReview(response),
    });
  }

  /** Hands the stored licence to manual review; on failure the driver is told and stays. */
  private async transferToManualReview(response: YxIdCardResponseModel): Promise<void> {
    try {
      // The load's own toast is off, since the catch block shows the failure itself.
      await this.load(() => this.repository.driverRiskSaveLicenseWork(), {
        showLoading: false,
        showToast: false,
      });
    } catch (error) {
      YxLogUtils.e(`请求触发转人工接口异常...${errorText(error)}`, MODULE);
      this.deps.toast(failureMessage(error));
      return;
    }
    if (this.isFromOtherApp) {
      this.leaveForReview();
      return;
    }
    // isReplace is left out here, unlike after a direct submission, so the jump does not ask for
    // this page to be replaced.
    this.deps.openPage(DRIVER_LICENSE_AUTH_STATUS_ROUTE, {
      licenseStatus: numberIs(response.licenseStatus, 1),
    });
  }
}

function failureMessage(error: unknown): string {
  // A thrown value that is not an Error has no message to rely on, so it ends in the fallback
  // text, as does an Error with an empty message.
  const message = error instanceof Error ? error.message : '';
  return message === '' ? FALLBACK_FAILURE : message;
}
