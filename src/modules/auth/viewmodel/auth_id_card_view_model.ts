import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { BdFaceAuthUtils } from '@/core/plugin/yx_face_native_utils';
import { handlerFaceIdentify } from '@/modules/face/route/face_route';
import { openMineUserInfoPage } from '@/modules/mine/route/mine_openers';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast, verifyCardId } from '@/yx_common/utils/extension_info';
import { IdCardAuthInfoModel } from '../model/id_card_auth_info_model';
import type { AuthRepository } from '../repository/auth_repository';
import { confirmCollection, confirmFaceRecognition } from '../widget/legacy_auth_dialogs';
import { legacyNumbers, type LegacyNumbers } from './legacy_numbers';
import { routeText } from './route_text';

const MODULE = 'AuthIdCardViewModel';
const CONSENT = '请您确认同意我们收集身份证用于承运资质审核';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface AuthIdCardDeps {
  numbers: LegacyNumbers;
  toast(message: string): void;
  /** The consent dialog; answers whether it was confirmed. */
  confirmCollection(message: string): Promise<boolean>;
  /** The face check's consent naming the typed number; answers whether it was accepted. */
  confirmFaceRecognition(idNumber: string): Promise<boolean>;
  faceIdentify: typeof handlerFaceIdentify;
  releaseFace(): void;
  initFace(): void;
  back(): void;
}

function defaultDeps(): AuthIdCardDeps {
  return {
    numbers: legacyNumbers(),
    toast: (message) => showToast(message),
    confirmCollection,
    confirmFaceRecognition,
    faceIdentify: handlerFaceIdentify,
    releaseFace: () => BdFaceAuthUtils.yxFaceRelease(),
    initFace: () => BdFaceAuthUtils.bdFaceInit(),
    back: openMineUserInfoPage,
  };
}

const filled = (text: string | null | undefined): boolean => (text ?? '') !== '';

/**
 * The older identity-card certification: both sides photographed and recognised, the name and the
 * number checked, the consent, the face check's pre-submit and the host's face check (whose flow
 * submits the audit and opens the result). The number is deciphered only into its field.
 */
