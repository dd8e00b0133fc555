/*
 * Opens the form on vehicles held by the test backend and checks what loading leaves in the view
 * model. The id given to openedForm selects the record; its detail fills the fields, and a
 * readable licence then loads the length and model options. Failures are set up with fault or
 * control before the call that meets them, and the tests then look at three places: the form's
 * fields, the requests recorded by sent, and the log or error messages.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/arch/car/addcar/utils/valid_date';
import { addCarButtons } from '@/arch/car/addcar/view/add_car_form/add_car_rows';
import { testBed } from '../../../../support';
import { OAS, control, fault, openedForm, sent, settled, useAddCarBed } from './add_car_bed';

const bed = useAddCarBed();

describe('loading a bound vehicle', () => {
  it('opened without an id, nothing is asked and the form stays empty', async () => {
    const vm = await openedForm(bed);
    expect(await sent(bed, OAS)).toEqual([]);
    expect([vm.totalMassWeight.value, vm.curbWeight.value, vm.isNeedEdit.value, vm.isAddCar.value]).toEqual([
      '',
      '',
      true,
      true,
    ]);
  });

  // The totals 4500 and 4499 lie on either side of the 4.5 t line below which plates are not
  // compared. The weights are expected as text without units, and a weight of nothing shows as
  // '0', not as an empty field.
  it.each([
    // id, front unclear, back unclear, front path, weights (total, curb, load, traction), mismatch, expiry
    ['9007199254740993', false, false, true, ['48800', '8800', '0', '40000'], false, '2026-07-01'],
    ['9007199254740994', true, false, true, ['4500', '3000', '1495', '0'], true, ''],
    ['9007199254740995', true, false, true, ['18000', '7000', '10870', '0'], true, ''],
    ['9007199254740997', false, true, false, ['7200', '4200', '3000', '0'], true, ''],
    ['9007199254740999', false, false, true, ['4499', '3200', '1200', '0'], false, ''],
  ] as const)(
    'vehicle %s: unclear %s/%s, main photo %s, weights %j, mismatch %s, expiry %j',
    async (id, frontUnclear, backUnclear, hasFront, weights, mismatch, expiry) => {
      const vm = await openedForm(bed, id, { isAddCar: false });
      expect([vm.isFrontImgUnclear.value, vm.isBackImgUnclear.value]).toEqual([frontUnclear, backUnclear]);
      expect(vm.frontImgPath.value !== '').toBe(hasFront);
      expect([
        vm.totalMassWeight.value,
        vm.curbWeight.value,
        vm.approvedLoadMass.value,
        vm.tractionMassWeight.value,
      ]).toEqual(weights);
      // Right after loading, the original total equals the shown one; a later reading of a
      // tractor's licence can make them differ.
      expect(vm.originalTotalMassWeight).toBe(weights[0]);
      expect(vm.isRoadTransportPlateMismatch.value).toBe(mismatch);
      expect(vm.roadTransportExpireTime.value).toBe(expiry);
    },
  );

  it('fills the texts, the certificate and its input, and loads the options of a readable licence', async () => {
    const vm = await openedForm(bed, '9007199254740993', {
      isNeedEdit: false,
      isAddCar: false,
      isDefault: true,
    });
    expect([vm.plateNumber.value, vm.vehicleType.value, vm.vehicleModel.value, vm.cargoLength.value]).toEqual(
      ['冀A12345', '重型半挂牵引车', '平板', '13米'],
    );
    expect([vm.energyTypeName.value, vm.useCharacter.value, vm.hangPlateNumber.value]).toEqual([
      '柴油',
      '货运',
      '冀A6789挂',
    ]);
    expect([vm.roadTransportNumber.value, vm.roadTransportNumberController.text.value]).toEqual([
      '130100000001',
      '130100000001',
    ]);
    // A missing date makes this expression null, which fails the comparison.
    expect(vm.roadTransportExpireDate && dayText(vm.roadTransportExpireDate)).toBe('2026-07-01');
    // The counts 4 and 3 are the test backend's own options, so changing those options means
    // changing these numbers too.
    expect(vm.cargoLengthList.value).toHaveLength(4);
    expect(vm.vehicleModelList.value).toHaveLength(3);
    // A certified vehicle is not checked.
    expect(await sent(bed, `${OAS}/vehicle/check/validate`)).toHaveLength(0);
  });

  it('an unclear main page keeps the options unloaded; a record without a secondary page shows zeros', async () => {
    await openedForm(bed, '9007199254740994', { isAddCar: false });
    // Checked before the second form opens, so its requests cannot be counted here.
    expect(await sent(bed, `${OAS}/vehicle/search`)).toHaveLength(0);
    const bare = await openedForm(bed, '9007199254740998', { isAddCar: false });
    expect([
      bare.totalMassWeight.value,
      bare.curbWeight.value,
      bare.approvedLoadMass.value,
      bare.tractionMassWeight.value,
    ]).toEqual(['0', '0', '0', '0']);
    expect([bare.energyTypeName.value, bare.frontImgPath.value]).toEqual(['', '']);
    // Both forms opened above write to the same log, so the message may come from either.
    expect(testBed.log.texts().some((text) => text.includes('驾驶证生效期格式化错误'))).toBe(true);
  });

  it('an unreadable expiry is logged and the picker opens today; the id goes as one path segment', async () => {
    // Taken before opening, so a fallback to the current moment can't be earlier than it. A
    // fallback cut to midnight would normally fail the check below.
    const before = Date.now();
    const vm = await openedForm(bed, '9007199254740997', { isAddCar: false });
    expect(vm.roadTransportExpireTime.value).toBe('');
    expect(vm.roadTransportExpireDate!.getTime()).toBeGreaterThanOrEqual(before);
    // Unescaped, the slash would add a path segment and the question mark would start a query;
    // they must arrive as %2F and %3F.
    await openedForm(bed, 'a/b?c', { isAddCar: false });
    expect((await sent(bed, `${OAS}/vehicle/a`)).map((entry) => entry.url)).toEqual([
      `${OAS}/vehicle/a%2Fb%3Fc`,
    ]);
  });

  it('a failed detail leaves every field as it was and starts nothing', async () => {
    // Set before the form opens, because opening is what asks for the detail.
    await fault(bed, `${OAS}/vehicle/9007199254740993`);
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    expect([vm.plateNumber.value, vm.totalMassWeight.value, vm.roadTransportExpireTime.value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(await sent(bed, `${OAS}/vehicle/search`)).toHaveLength(0);
    expect(testBed.log.texts().some((text) => text.includes('查询当前司机绑定车辆信息失败: '))).toBe(true);
  });

  it('a failed detail shows the error view and offers nothing until "刷新" has loaded the record', async () => {
    // A fault is used up by one answer, so the retry further down gets the real record without any
    // reset.
    await fault(bed, `${OAS}/vehicle/9007199254740996`);
    const vm = await openedForm(bed, '9007199254740996', { isAddCar: false });
    expect(vm.recordLoad.isFailed).toBe(true);
    expect(addCarButtons(vm)).toEqual({ unbind: false, submit: false });
    // The queued confirmation matters: if a dialog did open, it would be accepted and a request
    // would follow. No request therefore means the action was stopped earlier, not cancelled.
    bed.answers.push('confirm');
    await vm.deleteCar();
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs).toEqual([]);
    expect(await sent(bed, `${OAS}/driver/untie`)).toHaveLength(0);

    await vm.retryCarInfo();
    await settled();
    expect(vm.recordLoad.isReady).toBe(true);
    expect(vm.plateNumber.value).not.toBe('');
    expect(addCarButtons(vm)).toEqual({ unbind: true, submit: true });
  });

  it('options that do not read fail, are told by the load and keep the lists', async () => {
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    const [lengths, models] = [vm.cargoLengthList.value, vm.vehicleModelList.value];
    // The product is above zero only when both lists have entries, here 4 times 3. Without this,
    // two empty lists would pass as "kept".
    expect(lengths.length * models.length).toBeGreaterThan(0);
    // Drops calls counted while the form was opening, so the sum below covers just the two
    // reloads.
    testBed.apiErrors.mockClear();
    await control(bed, { options: 'unreadable' });
    await vm.countVehicleDict();
    await vm.carTypeCountVehicleDict();
    expect([vm.cargoLengthList.value, vm.vehicleModelList.value]).toEqual([lengths, models]);
    // A failure may be told by the error channel or by a toast; the sum of 2 asks for one message
    // per load without fixing the channel.
    expect(testBed.apiErrors.mock.calls.length + testBed.toasts.mock.calls.length).toBe(2);
    expect(testBed.log.texts().some((text) => text.includes('车型请求接口报错'))).toBe(true);
  });

  it('options answered with data null are no options: both lists empty, logged, nothing told', async () => {
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    expect(vm.cargoLengthList.value.length * vm.vehicleModelList.value.length).toBeGreaterThan(0);
    testBed.apiErrors.mockClear();
    // Each load asks its own path, so each needs its own fault. Unlike an unreadable answer, data
    // null empties the lists.
    for (const path of [`${OAS}/vehicle/search/dict`, `${OAS}/vehicle/search/dict/vehicle_board_category`]) {
      await fault(bed, path, { kind: 'data', data: null });
    }
    await vm.countVehicleDict();
    await vm.carTypeCountVehicleDict();
    expect([vm.cargoLengthList.value, vm.vehicleModelList.value]).toEqual([[], []]);
    expect(testBed.apiErrors.mock.calls.length + testBed.toasts.mock.calls.length).toBe(0);
    // Exactly one log line per load; these lines are the only trace, since nothing is shown to the
    // driver.
    expect(testBed.log.texts().filter((text) => text.includes('车型请求接口报错'))).toHaveLength(2);
  });
});
