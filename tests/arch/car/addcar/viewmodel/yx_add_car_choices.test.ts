/*
 * Drives the form's manual choices and checks that the shown text and the carInfo record change
 * together. Length, model and energy sheets take their answers from bed.picks, and bed.choices
 * records the sheets opened; the vehicle-type picker and plate keyboard are host calls answered by
 * handlers on testBed.host. A pick or handler must be in place before the select or edit call that
 * uses it.
 */
import { describe, expect, it } from 'vitest';
import { CarTypeModel } from '@/arch/car/addcar/model/car_type_model';
import { UPLOAD_LICENCE_FIRST } from '@/arch/car/addcar/viewmodel/yx_add_car_viewmodel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { hostError, testBed } from '../../../../support';
import { openedForm, readLicence, useAddCarBed } from './add_car_bed';

const bed = useAddCarBed();

describe('the choice sheets', () => {
  it.each(['selectCarLength', 'selectCarType', 'selectEnergyType'] as const)(
    '%s before both licence photos asks for them and opens nothing',
    async (choice) => {
      const vm = await openedForm(bed);
      await vm[choice]();
      expect(bed.deps.toast).toHaveBeenCalledWith(UPLOAD_LICENCE_FIRST);
      expect(bed.choices).toEqual([]);
    },
  );

  it('empty lists open no sheet; a confirmed length and model go into the record by id and name', async () => {
    const vm = await openedForm(bed);
    await readLicence(bed, vm, 'boxTruck', 'backBoxTruck');
    // One known entry whose id 12 differs from its name, so the assertions can tell which of the
    // two lands in vehicleLength and which in vehicleLengthVal.
    vm.cargoLengthList.value = [
      new CarTypeModel({ id: new LosslessNumber('12'), name: '9.6米', value: '9.6' }),
    ];
    // Picks are list indexes used in order: 0 answers the length sheet, 1 the model sheet.
    bed.picks.push(0, 1);
    await vm.selectCarLength();
    await vm.selectCarType();
    expect(bed.choices.map(({ title, selectTypeName }) => [title, selectTypeName])).toEqual([
      ['载货长度', ''],
      ['车型', ''],
    ]);
    expect([vm.cargoLength.value, vm.carInfo.value.vehicleLength, vm.carInfo.value.vehicleLengthVal]).toEqual(
      ['9.6米', '12', '9.6米'],
    );
    expect([
      vm.vehicleModel.value,
      vm.carInfo.value.vehicleBoardCategory,
      vm.carInfo.value.vehicleBoardCategoryVal,
    ]).toEqual(['平板', '32', '平板']);
    // With nothing to offer, the count of opened sheets stays at 2.
    vm.cargoLengthList.value = [];
    await vm.selectCarLength();
    expect(bed.choices).toHaveLength(2);
  });

  it('the energy sheet offers four types; a choice without a secondary page makes one with only the type', async () => {
    const vm = await openedForm(bed);
    // Setting both paths by hand satisfies the photo gate without a reading, so the record still
    // has no secondary page when the energy type is chosen.
    vm.frontImgPath.value = 'f.jpg';
    vm.backImgPath.value = 'b.jpg';
    vm.energyTypeName.value = '天然气';
    // Index 2 is the third entry, 新能源, which the record stores as energy type 3.
    bed.picks.push(2);
    await vm.selectEnergyType();
    expect(bed.choices[0]!.list.map((item) => item.value)).toEqual(['柴油', '天然气', '新能源', '汽油']);
    expect(bed.choices[0]!.selectTypeName).toBe('天然气');
    expect(vm.energyTypeName.value).toBe('新能源');
    const back = vm.carInfo.value.driverVehicleLicenseBackVO!;
    expect(back.toJson()).toMatchObject({ energyType: 3, totalMassWeight: null, plateNumberBack: null });
    // A null pick is a sheet closed without a choice.
    bed.picks.push(null);
    await vm.selectEnergyType();
    expect(vm.energyTypeName.value).toBe('新能源');
  });
});

describe("the host's pickers", () => {
  // The third answer, '[1]', is valid JSON but a list, so parsing alone does not make an answer
  // usable.
  it.each([
    ['a failed picker', () => hostError('ERROR'), '重型厢式货车'],
    ['an empty text', () => '', '重型厢式货车'],
    ['a text that is not the model', () => '[1]', '重型厢式货车'],
    ['a chosen type', () => JSON.stringify({ code: 'Q11', name: '重型半挂牵引车' }), '重型半挂牵引车'],
  ])('the vehicle-type picker answering %s leaves the type %s', async (_case, answer, type) => {
    const vm = await openedForm(bed);
    vm.vehicleType.value = '重型厢式货车';
    testBed.host.on(SETTINGS_CHANNEL, 'openCarTypePop', answer);
    await vm.selectVehicleType();
    expect(vm.vehicleType.value).toBe(type);
    // vehicleTypeVal may be unset when the picker changed nothing; the fallback covers those rows,
    // while the last row needs the record to hold the chosen name.
    expect(vm.carInfo.value.vehicleTypeVal ?? '重型厢式货车').toBe(type);
  });

  it('the plate keyboard: a failure keeps the plate, any text answered is taken', async () => {
    const vm = await openedForm(bed);
    vm.changeCarNumber('冀B56789');
    testBed.host.on(SETTINGS_CHANNEL, 'openCarNumKeyboardBackNum', () => hostError('ERROR'));
    await vm.editPlateNumber();
    expect(vm.plateNumber.value).toBe('冀B56789');
    // Empty text is an answer, not a failure, so it clears the plate.
    testBed.host.on(SETTINGS_CHANNEL, 'openCarNumKeyboardBackNum', () => '');
    await vm.editPlateNumber();
    expect([vm.plateNumber.value, vm.carInfo.value.plateNumber]).toEqual(['', '']);
    testBed.host.on(SETTINGS_CHANNEL, 'openCarNumKeyboardBackNum', () => '冀B1234挂');
    await vm.editHangPlateNumber();
    expect([vm.hangPlateNumber.value, vm.carInfo.value.hangPlateNumber]).toEqual(['冀B1234挂', '冀B1234挂']);
    const calls = testBed.host.calls.filter((call) => call.method === 'openCarNumKeyboardBackNum');
    // The second call still carries the old plate, which shows the failed first call changed
    // nothing.
    expect(calls.map((call) => call.args)).toEqual([
      { carNumber: '冀B56789', lockedOnNewEnergyType: true, isNewEnergyType: true, isTrailerType: false },
      { carNumber: '冀B56789', lockedOnNewEnergyType: true, isNewEnergyType: true, isTrailerType: false },
      { carNumber: '', lockedOnNewEnergyType: false, isNewEnergyType: false, isTrailerType: true },
    ]);
  });
});
