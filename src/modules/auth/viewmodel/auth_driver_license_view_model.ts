/*
 * Keeps the state of the vehicle-licence form and carries it from loading to the audit request. On
 * opening, the route's status decides which record is requested, and that record fills the page
 * models and the editable fields. Each recognised page then replaces its own model, rewrites the
 * fields it supplies and renews the kept record, while plate numbers are compared across the two
 * pages. Submitting checks the form in a fixed order, takes a snapshot of the values, obtains
 * consent if it is not yet given, and sends the audit. Failed requests are caught and logged here,
 * so the form keeps its contents for another attempt.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { appSettings } from '@/app/app_settings';
import { BaseViewModel } from '@/core/common/base_view_model';
import { openMineUserInfoPage } from '@/modules/mine/route/mine_openers';
import { NativeRouterUtils } from '@/utils/native_router_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { CarTypeModel } from '../model/car_type_model';
import { DriverVehicleInfoModel } from '../model/driver_vehicle_info_model';
import type { AuthRepository } from '../repository/auth_repository';
import { openAuthResultPage } from '../route/auth_openers';
import { showCarTypeSheet } from '../widget/car_type_bottom_sheet';
import { confirmCollection } from '../widget/legacy_auth_dialogs';
import { routeText } from './route_text';

const MODULE = 'AuthDriverLicenseViewModel';
const CONSENT = '请您确认同意我们收集行驶证用于承运资质审核';
export const PLATE_MISMATCH = '主页与副页车牌号不一致';
/** The platform's page of the vehicle models it admits, on the policy pages' host. */
export const VEHICLE_MODELS_PATH = '/h5/vehicleModels';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface AuthDriverLicenseDeps {
  toast(message: string): void;
  confirmCollection(message: string): Promise<boolean>;
  /** Opens the vehicle-type sheet over `tree`; it hands back the length, then the model. */
  showCarTypeSheet(tree: CarTypeModel, onConfirm: (length: string, model: string) => void): void;
  openResult(authStatus: string, authType: number): void;
  openWebPage(url: string, params: Record<string, unknown>): Promise<void>;
  back(): void;
}

function defaultDeps(): AuthDriverLicenseDeps {
  return {
    toast: (message) => showToast(message),
    confirmCollection,
    // The sheet's own return value is discarded; the choice comes back only through `onConfirm`.
    showCarTypeSheet: (tree, onConfirm) => void showCarTypeSheet(tree, onConfirm),
    openResult: openAuthResultPage,
    openWebPage: (url, params) => NativeRouterUtils.nativeRouterHandler(url, params),
    back: openMineUserInfoPage,
  };
}

/**
 * Null, undefined and the empty string all count as not filled; a string of spaces counts as
 * filled.
 */
const filled = (text: string | null | undefined): boolean => (text ?? '') !== '';

/** What the "车型车长" row shows: model and length, with "/" between when both are given. */
export const carTypeLength = (model: string, length: string): string =>
  model !== '' && length !== '' ? `${model}/${length}` : `${model}${length}`;

/**
 * The values of one submission, read before the consent dialog opens so that the request sends
 * what was checked.
 */
interface AuditValues {
  plate: string;
  vin: string;
  vehicleType: string;
  useCharacter: string;
  wkcc: string;
  model: string;
  length: string;
  scrappingDate: string;
}

/**
 * The older vehicle-licence certification: the main page, the secondary page and its back
 * recognised, the plate, the identification number and the overall length corrected, the model and
 * length chosen, the consent and the audit.
 */
