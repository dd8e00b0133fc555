/*
 * Holds the state of the add-vehicle form and runs its work, from loading a bound vehicle through
 * the photo readings and checks to submission and unbinding. The record is what gets submitted,
 * while separate text refs repeat parts of it for display and for the check requests, so an edit
 * has to keep both in step. An upload fills the record, recomputes the marks, and then asks the
 * platform for messages and option lists without waiting for them. Submission passes a fixed
 * series of gates that read those marks and messages, and some of them end in a dialog.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { DriverRiskStatusModel } from '@/arch/auth/model/driver_risk_status_model';
import { USER_INFO_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
import type { TextController } from '@/widgets/certificate_form';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage } from '@/yx_common/net/yx_api_exception';
import { maskedPlateForLog } from '@/yx_common/utils/desensitization';
import { errorText } from '@/yx_common/utils/exception';
import {
  LosslessNumber,
  isLosslessNumber,
  parseJson,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/yx_common/utils/json_reader';
import { numberIs } from '@/yx_common/utils/wire_record';
import { ADD_CAR_STATUS_ROUTE } from '../../route/car_route_names';
import { RecordLoad } from '../../viewmodel/record_load';
import type { CarCaptainInfo } from '../model/car_captain_info';
import type { CarEnergyType } from '../model/car_energy_type';
import {
  CarInfoModel,
  DriverVehicleLicenseBackVo,
  DriverVehicleLicenseFrontVo,
  DriverVehicleLicenseImgBackVo,
  DriverVehicleLicenseImgFrontVo,
  DriverVehicleRoadTransportCertificateImgVo,
  DriverVehicleRoadTransportCertificateVo,
} from '../model/car_info_model';
import type { CarCertificateNumberModel, ResultBo } from '../model/car_road_model';
import { CarTypeModel } from '../model/car_type_model';
import { ChangeCarRequestModel } from '../model/change_car_request_model';
import type { VehicleLicenseResultBo } from '../model/driver_license_front_model';
import {
  vehicleCategoryTypeModelFromJson,
  vehicleCategoryTypeModelToJson,
  type VehicleCategoryTypeModel,
} from '../model/vehicle_category_type_model';
import type { YxAddCarRepository } from '../repository/yx_add_car_repository';
import { getCarEnergyType, getNokg, getValidityDate, hasFourConsecutiveChars } from '../utils/add_car_utils';
import { dayText, parseValidDate, startOfToday } from '../utils/valid_date';
import { addMasses, isHeavyMass, largerMass, massOf } from '../utils/vehicle_mass';
import type { AddCarChoice, AddCarDeps, AddCarDialog } from './add_car_deps';

const MODULE = 'YxAddCarViewmodel';

export const UPLOAD_LICENCE_FIRST = '请先上传行驶证正页与副页';
export const TRAILER_LICENCE_TOAST = '请上传牵引车行驶证';
export const PAST_EXPIRY_TOAST = '有效期至不能选择当前日期之前的日期';
export const UNBOUND_TOAST = '解绑成功!';
export const CONVERSION_TOAST = '类型转换异常';
const TRACTOR = '牵引车';

/** The energy types the driver may choose; methanol only comes from a licence reading. */
const ENERGY_CHOICES: readonly [string, string][] = [
  ['1', '柴油'],
  ['2', '天然气'],
  ['3', '新能源'],
  ['4', '汽油'],
];

/**
 * The photo statuses this form writes: 1 for an accepted photo, 2 for one that is unclear or does
 * not match. They are wrapped to have the number type the records hold.
 */
const status = (code: 1 | 2) => new LosslessNumber(String(code));

/** A value's text form: a text as it is, a number as written; '' for nothing. */
function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  // The digits are taken as written, so a long value is not rounded as a JavaScript number would
  // be.
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}

/** A value of the recognition that must be a text; another kind fails the reading. */
function textValue(value: JsonValue | null, key: string): string | null {
  if (value === null || typeof value === 'string') return value;
  // The throw happens inside the try of uploadDriverLicenseBack, whose catch reports it and marks
  // the page unclear.
  throw new TypeError(`"${key}" should be text`);
}

/** A record's copy through its JSON text, as another record's reader takes it. */
function mapOf(record: { toJson(): Record<string, unknown> }): JsonObject {
  // Writing and parsing again gives plain JSON values detached from the record, so a reader that
  // takes them cannot alter it.
  return parseJson(toJsonText(record.toJson())) as JsonObject;
}

/**
 * What a log line may say of a vehicle record: its ids, its statuses and the masked plate; never a
 * licence number, an engine or identification number or an owner.
 */
export function recordSummary(record: CarInfoModel): string {
  // A missing photo and a photo without a status both show as 'none'.
  const photo = (image: { status: LosslessNumber | null } | null) => image?.status?.value ?? 'none';
  return [
    `driverVehicleInfoId=${record.driverVehicleInfoId?.value ?? ''}`,
    `vehicleId=${record.vehicleId?.value ?? ''}`,
    `status=${record.status?.value ?? ''}`,
    `licenseExpiredStatus=${record.licenseExpiredStatus?.value ?? ''}`,
    `front=${photo(record.driverVehicleLicenseImgFrontVO)}`,
    `back=${photo(record.driverVehicleLicenseImgBackVO)}`,
    `road=${photo(record.driverVehicleRoadTransportCertificateImgVO)}`,
    `plate=${maskedPlateForLog(record.plateNumber ?? '')}`,
  ].join(' ');
}

/** The certificate-number input's holder. */
class RoadNumberController implements TextController {
  /**
   * Holds the same text as roadTransportNumber; the methods that set the number write both.
   */
  readonly text = ref('');
}

/**
 * The add-vehicle form: a tractor or whole vehicle with its licence's two pages, read by OCR, its
 * options from the platform's dictionaries, the road transport certificate, the checks, the
 * submission and the unbinding. The record is never changed in place: every edit replaces it.
 */
