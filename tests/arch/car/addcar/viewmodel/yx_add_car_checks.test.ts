import { describe, expect, it } from 'vitest';
import {
  CarInfoModel,
  DriverVehicleLicenseBackVo,
  DriverVehicleLicenseFrontVo,
  DriverVehicleLicenseImgBackVo,
} from '@/arch/car/addcar/model/car_info_model';
import { CarTypeModel } from '@/arch/car/addcar/model/car_type_model';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { OAS, newViewModel, sent, settled, useAddCarBed } from './add_car_bed';

const bed = useAddCarBed();
const code = (value: number) => new LosslessNumber(String(value));

/**
 * Builds a record that passes the page, use and type rules by default, so each case changes only
 * what it is about. The front plate also becomes the record's own plate. The stored type and the
 * type printed on the main page are separate parameters because different rules read them: the
 * tractor sum uses the stored one, the coach refusal the printed one.
 */
function record({
  front = '冀B56789',
  back = '冀B56789',
  backStatus = 1,
  total = '25000',
  use = '货运',
  type = '重型厢式货车',
  printedType = '重型厢式货车',
  weights = {} as Partial<Record<'curbWeight' | 'approvedLoadMass' | 'tractionMassWeight', string>>,
} = {}): CarInfoModel {
  return new CarInfoModel({
    plateNumber: front,
    vehicleTypeVal: type,
    driverVehicleLicenseFrontVO: new DriverVehicleLicenseFrontVo({
      plateNumberFront: front,
      useCharacter: use,
      vehicleType: printedType,
    }),
    driverVehicleLicenseBackVO: new DriverVehicleLicenseBackVo({
      plateNumberBack: back,
      totalMassWeight: total,
      ...weights,
    }),
    driverVehicleLicenseImgBackVO: new DriverVehicleLicenseImgBackVo({
      filePath: 'b.jpg',
      status: code(backStatus),
    }),
  });
}

/**
 * Skips init and the loading of a record, so only the values set here or by the test differ from a
 * new view model.
 */
function form(carInfo: CarInfoModel, flags: { front?: boolean; back?: boolean } = {}) {
  const vm = newViewModel(bed);
  vm.carInfo.value = carInfo;
  vm.isFrontImgUnclear.value = flags.front ?? false;
  vm.isBackImgUnclear.value = flags.back ?? false;
  return vm;
}

describe('the licence pages agree', () => {
  it.each([
    ['equal plates, status 1', record(), {}, '', 1],
    ['equal plates, status 2', record({ backStatus: 2 }), {}, '行驶证正页和行驶证副页主体不一致', 2],
    ['different plates', record({ back: '冀B56780' }), {}, '行驶证正页和行驶证副页主体不一致', 2],
    ['one plate empty', record({ back: '', backStatus: 2 }), {}, '', 2],
    ['the main page unclear', record({ back: '冀B5' }), { front: true }, '行驶证正页证件图片不清晰', 2],
    ['the secondary page unclear', record(), { back: true }, '行驶证副页证件图片不清晰', 1],
    [
      'both unclear, plates differing',
      record({ back: '冀B5' }),
      { front: true, back: true },
      '行驶证正页,行驶证副页证件图片不清晰',
      2,
    ],
  ] as const)(
    '%s: banner %j, the secondary photo then has status %i',
    (_case, carInfo, flags, banner, status) => {
      const before = carInfo.driverVehicleLicenseImgBackVO?.status?.value;
      const vm = form(carInfo, flags);
      // Read before changeText, so the banner follows from the plates as well as the stored
      // status: differing plates show the mismatch while the status is still 1. An unclear photo
      // takes precedence over a mismatch, and an empty plate silences it even at status 2.
      expect(vm.topErrorStr).toBe(banner);
      // Turns status 1 into 2 when both plates are present and differ. It does not turn 2 back
      // into 1 when they are equal, as the second case shows.
      vm.changeText();
      expect(vm.carInfo.value.driverVehicleLicenseImgBackVO?.status?.value).toBe(String(status));
      // The record is replaced, never changed in place.
      expect(carInfo.driverVehicleLicenseImgBackVO?.status?.value).toBe(before);
    },
  );

  it('a mismatch stays after the main page agrees again, until the secondary page is read again', () => {
    const vm = form(record({ back: '冀B00000' }));
    vm.changeText();
    vm.carInfo.value = vm.carInfo.value.copyWith({
      driverVehicleLicenseBackVO: vm.carInfo.value.driverVehicleLicenseBackVO!.copyWith({
        plateNumberBack: '冀B56789',
      }),
    });
    // The plates are equal now, but the 2 stored by the first call remains and keeps the banner
    // up.
    vm.changeText();
    expect(vm.carInfo.value.driverVehicleLicenseImgBackVO?.status?.value).toBe('2');
    expect(vm.topErrorStr).toBe('行驶证正页和行驶证副页主体不一致');
  });
});