export class AuthIdCardViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  carIdAuthStatus = '0';
  readonly isAudited = ref(false);
  readonly idCardInfo: Ref<IdCardAuthInfoModel | null> = shallowRef(null);
  readonly frontOcrInfo: Ref<IdCardAuthInfoModel | null> = shallowRef(null);
  readonly backOcrInfo: Ref<IdCardAuthInfoModel | null> = shallowRef(null);
  readonly frontErrorText = ref('');
  readonly backErrorText = ref('');
  readonly isAgree = ref(false);
  readonly nameController = ref('');
  readonly idNumberController = ref('');

  constructor(
    readonly repository: AuthRepository,
    private readonly deps: AuthIdCardDeps = defaultDeps(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    YxLogUtils.e('调用了百度人脸的释放', MODULE);
    this.deps.releaseFace();
    YxLogUtils.e('调用了百度人脸的初始化', MODULE);
    this.deps.initFace();
    this.carIdAuthStatus = routeText(this.getRouteArguments(), 'carIdAuthStatus') ?? '0';
    YxLogUtils.e(`params: ${this.carIdAuthStatus}`, MODULE);
    this.isAudited.value = this.carIdAuthStatus === '1' || this.carIdAuthStatus === '4';
    void this.requestTempOcrInfo(this.isAudited.value);
  }

  /** Whether the input rows show: either side is present. */
  isShowEditRegion(): boolean {
    return this.frontOcrInfo.value !== null || this.backOcrInfo.value !== null;
  }

  /** The button's colour: both sides present and the consent ticked. */
  submitBtnEnable(): boolean {
    return this.frontOcrInfo.value !== null && this.backOcrInfo.value !== null && this.isAgree.value;
  }

  back(): void {
    this.deps.back();
  }

  async requestTempOcrInfo(audited: boolean): Promise<void> {
    try {
      const record = await this.load(() => this.repository.requestIdCardInfo(audited));
      this.idCardInfo.value = record;
      this.nameController.value = record?.driverName ?? '';
      this.idNumberController.value = this.deps.numbers.shown(record?.driverIdCardNumber);
      if (filled(record?.supplementaryImageUrl)) {
        this.backOcrInfo.value = filled(record?.driverIdCardExpiryDate)
          ? new IdCardAuthInfoModel({ driverIdCardExpiryDate: record?.driverIdCardExpiryDate })
          : new IdCardAuthInfoModel();
      }
      if (filled(record?.mainImageUrl)) this.frontOcrInfo.value = new IdCardAuthInfoModel();
    } catch (error) {
      YxLogUtils.e(`请求用户信息接口失败===>${errorText(error)}`, MODULE);
    }
  }

  /** The record the form keeps its photos and expiry date in; an empty one when none was loaded. */
  private record(): IdCardAuthInfoModel {
    return this.idCardInfo.value ?? new IdCardAuthInfoModel();
  }

  cardFrontHandler(model: IdCardAuthInfoModel): void {
    this.frontOcrInfo.value = model;
    this.frontErrorText.value = '';
    this.nameController.value = model.driverName ?? '';
    this.idNumberController.value = this.deps.numbers.shown(model.driverIdCardNumber);
    this.idCardInfo.value = this.record().copyWith({ mainImageUrl: '' });
  }

  cardBackHandler(model: IdCardAuthInfoModel): void {
    this.backErrorText.value = '';
    this.backOcrInfo.value = model;
    this.idCardInfo.value = this.record().copyWith({
      supplementaryImageUrl: '',
      driverIdCardExpiryDate: model.driverIdCardExpiryDate ?? '',
    });
  }

  uploadIdCardFoundError(message: string): void {
    this.frontErrorText.value = message;
    this.frontOcrInfo.value = null;
    this.idCardInfo.value = this.record().copyWith({ mainImageUrl: '' });
    this.nameController.value = '';
    this.idNumberController.value = '';
  }

  uploadIdCardBackError(message: string): void {
    this.backErrorText.value = message;
    this.backOcrInfo.value = null;
    this.idCardInfo.value = this.record().copyWith({ supplementaryImageUrl: '' });
  }

  /** The first failing check is told; a form that passes goes to the consent, then the face check. */
  async commitBtnClick(): Promise<void> {
    const failure = this.firstFailure();
    if (failure) {
      this.deps.toast(failure);
      return;
    }
    if (!this.isAgree.value) {
      if (!(await this.deps.confirmCollection(CONSENT))) return;
      this.isAgree.value = true;
    }
    await this.authFaceAndWithInfo();
  }

  private firstFailure(): string | null {
    if (!this.frontOcrInfo.value) return '请上传身份证人像页照片.';
    if (!this.backOcrInfo.value) return '请上传身份证国徽页照片.';
    if (this.nameController.value === '') return '请确认身份证姓名是否正确.';
    if (!verifyCardId(this.idNumberController.value.trim())) return '请确认身份证号是否正确.';
    if (!filled(this.idCardInfo.value?.driverIdCardExpiryDate)) return '请确认身份证有效期是否正确.';
    return null;
  }

  /** The face check's pre-submit; the number goes enciphered, and one that cannot be is not sent. */
  private async authFaceAndWithInfo(): Promise<void> {
    const name = this.nameController.value;
    const number = this.idNumberController.value.trim();
    const expiry = this.backOcrInfo.value?.driverIdCardExpiryDate ?? '';
    let verifyToken: string;
    try {
      verifyToken = await this.load(async () => {
        const token = await this.repository.requestFaceRecognition(
          name,
          this.deps.numbers.sent(number),
          expiry,
        );
        // The host's check cannot run without a token: an answer without one is a failure.
        if (token === null || token === '') throw new TypeError('The pre-submit answered no verify token');
        return token;
      });
    } catch (error) {
      YxLogUtils.e(`请求verifyToken接口失败===>${errorText(error)}`, MODULE);
      return;
    }
    if (!(await this.deps.confirmFaceRecognition(number))) return;
    await this.deps.faceIdentify(name, number, expiry, verifyToken);
  }
}