export class AuthDriverLicenseViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /**
   * Kept as the route's text, not a number, so comparisons must use strings such as '1'.
   */
  authStatus = '0';
  readonly isAudited = ref(false);
  /**
   * Held in a shallow ref: changing a field inside the model notifies nobody, so updates must
   * assign a new object, as the handlers do with `copyWith`.
   */
  readonly record: Ref<DriverVehicleInfoModel | null> = shallowRef(null);
  /**
   * Null means the page has not been provided; the detail rows, the button state and the submit
   * checks all rely on this.
   */
  readonly frontModel: Ref<DriverVehicleInfoModel | null> = shallowRef(null);
  readonly backModel: Ref<DriverVehicleInfoModel | null> = shallowRef(null);
  readonly backSubModel: Ref<DriverVehicleInfoModel | null> = shallowRef(null);
  readonly frontError = ref('');
  readonly backError = ref('');
  readonly agreementChecked = ref(false);
  readonly carModelText = ref('');
  readonly carLengthText = ref('');
  /**
   * Derived from the model and length texts. Write all three through `setCarType`, or the row and
   * the submitted values drift apart.
   */
  readonly carTypeLengthText = ref('');
  /**
   * One field serves both pages, so whichever page was handled last decides its text.
   */
  readonly plateController = ref('');
  readonly vinController = ref('');
  readonly wkccController = ref('');

  constructor(
    readonly repository: AuthRepository,
    private readonly deps: AuthDriverLicenseDeps = defaultDeps(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.authStatus = routeText(this.getRouteArguments(), 'authStatus') ?? '0';
    // Statuses '1' and '4' both count as audited, and the flag is also passed on to choose the
    // record to load. With no status in the route the text is '0', so the flag is false.
    this.isAudited.value = this.authStatus === '1' || this.authStatus === '4';
    // Not awaited: the form starts empty and fills in once the request answers. The method catches
    // its own errors, so no rejection escapes.
    void this.requestTempOcrInfo(this.isAudited.value);
  }

  back(): void {
    this.deps.back();
  }

  /** "查看准入车型": the platform's page of the admitted vehicle models. */
  openVehicleModels(): void {
    this.deps
      .openWebPage(`https://${appSettings().policyHost}${VEHICLE_MODELS_PATH}`, { title: '' })
      .catch((error: unknown) => YxLogUtils.e(`打开准入车型失败: ${errorText(error)}`, MODULE));
  }

  /**
   * The back of the secondary page does not count here; with only that page present,
   * `showsVehicleType` is true while this stays false.
   */
  showsDetails(): boolean {
    return this.frontModel.value !== null || this.backModel.value !== null;
  }

  showsVehicleType(): boolean {
    return this.showsDetails() || this.backSubModel.value !== null;
  }

  /** The button's colour: the three pages, the consent and the model and length. */
  submitBtnEnable(): boolean {
    // `commitBtnClick` does not consult this. It runs its own checks, which also cover the typed
    // fields, and asks for a missing consent instead of refusing.
    return (
      this.frontModel.value !== null &&
      this.backModel.value !== null &&
      this.backSubModel.value !== null &&
      this.agreementChecked.value &&
      this.carTypeLengthText.value !== ''
    );
  }

  async requestTempOcrInfo(audited: boolean): Promise<void> {
    try {
      const record = await this.load(() => this.repository.requestDriverVehicleInfo(audited));
      // Thrown into the catch below, so a missing record is logged like a failed request and
      // leaves the form untouched.
      if (!record) throw new Error('no vehicle-licence record');
      this.record.value = record;
      this.setCarType(record.vehicleCx ?? '', record.vehicleCc ?? '');
      // A stored image address is what marks a page as already provided. The same record then
      // stands in as that page's model, so a reopened form can be submitted without photographing
      // again.
      if (filled(record.supplementaryImageUrl)) {
        this.backModel.value = record;
        this.plateController.value = record.vehiclePlateNumber ?? '';
      }
      if (filled(record.mainImageUrl)) {
        this.frontModel.value = record;
        this.plateController.value = record.vehiclePlateNumber ?? '';
      }
      this.vinController.value = record.vehicleVin ?? '';
      this.wkccController.value = record.vehicleWkcc ?? '';
      if (filled(record.supplementaryImageUrlBack)) this.backSubModel.value = record;
      // Must follow both model assignments, because the comparison reads the plate from each of
      // them.
      if (this.platesDiffer()) this.backError.value = PLATE_MISMATCH;
    } catch (error) {
      YxLogUtils.e(`请求用户信息接口失败===>${errorText(error)}`, MODULE);
    }
  }

  cardFrontHandler(model: DriverVehicleInfoModel): void {
    this.frontModel.value = model;
    this.frontError.value = '';
    this.backError.value = '';
    // Compares after the new front model is stored, so a corrected photo clears the mismatch. With
    // "B2" on the secondary page and "A1" just read here, the message goes to the back error and
    // the plate field still takes "A1".
    if (this.platesDiffer()) this.backError.value = PLATE_MISMATCH;
    this.plateController.value = model.vehiclePlateNumber ?? '';
    this.vinController.value = model.vehicleVin ?? '';
    // The stored image address is emptied because it belongs to the previous photo. The vehicle
    // type and use character are kept in the record, since no input field holds them and the audit
    // reads them from there.
    this.record.value = this.kept().copyWith({
      mainImageUrl: '',
      vehicleType: model.vehicleType,
      vehicleUseCharacter: model.vehicleUseCharacter,
    });
  }

  cardBackHandler(model: DriverVehicleInfoModel): void {
    this.backModel.value = model;
    this.frontError.value = '';
    this.backError.value = '';
    // The mirror of the front handler: a mismatch found while handling the secondary page is
    // reported on the main page's error.
    if (this.platesDiffer()) this.frontError.value = PLATE_MISMATCH;
    this.plateController.value = model.vehiclePlateNumber2 ?? '';
    this.wkccController.value = model.vehicleWkcc ?? '';
    // The scrapping date has no input field, so the record is where the submission later finds it.
    this.record.value = this.kept().copyWith({
      supplementaryImageUrl: '',
      vehicleInspectionExpiryDate: model.vehicleInspectionExpiryDate,
      vehicleMandatoryScrappingDate: model.vehicleMandatoryScrappingDate,
      vehicleWkcc: model.vehicleWkcc,
    });
  }

  cardBackSecondaryHandler(model: DriverVehicleInfoModel): void {
    this.backSubModel.value = model;
    this.record.value = this.kept().copyWith({
      supplementaryImageUrlBack: '',
      vehicleInspectionExpiryDate: model.vehicleInspectionExpiryDate,
    });
  }

  uploadLicenseCardFontError(message: string): void {
    this.frontError.value = message;
    this.backError.value = '';
    this.record.value = this.kept().copyWith({ mainImageUrl: '' });
    // Falls back to the plate read from the secondary page, if there is one. The identification
    // number has no such second source among the recognised pages and is cleared.
    this.plateController.value = this.backModel.value?.vehiclePlateNumber2 ?? '';
    this.vinController.value = '';
  }

  uploadLicenseCardBackError(message: string): void {
    this.backError.value = message;
    this.frontError.value = '';
    this.record.value = this.kept().copyWith({ supplementaryImageUrl: '' });
    this.plateController.value =
      this.frontModel.value?.vehiclePlateNumber === ''
        ? ''
        : (this.backModel.value?.vehiclePlateNumber2 ?? '');
  }

  /** "车型车长": the options, then the sheet; a failure is told by the load and opens nothing. */
  async requestCartType(): Promise<void> {
    let tree: CarTypeModel;
    try {
      tree = await this.load(() => this.repository.requestCarLengthAndModel());
    } catch (error) {
      YxLogUtils.e(`请求车型车长接口失败===>${errorText(error)}`, MODULE);
      return;
    }
    // The sheet hands back length first, while `setCarType` takes model first. Both are strings,
    // so the compiler would not notice a swap.
    this.deps.showCarTypeSheet(tree, (length, model) => this.setCarType(model, length));
  }

  async commitBtnClick(): Promise<void> {
    // Only the first failure is shown, and nothing is read or sent until every check passes.
    const failure = this.firstFailure();
    if (failure) {
      this.deps.toast(failure);
      return;
    }
    const record = this.record.value;
    const values: AuditValues = {
      plate: this.plateController.value.trim(),
      vin: this.vinController.value.trim(),
      vehicleType: record?.vehicleType ?? '',
      useCharacter: record?.vehicleUseCharacter ?? '',
      wkcc: this.wkccController.value,
      model: this.carModelText.value,
      length: this.carLengthText.value,
      scrappingDate: record?.vehicleMandatoryScrappingDate ?? '',
    };
    if (!this.agreementChecked.value) {
      // Declining ends the submission without a request and leaves the form as it was.
      if (!(await this.deps.confirmCollection(CONSENT))) return;
      // Stays ticked afterwards, so a retry after a failed request does not ask again.
      this.agreementChecked.value = true;
    }
    await this.requestCommonVehicleLicense(values);
  }

  /**
   * The order matters: pages first, then the typed fields, then the vehicle type, so the user is
   * told of a missing photo before any value that recognition would have filled in.
   */
  private firstFailure(): string | null {
    if (!this.frontModel.value) return '请上传行驶证正面照片.';
    if (!this.backModel.value) return '请上传行驶证背面照片.';
    if (!this.backSubModel.value) return '请上传行驶证背面副面照片.';
    if (this.plateController.value.trim() === '') return '请确认车辆车牌号是否正确.';
    if (this.vinController.value.trim() === '') return '请确认车辆识别号是否正确.';
    if (this.wkccController.value === '') return '请确认外廓车长是否正确.';
    if (this.carTypeLengthText.value === '') return '请正确选择车型车长.';
    return null;
  }

  private async requestCommonVehicleLicense(values: AuditValues): Promise<void> {
    try {
      const answer = await this.load(() =>
        this.repository.requestCommonVehicleLicense(
          values.plate,
          values.vin,
          values.vehicleType,
          values.useCharacter,
          values.wkcc,
          values.model,
          values.length,
          values.scrappingDate,
        ),
      );
      // Type 2 selects the vehicle-licence wording, since `AuthResultViewModel` treats every type
      // but '1' that way. It also counts an answer that is not an integer as 0, which is shown as
      // still under audit.
      this.deps.openResult(answer ?? '', 2);
    } catch (error) {
      YxLogUtils.e(`请求用户信息接口失败===>${errorText(error)}`, MODULE);
    }
  }

  private setCarType(model: string, length: string): void {
    this.carModelText.value = model;
    this.carLengthText.value = length;
    this.carTypeLengthText.value = carTypeLength(model, length);
  }

  private platesDiffer(): boolean {
    const main = this.frontModel.value?.vehiclePlateNumber;
    const secondary = this.backModel.value?.vehiclePlateNumber2;
    // A missing plate is no mismatch: "A1" against an empty text gives false, "A1" against "B2"
    // gives true. The comparison is exact, so case and spaces matter, and it uses the recognised
    // plates, not the edited field.
    return filled(main) && filled(secondary) && main !== secondary;
  }

  /** The record the form keeps its photos and values in; an empty one when none was loaded. */
  private kept(): DriverVehicleInfoModel {
    return this.record.value ?? new DriverVehicleInfoModel();
  }
}
