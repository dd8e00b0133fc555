/*
 * Runs the identity page: it loads the driver's record, has photographed sides recognised, takes
 * typed corrections, submits, and leads on to a face check, a dialog or the next page. The loaded
 * record is the shared state, and typing and recognition both replace it with a changed copy.
 * Beside it stand separate refs for what the page shows, which have to be kept in step by hand.
 * The submit button is such a ref too, so code that changes one of its inputs must call
 * changeBottomBtn afterwards. init belongs before requestIdCardInfo.
 */
import { shallowRef, ref, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RecordLoad } from '@/core/common/record_load';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { AuthenticationExtraModel } from '@/modules/supply/utils/model/authentication_extra_model';
import { NewestRecognition } from '../../utils/newest_recognition';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { numberIs } from '@/yx_common/utils/wire_record';
import type { PickedAsset } from '@/widgets/certificate_photo';
import { runFaceCheck } from '../../utils/face_check';
import { YxDateUtils } from '../../utils/yx_date_utils';
import { DRIVER_LICENSE_AUTH_ROUTE, ID_CARD_AUTH_STATUS_ROUTE } from '../../route/auth_route_names';
import {
  BackDriverIdCardImg,
  DriverIdCard,
  FrontDriverIdCardImg,
  type YxIdCardInfoModel,
} from '../model/yx_id_card_info_model';
import type { YxIdCardOcrModel } from '../model/yx_id_card_ocr_model';
import { YxIdCardRequestModel } from '../model/yx_id_card_request_model';
import type { YxIdCardResponseModel } from '../model/yx_id_card_response_model';
import { RetrieveEntity } from '../model/retrieve_entity';
import type { IdCardSide, YxIdCardAuthRepository } from '../repository/yx_id_card_auth_repository';
import type { ConflictDialog } from './conflict_dialog';
import { maskIdNumber, maskName, maskPhone } from './conflict_masks';

const MODULE = 'YxIdCardAuthViewmodel';
export const WAYBILL_DETAIL_PAGE = 'flutter_waybill_detail';
export const ACCOUNT_RETRIEVE_PAGE = 'native_authenticationAccountRetrieve';
const FRONT_ERROR = '身份证正面证件图片有误或不清晰，请重新上传';
const BACK_ERROR = '身份证背面证件图片有误或不清晰，请重新上传';
const FRONT_FAILURE_LOG = '上传身份证正面异常....';
const BACK_FAILURE_LOG = '上传身份证背面异常....';
const RED = '#F56C6C';
const BLUE = '#1D39C4';
const ORANGE_RED = '#DD524D';
const SERVICE_ORANGE = '#FF6F0C';

/** The error box's keys, shown in the order they were set. */
export const ERROR_FRONT = 1;
export const ERROR_BACK = 2;
export const ERROR_THREE_ELEMENTS = 3;

/** What the identity flow reaches beyond the platform and the host's channels. */
export interface IdCardAuthDeps {
  /** The certificate-photo sheet of the side: the picture, or null when the driver gave up. */
  pickPhoto(side: IdCardSide): Promise<PickedAsset | null>;
  openPage(name: string, params: Record<string, unknown>, isReplace?: boolean): void;
  /** Back to the page of that name; when it is not open, the flow's own pages close. */
  popBack(name: string): void;
  showDialog(dialog: ConflictDialog): void;
  toast(text: string): void;
}

/** A page's text field, held by the view model. */
export class TextController {
  readonly text: Ref<string> = ref('');
}

/** Optional arguments of the result page. */
export interface FaceNextOptions {
  isFromOtherApp?: boolean;
  isRegister?: boolean;
  userName?: string;
  userIdCard?: string;
}

/**
 * The wire number's text as a JavaScript number; null or undefined gives the fallback, so
 * numberOf(front?.status, 2) treats a missing photo as not recognised.
 */
function numberOf(value: Parameters<typeof numberIs>[0], fallback: number): number {
  return value === null || value === undefined ? fallback : Number(value.value);
}