describe('the use character fits the mass', () => {
  it.each([
    ['货运', '4499', false],
    ['非营运', '4499', false],
    ['非营运', '4500', true],
    ['非营运', '4500.5', true],
    ['非营运', '4,500 kg', true],
    ['非营运', '4499.9', false],
    ['营转非', '12000', true],
    ['公路客运', '2000', true],
    ['货运', '12000', false],
  ])('%s at %s kg is invalid: %s', (use, total, invalid) => {
    // For '非营运' the limit is inclusive: 4499.9 passes, 4500 does not, and '4,500 kg' is read as
    // 4500. Passenger use is refused even at 2000, whereas '货运' passes at 12000.
    const vm = form(record({ use, total }));
    vm.checkCarUseType();
    expect(vm.isUseCharacterInvalid.value).toBe(invalid);
  });

  it('nothing is judged without a plate', () => {
    // Only the record's own plate is emptied; the main page still carries one. The rules therefore
    // depend on the record's plate.
    const vm = form(record({ use: '客运' }).copyWith({ plateNumber: '' }));
    vm.checkCarUseType();
    vm.checkCarType();
    expect([vm.isUseCharacterInvalid.value, vm.isVehicleTypeInvalid.value]).toEqual([false, false]);
  });

  it('a coach is refused: its type is emptied and must be chosen', () => {
    // The stored type stays a freight type, so the refusal can only come from the printed one.
    const vm = form(record({ printedType: '大型普通客车' }));
    vm.checkCarType();
    expect(vm.isVehicleTypeInvalid.value).toBe(true);
    expect(vm.isVehicleTypeMatched.value).toBe(false);
    expect([vm.carInfo.value.vehicleType, vm.carInfo.value.vehicleTypeVal]).toEqual(['', '']);
    // A new record with a freight type printed on it lifts the refusal at the next check.
    vm.carInfo.value = record();
    vm.checkCarType();
    expect(vm.isVehicleTypeInvalid.value).toBe(false);
  });
});

describe("a tractor's total mass", () => {
  it.each([
    [
      'traction above the load',
      { curbWeight: '8800', approvedLoadMass: '0', tractionMassWeight: '40000' },
      '48800',
    ],
    [
      'load above the traction',
      { curbWeight: '8800', approvedLoadMass: '41000', tractionMassWeight: '40000' },
      '49800',
    ],
    [
      'written with units',
      { curbWeight: '8,800 kg', approvedLoadMass: '--', tractionMassWeight: '39,700 kg' },
      '48500',
    ],
    [
      'a decimal traction mass',
      { curbWeight: '8800', approvedLoadMass: '0', tractionMassWeight: '39700.5' },
      '48500.5',
    ],
    ['nothing but the curb weight', { curbWeight: '8800' }, '8800'],
  ])('%s: %s gives %s in the record and the field', (_case, weights, total) => {
    const vm = form(record({ type: '重型半挂牵引车', weights }));
    // Adds the larger of load and traction to the curb weight: 8800 + max(0, 40000) = 48800, and
    // 8800 + max(41000, 40000) = 49800. '--' and missing values count as 0. The record's 25000 is
    // overwritten, so field and record agree.
    vm.calculateTotalMassWeight();
    expect(vm.totalMassWeight.value).toBe(total);
    expect(vm.carInfo.value.driverVehicleLicenseBackVO?.totalMassWeight).toBe(total);
  });

  it("another vehicle keeps the licence's own total mass, also after a tractor type was chosen", () => {
    const vm = form(
      record({ type: '重型半挂牵引车', weights: { curbWeight: '8800', tractionMassWeight: '40000' } }),
    );
    // Keeps the licence's own figure apart, because the tractor sum overwrites the total in the
    // record.
    vm.originalTotalMassWeight = '25000';
    vm.calculateTotalMassWeight();
    expect(vm.totalMassWeight.value).toBe('48800');
    // The copy still holds the computed 48800, so the 25000 expected below has to come from
    // originalTotalMassWeight.
    vm.carInfo.value = vm.carInfo.value.copyWith({ vehicleTypeVal: '重型厢式货车' });
    vm.calculateTotalMassWeight();
    expect([vm.totalMassWeight.value, vm.carInfo.value.driverVehicleLicenseBackVO?.totalMassWeight]).toEqual([
      '25000',
      '25000',
    ]);
  });
});

