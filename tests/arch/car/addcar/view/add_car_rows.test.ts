import { describe, expect, it } from 'vitest';
import { CarInfoModel } from '@/arch/car/addcar/model/car_info_model';
import { CarTypeModel } from '@/arch/car/addcar/model/car_type_model';
import {
  addCarBanners,
  addCarButtons,
  addCarRows,
  addCarUploadable,
} from '@/arch/car/addcar/view/add_car_form/add_car_rows';
import type { YxAddCarViewmodel } from '@/arch/car/addcar/viewmodel/yx_add_car_viewmodel';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { newViewModel, openedForm, useAddCarBed } from '../viewmodel/add_car_bed';

/**
 * Must run at the top level, because it registers the beforeEach and afterEach hooks. The object
 * is empty until the first hook has run, so its fields may be read only inside tests.
 */
const bed = useAddCarBed();

/**
 * Builds the rows afresh and reduces them to row key and tappability, so one comparison covers the
 * whole form.
 */
const tappable = (vm: YxAddCarViewmodel) =>
  Object.fromEntries(addCarRows(vm).map((row) => [row.key, row.isClick]));

describe('the rows and buttons by case', () => {
  it('a new vehicle: every row but the read ones tappable except the type, submit without unbind', async () => {
    const vm = await openedForm(bed);
    expect(tappable(vm)).toEqual({
      plate: true,
      model: false,
      energy: true,
      type: false,
      use: false,
      total: false,
      curb: false,
      load: false,
      traction: false,
      length: false,
    });
    expect(addCarButtons(vm)).toEqual({ unbind: false, submit: true });
    expect(addCarUploadable(vm)).toEqual({ front: true, back: true, road: true });
    // A type that could not be matched has to be chosen by hand, which is what opens this row.
    vm.isVehicleTypeMatched.value = false;
    expect(tappable(vm).type).toBe(true);
  });

  it('a certified default vehicle opened to view: nothing tappable, no button, no upload', async () => {
    // The id is passed as text: 9007199254740993 is 2^53 + 1 and would be rounded as a number.
    const vm = await openedForm(bed, '9007199254740993', {
      isNeedEdit: false,
      isAddCar: false,
      isDefault: true,
    });
    expect(Object.values(tappable(vm)).some(Boolean)).toBe(false);
    expect(addCarButtons(vm)).toEqual({ unbind: false, submit: false });
    expect(addCarUploadable(vm)).toEqual({ front: false, back: false, road: false });
    // A refused use character lets both licence photos be taken again.
    vm.isUseCharacterInvalid.value = true;
    expect(addCarUploadable(vm)).toEqual({ front: true, back: true, road: false });
  });

  it('a bound vehicle, neither default nor certified: both buttons; an unread photo opens the plate row', async () => {
    const vm = await openedForm(bed, '9007199254740994', {
      isNeedEdit: false,
      isAddCar: false,
      isDefault: false,
    });
    expect(addCarButtons(vm)).toEqual({ unbind: true, submit: true });
    // Only these three rows are pinned; toMatchObject ignores the others.
    expect(tappable(vm)).toMatchObject({ plate: true, energy: true, model: false });
  });

  it.each([
    ['重型半挂牵引车', true],
    ['重型厢式货车', false],
  ])('a %s: trailer plate row %s, the length row divided likewise', (type, tractor) => {
    const vm = newViewModel(bed);
    vm.carInfo.value = new CarInfoModel({ vehicleTypeVal: type });
    const rows = addCarRows(vm);
    expect(rows.some((row) => row.key === 'trailer')).toBe(tractor);
    // The length row's divider depends on the same tractor type as the trailer row.
    expect(rows.find((row) => row.key === 'length')?.isShowLine).toBe(tractor);
  });

  it('weights show with kg and their message; empty lists say there is no match', () => {
    const vm = newViewModel(bed);
    vm.curbWeight.value = '8800';
    vm.curbWeightMsg.value = '整备质量应小于总质量';
    const rows = Object.fromEntries(addCarRows(vm).map((row) => [row.key, row]));
    // An empty weight gives empty content, not a lone 'kg'.
    expect([rows.curb!.content, rows.curb!.errorText, rows.total!.content]).toEqual([
      '8800kg',
      '整备质量应小于总质量',
      '',
    ]);
    // Without options there is nothing to open, so the arrow goes and the hint explains why.
    expect([rows.model!.hintText, rows.model!.isShowArrow]).toEqual(['无匹配车型，请提交转人工处理', false]);
    expect([rows.length!.hintText, rows.length!.isShowArrow]).toEqual([
      '无匹配载货长度，请提交转人工处理',
      false,
    ]);
    // A single option is enough to turn the row back into a normal, tappable choice.
    vm.cargoLengthList.value = [new CarTypeModel({ name: '9.6米' })];
    const length = addCarRows(vm).find((row) => row.key === 'length')!;
    expect([length.hintText, length.isShowArrow, length.isClick]).toEqual(['请选择', true, true]);
  });
});

describe('the banners', () => {
  // Wraps the number the way the JSON reader delivers it, which is the form the model's status
  // fields hold.
  const code = (value: number) => new LosslessNumber(String(value));

  it.each([
    ['a fresh form', {}, {}, []],
    ['both photos refused', { front: true, back: true }, {}, ['行驶证正页,行驶证副页证件图片不清晰']],
    ['an invalid use and type', { use: true, type: true }, {}, ['车辆使用性质不合规', '车辆类型不合规']],
    ['a certificate of another plate', { road: true }, {}, ['行驶证正页与道路运输证车牌号不一致']],
    ['a licence expiring soon', {}, { licenseExpiredStatus: code(2) }, ['您的证件即将到期，请重新上传']],
    ['an expired licence', {}, { licenseExpiredStatus: code(3) }, ['您的证件已过期，请重新上传']],
    ['a rejection', {}, { rejectReason: '照片模糊' }, ['驳回原因：照片模糊']],
    ['an empty rejection', {}, { rejectReason: '' }, []],
  ])(
    '%s',
    (_case, flags: Partial<Record<'front' | 'back' | 'use' | 'type' | 'road', boolean>>, record, banners) => {
      // Flags a case leaves out are set to false, so the banners come from the named conditions
      // alone. Two refused photos share one banner with their names joined by a comma, while an
      // invalid use and an invalid type give two banners, in that order.
      const vm = newViewModel(bed);
      vm.carInfo.value = new CarInfoModel(record);
      vm.isFrontImgUnclear.value = flags.front ?? false;
      vm.isBackImgUnclear.value = flags.back ?? false;
      vm.isUseCharacterInvalid.value = flags.use ?? false;
      vm.isVehicleTypeInvalid.value = flags.type ?? false;
      vm.isRoadTransportPlateMismatch.value = flags.road ?? false;
      expect(addCarBanners(vm)).toEqual(banners);
    },
  );
});