/** The real-name certification with the two sides of the identity card. */
export class YxIdCardAuthViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isAgree = ref(false);
  /**
   * A shallowRef notices a new record, not a change inside the current one. Changes therefore go
   * through copyWith and an assignment here.
   */
  readonly idCardInfo: Ref<YxIdCardInfoModel | null> = shallowRef(null);
  readonly isFrontError = ref(false);
  readonly frontPhotoPath = ref('');
  /**
   * 1 means recognised, and any other value keeps the submit button off. It starts at 2, so a side
   * without a photo does not pass.
   */
  readonly frontPhotoStatus = ref(2);
  readonly isBackError = ref(false);
  readonly backPhotoPath = ref('');
  readonly backPhotoStatus = ref(2);
  readonly isEditable = ref(true);
  readonly isSubmitEnable = ref(false);
  /**
   * Taken from the loaded record, sent with a submission and replaced by the version in the
   * answer, so that a second submission carries the newer one.
   */
  readonly version = ref(0);
  readonly nameController = new TextController();
  readonly idCardNumberController = new TextController();
  /**
   * Replaced by a new map at each change, since altering the map in place would not redraw the
   * error box.
   */
  readonly errorMap: Ref<ReadonlyMap<number, string>> = shallowRef(new Map());
  /**
   * Switched off by the first typed change or recognition answer; no method of this class switches
   * it on again.
   */
  readonly isShowExpiredTip = ref(true);
  /**
   * Holds a real answer once the record has been read; it decides the optType of the submission.
   */
  isFirstAuth = false;
  isFromOtherApp = false;
  isNeedAuthLicense = false;

  /** The driver's record: nothing is submitted before it is in, and the error view shows when it failed. */
  readonly recordLoad = new RecordLoad();
  /** The newest recognition of each side; an older one that answers later changes nothing. */
  private readonly recognitions = new NewestRecognition<IdCardSide>(MODULE);

  constructor(
    readonly repository: YxIdCardAuthRepository,
    private readonly deps: IdCardAuthDeps,
  ) {
    super();
  }

  /** The validity state of the loaded record, or null. */
  get validityState(): number | null {
    const value = this.idCardInfo.value?.idCardNumberExpiredStatus;
    return value === null || value === undefined ? null : Number(value.value);
  }

  /**
   * States 2 and 3 both count as expired. Without a record the state is null, which gives false.
   */
  get isExpired(): boolean {
    return this.validityState === 2 || this.validityState === 3;
  }

  /**
   * Takes over what the opener asked for. Call it before the record is loaded: the load may turn
   * isEditable on for an expired card, and a later init would overwrite that.
   */
  init(isNeedEdit: boolean, isFromOtherApp: boolean, isNeedAuthLicense: boolean): void {
    this.isEditable.value = isNeedEdit;
    this.isFromOtherApp = isFromOtherApp;
    this.isNeedAuthLicense = isNeedAuthLicense;
    YxLogUtils.e(`传递过来的参数....${isNeedEdit}`, MODULE);
  }

  /**
   * Loads the record and fills the page's refs from it. A failed request is caught here and ends
   * in the failed load state, so the returned promise does not reject for it.
   */
  async requestIdCardInfo(): Promise<void> {
    this.recordLoad.begin('');
    try {
      const record = await this.load(() => this.repository.requestUserInfo());
      this.idCardInfo.value = record;
      const cardId = record.driverIdCard?.id;
      // Without a card id this is the driver's first submission, which later goes out with optType
      // 1 instead of 2.
      this.isFirstAuth = cardId === null || cardId === undefined || cardId === '';
      // An expired card opens the page for editing even when init asked for read-only. isExpired
      // reads idCardInfo, so the record has to be assigned before this line. Editing that is
      // already on stays on.
      this.isEditable.value = this.isEditable.value || this.isExpired;
      const front = record.frontDriverIdCardImg;
      const back = record.backDriverIdCardImg;
      // A side fails only when it has a file whose status is not 1. With no file there is nothing
      // to complain about, so an unphotographed side shows no error.
      const frontFailed = !!front?.filePath && !numberIs(front.status, 1);
      const backFailed = !!back?.filePath && !numberIs(back.status, 1);
      // The map keeps its insertion order, so the box lists the front, then the back, then the
      // phone and face message.
      const errors = new Map<number, string>();
      if (frontFailed) errors.set(ERROR_FRONT, front.statusMsg ?? FRONT_ERROR);
      if (backFailed) errors.set(ERROR_BACK, back.statusMsg ?? BACK_ERROR);
      if (record.phoneRealAndFaceStatusMsg)
        errors.set(ERROR_THREE_ELEMENTS, record.phoneRealAndFaceStatusMsg);
      this.errorMap.value = errors;
      this.frontPhotoPath.value = front?.filePath ?? '';
      this.backPhotoPath.value = back?.filePath ?? '';
      this.isFrontError.value = frontFailed;
      this.isBackError.value = backFailed;
      this.nameController.text.value = record.driverIdCard?.driverName?.trim() ?? '';
      this.idCardNumberController.text.value = record.driverIdCard?.idCardNumber?.trim() ?? '';
      this.version.value = numberOf(record.version, 0);
      this.frontPhotoStatus.value = numberOf(front?.status, 2);
      this.backPhotoStatus.value = numberOf(back?.status, 2);
      this.recordLoad.succeed();
      // Must follow succeed(): the check reads recordLoad.isLoaded and would otherwise leave the
      // button off for a complete record.
      this.changeBottomBtn();
    } catch (error) {
      // The load told it; the page shows the error view with "刷新".
      YxLogUtils.e(`请求app引导页状态展示异常....${errorText(error)}`, MODULE);
      this.recordLoad.fail();
    }
  }

  /** The error view's "刷新": the record asked for again. */
  retryIdCardInfo(): Promise<void> {
    return this.requestIdCardInfo();
  }

  /**
   * Works out the submit button anew from the current refs. The record must be loaded, name and
   * number not blank, and both sides must have a path and status 1. In validity state 1 the driver
   * must also have ticked the agreement; in other states, null included, isAgree does not matter.
   */
  changeBottomBtn(): void {
    this.isSubmitEnable.value =
      this.recordLoad.isLoaded &&
      this.idCardNumberController.text.value.trim() !== '' &&
      this.nameController.text.value.trim() !== '' &&
      this.backPhotoPath.value !== '' &&
      this.frontPhotoPath.value !== '' &&
      (this.validityState !== 1 || this.isAgree.value) &&
      this.frontPhotoStatus.value === 1 &&
      this.backPhotoStatus.value === 1;
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.value;
    this.changeBottomBtn();
  }

  /** The field shows the trimmed text; the record keeps the text as typed. */
  changeIdCaName(text: string): void {
    this.editCard(this.nameController, text, { driverName: text });
  }

  /**
   * Takes the same path as the name. Blanks typed around the number stay in the record until
   * sentRecord trims them for sending.
   */
  changeIdCaId(text: string): void {
    this.editCard(this.idCardNumberController, text, { idCardNumber: text });
  }

  /**
   * The shared path of both text fields. The button check comes last because it reads the
   * controller's new text; typing " 李明 " shows "李明" while the record keeps the blanks.
   */
  private editCard(
    controller: TextController,
    text: string,
    edits: Parameters<DriverIdCard['copyWith']>[0],
  ): void {
    this.isShowExpiredTip.value = false;
    controller.text.value = text.trim();
    this.updateCard(edits);
    this.changeBottomBtn();
  }

  /** Changes the loaded record's card (a new card when it has none); without a record nothing. */
  private updateCard(edits: Parameters<DriverIdCard['copyWith']>[0]): void {
    const record = this.idCardInfo.value;
    if (!record) return;
    // In copyWith an undefined edit keeps the old text, but a null one replaces it. A new card
    // holds nothing besides the edits.
    const card = record.driverIdCard?.copyWith(edits) ?? new DriverIdCard(edits);
    this.idCardInfo.value = record.copyWith({ driverIdCard: card });
  }

  /**
   * Without replace, a message already stored under the key stays, so the first reason given for a
   * side remains until it is cleared. A null text gives the fallback.
   */
  private setError(key: number, text: string | null, fallback: string, replace: boolean): void {
    const errors = new Map(this.errorMap.value);
    if (replace || !errors.has(key)) errors.set(key, text ?? fallback);
    this.errorMap.value = errors;
  }

  private clearError(key: number): void {
    // Leaving early keeps the same map, so nothing is redrawn when there was no error to remove.
    if (!this.errorMap.value.has(key)) return;
    const errors = new Map(this.errorMap.value);
    errors.delete(key);
    this.errorMap.value = errors;
  }

  /**
   * Picks and recognises one side; null when the driver gave up the sheet, when the recognition
   * failed (told here: it runs without the overlay, so nothing else tells it) or when a newer
   * recognition of the side has started since.
   */
  private async recognise(side: IdCardSide): Promise<YxIdCardOcrModel | null> {
    // The sheet is awaited before the recognition is registered. A driver who closes it starts no
    // new recognition, and one still running for that side stays the newest.
    const asset = await this.deps.pickPhoto(side);
    if (!asset) return null;
    return this.recognitions.run(
      side,
      () => this.repository.requestIdCardAuth(asset, side),
      side === '5' ? FRONT_FAILURE_LOG : BACK_FAILURE_LOG,
    );
  }

  /**
   * Recognises the portrait side and applies the answer. With status 1 the user type decides: type
   * 1 fills in card, photo and text fields, while types 2 and 3 leave those as they were and open
   * a dialog that explains the conflict.
   */
  async uploadIdCardFront(): Promise<void> {
    try {
      const answer = await this.recognise('5');
      if (!answer) return;
      this.isShowExpiredTip.value = false;
      const record = this.idCardInfo.value;
      if (numberIs(answer.status, 1)) {
        this.isFrontError.value = false;
        this.frontPhotoStatus.value = 1;
        const type = answer.user?.type;
        if (numberIs(type, 1)) {
          // The card goes first and the photo second, each starting from the current idCardInfo.
          // Building both from a record read earlier would lose the first change.
          this.updateCard({
            driverName: answer.name,
            idCardNumber: answer.idCardNumber,
            idCardAddress: answer.housingAddress,
          });
          this.setFrontPhoto(answer.filePath, 1);
          this.frontPhotoPath.value = answer.filePath ?? '';
          this.nameController.text.value = answer.name?.trim() ?? '';
          this.idCardNumberController.text.value = answer.idCardNumber?.trim() ?? '';
          this.clearError(ERROR_FRONT);
          this.changeBottomBtn();
        } else if (numberIs(type, 2)) {
          this.showSameTypeOccupation(answer);
        } else if (numberIs(type, 3)) {
          void this.showOtherTypeOccupation(answer);
        }
        return;
      }
      // An unrecognised photo leaves the typed name and number alone; the photo, its status and
      // its message are what change.
      this.isFrontError.value = true;
      this.frontPhotoStatus.value = 2;
      this.setError(ERROR_FRONT, answer.errorMsg, FRONT_ERROR, false);
      if (record) this.setFrontPhoto(answer.filePath, 2);
      this.frontPhotoPath.value = answer.filePath ?? '';
      this.changeBottomBtn();
    } catch (error) {
      YxLogUtils.e(`${FRONT_FAILURE_LOG}${errorText(error)}`, MODULE);
    }
  }

  /**
   * Recognises the emblem side, which supplies the validity dates. Unlike the portrait side it
   * looks at no user type: status 1 alone is enough to apply the answer.
   */
  async uploadIdCardBack(): Promise<void> {
    try {
      const answer = await this.recognise('7');
      if (!answer) return;
      this.isShowExpiredTip.value = false;
      if (numberIs(answer.status, 1)) {
        this.isBackError.value = false;
        this.backPhotoStatus.value = 1;
        // transTime is given a string in either case, so a missing date goes in as an empty one.
        this.updateCard({
          validStartTime: YxDateUtils.transTime(answer.issuingDate ?? ''),
          validEndTime: YxDateUtils.transTime(answer.expiryDate ?? ''),
        });
        this.setBackPhoto(answer.filePath, 1);
        this.backPhotoPath.value = answer.filePath ?? '';
        this.clearError(ERROR_BACK);
      } else {
        this.isBackError.value = true;
        this.backPhotoStatus.value = 2;
        this.setBackPhoto(answer.filePath, 2);
        this.setError(ERROR_BACK, answer.errorMsg, BACK_ERROR, false);
        this.backPhotoPath.value = answer.filePath ?? '';
      }
      this.changeBottomBtn();
    } catch (error) {
      YxLogUtils.e(`${BACK_FAILURE_LOG}${errorText(error)}`, MODULE);
    }
  }

  /**
   * Puts the recognised side into the record, or does nothing while no record is loaded. A null
   * path becomes undefined for copyWith, which then keeps the stored path; a newly made photo
   * takes the null as it is.
   */
  private setFrontPhoto(filePath: string | null, status: number): void {
    const record = this.idCardInfo.value;
    if (!record) return;
    // The record holds its numbers as LosslessNumber, which is built from text: status 1 becomes
    // "1".
    const value = new LosslessNumber(String(status));
    const photo =
      record.frontDriverIdCardImg?.copyWith(filePath ?? undefined, value) ??
      new FrontDriverIdCardImg({ filePath, status: value });
    this.idCardInfo.value = record.copyWith({ frontDriverIdCardImg: photo });
  }

  /**
   * The emblem side's counterpart of setFrontPhoto. It reads idCardInfo again, so dates that
   * updateCard has just written are kept.
   */
  private setBackPhoto(filePath: string | null, status: number): void {
    const record = this.idCardInfo.value;
    if (!record) return;
    const value = new LosslessNumber(String(status));
    const photo =
      record.backDriverIdCardImg?.copyWith(filePath ?? undefined, value) ??
      new BackDriverIdCardImg({ filePath, status: value });
    this.idCardInfo.value = record.copyWith({ backDriverIdCardImg: photo });
  }

  /**
   * Sends the record and acts on the answer. The button's state is checked here as well, so a call
   * while it is off sends nothing. A failed request is logged and leaves the first-submission mark
   * and the version unchanged, ready for another try.
   */
  async submitClick(): Promise<void> {
    if (!this.isSubmitEnable.value) return;
    // A trimmed copy is sent; idCardInfo itself keeps the text as typed.
    const record = this.sentRecord();
    const request = new YxIdCardRequestModel({
      idCardNumber: record?.driverIdCard?.idCardNumber ?? null,
      optType: this.isFirstAuth ? 1 : 2,
      version: this.version.value,
      driverIdCard: record?.driverIdCard ?? null,
      frontDriverIdCardImg: record?.frontDriverIdCardImg ?? null,
      backDriverIdCardImg: record?.backDriverIdCardImg ?? null,
    });
    try {
      // The request is the body, while the record serves to choose the endpoint: validity state 2
      // goes to the renewal, anything else to the save.
      const answer = await this.load(() => this.repository.requestCommitCarInfo(record, request));
      // The submission has been answered, so another one, for example after the phone dialog was
      // closed, goes out with optType 2.
      this.isFirstAuth = false;
      this.version.value = numberOf(answer.version, 0);
      // Any phoneRealIs other than 1, a missing one included, asks the driver first instead of
      // finishing.
      if (numberIs(answer.phoneRealIs, 1)) this.complete(false);
      else this.showPhoneErrorDialog(answer);
    } catch (error) {
      YxLogUtils.e(`请求提交接口异常...${errorText(error)}`, MODULE);
    }
  }

  /** The record as it is sent: the card's number without blanks at its ends. */
  private sentRecord(): YxIdCardInfoModel | null {
    const record = this.idCardInfo.value;
    const number = record?.driverIdCard?.idCardNumber;
    // With no record, card or number there is nothing to trim, and the record is returned
    // unchanged.
    if (!record?.driverIdCard || number === null || number === undefined) return record;
    return record.copyWith({ driverIdCard: record.driverIdCard.copyWith({ idCardNumber: number.trim() }) });
  }

  /** After a passed submission: the next step of a gate-started flow, else the result page. */
  private complete(isFace: boolean): void {
    // A flow started from elsewhere skips the result page: it goes on to the driving licence when
    // that is still needed, and otherwise back to the waybill.
    if (this.isFromOtherApp) {
      if (this.isNeedAuthLicense) {
        // The last argument asks for the identity page to be replaced rather than covered.
        this.deps.openPage(DRIVER_LICENSE_AUTH_ROUTE, { isFromOtherApp: true, isNeedEdit: true }, true);
      } else {
        this.deps.popBack(WAYBILL_DETAIL_PAGE);
      }
      return;
    }
    void this.submitFaceNext(this.isExpired, isFace, true);
  }

  /** Opens the result page; a passed certification first has the host refresh its user record. */
  async submitFaceNext(
    isExpired: boolean,
    isFace: boolean,
    isSuccess: boolean,
    options: FaceNextOptions = {},
  ): Promise<void> {
    const { isFromOtherApp, isRegister, userName, userIdCard } = options;
    // Drops the parameters that were not given, while false is kept. When complete() calls without
    // options, just isFace, isSuccess and isExpired reach the page.
    const given = (params: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
    if (isSuccess) {
      // The page waits for the refresh to finish, but both callbacks are empty, so an outcome
      // reported through them changes nothing.
      await SettingUtils.refreshUserInfo(
        () => undefined,
        () => undefined,
      );
      this.deps.openPage(
        ID_CARD_AUTH_STATUS_ROUTE,
        given({ isFace, isSuccess, isRegister, isExpired, userName, userIdCard }),
      );
      return;
    }
    // A failed outcome skips the refresh and, unlike a passed one, hands isFromOtherApp on to the
    // result page.
    this.deps.openPage(
      ID_CARD_AUTH_STATUS_ROUTE,
      given({ isFace, isFromOtherApp, isSuccess, isRegister, isExpired, userName, userIdCard }),
    );
  }

  /** The host's face check; only whether it answered with a text counts. */
  gotoFace(extra: AuthenticationExtraModel, onSuccess: () => void, onFailure: () => void): Promise<void> {
    return runFaceCheck(extra, onSuccess, onFailure);
  }

  /** The phone number is not the card holder's real-name number. */
  showPhoneErrorDialog(answer: YxIdCardResponseModel): void {
    // Name and number are read once, when the dialog opens, so its text, the face check and the
    // failure page all use the same values.
    const card = this.idCardInfo.value?.driverIdCard;
    const userName = card?.driverName ?? '';
    const userIdCard = card?.idCardNumber ?? '';
    this.deps.showDialog({
      content: [
        { text: `当前手机号不是${userName}实名认证的手机号，是否继续认证\n` },
        { text: '1：*不是司机实名手机号时，后续认证需要司机通过人脸识别\n', colour: RED },
        {
          text: '2：司机需使用本人实名手机号完成认证，非实名手机号时，后续认证需要司机通过人脸识别',
          colour: RED,
        },
      ],
      leftText: '更换手机号',
      onLeft: () => void SettingUtils.changePhone(() => SettingUtils.gotoLogin()),
      rightText: '继续认证',
      onRight: () => {
        // faceStatus 1 finishes as an ordinary pass. Any other value runs the face check: success
        // finishes with isFace true, and failure opens the result page directly, even in a flow
        // started from elsewhere.
        if (numberIs(answer.faceStatus, 1)) {
          this.complete(false);
          return;
        }
        const extra = new AuthenticationExtraModel({ userName, userIdCard, isRegister: true, type: 8 });
        void this.gotoFace(
          extra,
          () => this.complete(true),
          () =>
            void this.submitFaceNext(this.isExpired, true, false, {
              isRegister: true,
              isFromOtherApp: this.isFromOtherApp,
              userName,
              userIdCard,
            }),
        );
      },
    });
  }

  /** The card is certified by the user of another phone number: the driver may recover it. */
  showSameTypeOccupation(answer: YxIdCardOcrModel): void {
    // Kept for the button's handler, which needs the bound user's details after the face check has
    // passed.
    const user = answer.user;
    this.deps.showDialog({
      content: [
        { text: '此身份证' },
        { text: `【${answer.idCardNumber ?? ''}】`, colour: BLUE },
        { text: '当前被手机号' },
        { text: `【${maskPhone(user?.phone)}】`, colour: ORANGE_RED },
        { text: '的用户认证绑定' },
      ],
      leftText: '知道了',
      rightText: '找回我的证件',
      // Recovery begins with a face check on the recognised card's name and number, not on what
      // the text fields hold. The recovery page opens on success; on failure a toast is shown and
      // the driver stays here.
      onRight: () => {
        const extra = new AuthenticationExtraModel({
          userName: answer.name ?? '',
          userIdCard: answer.idCardNumber ?? '',
          isAccountRecovery: true,
          type: 12,
        });
        void this.gotoFace(
          extra,
          () => {
            // The wire number's value is already text, so its digits are handed over unchanged; a
            // missing type becomes an empty text.
            const uidType = user?.uidType;
            const entity = new RetrieveEntity(
              answer.name ?? '',
              user?.phone ?? '',
              answer.idCardNumber ?? '',
              user?.uid ?? '',
              uidType === null || uidType === undefined ? '' : uidType.value,
              user?.id ?? '',
              3,
            );
            // The recovery page receives all values as one JSON text under a single key.
            this.deps.openPage(ACCOUNT_RETRIEVE_PAGE, { pagerJson: entity.toJsonString() });
          },
          () => this.deps.toast('人脸认证失败!'),
        );
      },
    });
  }

  /** The driver's phone number is bound to other cards: they are listed with the service number. */
  async showOtherTypeOccupation(answer: YxIdCardOcrModel): Promise<void> {
    // Fetched before the dialog is built, because the content is finished data and the number
    // could not be added to it later.
    const tel = await SettingUtils.getServiceTel();
    const other = answer.user?.otherUser;
    const content: ConflictDialog['content'] = [
      { text: '当前手机号' },
      { text: `【${other?.phone ?? ''}】`, colour: ORANGE_RED },
    ];
    // Each card adds three pieces and ends its own line with a line break. For 李明 with number
    // 123456789012345678 the last piece shows 12345*******678 and *明. A missing list adds no
    // lines.
    for (const entry of other?.list ?? []) {
      content.push(
        { text: '在' },
        { text: `【${entry.uidTypeVal ?? ''}】`, colour: BLUE },
        { text: `绑定了其他身份证: ${maskIdNumber(entry.idCardNumber)} ${maskName(entry.name)}\n` },
      );
    }
    // Of all the pieces, the service number alone has a tap, so touching the rest of the text does
    // not dial.
    content.push(
      { text: '的用户认证绑定' },
      { text: '\n\n无法自主解决?拨打' },
      { text: tel, colour: SERVICE_ORANGE, onTap: () => void this.dial(tel) },
    );
    // The null leaves a single button, and with no onRight given it simply closes the dialog.
    this.deps.showDialog({ content, leftText: null, rightText: '知道了' });
  }

  private async dial(number: string): Promise<void> {
    await makePhoneCall(number);
  }
}