export class YxAddCarViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isNeedEdit = ref(true);
  readonly isAddCar = ref(true);
  readonly isDefault = ref(false);
  /**
   * A shallow ref notifies only when its value is replaced. A field assigned inside the record
   * would not redraw the form, so changes go through edit.
   */
  readonly carInfo: Ref<CarInfoModel> = shallowRef(new CarInfoModel());
  readonly isFrontImgUnclear = ref(false);
  readonly frontImgPath = ref('');
  readonly isBackImgUnclear = ref(false);
  readonly backImgPath = ref('');
  readonly plateNumber = ref('');
  readonly vehicleModel = ref('');
  /**
   * Turns false when the dictionary has no entry for the licence's type, when the licence names a
   * passenger vehicle, or when the main-page upload throws.
   */
  readonly isVehicleTypeMatched = ref(true);
  readonly energyTypeName = ref('');
  /**
   * This is the type's display name. In the record the name is vehicleTypeVal, while the record's
   * vehicleType is the code.
   */
  readonly vehicleType = ref('');
  readonly useCharacter = ref('');
  /**
   * An empty message means no objection; passesChecks wants all five message refs empty.
   */
  readonly useCharacterMsg = ref('');
  readonly totalMassWeight = ref('');
  readonly totalMassWeightMsg = ref('');
  readonly curbWeight = ref('');
  readonly curbWeightMsg = ref('');
  readonly approvedLoadMass = ref('');
  readonly approvedLoadMassMsg = ref('');
  readonly tractionMassWeight = ref('');
  readonly tractionMassWeightMsg = ref('');
  readonly cargoLength = ref('');
  readonly hangPlateNumber = ref('');
  readonly roadTransportImgPath = ref('');
  readonly roadTransportNumber = ref('');
  readonly roadTransportExpireTime = ref('');
  readonly isUseCharacterInvalid = ref(false);
  readonly isVehicleTypeInvalid = ref(false);
  readonly isRoadTransportPlateMismatch = ref(false);
  readonly isRoadTransportReupload = ref(false);
  /** The total mass as the licence gives it, before a tractor's recalculation. */
  originalTotalMassWeight = '';
  readonly cargoLengthList: Ref<CarTypeModel[]> = shallowRef([]);
  readonly roadTransportNumberController: TextController = new RoadNumberController();
  /** The certificate's expiry as a date; null when its text does not read as one. */
  roadTransportExpireDate: Date | null = new Date();
  selectedVehicleCategory: VehicleCategoryTypeModel | null = null;
  readonly vehicleModelList: Ref<CarTypeModel[]> = shallowRef([]);
  /** The bound vehicle's record: the form offers nothing until it is in, and an error view when it failed. */
  readonly recordLoad = new RecordLoad();

  constructor(
    readonly repository: YxAddCarRepository,
    private readonly deps: AddCarDeps,
  ) {
    super();
  }

  // Record edits.

  private edit(changes: Parameters<CarInfoModel['copyWith']>[0]): void {
    // Builds on the record as it is at the moment of the call. Code that has awaited something
    // should not write back a record it captured earlier, or edits made in between are lost.
    this.carInfo.value = this.carInfo.value.copyWith(changes);
  }

  private get back(): DriverVehicleLicenseBackVo | null {
    return this.carInfo.value.driverVehicleLicenseBackVO;
  }

  /** A vehicle whose type names a tractor. */
  get isTractor(): boolean {
    // The word is searched for in the type's name, so a longer name such as 重型半挂牵引车 matches too; a
    // missing name counts as no tractor.
    return (this.carInfo.value.vehicleTypeVal ?? '').includes(TRACTOR);
  }

  /** A certified vehicle whose licence is about to expire: its submission renews the licence. */
  get isRenew(): boolean {
    // Besides choosing the renewal request in requestSubmitFrom, this makes the confirm button of
    // the error dialog close the form instead of sending it.
    const record = this.carInfo.value;
    return numberIs(record.licenseExpiredStatus, 2) && numberIs(record.status, 1);
  }

  /** The form may change the record: asked to, or the vehicle is not certified. */
  get isEditable(): boolean {
    return this.isNeedEdit.value || !numberIs(this.carInfo.value.status, 1);
  }

  private setCertificatePhoto(filePath: string | null, code: 1 | 2): void {
    const image = this.carInfo.value.driverVehicleRoadTransportCertificateImgVO;
    // A null path changes the status alone and keeps the photo already stored, which
    // checkVehicleRoadTransport relies on when it rejects a certificate without a new picture.
    const changes = filePath === null ? { status: status(code) } : { filePath, status: status(code) };
    this.edit({
      driverVehicleRoadTransportCertificateImgVO:
        image?.copyWith(changes) ?? new DriverVehicleRoadTransportCertificateImgVo(changes),
    });
  }

  /**
   * Sets only the two text holders; the record's certificateNumber is left to the caller.
   */
  private setRoadNumber(text: string): void {
    this.roadTransportNumber.value = text;
    this.roadTransportNumberController.text.value = text;
  }

  /** A new licence page asks for the cargo length and the vehicle model again. */
  private clearChoices(): void {
    // Ids and names are emptied together with the shown texts, so a submission cannot carry an id
    // whose name is no longer on the form. passesChecks fails until both are chosen again.
    this.edit({
      vehicleBoardCategoryVal: '',
      vehicleBoardCategory: '',
      vehicleLength: '',
      vehicleLengthVal: '',
    });
    this.cargoLength.value = '';
    this.vehicleModel.value = '';
  }

  // Loading (page arguments and a bound vehicle).

  init(isNeedEdit: boolean, isAddCar: boolean, isDefault: boolean): void {
    this.isNeedEdit.value = isNeedEdit;
    this.isAddCar.value = isAddCar;
    this.isDefault.value = isDefault;
  }

  /**
   * An empty id sends no request and leaves the load state alone, but still fills the fields from
   * the record already held.
   */
  async requestCarInfo(id: string): Promise<void> {
    if (id !== '') this.recordLoad.begin(id);
    try {
      if (id !== '') this.carInfo.value = await this.load(() => this.repository.requestCarDetail(id));
    } catch (error) {
      YxLogUtils.e(`查询当前司机绑定车辆信息失败: ${errorText(error)}`, MODULE);
      if (id !== '') this.recordLoad.fail();
      // Leaving here keeps the fields from being filled from a record that did not arrive.
      return;
    }
    const record = this.carInfo.value;
    const front = record.driverVehicleLicenseImgFrontVO;
    const backImage = record.driverVehicleLicenseImgBackVO;
    const back = record.driverVehicleLicenseBackVO;
    const certificateImage = record.driverVehicleRoadTransportCertificateImgVO;
    // A page without an image entry is not called unclear. Its path becomes empty instead, and
    // that keeps isPhotoGateOpen closed.
    this.isFrontImgUnclear.value = front !== null && !numberIs(front.status, 1);
    this.isBackImgUnclear.value = backImage !== null && !numberIs(backImage.status, 1);
    this.frontImgPath.value = front?.filePath ?? '';
    this.backImgPath.value = backImage?.filePath ?? '';
    this.plateNumber.value = record.plateNumber ?? '';
    this.vehicleModel.value = record.vehicleBoardCategoryVal ?? '';
    this.energyTypeName.value = back?.energyType?.label ?? '';
    this.vehicleType.value = record.vehicleTypeVal ?? '';
    this.totalMassWeight.value = getNokg(back?.totalMassWeight ?? '');
    // The loaded total becomes the figure calculateTotalMassWeight returns to when the type is not
    // a tractor.
    this.originalTotalMassWeight = this.totalMassWeight.value;
    this.useCharacter.value = record.driverVehicleLicenseFrontVO?.useCharacter ?? '';
    this.curbWeight.value = getNokg(back?.curbWeight ?? '');
    // Missing load and traction masses are read as '0', unlike the total and curb weight, which
    // are read as an empty text. weights() gives up on an empty value, and a vehicle need not have
    // both of these masses.
    this.approvedLoadMass.value = getNokg(back?.approvedLoadMass ?? '0');
    this.tractionMassWeight.value = getNokg(back?.tractionMassWeight ?? '0');
    this.cargoLength.value = record.vehicleLengthVal ?? '';
    this.hangPlateNumber.value = record.hangPlateNumber ?? '';
    this.roadTransportImgPath.value = textOf(certificateImage?.filePath);
    // On loading, the mark comes from the stored status of the certificate photo and not from
    // comparing plates, and only a heavy vehicle can get it.
    this.isRoadTransportPlateMismatch.value =
      isHeavyMass(back?.totalMassWeight) && !numberIs(certificateImage?.status, 1);
    this.setRoadNumber(record.certificateNumber ?? '');
    const expiry = parseValidDate(record.driverVehicleRoadTransportCertificateVO?.validDate);
    // Only a text that parses is shown, rewritten by dayText; otherwise the picker's date falls
    // back to now.
    if (expiry) {
      this.roadTransportExpireDate = expiry;
      this.roadTransportExpireTime.value = dayText(expiry);
    } else {
      YxLogUtils.e('驾驶证生效期格式化错误', MODULE);
      this.roadTransportExpireDate = new Date();
    }
    // The load counts as done before the follow-up requests. They are not awaited, fill messages
    // and lists whenever they return, and log their own failures without failing this load.
    if (id !== '') this.recordLoad.succeed();
    // Loading passes 1, as checkVehicleValidate does; requestSubmitCarInfo passes 2.
    void this.checkAll(1);
    void this.countVehicleDict();
    void this.carTypeCountVehicleDict();
  }

  /** The error view's "刷新": the bound vehicle's record asked for again. */
  retryCarInfo(): Promise<void> {
    return this.requestCarInfo(this.recordLoad.id);
  }

  // Options and choices.

  /** Both licence pages are present and recognised. */
  get isPhotoGateOpen(): boolean {
    // The paths are tested besides the marks because a newly opened form has no unclear mark and
    // no photo either.
    return (
      !this.isFrontImgUnclear.value &&
      !this.isBackImgUnclear.value &&
      this.frontImgPath.value !== '' &&
      this.backImgPath.value !== ''
    );
  }

  private async loadOptions(
    request: (
      overallDimension: string,
      totalMassWeight: string,
      vehicleTypeVal: string,
    ) => Promise<CarTypeModel[]>,
    into: Ref<CarTypeModel[]>,
  ): Promise<void> {
    // With the gate closed nothing is requested and the target list stays as it is; a failed
    // request leaves it alone too.
    if (!this.isPhotoGateOpen) return;
    // The three values are captured before load runs its callback, so the request carries one
    // consistent set.
    const overallDimension = this.back?.overallDimension ?? '';
    const totalMassWeight = this.totalMassWeight.value;
    const vehicleTypeVal = this.carInfo.value.vehicleTypeVal ?? '';
    try {
      into.value = await this.load(() => request(overallDimension, totalMassWeight, vehicleTypeVal));
    } catch (error) {
      YxLogUtils.e(`车型请求接口报错${errorText(error)}`, MODULE);
    }
  }

  countVehicleDict(): Promise<void> {
    // The arrow keeps the call bound to the repository; passing the bare method would lose its
    // this.
    return this.loadOptions(
      (...args) => this.repository.requestVehicleSearchDict(...args),
      this.cargoLengthList,
    );
  }

  carTypeCountVehicleDict(): Promise<void> {
    return this.loadOptions(
      (...args) => this.repository.requestCarTypeCountVehicleDict(...args),
      this.vehicleModelList,
    );
  }

  private bothPhotosUploaded(): boolean {
    // Looser than isPhotoGateOpen: a page that was uploaded but not recognised passes, since only
    // the paths are looked at.
    if (this.frontImgPath.value !== '' && this.backImgPath.value !== '') return true;
    this.deps.toast(UPLOAD_LICENCE_FIRST);
    return false;
  }

  private async choose(choice: AddCarChoice): Promise<CarTypeModel | null> {
    // Null means the sheet closed without a choice, and the callers then leave the form as it was.
    const item = await this.deps.chooseItem(choice);
    if (item) YxLogUtils.e(`当前选择的内容${toJsonText(item.toJson())}`, MODULE);
    return item;
  }

  async selectCarLength(): Promise<void> {
    // An empty list opens nothing and says nothing; the toast is only for a missing photo.
    if (!this.bothPhotosUploaded() || this.cargoLengthList.value.length === 0) return;
    await this.showCarLengthDialog(this.cargoLengthList.value);
  }

  async showCarLengthDialog(list: CarTypeModel[]): Promise<void> {
    const item = await this.choose({ title: '载货长度', selectTypeName: this.cargoLength.value, list });
    if (!item) return;
    this.cargoLength.value = item.name ?? '';
    // The record keeps the dictionary id in vehicleLength and the shown name in vehicleLengthVal.
    // The vehicle model is stored the same way in vehicleBoardCategory and
    // vehicleBoardCategoryVal.
    this.edit({ vehicleLength: item.id?.value ?? '', vehicleLengthVal: item.name ?? '' });
  }

  async selectCarType(): Promise<void> {
    if (!this.bothPhotosUploaded() || this.vehicleModelList.value.length === 0) return;
    await this.showCarTypeDialog(this.vehicleModelList.value);
  }

  async showCarTypeDialog(list: CarTypeModel[]): Promise<void> {
    const item = await this.choose({ title: '车型', selectTypeName: this.vehicleModel.value, list });
    if (!item) return;
    this.edit({ vehicleBoardCategoryVal: item.name ?? '', vehicleBoardCategory: item.id?.value ?? '' });
    this.vehicleModel.value = item.name ?? '';
  }

  async selectEnergyType(): Promise<void> {
    if (!this.bothPhotosUploaded()) return;
    // These items carry their text in value and have no name. That is why the result below is read
    // from item.value, while the dictionary choices are read from item.name.
    const list = ENERGY_CHOICES.map(([id, value]) => new CarTypeModel({ id: new LosslessNumber(id), value }));
    const item = await this.choose({ title: '能源类型', selectTypeName: this.energyTypeName.value, list });
    if (!item) return;
    this.energyTypeName.value = item.value ?? '';
    const energyType = getCarEnergyType(item.value);
    this.edit({
      driverVehicleLicenseBackVO:
        this.back?.copyWith({ energyType }) ?? new DriverVehicleLicenseBackVo({ energyType }),
    });
  }

  async selectVehicleType(): Promise<void> {
    // The host's sheet gets the category last picked through it as the current choice. A type that
    // came from a licence reading is not stored there.
    const current = this.selectedVehicleCategory
      ? vehicleCategoryTypeModelToJson(this.selectedVehicleCategory)
      : '';
    const answer = await SettingUtils.openCarTypePop(current);
    if (answer === null) return;
    let chosen: VehicleCategoryTypeModel;
    // An answer that does not read is logged and then treated like a cancelled sheet, leaving the
    // type unchanged.
    try {
      chosen = vehicleCategoryTypeModelFromJson(answer);
    } catch (error) {
      YxLogUtils.e(`车辆类型选择结果异常: ${errorText(error)}`, MODULE);
      return;
    }
    this.selectedVehicleCategory = chosen;
    this.edit({ vehicleTypeVal: chosen.name ?? '', vehicleType: chosen.code ?? '' });
    this.vehicleType.value = chosen.name ?? '';
    // The total has to be recalculated before the weight check, because switching to or from a
    // tractor changes the total that checkQualityInfo sends.
    this.calculateTotalMassWeight();
    void this.checkQualityInfo();
  }

  /** The host's plate keyboard for the plate; a failed keyboard leaves it. */
  async editPlateNumber(): Promise<void> {
    const plate = await SettingUtils.openCarNumKeyboardBackNum(this.plateNumber.value, false, true, {
      isNewEnergyType: true,
    });
    if (plate !== null) this.changeCarNumber(plate);
  }

  /** The host's plate keyboard for the trailer plate; a failed keyboard leaves it. */
  async editHangPlateNumber(): Promise<void> {
    const plate = await SettingUtils.openCarNumKeyboardBackNum(this.hangPlateNumber.value, true, false);
    if (plate !== null) this.changeHangPlateNumber(plate);
  }

  changeCarNumber(text: string): void {
    // Changes only the record's own plate. plateNumberFront keeps what the main page said, so
    // isPlateInvalid goes on comparing the two pages and not the typed text.
    this.edit({ plateNumber: text });
    this.plateNumber.value = text;
  }

  changeHangPlateNumber(text: string): void {
    this.edit({ hangPlateNumber: text });
    this.hangPlateNumber.value = text;
  }

  // Checks.

  get isPlateInvalid(): boolean {
    const record = this.carInfo.value;
    const front = record.driverVehicleLicenseFrontVO?.plateNumberFront ?? '';
    const back = record.driverVehicleLicenseBackVO?.plateNumberBack ?? '';
    if (front === '' || back === '') return false;
    if (front !== back) return true;
    // Equal plates still count as invalid while the secondary photo has status 2, so the banner
    // stays for as long as changeText keeps that status.
    return numberIs(record.driverVehicleLicenseImgBackVO?.status, 2);
  }

  get topErrorStr(): string {
    // Only the first fitting reason is given. An unclear page therefore hides the plate
    // comparison, and an empty text means there is no banner.
    const front = this.isFrontImgUnclear.value;
    const back = this.isBackImgUnclear.value;
    if (front && back) return '行驶证正页,行驶证副页证件图片不清晰';
    if (front) return '行驶证正页证件图片不清晰';
    if (back) return '行驶证副页证件图片不清晰';
    if (this.isPlateInvalid) return '行驶证正页和行驶证副页主体不一致';
    return '';
  }

  /** The secondary page's photo follows the plate comparison; a mismatch stays until it is read again. */
  changeText(): void {
    const record = this.carInfo.value;
    const front = record.driverVehicleLicenseFrontVO?.plateNumberFront ?? '';
    const back = record.driverVehicleLicenseBackVO?.plateNumberBack ?? '';
    if (front === '' || back === '') return;
    const image = record.driverVehicleLicenseImgBackVO;
    // takeBackReading writes status 1 before this runs. Equal plates then keep 1, and different
    // plates turn it to 2. If a new main page later brings a matching plate, the stored 2 still
    // wins and the secondary page has to be photographed again.
    const code = front !== back || numberIs(image?.status, 2) ? 2 : 1;
    this.edit({
      driverVehicleLicenseImgBackVO:
        image?.copyWith({ status: status(code) }) ??
        new DriverVehicleLicenseImgBackVo({ status: status(code) }),
    });
  }

  checkCarType(): void {
    if (!this.carInfo.value.plateNumber) return;
    // Judged by the type printed on the licence, not by the one chosen in the form. Emptying
    // vehicleTypeVal also makes isTractor false, and the main-page upload runs this check before
    // calculateTotalMassWeight.
    if ((this.carInfo.value.driverVehicleLicenseFrontVO?.vehicleType ?? '').includes('客车')) {
      this.isVehicleTypeInvalid.value = true;
      this.edit({ vehicleType: '', vehicleTypeVal: '' });
      this.isVehicleTypeMatched.value = false;
    } else {
      this.isVehicleTypeInvalid.value = false;
    }
  }

  checkCarUseType(): void {
    if (!this.carInfo.value.plateNumber) return;
    const use = this.carInfo.value.driverVehicleLicenseFrontVO?.useCharacter ?? '';
    // A heavy vehicle may not be registered for non-commercial use, while a lighter one is refused
    // only for passenger transport. So 非营运 is invalid on a heavy vehicle and accepted on a light
    // one. 营转非 does not contain 非营运 and needs its own entry.
    const words = isHeavyMass(this.back?.totalMassWeight) ? ['非营运', '营转非', '客运'] : ['客运'];
    this.isUseCharacterInvalid.value = words.some((word) => use.includes(word));
  }

  /** A tractor's total mass is its curb weight and the larger of its load and traction masses. */
  calculateTotalMassWeight(): void {
    const back = this.back;
    // Puts back the licence's own total, which undoes an earlier tractor calculation after the
    // type has changed. Starting from the current total would keep the calculated figure.
    if (!this.isTractor) {
      if (back)
        this.edit({
          driverVehicleLicenseBackVO: back.copyWith({ totalMassWeight: this.originalTotalMassWeight }),
        });
      this.totalMassWeight.value = this.originalTotalMassWeight;
      return;
    }
    YxLogUtils.e('触发重新计算总质量逻辑', MODULE);
    const load = massOf(back?.approvedLoadMass ?? '0');
    const traction = massOf(back?.tractionMassWeight ?? '0');
    const curb = massOf(back?.curbWeight ?? '0');
    YxLogUtils.e(`触发重新计算总质量逻辑  核定载质量${load}`, MODULE);
    YxLogUtils.e(`触发重新计算总质量逻辑  准牵引质量${traction}`, MODULE);
    YxLogUtils.e(`触发重新计算总质量逻辑  整备质量${curb}`, MODULE);
    // With a curb weight of 8800, no load mass and a traction mass of 40000, the larger of 0 and
    // 40000 is added to 8800 and the total is 48800.
    const total = addMasses(curb, largerMass(load, traction));
    YxLogUtils.e(`触发重新计算总质量逻辑  计算结果${total}`, MODULE);
    // The page in the record and the shown ref both need the new total: the heavy-vehicle tests
    // read the record, while the check requests send the ref.
    if (back) this.edit({ driverVehicleLicenseBackVO: back.copyWith({ totalMassWeight: total }) });
    this.totalMassWeight.value = total;
  }

  /**
   * The order is a contract: checkQualityInfo spreads the tuple into checkWeight and checkAll
   * unpacks it by position. All five are strings, so a swapped pair would compile and send the
   * wrong weights.
   */
  private weights(): [string, string, string, string, string] | null {
    const values: [string, string, string, string, string] = [
      this.vehicleType.value,
      this.curbWeight.value,
      this.tractionMassWeight.value,
      this.totalMassWeight.value,
      this.approvedLoadMass.value,
    ];
    // One empty value is enough to give null, whereas '0' counts as filled.
    return values.includes('') ? null : values;
  }

  private takeWeightMessages(answer: {
    curbWeightMsg: string | null;
    tractionMassWeightMsg: string | null;
    totalMassWeightMsg: string | null;
    approvedLoadMassMsg: string | null;
  }): void {
    // A null message is stored as an empty text, which clears the objection left by an earlier
    // check.
    this.curbWeightMsg.value = answer.curbWeightMsg ?? '';
    this.tractionMassWeightMsg.value = answer.tractionMassWeightMsg ?? '';
    this.totalMassWeightMsg.value = answer.totalMassWeightMsg ?? '';
    this.approvedLoadMassMsg.value = answer.approvedLoadMassMsg ?? '';
  }

  /** The platform's weight check; its messages go under the weight rows. */
  async checkQualityInfo(): Promise<void> {
    const values = this.weights();
    if (!values) return;
    try {
      // After a failed check the messages stay as they were. The submission asks again through
      // checkAll unless the vehicle is certified.
      this.takeWeightMessages(await this.load(() => this.repository.checkWeight(...values)));
    } catch (error) {
      YxLogUtils.e(`请求检查车辆质量接口失败: ${errorText(error)}`, MODULE);
    }
  }

  /** The platform's vehicle check; false only when it failed (a certified vehicle is not checked). */
  async checkAll(optType: number): Promise<boolean> {
    if (numberIs(this.carInfo.value.status, 1)) return true;
    const values = this.weights();
    // True means only that the submission may go on, not that the values are acceptable. With a
    // value missing nothing is asked, and objections from the platform arrive as messages that
    // passesChecks judges afterwards.
    if (!values || this.plateNumber.value === '' || this.useCharacter.value === '') return true;
    const [vehicleType, curbWeight, tractionMassWeight, totalMassWeight, approvedLoadMass] = values;
    try {
      const answer = await this.load(() =>
        this.repository.checkVehicleValidate(optType, this.plateNumber.value, this.useCharacter.value, {
          vehicleType,
          curbWeight,
          tractionMassWeight,
          totalMassWeight,
          approvedLoadMass,
        }),
      );
      this.takeWeightMessages(answer);
      this.useCharacterMsg.value = answer.useCharacterMsg ?? '';
      return true;
    } catch (error) {
      YxLogUtils.e(`请求检查车辆质量接口失败: ${errorText(error)}`, MODULE);
      // False stops requestSubmitCarInfo, so a submission is never decided on messages that could
      // not be refreshed.
      return false;
    }
  }

  /** The use-character check after a main-page reading. */
  async checkVehicleValidate(): Promise<void> {
    if (this.plateNumber.value === '' || this.useCharacter.value === '') return;
    try {
      const answer = await this.load(() =>
        this.repository.checkVehicleValidate(1, this.plateNumber.value, this.useCharacter.value),
      );
      // The weights were not sent, so only the use-character message is taken. The uploads start
      // checkQualityInfo alongside, and its weight messages must not be overwritten from here.
      this.useCharacterMsg.value = answer.useCharacterMsg ?? '';
    } catch (error) {
      YxLogUtils.e(`请求检查车辆质量接口失败: ${errorText(error)}`, MODULE);
    }
  }

  /** Everything the submission needs is there; the messages and invalid marks are judged on submit. */
  submitBtnIsHighlight(): boolean {
    const filled = [
      this.frontImgPath.value,
      this.backImgPath.value,
      this.plateNumber.value,
      this.energyTypeName.value,
      this.vehicleType.value,
    ].every((text) => text !== '');
    if (!filled) return false;
    // A tractor cannot be submitted without the trailer's plate; for other types that field is not
    // looked at.
    if (this.isTractor && this.hangPlateNumber.value === '') return false;
    if (
      isHeavyMass(this.back?.totalMassWeight ?? '0') &&
      [
        this.roadTransportImgPath.value,
        this.roadTransportNumber.value,
        this.roadTransportExpireTime.value,
      ].includes('')
    ) {
      return false;
    }
    // An empty option list gives the driver nothing to pick, so the missing choice does not hold
    // the button back. The same goes for the vehicle model below.
    if (this.cargoLengthList.value.length > 0 && this.cargoLength.value === '') return false;
    return this.vehicleModelList.value.length === 0 || this.vehicleModel.value !== '';
  }

  // The licence readings.

  /**
   * A reading that failed is told once: an API failure by its message, the transport's included;
   * anything else (an answer that does not read) by the network text, its own text to the log.
   */
  private reportReadingFailure(error: unknown, logText: string): void {
    // The upload methods call the repository without load, so this is where their failures reach
    // the driver.
    YxLogUtils.e(`${logText}${errorText(error)}`, MODULE);
    this.deps.toast(failureMessage(error));
  }

  /** The licence's main page: plate, vehicle type and use character. */
  async uploadDriverLicenseFront(): Promise<void> {
    const photo = await this.deps.pickPhoto('licence');
    // A cancelled sheet ends here, before the loading indicator appears or any field changes.
    if (!photo) return;
    this.showLoading();
    // Declared outside the try so that the catch knows how far the work got: still empty when the
    // upload failed, the uploaded path when only the recognition or a later step did.
    let filePath = '';
    try {
      filePath = (await this.repository.requestUploadImage(photo)).filePath ?? '';
      const answer = await this.repository.requestVehicleFrontOcr(
        photo,
        this.carInfo.value.driverVehicleInfoId?.value ?? '',
      );
      this.frontImgPath.value = filePath;
      const result = answer.vehicleLicenseResultBO;
      const vehicleType = result?.vehicleType ?? '';
      // A usable reading has a plate and an engine number and is not a trailer's. 重型仓栅式半挂车
      // contains 挂车 and is refused with its own toast, while 重型半挂牵引车 passes because the two
      // characters are not adjacent in it.
      if (
        result &&
        (result.plateNumber ?? '') !== '' &&
        (result.engineNumber ?? '') !== '' &&
        !vehicleType.includes('挂车')
      ) {
        await this.takeFrontReading(result, filePath);
      } else {
        if (vehicleType.includes('挂车')) this.deps.toast(TRAILER_LICENCE_TOAST);
        this.markFrontUnclear(filePath);
      }
      // These run after either outcome, on the record just written. After an unclear page the
      // plate is empty, and the first three checks then return at once.
      this.checkCarUseType();
      this.checkCarType();
      this.checkVehicleRoadTransport();
      this.calculateTotalMassWeight();
    } catch (error) {
      this.reportReadingFailure(error, '上传行驶证正面异常....');
      // Anything thrown in the try, by the checks as well, discards the reading and ends as an
      // unclear page.
      this.markFrontUnclear(filePath);
      this.isVehicleTypeMatched.value = false;
    }
    this.hideLoading();
    // Runs after success and failure alike. After a failure the main page has no plate, so the
    // secondary page's status is left alone.
    this.changeText();
    void this.checkQualityInfo();
    void this.checkVehicleValidate();
    void this.countVehicleDict();
    void this.carTypeCountVehicleDict();
    // The choices go whatever the reading gave, because both option lists are requested with the
    // type, total mass and dimensions from the pages. Nothing here waits for the new lists.
    this.clearChoices();
  }

  private async takeFrontReading(result: VehicleLicenseResultBo, filePath: string): Promise<void> {
    this.isFrontImgUnclear.value = false;
    if (result.vehicleType !== '') {
      try {
        // The type text from the licence is looked up in the platform's dictionary, and only the
        // first entry found is used.
        const page = await this.repository.requestVehicleDict(result.vehicleType ?? '');
        const first = page.list?.[0];
        if (first) {
          this.isVehicleTypeMatched.value = true;
          this.edit({ vehicleTypeVal: first.name ?? '', vehicleType: first.code ?? '' });
        } else {
          this.isVehicleTypeMatched.value = false;
        }
      } catch (error) {
        // A failed lookup is only logged, so the plate and use character that were read are still
        // taken over below.
        YxLogUtils.e(`请求车辆类型异常....${errorText(error)}`, MODULE);
      }
    }
    const plate = result.plateNumber ?? '';
    // Read after the dictionary request, so that the edit builds on the image the record holds
    // now.
    const image = this.carInfo.value.driverVehicleLicenseImgFrontVO;
    this.edit({
      plateNumber: plate,
      driverVehicleLicenseFrontVO: DriverVehicleLicenseFrontVo.fromJson(mapOf(result)).copyWith({
        plateNumberFront: plate,
      }),
      driverVehicleLicenseImgFrontVO:
        image?.copyWith({ filePath, status: status(1) }) ??
        new DriverVehicleLicenseImgFrontVo({ filePath, status: status(1) }),
    });
    this.plateNumber.value = plate;
    // Shows the type name from the record, as the dictionary gave it, and not the raw text of the
    // licence.
    this.vehicleType.value = this.carInfo.value.vehicleTypeVal ?? '';
    this.useCharacter.value = this.carInfo.value.driverVehicleLicenseFrontVO?.useCharacter ?? '';
  }

  private markFrontUnclear(filePath: string): void {
    this.frontImgPath.value = filePath;
    this.isFrontImgUnclear.value = true;
    // Both marks must be reset by hand: their checks return early without a plate and would leave
    // a mark from the previous photo standing.
    this.isUseCharacterInvalid.value = false;
    this.isVehicleTypeInvalid.value = false;
    // The image and the page are new objects, not copies, so no plate or use character from an
    // earlier reading survives.
    this.edit({
      plateNumber: '',
      driverVehicleLicenseImgFrontVO: new DriverVehicleLicenseImgFrontVo({ filePath, status: status(2) }),
      driverVehicleLicenseFrontVO: new DriverVehicleLicenseFrontVo(),
    });
    this.plateNumber.value = '';
    this.vehicleType.value = '';
    this.useCharacter.value = '';
  }

  /** The licence's secondary page: weights, energy type and inspection validity. */
  async uploadDriverLicenseBack(): Promise<void> {
    const photo = await this.deps.pickPhoto('licence');
    if (!photo) return;
    this.showLoading();
    let filePath = '';
    try {
      filePath = (await this.repository.requestUploadImage(photo)).filePath ?? '';
      const result = (await this.repository.requestVehicleBackOcr(photo)).vehicleLicenseResultBO;
      // This page needs only a plate to count as read; without one it is marked unclear even when
      // weights were recognised.
      if (result && (result.plateNumber ?? '') !== '') this.takeBackReading(result, filePath);
      else this.markBackUnclear(filePath);
      // The main page's use character is judged again here because the list of refused uses
      // depends on the total mass, which this page has just changed. The certificate check depends
      // on the mass as well.
      this.checkCarUseType();
      this.checkCarType();
      this.checkVehicleRoadTransport();
    } catch (error) {
      this.reportReadingFailure(error, '上传行驶证反面异常....');
      this.markBackUnclear(filePath);
    }
    // Has to follow the reading, which stores the new plate and resets the photo's status; run
    // earlier, it would compare the plate of the previous photo.
    this.changeText();
    this.hideLoading();
    void this.checkQualityInfo();
    void this.carTypeCountVehicleDict();
    void this.countVehicleDict();
    this.clearChoices();
  }

  private takeBackReading(result: VehicleLicenseResultBo, filePath: string): void {
    // Every value is converted before anything is assigned. textValue or the page's reader may
    // throw, and then neither the refs nor the record are left half updated.
    const energyType: CarEnergyType = getCarEnergyType(textValue(result.fuelType, 'fuelType'));
    const curbWeight = getNokg(result.curbWeight);
    const tractionMassWeight = getNokg(result.tractionMassWeight ?? '0');
    // The recognition calls this loadCapacity; the record and the form call it approvedLoadMass.
    const approvedLoadMass = getNokg(result.loadCapacity ?? '0');
    const totalMassWeight = getNokg(result.totalMassWeight);
    const page = DriverVehicleLicenseBackVo.fromJson(mapOf(result)).copyWith({
      plateNumberBack: result.plateNumber ?? '',
      energyType,
      curbWeight,
      totalMassWeight,
      approvedLoadMass,
      tractionMassWeight,
      validTime: getValidityDate(textValue(result.validTime, 'validTime')),
    });
    this.isBackImgUnclear.value = false;
    this.backImgPath.value = filePath;
    this.curbWeight.value = curbWeight;
    this.tractionMassWeight.value = tractionMassWeight;
    this.approvedLoadMass.value = approvedLoadMass;
    this.totalMassWeight.value = totalMassWeight;
    // Kept apart from the shown total, which the calculation at the end may replace for a tractor.
    // A later change of type can then return to the licence's figure. A total missing from the
    // answer is kept as empty.
    this.originalTotalMassWeight = result.totalMassWeight === null ? '' : totalMassWeight;
    const image = this.carInfo.value.driverVehicleLicenseImgBackVO;
    this.edit({
      driverVehicleLicenseBackVO: page,
      driverVehicleLicenseImgBackVO:
        image?.copyWith({ filePath, status: status(1) }) ??
        new DriverVehicleLicenseImgBackVo({ filePath, status: status(1) }),
    });
    YxLogUtils.e(`正面上传完之后的信息 ${recordSummary(this.carInfo.value)}`, MODULE);
    this.energyTypeName.value = energyType.label;
    // Comes last because it needs both the page just stored in the record and the new original
    // total.
    this.calculateTotalMassWeight();
  }

  private markBackUnclear(filePath: string): void {
    this.isBackImgUnclear.value = true;
    this.backImgPath.value = filePath;
    this.edit({
      driverVehicleLicenseImgBackVO: new DriverVehicleLicenseImgBackVo({ filePath, status: status(2) }),
      driverVehicleLicenseBackVO: new DriverVehicleLicenseBackVo(),
    });
    // With these texts empty, weights() gives null and no weight check goes out for a page that
    // could not be read.
    for (const field of [
      this.energyTypeName,
      this.totalMassWeight,
      this.curbWeight,
      this.approvedLoadMass,
      this.tractionMassWeight,
    ]) {
      field.value = '';
    }
  }

  // The road transport certificate.

  /** The certificate's photo, read by the OCR and, where that falls short, by the platform's check. */
  async uploadRoadTransportImg(): Promise<void> {
    const photo = await this.deps.pickPhoto('road');
    if (!photo) return;
    this.showLoading();
    let filePath: string;
    try {
      filePath = (await this.repository.requestUploadImage(photo)).filePath ?? '';
    } catch (error) {
      // No photo went up: the certificate stays as it was, and may be photographed again.
      this.hideLoading();
      this.reportReadingFailure(error, '上传道路运输证异常....');
      return;
    }
    try {
      const result = (await this.repository.requestRoadOcr(photo)).resultBO;
      if (result) await this.takeRoadReading(result, filePath);
      else await this.takeCheckedCertificate(filePath, 2);
    } catch (error) {
      YxLogUtils.e(`上传道路运输证异常....${errorText(error)}`, MODULE);
      // Reached when the recognition, the handling of its result or the first bare-photo check
      // threw. The photo is already uploaded, so the platform's check is tried on it, and the
      // driver hears of a failure only if this attempt fails too.
      try {
        await this.takeCheckedCertificate(filePath, 1);
      } catch (retryError) {
        this.reportReadingFailure(retryError, '道路运输证校验异常....');
      }
    }
    this.hideLoading();
    this.checkVehicleRoadTransport();
    // The check just above may have set this mark. Clearing it afterwards means the mark remains
    // only when a new licence page caused the mismatch, not when the certificate itself was just
    // photographed.
    this.isRoadTransportReupload.value = false;
  }

  /** The platform's check of the bare photo; `code` is the photo's status when it names a certificate. */
  private async takeCheckedCertificate(filePath: string, code: 1 | 2): Promise<void> {
    // Set before the request, so the picture is shown even when the check then fails.
    this.roadTransportImgPath.value = filePath;
    // The empty texts take the places of the certificate number and the plate; takeRoadReading
    // fills them with whatever it could read.
    const checked = await this.repository.requestVehicleRoadTransportOcr(filePath, '', '');
    if (!checked) {
      this.edit({ businessLicenseNumber: '', certificateNumber: '' });
      this.setCertificatePhoto(filePath, 2);
      this.setRoadNumber('');
      this.roadTransportExpireTime.value = '';
      return;
    }
    this.takeCheckedNumber(checked);
    this.setCertificatePhoto(filePath, code);
    // No expiry is taken from this check. The driver has to enter the date, and
    // submitBtnIsHighlight waits for it on a heavy vehicle.
    this.roadTransportExpireTime.value = '';
  }

  private takeCheckedNumber(checked: CarCertificateNumberModel | null): string {
    const certificateNumber = checked?.certificateNumber ?? '';
    // A new certificate page replaces the old one, so a validity date from an earlier certificate
    // is not carried over. A null answer leaves plate and number empty.
    this.edit({
      certificateNumber,
      driverVehicleRoadTransportCertificateVO: new DriverVehicleRoadTransportCertificateVo({
        vehiclePlate: checked?.vehiclePlate ?? '',
        certificateNumber,
      }),
    });
    this.setRoadNumber(certificateNumber);
    return certificateNumber;
  }

  private async takeRoadReading(result: ResultBo, filePath: string): Promise<void> {
    this.roadTransportImgPath.value = filePath;
    const plate = result.vehiclePlate ?? '';
    const number = result.certificateNumber ?? '';
    // Both values are needed, the number for the form and the plate for checkVehicleRoadTransport.
    // When one is missing, the platform is asked with the part that was read.
    if (plate !== '' && number !== '') {
      this.edit({
        businessLicenseNumber: result.businessCertificate ?? '',
        certificateNumber: number,
        driverVehicleRoadTransportCertificateVO: DriverVehicleRoadTransportCertificateVo.fromJson(
          mapOf(result),
        ),
      });
      this.setRoadNumber(number);
    } else {
      this.takeCheckedNumber(await this.repository.requestVehicleRoadTransportOcr(filePath, number, plate));
    }
    // Status 1 is provisional: checkVehicleRoadTransport runs after this and turns it to 2 when
    // the plates do not match.
    this.setCertificatePhoto(filePath, 1);
    // The text is shown as it was read even when it does not parse. The date is then null, and the
    // picker opens on today.
    this.roadTransportExpireTime.value = result.validDate ?? '';
    this.roadTransportExpireDate = parseValidDate(result.validDate);
  }

  /** The certificate must belong to the plate (four characters in a row in common) from 4.5 t on. */
  checkVehicleRoadTransport(): void {
    const record = this.carInfo.value;
    const certificate = record.driverVehicleRoadTransportCertificateVO;
    if (!record.plateNumber || !certificate || !isHeavyMass(this.back?.totalMassWeight)) return;
    // 京A12345 and 京A12349 share 京A1234 and pass, which tolerates a misread character. 京A12345 and
    // 京B67890 have no run of four in common and count as a mismatch.
    const mismatch = !hasFourConsecutiveChars(record.plateNumber, certificate.vehiclePlate);
    this.isRoadTransportPlateMismatch.value = mismatch;
    if (!mismatch) return;
    this.setCertificatePhoto(null, 2);
    this.isRoadTransportReupload.value = true;
  }

  changeRoadTransportLicenseNumber(text: string): void {
    this.roadTransportNumber.value = text;
    if (this.roadTransportNumberController.text.value !== text)
      this.roadTransportNumberController.text.value = text;
    this.edit({ certificateNumber: text });
  }

  changeDriverRoadTransportLicenseExpireTime(text: string): void {
    this.roadTransportExpireTime.value = text;
    // The text goes into the record and decides the submit button; the date serves only as the
    // picker's starting point.
    this.roadTransportExpireDate = parseValidDate(text);
    const certificate = this.carInfo.value.driverVehicleRoadTransportCertificateVO;
    this.edit({
      driverVehicleRoadTransportCertificateVO:
        certificate?.copyWith({ validDate: text }) ??
        new DriverVehicleRoadTransportCertificateVo({ validDate: text }),
    });
  }

  /** Where the expiry picker opens: the current expiry, or today when there is none or it has passed. */
  expiryPickerStart(now: Date = new Date()): Date {
    // The comparison uses the start of the day, because an expiry that parses to today's midnight
    // would otherwise already count as passed.
    const today = startOfToday(now);
    const current = this.roadTransportExpireDate;
    return current && current.getTime() >= today.getTime() ? current : today;
  }

  /** The day chosen in the expiry picker; a day before today is refused. */
  chooseExpiry(date: Date, now: Date = new Date()): void {
    // Both sides are cut to the start of their day, so the hour plays no part: at 15:00 on the
    // 10th, the 10th is accepted and the 9th is refused.
    if (startOfToday(date).getTime() < startOfToday(now).getTime()) {
      this.deps.toast(PAST_EXPIRY_TOAST);
      return;
    }
    this.changeDriverRoadTransportLicenseExpireTime(dayText(date));
  }

  // Submission.

  /** Every check passed: no invalid mark, no banner, no message, both choices made. */
  private get passesChecks(): boolean {
    // Stricter than submitBtnIsHighlight: cargo length and vehicle model are demanded even when
    // their lists are empty, which leads such a vehicle to the error dialog.
    return (
      !this.isUseCharacterInvalid.value &&
      !this.isVehicleTypeInvalid.value &&
      !this.isRoadTransportPlateMismatch.value &&
      this.topErrorStr === '' &&
      this.messages().every((text) => text === '') &&
      this.cargoLength.value !== '' &&
      this.vehicleModel.value !== ''
    );
  }

  private messages(): string[] {
    // The order here is the order in which certificateErrorMessage lists the reasons.
    return [
      this.useCharacterMsg.value,
      this.totalMassWeightMsg.value,
      this.curbWeightMsg.value,
      this.approvedLoadMassMsg.value,
      this.tractionMassWeightMsg.value,
    ];
  }

  /** The submit gate of "提交审核". */
  async requestSubmitCarInfo(): Promise<void> {
    // The gates run in this order: loaded record, qualification for a heavy vehicle, platform
    // check, local marks, fleet captain, sending. The captain question comes last, so it is put
    // only for a vehicle that passed the others.
    const record = this.carInfo.value;
    // Nothing is submitted for a bound vehicle whose record did not load.
    if (!this.recordLoad.isReady) return;
    if (isHeavyMass(record.driverVehicleLicenseBackVO?.totalMassWeight ?? '0')) {
      let answer: DriverRiskStatusModel;
      try {
        // A failed status request is told by the load; the dialog is for an answer without the certificate.
        answer = await this.load(() => this.repository.requestCertificateStatus());
      } catch (error) {
        YxLogUtils.e(`查询从业资格证状态失败: ${errorText(error)}`, MODULE);
        return;
      }
      if (!DriverRiskStatusModel.statusIs(answer, 'qualificationStatus', 1)) {
        await this.showCertificatePop();
        return;
      }
    }
    // Must be awaited before passesChecks, which reads the messages this call refreshes.
    if (!(await this.checkAll(2))) return;
    if (!this.passesChecks) {
      await this.showCertificateErrorPop(this.isRenew);
      return;
    }
    let captain: CarCaptainInfo;
    try {
      captain = await this.load(() =>
        this.repository.requestVehicleCarCaptainInfo(this.carInfo.value.plateNumber ?? ''),
      );
    } catch (error) {
      YxLogUtils.e(`查询车队长信息失败: ${errorText(error)}`, MODULE);
      return;
    }
    const captainName = captain.carCaptainName ?? '';
    const captainPhone = captain.carCaptainPhone ?? '';
    // The vehicle counts as bound to a captain only when both name and phone are given; with just
    // one of them the submission goes on without asking.
    if (captainName !== '' && captainPhone !== '') {
      await this.showCaptainPayInfoPop(captainName, captainPhone);
      return;
    }
    await this.requestSubmitFrom(true);
  }

  private async show(dialog: AddCarDialog): Promise<boolean> {
    // Any answer other than confirm counts as a refusal.
    return (await this.deps.showDialog(dialog)) === 'confirm';
  }

  /** The qualification certificate is missing: "去上传" leads to the certification summary. */
  async showCertificatePop(): Promise<void> {
    // The submission has already ended at this point and is not resumed after the visit to that
    // page; the driver submits again.
    if (await this.show({ kind: 'qualification' })) {
      this.deps.openPage(USER_INFO_AUTH_ROUTE, { isNeedBack: true });
    }
  }

  /** The text of "证件不合格": every reason, then the question. */
  certificateErrorMessage(): string {
    // Each reason ends in a comma, so the parts join into one sentence. An invalid use character
    // and a missing length give 车辆使用性质不合规，无匹配载货长度，请确认是否需要转人工审核.
    const parts: string[] = [];
    const top = this.topErrorStr;
    if (top !== '') parts.push(`${top}，`);
    if (this.isUseCharacterInvalid.value) parts.push('车辆使用性质不合规，');
    if (this.isVehicleTypeInvalid.value) parts.push('车辆类型不合规，');
    if (this.isRoadTransportPlateMismatch.value) parts.push('行驶证正页与道路运输证车牌号不一致，');
    for (const message of this.messages()) if (message !== '') parts.push(`${message}，`);
    if (this.vehicleModel.value === '') parts.push('无匹配车型，请提交转人工处理，');
    if (this.cargoLength.value === '') parts.push('无匹配载货长度，');
    parts.push('请确认是否需要转人工审核');
    return parts.join('');
  }

  async showCertificateErrorPop(isRenew: boolean): Promise<void> {
    // Built before the phone number is fetched, so the dialog names the reasons that stopped this
    // submission.
    const message = this.certificateErrorMessage();
    const phone = await SettingUtils.getServiceTel();
    const confirmed = await this.show({ kind: 'certificateError', message, phone, isRenew });
    if (!confirmed) return;
    // Confirm has two meanings here: a renewal just closes the form and sends nothing, while
    // otherwise the record goes out for manual handling, with isSuccess false.
    if (isRenew) this.deps.closePage();
    else await this.requestSubmitFrom(false);
  }

  async showCaptainPayInfoPop(name: string, phone: string): Promise<void> {
    const servicePhone = await SettingUtils.getServiceTel();
    const plate = this.carInfo.value.plateNumber ?? '';
    const message = `当前车辆【${plate}】，已经由【车队长${name}${phone}】绑定，确定绑定?\n如有问题联系客户电话${servicePhone}申诉`;
    if (await this.show({ kind: 'captain', message })) await this.requestSubmitFrom(true);
  }

  /** Sends the record as an add, a renewal or a change and opens the result page over the form. */
  async requestSubmitFrom(isSuccess: boolean): Promise<void> {
    const record = this.carInfo.value;
    YxLogUtils.e(`待转换数据 ${recordSummary(record)}`, MODULE);
    let body: ChangeCarRequestModel;
    try {
      // A value the reader rejects throws here, before anything is sent, and the submission ends
      // with the toast.
      body = ChangeCarRequestModel.fromJson(mapOf(record));
    } catch (error) {
      YxLogUtils.e(`当前转换出现异常....${errorText(error)}`, MODULE);
      this.deps.toast(CONVERSION_TOAST);
      return;
    }
    body = body.copyWith({
      userType: new LosslessNumber('2'),
      isEnterpriseCarCaptain: new LosslessNumber('1'),
    });
    const isNeedAddTrailer = this.vehicleType.value.includes(TRACTOR);
    const repository = this.repository;
    // Adding is tested first, so the renewal state matters only for an existing vehicle. Only the
    // renewal passes true as licenseExpiredStatus to the result page.
    const [send, licenseExpiredStatus, failure]: [
      (body: ChangeCarRequestModel) => Promise<unknown>,
      boolean,
      string,
    ] = this.isAddCar.value
      ? [(request) => repository.requestAddCar(request), false, '添加车辆失败: ']
      : this.isRenew
        ? [(request) => repository.requestAboutToExpireVehicle(request), true, '添加过期车辆失败: ']
        : [(request) => repository.requestModifyCar(request), false, '修改车辆失败: '];
    try {
      await this.load(() => send(body));
    } catch (error) {
      YxLogUtils.e(`${failure}${errorText(error)}`, MODULE);
      // A failed request leaves the form open with its contents, so the driver can submit again.
      return;
    }
    // isSuccess says whether the checks passed or manual handling was asked for, not whether the
    // request worked; a failed request returns before this line.
    this.deps.openPage(ADD_CAR_STATUS_ROUTE, { isSuccess, licenseExpiredStatus, isNeedAddTrailer });
  }

  // Removal.

  /** Asks, then unbinds the vehicle once and closes the page. */
  async deleteCar(): Promise<void> {
    // Captured before the question is asked, so the vehicle unbound is the one the driver
    // confirmed, even if the record is replaced while the dialog is open.
    const record = this.carInfo.value;
    // A vehicle whose record did not load has nothing to unbind (its load failure was shown).
    if (!this.recordLoad.isReady || (record.vehicleId?.value ?? '') === '') return;
    if (!(await this.show({ kind: 'unbind' }))) return;
    try {
      await this.load(() =>
        this.repository.requestUnboundCar(record.vehicleId?.value ?? '', record.plateNumber ?? ''),
      );
    } catch (error) {
      YxLogUtils.e(`解绑车辆失败: ${errorText(error)}`, MODULE);
      // The page stays open after a failure, so the vehicle is not taken for unbound and the
      // driver can try again.
      return;
    }
    this.deps.toast(UNBOUND_TOAST);
    this.deps.closePage();
  }
}