describe('the submit button lights up', () => {
  const item = new CarTypeModel({ id: code(1), name: '4.2米' });
  // Fills in everything submit needs for a vehicle below 4.5 t, then applies the case's changes,
  // so an unlit button points to the one thing changed.
  function filled(changes: {
    total?: string;
    tractor?: boolean;
    hang?: string;
    /** The certificate's photo and expiry, with this number typed. */
    certificate?: string;
    lengths?: CarTypeModel[];
    length?: string;
    energy?: string;
  }) {
    const vm = form(
      record({ total: changes.total ?? '4499', type: changes.tractor ? '重型半挂牵引车' : '重型厢式货车' }),
    );
    vm.frontImgPath.value = 'f.jpg';
    vm.backImgPath.value = 'b.jpg';
    vm.plateNumber.value = '冀B56789';
    vm.energyTypeName.value = changes.energy ?? '柴油';
    // Stays a box truck even in the tractor cases, so the need for a trailer plate follows from
    // the type in the record.
    vm.vehicleType.value = '重型厢式货车';
    vm.hangPlateNumber.value = changes.hang ?? '';
    // Without a certificate, photo, number and expiry all stay unset. A number of blanks still
    // gets a photo and an expiry, so that case fails on the number alone.
    if (changes.certificate !== undefined) {
      vm.roadTransportImgPath.value = 'r.jpg';
      vm.changeRoadTransportLicenseNumber(changes.certificate);
      vm.roadTransportExpireTime.value = '2027-05-10';
    }
    // An empty list means there is no length to choose, and then none is required.
    vm.cargoLengthList.value = changes.lengths ?? [];
    vm.cargoLength.value = changes.length ?? '';
    return vm.submitBtnIsHighlight();
  }

  it.each([
    ['below 4.5 t without a certificate', {}, true],
    ['exactly 4500 without a certificate', { total: '4500' }, false],
    ['exactly 4500 with the certificate', { total: '4500', certificate: '130100000009' }, true],
    ['exactly 4500 with a number of blanks only', { total: '4500', certificate: ' \u3000 ' }, false],
    ['exactly 4500 with a padded number', { total: '4500', certificate: ' 130100000009 ' }, true],
    ['4499.9 without a certificate', { total: '4499.9' }, true],
    ['"4500kg" without a certificate', { total: '4500kg' }, false],
    ['a tractor without its trailer plate', { tractor: true }, false],
    ['a tractor with its trailer plate', { tractor: true, hang: '冀B1234挂' }, true],
    ['a length to choose, none chosen', { lengths: [item] }, false],
    ['a length to choose and chosen', { lengths: [item], length: '4.2米' }, true],
    ['no energy type', { energy: '' }, false],
  ])('%s: %s', (_case, changes, lit) => {
    // The certificate is needed from 4500 upwards, so 4499.9 lights the button without one and
    // '4500kg' does not.
    expect(filled(changes)).toBe(lit);
  });
});

describe('the platform checks', () => {
  it('the weight check waits for every value and puts its messages under the rows', async () => {
    const vm = form(record());
    vm.vehicleType.value = '重型厢式货车';
    vm.curbWeight.value = '26000';
    vm.tractionMassWeight.value = '0';
    vm.approvedLoadMass.value = '0';
    // The total mass field is still empty here although the record holds 25000, so the check works
    // from the fields and sends nothing.
    await vm.checkQualityInfo();
    expect(await sent(bed, `${OAS}/vehicle/config/check`)).toHaveLength(0);
    vm.totalMassWeight.value = '25000';
    await vm.checkQualityInfo();
    // A curb weight of 26000 against a total of 25000 is reported under the curb row alone.
    expect(vm.curbWeightMsg.value).toBe('整备质量应小于总质量');
    expect(vm.totalMassWeightMsg.value).toBe('');
  });

  it('the vehicle check sends nothing for a certified vehicle, and keeps its messages when it fails', async () => {
    const vm = form(new CarInfoModel({ status: code(1), plateNumber: '冀B56789' }));
    // True without any request: a certified vehicle, status 1, counts as checked.
    expect(await vm.checkAll(2)).toBe(true);
    expect(await sent(bed, `${OAS}/vehicle/check/validate`)).toHaveLength(0);

    // This record has no status, so the vehicle is no longer certified and the check goes out.
    vm.carInfo.value = record({ use: '非营运' });
    for (const [field, text] of [
      [vm.vehicleType, '重型厢式货车'],
      [vm.curbWeight, '9800'],
      [vm.tractionMassWeight, '0'],
      [vm.totalMassWeight, '25000'],
      [vm.approvedLoadMass, '15000'],
      [vm.plateNumber, '冀B56789'],
      [vm.useCharacter, '非营运'],
    ] as const) {
      field.value = text;
    }
    // True means that the platform answered, not that it found nothing: the use character gets a
    // message all the same.
    expect(await vm.checkAll(2)).toBe(true);
    expect(vm.useCharacterMsg.value).toBe('使用性质非营运不符合货运要求');
    const [check] = await sent(bed, `${OAS}/vehicle/check/validate`);
    // Comparing the key list pins the order of the body's fields as well as their presence.
    expect(Object.keys(check!.body as object)).toEqual([
      'type',
      'source',
      'optType',
      'useCharacter',
      'plateNumber',
      'vehicleType',
      'curbWeight',
      'tractionMassWeight',
      'totalMassWeight',
      'approvedLoadMass',
    ]);
    // Makes the same path answer with status 500 for the next check.
    await bed.app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: `${OAS}/vehicle/check/validate`, kind: 'status', status: 500, body: 'x' },
    });
    expect(await vm.checkAll(2)).toBe(false);
    // A failed check says nothing about the vehicle, so the message from the last answer stays.
    expect(vm.useCharacterMsg.value).toBe('使用性质非营运不符合货运要求');
    await settled();
  });
});
