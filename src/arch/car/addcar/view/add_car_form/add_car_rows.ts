/*
 * Turns the view model's current state into plain data for the vehicle form: licence rows, notice
 * banners, open photo tiles and bottom buttons. The functions keep nothing between calls and only
 * read the view model, so a result describes the moment of the call and has to be computed again
 * after a change. Changes go back through the row actions, which call the view model's edit and
 * select methods.
 */
import { numberIs } from '@/yx_common/utils/wire_record';
import type { YxAddCarViewmodel } from '../../viewmodel/yx_add_car_viewmodel';

const READ_HINT = '上传证件自动识别';

/** One row of the licence card as the form row draws it. */
export interface AddCarRow {
  key: string;
  title: string;
  content: string;
  hintText: string;
  isRequired: boolean;
  isShowLine: boolean;
  isShowArrow: boolean;
  isClick: boolean;
  /**
   * Filled from the view model's messages for the read-only rows; the tappable rows pass the empty
   * text.
   */
  errorText: string;
  /** What a tap starts while the row is tappable. */
  action: (() => Promise<void>) | null;
}

/**
 * An empty weight stays empty instead of becoming a bare "kg"; "4500" gives "4500kg".
 */
const withKg = (text: string) => (text === '' ? '' : `${text}kg`);

/** The rows of the licence card, in their order; the trailer plate only for a tractor. */
export function addCarRows(vm: YxAddCarViewmodel): AddCarRow[] {
  const record = vm.carInfo.value;
  const certified = numberIs(record.status, 1);
  // One licence page with a status other than 1 is enough; this opens the plate row even outside
  // edit mode.
  const photoUnread =
    !numberIs(record.driverVehicleLicenseImgFrontVO?.status, 1) ||
    !numberIs(record.driverVehicleLicenseImgBackVO?.status, 1);
  // An empty list is never choosable. With three options the row opens in edit mode whatever the
  // record's status, but outside it only while that status is not 1.
  const choosable = (count: number) => (vm.isNeedEdit.value ? count > 0 : !certified && count > 0);
  const models = vm.vehicleModelList.value.length;
  const lengths = vm.cargoLengthList.value.length;
  const readOnly = (key: string, title: string, content: string, errorText: string): AddCarRow => ({
    key,
    title,
    content,
    hintText: READ_HINT,
    isRequired: false,
    isShowLine: true,
    isShowArrow: false,
    isClick: false,
    errorText,
    action: null,
  });
  const rows: AddCarRow[] = [
    {
      key: 'plate',
      title: '车牌号',
      content: vm.plateNumber.value,
      hintText: READ_HINT,
      isRequired: true,
      isShowLine: true,
      isShowArrow: false,
      isClick: vm.isNeedEdit.value || photoUnread,
      errorText: '',
      // Set even when isClick is false, so whoever handles the tap must test isClick first.
      action: () => vm.editPlateNumber(),
    },
    {
      key: 'model',
      title: '车型',
      content: vm.vehicleModel.value,
      hintText: models > 0 ? '请选择' : '无匹配车型，请提交转人工处理',
      isRequired: true,
      isShowLine: true,
      isShowArrow: models > 0,
      isClick: choosable(models),
      errorText: '',
      action: () => vm.selectCarType(),
    },
    {
      key: 'energy',
      title: '能源类型',
      content: vm.energyTypeName.value,
      hintText: '请选择能源类型',
      isRequired: true,
      isShowLine: true,
      isShowArrow: true,
      isClick: vm.isEditable,
      errorText: '',
      action: () => vm.selectEnergyType(),
    },
    {
      key: 'type',
      title: '车辆类型',
      content: vm.vehicleType.value,
      hintText: '请选择',
      isRequired: true,
      isShowLine: true,
      isShowArrow: true,
      isClick: vm.isNeedEdit.value && !vm.isVehicleTypeMatched.value,
      errorText: '',
      action: () => vm.selectVehicleType(),
    },
    readOnly('use', '使用性质', vm.useCharacter.value, vm.useCharacterMsg.value),
    readOnly('total', '总质量', withKg(vm.totalMassWeight.value), vm.totalMassWeightMsg.value),
    readOnly('curb', '整备质量', withKg(vm.curbWeight.value), vm.curbWeightMsg.value),
    readOnly('load', '核定载质量', withKg(vm.approvedLoadMass.value), vm.approvedLoadMassMsg.value),
    readOnly('traction', '准牵引总质量', withKg(vm.tractionMassWeight.value), vm.tractionMassWeightMsg.value),
    {
      key: 'length',
      title: '载货长度',
      content: vm.cargoLength.value,
      hintText: lengths > 0 ? '请选择' : '无匹配载货长度，请提交转人工处理',
      isRequired: true,
      isShowLine: vm.isTractor,
      isShowArrow: lengths > 0,
      isClick: choosable(lengths),
      errorText: '',
      action: () => vm.selectCarLength(),
    },
  ];
  // The trailer row closes the card without a line, and the length row above draws its line on
  // this same condition; change both together.
  if (vm.isTractor) {
    rows.push({
      key: 'trailer',
      title: '挂车车牌号',
      content: vm.hangPlateNumber.value,
      hintText: '请输入',
      isRequired: true,
      isShowLine: false,
      isShowArrow: false,
      isClick: vm.isEditable,
      errorText: '',
      action: () => vm.editHangPlateNumber(),
    });
  }
  return rows;
}

