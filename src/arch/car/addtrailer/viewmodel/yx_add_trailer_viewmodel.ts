import { ref, shallowRef, type ShallowRef } from 'vue';
import type { PickedAsset } from '@/widgets/certificate_photo';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RecordLoad } from '@/core/common/record_load';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { json, LosslessNumber, parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { numberIs, type WireObject } from '@/yx_common/utils/wire_record';
import type { CarTypeModel } from '../../addcar/model/car_type_model';
import {
  vehicleCategoryTypeModelFromJson,
  vehicleCategoryTypeModelToJson,
  type VehicleCategoryTypeModel,
} from '../../addcar/model/vehicle_category_type_model';
import {
  getCarEnergyType,
  getNokg,
  getValidityDate,
  hasFourConsecutiveChars,
} from '../../addcar/utils/add_car_utils';
import { ADD_CAR_STATUS_ROUTE } from '../../route/car_route_names';
import { CertificateNumberField } from '../../viewmodel/certificate_number_field';
import { readRoadCertificate, type RoadCertificateReading } from '../../viewmodel/road_certificate_reading';
import { tellFailure } from '../../viewmodel/tell_failure';
import {
  TrailerLicenseBack,
  TrailerLicenseFront,
  TrailerRoadTransportCertificate,
  YxTrailerDetailsModel,
} from '../model/yx_trailer_details_model';
import type { YxAddTrailerRepository } from '../repository/yx_add_trailer_repository';
import { isHangingLicensePlate, isoDayText, parseIsoDay } from '../utils/add_trailer_utils';

const MODULE = 'YxAddTrailerViewmodel';

export const UPLOAD_BOTH_FIRST = '请先上传行驶证正页与副页';
export const UNBIND_SUCCESS = '解绑成功!';
/** The platform refuses a trailer whose certificates do not agree; the driver may hand it to a person. */
export const CERTIFICATE_ERROR_CODE = 10600;
/** The vehicle-type picker's trailer types. */
const TRAILER_TYPE = '10';
const TRAILER_MARK = '挂';

/** The sheet of the cargo lengths. */
export interface CarLengthChoice {
  title: string;
  selectTypeName: string;
  list: CarTypeModel[];
  onSelected: (item: CarTypeModel) => void;
}

/** What the trailer form reaches beyond the platform and the host's channels; tests replace it. */
export interface AddTrailerDeps {
  /** The photo sheet with the licence examples: the picture, or null when the driver gave up. */
  pickLicencePhoto(): Promise<PickedAsset | null>;
  /** The photo sheet with the certificate example. */
  pickRoadTransportPhoto(): Promise<PickedAsset | null>;
  chooseCarLength(choice: CarLengthChoice): void;
  /** "证件不合格" with the service phone; true when the driver chose "转人工". */
  showCertificateError(message: string, phone: string): Promise<boolean>;
  /** "确认将当前车辆解绑?"; true for "确定". */
  confirmUnbind(): Promise<boolean>;
  openPage(name: string, params: Record<string, unknown>, isReplace: boolean): void;
  closePage(): void;
  toast(text: string): void;
}

const ONE = () => new LosslessNumber('1');
const TWO = () => new LosslessNumber('2');

function textOf(value: string | null | undefined): string {
  return value ?? '';
}

/** A non-empty plate that does not end in the trailer mark. */
function isNotTrailer(plate: string | null | undefined): boolean {
  return !!plate && !plate.endsWith(TRAILER_MARK);
}

/** A non-empty plate of neither 7 nor 8 characters. */
function hasWrongLength(plate: string | null | undefined): boolean {
  return !!plate && plate.length !== 7 && plate.length !== 8;
}

/** A recognition as JSON, to be read back as one of the trailer's records (the keys they share). */
function readingJson(reading: { toJson(): WireObject }): JsonObject {
  return json.object(parseJson(toJsonText(reading.toJson())), 'the reading');
}

/**
 * The ordinary (hanging-plate) trailer form: its two licence pages read by recognition, the plate
 * checks, vehicle type and cargo length, the optional road transport certificate, the submission
 * with its hand-over to manual audit, and the unbinding. The working record is never changed in
 * place: every change sets a copy.
 */
export class YxAddTrailerViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isNeedEdit = ref(true);
  readonly isAddCar = ref(true);
  readonly isDefault = ref(false);
  readonly trailerDetailsModel: ShallowRef<YxTrailerDetailsModel> = shallowRef(new YxTrailerDetailsModel());
  readonly driverLicenseFrontImg = ref('');
  readonly isFrontUnclear = ref(false);
  readonly isNotTrailerPlate = ref(false);
  readonly isPlateLengthError = ref(false);
  readonly isBackUnclear = ref(false);
  readonly driverLicenseBackImg = ref('');
  readonly carNumber = ref('');
  readonly vehicleTypeName = ref('');
  readonly useCharacter = ref('');
  readonly totalMassWeight = ref('');
  readonly curbWeight = ref('');
  readonly approvedLoadMass = ref('');
  readonly carLength = ref('');
  readonly roadTransportImg = ref('');
  readonly roadTransportNumberController = new CertificateNumberField();
  /** The certificate number as it is counted and sent (the field's text without blanks at its ends). */
  readonly roadTransportLicenseNumber = this.roadTransportNumberController.number;
  readonly roadTransportTime = ref('');
  readonly isRoadTransportMismatch = ref(false);
  readonly canReuploadRoadTransport = ref(false);
  /** The day behind the valid-until text, where the date picker starts; null when the text is no date. */
  roadTransportExpireDate: Date | null = new Date();
  selectedVehicleType: VehicleCategoryTypeModel | null = null;
  readonly carLengthList: ShallowRef<readonly CarTypeModel[]> = shallowRef([]);
  readonly isCarLengthLoading = ref(false);
  /** The bound trailer's record: the form offers nothing until it is in, and an error view when it failed. */
  readonly recordLoad = new RecordLoad();

  /** Length requests under way: the mark clears when the last one ends. */
  private lengthRequests = 0;

  constructor(
    readonly repository: YxAddTrailerRepository,
    private readonly deps: AddTrailerDeps,
  ) {
    super();
  }

  private get record(): YxTrailerDetailsModel {
    return this.trailerDetailsModel.value;
  }

  private set record(record: YxTrailerDetailsModel) {
    this.trailerDetailsModel.value = record;
  }

  private get front(): TrailerLicenseFront | null {
    return this.record.trailerLicenseFront;
  }

  private get back(): TrailerLicenseBack | null {
    return this.record.trailerLicenseBack;
  }

  private get certificate(): TrailerRoadTransportCertificate | null {
    return this.record.trailerRoadTransportCertificate;
  }

  /** The record with its main page changed (a new page holding only the changes when it has none). */
  private editFront(changes: Parameters<TrailerLicenseFront['copyWith']>[0]): void {
    this.record = this.record.copyWith({
      trailerLicenseFront: (this.front ?? new TrailerLicenseFront()).copyWith(changes),
    });
  }

  private editCertificate(changes: Parameters<TrailerRoadTransportCertificate['copyWith']>[0]): void {
    this.record = this.record.copyWith({
      trailerRoadTransportCertificate: (this.certificate ?? new TrailerRoadTransportCertificate()).copyWith(
        changes,
      ),
    });
  }

  init(isNeedEdit: boolean, isAddCar: boolean, isDefault: boolean): void {
    this.isNeedEdit.value = isNeedEdit;
    this.isAddCar.value = isAddCar;
    this.isDefault.value = isDefault;
  }

  /** Loads a bound trailer into the form, then its cargo lengths; never fails to its caller. */
  async requestTrailerInfo(id: string): Promise<void> {
    if (id !== '') this.recordLoad.begin(id);
    try {
      if (id !== '') this.record = await this.load(() => this.repository.requestTrailerDetail(id));
      const front = this.front;
      const back = this.back;
      this.isFrontUnclear.value = front !== null && !numberIs(front.status, 1);
      this.isBackUnclear.value = back !== null && !numberIs(back.status, 1);
      const endsWithMark = (plate: string | null | undefined) => !!plate && plate.endsWith(TRAILER_MARK);
      this.isNotTrailerPlate.value = !(endsWithMark(front?.plateNumber) && endsWithMark(back?.plateNumber));
      const notSeven = (plate: string | null | undefined) => !!plate && plate.length !== 7;
      this.isPlateLengthError.value = notSeven(front?.plateNumber) || notSeven(back?.plateNumber);
      this.driverLicenseFrontImg.value = textOf(front?.filePath);
      this.driverLicenseBackImg.value = textOf(back?.filePath);
      this.carNumber.value = textOf(this.record.plateNumber);
      this.vehicleTypeName.value = textOf(front?.vehicleTypeVal);
      this.useCharacter.value = textOf(front?.useCharacter);
      this.carLength.value = textOf(this.record.vehicleLengthVal);
      this.roadTransportImg.value = textOf(this.certificate?.filePath);
      this.totalMassWeight.value = getNokg(textOf(back?.totalMassWeight));
      this.curbWeight.value = getNokg(textOf(back?.curbWeight));
      this.approvedLoadMass.value = getNokg(back?.approvedLoadMass ?? '0');
      // Judged on the photo alone: number and date are not filled yet.
      this.isRoadTransportMismatch.value = this.isRoadTransportInconsistent();
      this.roadTransportNumberController.show(textOf(this.record.certificateNumber));
      const validDate = parseIsoDay(this.certificate?.validDate);
      if (validDate) {
        this.roadTransportExpireDate = validDate;
        this.roadTransportTime.value = isoDayText(validDate);
      } else {
        YxLogUtils.e('驾驶证生效期格式化错误', MODULE);
        this.roadTransportExpireDate = new Date();
      }
      if (id !== '') this.recordLoad.succeed();
      void this.countVehicleDict();
    } catch (error) {
      YxLogUtils.e(`查询当前司机绑定车辆信息失败: ${failureText(error)}`, MODULE);
      if (id !== '') this.recordLoad.fail();
    }
  }

  /** The error view's "刷新": the bound trailer's record asked for again. */
  retryTrailerInfo(): Promise<void> {
    return this.requestTrailerInfo(this.recordLoad.id);
  }

  /**
   * The cargo lengths that fit the recognised licence, once both photos are in and accepted. A
   * failed request keeps the list; the loading mark clears either way, so the form is never blocked.
   */
  async countVehicleDict(): Promise<void> {
    if (this.isFrontUnclear.value || this.isBackUnclear.value) return;
    if (this.driverLicenseFrontImg.value === '' || this.driverLicenseBackImg.value === '') return;
    this.lengthRequests++;
    this.isCarLengthLoading.value = true;
    try {
      const back = this.back;
      const front = this.front;
      this.carLengthList.value = await this.load(() =>
        this.repository.requestVehicleSearchDict(
          back?.overallDimension ?? null,
          this.totalMassWeight.value,
          front?.vehicleTypeVal ?? null,
        ),
      );
    } catch (error) {
      YxLogUtils.e(`查询载货长度失败: ${failureText(error)}`, MODULE);
    } finally {
      this.lengthRequests--;
      if (this.lengthRequests === 0) this.isCarLengthLoading.value = false;
    }
  }

  /** Whether the form can be submitted: both licence pages in and accepted, the rest filled in. */
  submitBtnIsHighlight(): boolean {
    return (
      this.recordLoad.isReady &&
      !this.isFrontUnclear.value &&
      !this.isBackUnclear.value &&
      this.driverLicenseFrontImg.value !== '' &&
      this.driverLicenseBackImg.value !== '' &&
      this.carNumber.value !== '' &&
      this.vehicleTypeName.value !== '' &&
      !this.isCarLengthLoading.value &&
      (this.carLengthList.value.length === 0 || this.carLength.value !== '') &&
      this.isRoadTransportGroupFilled()
    );
  }

  /** The certificate is optional, but once started its photo, number and date are all needed. */
  isRoadTransportGroupFilled(): boolean {
    const filled = this.roadTransportFields().filter((text) => text !== '').length;
    return filled === 0 || filled === 3;
  }

  private roadTransportFields(): string[] {
    return [this.roadTransportImg.value, this.roadTransportLicenseNumber.value, this.roadTransportTime.value];
  }

  /** Whether a started certificate names another plate than the trailer's (four characters must agree). */
  isRoadTransportInconsistent(): boolean {
    const plate = this.record.plateNumber;
    if (!plate) return false;
    if (this.roadTransportFields().every((text) => text === '')) return false;
    return !hasFourConsecutiveChars(plate, this.certificate?.vehiclePlate);
  }

  // The licence pages.

  async uploadDriverLicenseFront(): Promise<void> {
    const photo = await this.deps.pickLicencePhoto();
    if (!photo) return;
    this.showLoading();
    let uploadPath: string | null = null;
    try {
      uploadPath = textOf((await this.repository.requestUploadImage(photo)).filePath);
      const answer = await this.repository.requestVehicleFrontOcr(photo, textOf(this.record.driverTrailerId));
      const reading = answer.vehicleLicenseResultBO;
      this.driverLicenseFrontImg.value = uploadPath;
      const plate = textOf(reading?.plateNumber);
      if (reading && isHangingLicensePlate(plate)) {
        this.record = this.record.copyWith({
          plateNumber: plate,
          trailerLicenseFront: TrailerLicenseFront.fromJson(readingJson(reading)).copyWith({
            filePath: uploadPath,
            status: ONE(),
          }),
        });
        if (reading.vehicleType !== '') await this.lookUpVehicleType(reading.vehicleType ?? '');
        this.carNumber.value = plate;
        this.vehicleTypeName.value = textOf(this.front?.vehicleTypeVal);
        this.useCharacter.value = textOf(this.front?.useCharacter);
        this.isFrontUnclear.value = false;
        this.changeTypeAndNumber();
      } else {
        // A photo that gave no reading, or no trailer plate, is refused; the notice says so.
        this.isFrontUnclear.value = true;
        const page = reading ? TrailerLicenseFront.fromJson(readingJson(reading)) : new TrailerLicenseFront();
        this.record = this.record.copyWith({
          plateNumber: '',
          trailerLicenseFront: page.copyWith({ filePath: uploadPath, status: TWO() }),
        });
        this.clearFrontTexts();
      }
      this.checkVehicleRoadTransport();
    } catch (error) {
      this.isFrontUnclear.value = true;
      this.driverLicenseFrontImg.value = uploadPath ?? '';
      this.reportUploadFailure(error, '上传行驶证正面异常....');
      this.record = this.record.copyWith({
        plateNumber: '',
        trailerLicenseFront: new TrailerLicenseFront({ filePath: uploadPath ?? '', status: TWO() }),
      });
      this.clearFrontTexts();
    }
    this.endLicenceUpload();
  }

  private clearFrontTexts(): void {
    this.carNumber.value = '';
    this.vehicleTypeName.value = '';
    this.useCharacter.value = '';
  }

  /**
   * The main page's type code and label from the trailer dictionary. A failed request is told once;
   * it and a type the dictionary does not know leave the type row for the driver to pick.
   */
  private async lookUpVehicleType(name: string): Promise<void> {
    let list: CarTypeModel[] | null;
    try {
      list = (await this.repository.requestVehicleDict(name)).list;
    } catch (error) {
      this.reportUploadFailure(error, '请求车辆类型异常....');
      return;
    }
    if (list === null) {
      this.editFront({ vehicleType: '', vehicleTypeVal: '' });
      return;
    }
    const first = list[0];
    if (!first) {
      YxLogUtils.e('请求车辆类型异常....the trailer dictionary has no such type', MODULE);
      return;
    }
    this.editFront({ vehicleType: textOf(first.code), vehicleTypeVal: textOf(first.name) });
  }

  async uploadDriverLicenseBack(): Promise<void> {
    const photo = await this.deps.pickLicencePhoto();
    if (!photo) return;
    this.showLoading();
    let uploadPath: string | null = null;
    try {
      uploadPath = textOf((await this.repository.requestUploadImage(photo)).filePath);
      const reading = (await this.repository.requestVehicleBackOcr(photo)).vehicleLicenseResultBO;
      if (!reading || typeof reading.validTime !== 'string') {
        // A photo that gave no reading, or none of its validity, is refused; the notice says so, and
        // the driver takes another photo: the request itself went well, so there is nothing more to tell.
        this.refuseBack(uploadPath);
        this.endLicenceUpload();
        return;
      }
      const energy = getCarEnergyType(typeof reading.fuelType === 'string' ? reading.fuelType : null);
      const page = TrailerLicenseBack.fromJson(readingJson(reading));
      const plate = textOf(reading.plateNumber);
      const common = {
        plateNumber: plate,
        energyType: new LosslessNumber(String(energy.energyType)),
        validTime: getValidityDate(reading.validTime),
        filePath: uploadPath,
      };
      this.driverLicenseBackImg.value = uploadPath;
      if (isHangingLicensePlate(plate)) {
        this.curbWeight.value = getNokg(reading.curbWeight);
        this.approvedLoadMass.value = getNokg(reading.loadCapacity ?? '0');
        this.totalMassWeight.value = getNokg(reading.totalMassWeight);
        this.record = this.record.copyWith({
          trailerLicenseBack: page.copyWith(this.backWeights(common, ONE())),
        });
        this.isBackUnclear.value = false;
        this.changeTypeAndNumber();
      } else {
        // A refused page keeps the weights shown before it and is recorded as refused (2).
        this.isBackUnclear.value = true;
        this.record = this.record.copyWith({
          trailerLicenseBack: page.copyWith(this.backWeights(common, TWO())),
        });
        this.clearWeights();
      }
      this.checkVehicleRoadTransport();
    } catch (error) {
      this.reportUploadFailure(error, '上传行驶证反面异常....');
      this.refuseBack(uploadPath ?? '');
    }
    this.endLicenceUpload();
  }

  /** The secondary page refused: a new page holding only its photo and status 2, the weights emptied. */
  private refuseBack(uploadPath: string): void {
    this.isBackUnclear.value = true;
    this.driverLicenseBackImg.value = uploadPath;
    this.record = this.record.copyWith({
      trailerLicenseBack: new TrailerLicenseBack({ status: TWO(), filePath: uploadPath }),
    });
    this.clearWeights();
  }

  private backWeights<T extends object>(changes: T, status: LosslessNumber) {
    return {
      ...changes,
      status,
      curbWeight: this.curbWeight.value,
      totalMassWeight: this.totalMassWeight.value,
      approvedLoadMass: this.approvedLoadMass.value,
    };
  }

  private clearWeights(): void {
    this.totalMassWeight.value = '';
    this.curbWeight.value = '';
    this.approvedLoadMass.value = '';
  }

  /** A failed upload, reading or lookup, told once. */
  private reportUploadFailure(error: unknown, logPrefix: string): void {
    tellFailure(error, logPrefix, MODULE, this.deps.toast);
  }

  /** After every licence upload: the plates compared, the lengths reloaded, the chosen length cleared. */
  private endLicenceUpload(): void {
    this.hideLoading();
    this.changeText();
    void this.countVehicleDict();
    this.carLength.value = '';
    this.record = this.record.withCargoLength(null, '');
  }

  /** The secondary page is refused (2) while its plate differs from the main page's, or was refused. */
  changeText(): void {
    const frontPlate = this.front?.plateNumber;
    const back = this.back;
    if (!frontPlate || !back?.plateNumber) return;
    const refused = frontPlate !== back.plateNumber || numberIs(back.status, 2);
    this.record = this.record.copyWith({
      trailerLicenseBack: back.copyWith({ status: refused ? TWO() : ONE() }),
    });
  }

  changeTypeAndNumber(): void {
    const plates = [this.front?.plateNumber, this.back?.plateNumber];
    this.isNotTrailerPlate.value = plates.some(isNotTrailer);
    this.isPlateLengthError.value = plates.some(hasWrongLength);
  }

  isPlateInvalid(): boolean {
    const frontPlate = this.front?.plateNumber;
    const backPlate = this.back?.plateNumber;
    return !!frontPlate && !!backPlate && frontPlate !== backPlate;
  }

  /** The red notice above the photos: each refused page names itself. */
  topErrorStr(): string {
    let text = '';
    if (this.isFrontUnclear.value) text = '行驶证正页';
    if (this.isBackUnclear.value) text = text === '' ? '行驶证副页' : `${text},行驶证副页`;
    if (text !== '') return `${text}证件图片不清晰`;
    return this.isPlateInvalid() ? '行驶证正页和行驶证副页主体不一致' : '';
  }

  /** The plate from the host's plate keyboard. */
  changeCarNumber(plate: string): void {
    this.record = this.record.copyWith({ plateNumber: plate });
    this.editFront({ plateNumber: plate });
    this.carNumber.value = plate;
    this.checkVehicleRoadTransport();
  }

  /** The host's plate keyboard for a trailer plate; a failed keyboard changes nothing. */
  async openCarNumKeyboard(): Promise<void> {
    const plate = await SettingUtils.openCarNumKeyboardBackNum(this.carNumber.value, true, true, {
      isNewEnergyType: true,
    });
    if (plate !== null) this.changeCarNumber(plate);
  }

  private hasBothPhotos(): boolean {
    if (this.driverLicenseFrontImg.value !== '' && this.driverLicenseBackImg.value !== '') return true;
    this.deps.toast(UPLOAD_BOTH_FIRST);
    return false;
  }

  /** The host's vehicle-type picker; an answer that is not a vehicle type changes nothing. */
  async selectVehicleType(): Promise<void> {
    if (!this.hasBothPhotos()) return;
    const current = this.selectedVehicleType ? vehicleCategoryTypeModelToJson(this.selectedVehicleType) : '';
    const answer = await SettingUtils.openCarTypePop(current, { type: TRAILER_TYPE });
    let chosen: VehicleCategoryTypeModel;
    try {
      if (answer === null) return;
      chosen = vehicleCategoryTypeModelFromJson(answer);
    } catch (error) {
      YxLogUtils.e(`车辆类型解析失败: ${errorText(error)}`, MODULE);
      return;
    }
    this.selectedVehicleType = chosen;
    this.editFront({ vehicleTypeVal: textOf(chosen.name), vehicleType: textOf(chosen.code) });
    this.vehicleTypeName.value = textOf(chosen.name);
  }

  selectCarLength(): void {
    if (!this.hasBothPhotos()) return;
    if (this.carLengthList.value.length > 0) this.showCarLengthDialog(this.carLengthList.value);
  }

  showCarLengthDialog(list: readonly CarTypeModel[]): void {
    this.deps.chooseCarLength({
      title: '载货长度',
      selectTypeName: this.carLength.value,
      list: [...list],
      onSelected: (item) => {
        this.carLength.value = textOf(item.name);
        this.record = this.record.withCargoLength(item.id, textOf(item.name));
      },
    });
  }

  // Submitting and unbinding.

  /** "提交审核": only a form that may be submitted sends anything. */
  async requestSubmitCarInfo(): Promise<void> {
    if (!this.submitBtnIsHighlight()) return;
    await this.requestSubmitFrom(true);
  }

  /** Adds or modifies the trailer; `isSuccess` is what the result page is told. */
  async requestSubmitFrom(isSuccess: boolean): Promise<void> {
    if (this.roadTransportFields().some((text) => text === '')) {
      this.record = this.record.copyWith({
        trailerRoadTransportCertificate: new TrailerRoadTransportCertificate({ status: ONE() }),
      });
    }
    const adding = this.isAddCar.value;
    const record = this.record;
    try {
      await this.load(
        () =>
          adding ? this.repository.requestAddTrailer(record) : this.repository.requestTrailerModify(record),
        { showToast: false },
      );
    } catch (error) {
      if (!(error instanceof YxApiException)) {
        YxLogUtils.e(`${adding ? '添加挂车辆失败: ' : '添加过期车辆失败: '}${errorText(error)}`, MODULE);
      } else if (error.code === CERTIFICATE_ERROR_CODE) {
        await this.showCertificateErrorPop();
      } else {
        this.deps.toast(error.message);
      }
      return;
    }
    this.deps.openPage(ADD_CAR_STATUS_ROUTE, { isSuccess, licenseExpiredStatus: !adding }, true);
  }

  /** What the platform refused, with the service phone; "转人工" resubmits for a person to audit. */
  async showCertificateErrorPop(): Promise<void> {
    const notice = this.topErrorStr();
    let message = notice === '' ? '' : `${notice}，`;
    if (this.isRoadTransportMismatch.value) message += '行驶证正页与道路运输证车牌号不一致，';
    if (this.carLength.value === '') message += '无匹配载货长度，';
    message += '请确认是否需要转人工审核';
    const phone = await SettingUtils.getServiceTel();
    if (!(await this.deps.showCertificateError(message, phone))) return;
    this.record = this.record.copyWith({ verifyFlag: false });
    await this.requestSubmitFrom(false);
  }

  async deleteCar(): Promise<void> {
    const record = this.record;
    // A trailer whose record did not load has nothing to unbind (its load failure was shown).
    if (!this.recordLoad.isReady || textOf(record.trailerId) === '') return;
    if (!(await this.deps.confirmUnbind())) return;
    try {
      await this.load(() =>
        this.repository.requestUnboundTrailer(textOf(record.trailerId), textOf(record.plateNumber)),
      );
    } catch (error) {
      YxLogUtils.e(`解绑车辆失败: ${errorText(error)}`, MODULE);
      return;
    }
    this.deps.toast(UNBIND_SUCCESS);
    this.deps.closePage();
  }

  // The road transport certificate.

  /**
   * Uploads and reads a certificate photo: the recognition, and the platform's check where it falls
   * short. A photo that went up without being read is told once and changes nothing: the certificate
   * stays as it was, and may be photographed again.
   */
  async uploadRoadTransportImg(): Promise<void> {
    const photo = await this.deps.pickRoadTransportPhoto();
    if (!photo) return;
    this.showLoading();
    try {
      const uploadPath = textOf((await this.repository.requestUploadImage(photo)).filePath);
      this.takeRoadReading(await readRoadCertificate(this.repository, photo, uploadPath, MODULE), uploadPath);
    } catch (error) {
      this.hideLoading();
      this.reportUploadFailure(error, '上传道路运输证异常....');
      return;
    }
    this.hideLoading();
    this.checkVehicleRoadTransport();
    this.canReuploadRoadTransport.value = false;
  }

  private takeRoadReading(reading: RoadCertificateReading, uploadPath: string): void {
    const taken = { filePath: uploadPath, status: ONE() };
    if (reading.kind === 'checked') {
      // Only the check named it: a new certificate of its number and plate.
      const { certificateNumber, vehiclePlate } = reading.checked;
      this.setCertificate(new TrailerRoadTransportCertificate({ ...taken, certificateNumber, vehiclePlate }));
      this.roadTransportTime.value = '';
      return;
    }
    const { result } = reading;
    const read = TrailerRoadTransportCertificate.fromJson(readingJson(result)).copyWith(taken);
    this.setCertificate(
      reading.kind === 'recognised'
        ? read.copyWith({ certificateNumber: result.certificateNumber })
        : read.copyWith({
            certificateNumber: reading.checked.certificateNumber,
            vehiclePlate: reading.checked.vehiclePlate,
          }),
    );
    this.roadTransportTime.value = textOf(result.validDate);
    this.roadTransportExpireDate = parseIsoDay(result.validDate);
  }

  /** The certificate and its number into the record, its photo and number into the form. */
  private setCertificate(certificate: TrailerRoadTransportCertificate): void {
    this.roadTransportImg.value = textOf(certificate.filePath);
    const number = textOf(certificate.certificateNumber);
    this.record = this.record.copyWith({
      certificateNumber: number,
      trailerRoadTransportCertificate: certificate,
    });
    this.roadTransportNumberController.show(number);
  }

  /** The certificate against the plate, once either is entered; a mismatch lets the photo be replaced. */
  checkVehicleRoadTransport(): void {
    const started = this.roadTransportFields().some((text) => text !== '');
    if (started && !!this.record.plateNumber) {
      const mismatch = this.isRoadTransportInconsistent();
      this.isRoadTransportMismatch.value = mismatch;
      this.editCertificate({ status: mismatch ? TWO() : ONE() });
      if (mismatch) this.canReuploadRoadTransport.value = true;
      return;
    }
    this.isRoadTransportMismatch.value = false;
    this.canReuploadRoadTransport.value = false;
    this.editCertificate({ status: ONE() });
  }

  deleteRoadTransportImg(): void {
    const certificate = this.certificate;
    if (certificate) {
      this.record = this.record.copyWith({
        trailerRoadTransportCertificate: certificate.copyWith({ filePath: '' }),
      });
    }
    this.roadTransportImg.value = '';
    this.isRoadTransportMismatch.value = false;
  }

  changeRoadTransportLicenseNumber(text: string): void {
    const number = this.roadTransportNumberController.type(text);
    this.record = this.record.copyWith({ certificateNumber: number });
    this.editCertificate({ certificateNumber: number });
  }

  changeDriverRoadTransportLicenseExpireTime(text: string): void {
    this.roadTransportTime.value = text;
    this.roadTransportExpireDate = parseIsoDay(text);
    this.editCertificate({ validDate: text });
  }

  deleteRoadTransportTime(): void {
    this.roadTransportTime.value = '';
    this.roadTransportExpireDate = new Date();
    this.editCertificate({ validDate: '' });
  }
}

function failureText(error: unknown): string {
  return error instanceof YxApiException ? error.message : errorText(error);
}

/** The trailer's audit status, or null. */
export function trailerStatusOf(record: YxTrailerDetailsModel): number | null {
  const status = record.status;
  return status === null ? null : Number(status.value);
}