/** The notice banners at the top of the licence card, in their order; only those that apply. */
export function addCarBanners(vm: YxAddCarViewmodel): string[] {
  const record = vm.carInfo.value;
  const banners: string[] = [];
  const top = vm.topErrorStr;
  if (top !== '') banners.push(top);
  if (vm.isUseCharacterInvalid.value) banners.push('车辆使用性质不合规');
  if (vm.isVehicleTypeInvalid.value) banners.push('车辆类型不合规');
  if (vm.isRoadTransportPlateMismatch.value) banners.push('行驶证正页与道路运输证车牌号不一致');
  // Status 2 gives 即将到期 and 3 gives 已过期; any other value leaves the text empty and adds no banner.
  // Status 3 thus reads 您的证件已过期，请重新上传.
  const expiry = numberIs(record.licenseExpiredStatus, 2)
    ? '即将到期'
    : numberIs(record.licenseExpiredStatus, 3)
      ? '已过期'
      : '';
  if (expiry !== '') banners.push(`您的证件${expiry}，请重新上传`);
  if ((record.rejectReason ?? '') !== '') banners.push(`驳回原因：${record.rejectReason ?? ''}`);
  return banners;
}

/** Which photo tiles take a new photo. */
export function addCarUploadable(vm: YxAddCarViewmodel): { front: boolean; back: boolean; road: boolean } {
  const record = vm.carInfo.value;
  const edit = vm.isNeedEdit.value;
  // Edit mode opens all three tiles; otherwise each is judged alone. An invalid use character
  // reopens both licence pages, an invalid vehicle type only the front. The road tile also stays
  // open while the whole record's status is not 1, even if its own photo's status is 1.
  return {
    front:
      edit ||
      !numberIs(record.driverVehicleLicenseImgFrontVO?.status, 1) ||
      vm.isUseCharacterInvalid.value ||
      vm.isVehicleTypeInvalid.value ||
      vm.isFrontImgUnclear.value,
    back:
      edit ||
      !numberIs(record.driverVehicleLicenseImgBackVO?.status, 1) ||
      vm.isUseCharacterInvalid.value ||
      vm.isBackImgUnclear.value,
    road:
      edit ||
      !numberIs(record.driverVehicleRoadTransportCertificateImgVO?.status, 1) ||
      vm.isRoadTransportReupload.value ||
      !numberIs(record.status, 1),
  };
}

/**
 * The bottom bar's buttons: unbinding for a bound, non-default vehicle; submitting while editable;
 * neither before a bound vehicle's record is in.
 */
export function addCarButtons(vm: YxAddCarViewmodel): { unbind: boolean; submit: boolean } {
  const ready = vm.recordLoad.isReady;
  // Unbinding does not depend on isEditable: a ready, bound, non-default vehicle that cannot be
  // edited gives unbind true and submit false.
  return { unbind: ready && !vm.isDefault.value && !vm.isAddCar.value, submit: ready && vm.isEditable };
}
