/*
 * Takes the form from a press on submit to the request body, and covers unbinding as well. A heavy
 * vehicle first needs the driver's qualification; then the form's checks run, a failed one leading
 * to the certificate dialog, and a plate held by a captain needs a confirmation before anything is
 * sent. The record then goes out as an add, a change or a renewal, and the status page opens.
 * Dialog answers are queued in bed.answers beforehand, and a dialog without an answer counts as
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { CarInfoModel } from '@/arch/car/addcar/model/car_info_model';
import {
  CONVERSION_TOAST,
  UNBOUND_TOAST,
  type YxAddCarViewmodel,
} from '@/arch/car/addcar/viewmodel/yx_add_car_viewmodel';
import { LosslessNumber, parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { testBed } from '../../../../support';
import {
  OAS,
  control,
  newViewModel,
  openedForm,
  queue,
  readLicence,
  sent,
  settled,
  useAddCarBed,
} from './add_car_bed';

const bed = useAddCarBed();
const QUALIFICATION = `${OAS}/driver/risk/qualification/status`;
const ADD = `${OAS}/vehicle/add`;
const MODIFY = `${OAS}/vehicle/modify/vehicle`;
const RENEW = `${OAS}/vehicle/modify/license`;
const STATUS_PAGE = '/addCarStatus';

/** A new vehicle read from both pages with its options chosen: it passes every check. */
async function readyForm(front = 'boxTruck', back = 'backBoxTruck'): Promise<YxAddCarViewmodel> {
  const vm = await openedForm(bed);
  await readLicence(bed, vm, front, back);
  // One pick for the length sheet and one for the model sheet; both need the licence pages read
  // first.
  bed.picks.push(0, 0);
  await vm.selectCarLength();
  await vm.selectCarType();
  await queue(bed, 'roadFull');
  await vm.uploadRoadTransportImg();
  // Filled for each vehicle, so that a tractor passes the checks as well as a box truck.
  vm.changeHangPlateNumber('冀B1234挂');
  await settled();
  return vm;
}

/**
 * Changes the total in the record and leaves the shown field alone, so the gate tests depend on
 * what the record holds. The view model must already have a secondary page.
 */
function withTotal(vm: YxAddCarViewmodel, total: string): void {
  const back = vm.carInfo.value.driverVehicleLicenseBackVO!;
  vm.carInfo.value = vm.carInfo.value.copyWith({
    driverVehicleLicenseBackVO: back.copyWith({ totalMassWeight: total }),
  });
}

describe('the submit gate', () => {
  // Units, thousands separators and decimals are understood, and the limit is inclusive: 4500 asks
  // for the qualification, 4499.9 does not.
  it.each([
    ['4500', true],
    ['4500kg', true],
    ['4,500 kg', true],
    ['4500.5', true],
    ['4499.9', false],
  ])('a total mass of %s asks for the qualification: %s', async (total, asks) => {
    // State 2 makes the gate open its dialog, so a row that skips the request must also show no
    // dialog.
    await control(bed, { qualification: 2 });
    const vm = await readyForm();
    withTotal(vm, total);
    await vm.requestSubmitCarInfo();
    expect(await sent(bed, QUALIFICATION)).toHaveLength(asks ? 1 : 0);
    expect(bed.dialogs.map((dialog) => dialog.kind)).toEqual(asks ? ['qualification'] : []);
  });

  it('qualification 2: the dialog, no check, and "去上传" leads to the certification summary', async () => {
    await control(bed, { qualification: 2 });
    const vm = await readyForm();
    bed.answers.push('confirm');
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs).toEqual([{ kind: 'qualification' }]);
    expect(bed.deps.openPage).toHaveBeenCalledWith('/userInfoAuth', { isNeedBack: true });
    expect(await sent(bed, ADD)).toHaveLength(0);
    // A missing qualification is a normal answer, so it must not be reported as a failed request.
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('a failed qualification request is told by the load, with no dialog and nothing sent', async () => {
    await control(bed, { qualification: 'fail' });
    const vm = await readyForm();
    // Filling the form may already have sent checks, so the count is taken now and must be
    // unchanged after the failed submit.
    const checks = (await sent(bed, `${OAS}/vehicle/check/validate`)).length;
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs).toEqual([]);
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(await sent(bed, `${OAS}/vehicle/check/validate`)).toHaveLength(checks);
    expect(await sent(bed, ADD)).toHaveLength(0);
  });

  it.each([
    ['boxTruck', 'backBoxTruck', false],
    ['tractor', 'backKg', true],
  ])(
    'a %s with every check passed and no captain is added at once; a trailer offered: %s',
    async (front, back, trailer) => {
      const vm = await readyForm(front, back);
      expect(vm.submitBtnIsHighlight()).toBe(true);
      await vm.requestSubmitCarInfo();
      expect(bed.dialogs).toEqual([]);
      expect(await sent(bed, ADD)).toHaveLength(1);
      // Of the two vehicles, only the tractor is offered a trailer on the status page.
      expect(bed.deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, {
        isSuccess: true,
        licenseExpiredStatus: false,
        isNeedAddTrailer: trailer,
      });
    },
  );

  it("a plate bound to a fleet captain asks first, with the captain's phone; a captain without phone counts as none", async () => {
    const vm = await readyForm();
    // The plate is changed after the form is complete, so that the captain question is the only
    // thing between the press and the request.
    vm.changeCarNumber('冀B90001');
    bed.answers.push('confirm');
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs).toEqual([
      {
        kind: 'captain',
        message:
          '当前车辆【冀B90001】，已经由【车队长赵队长13900002222】绑定，确定绑定?\n如有问题联系客户电话400-000-0000申诉',
      },
    ]);
    expect(await sent(bed, ADD)).toHaveLength(1);
    // The phone shows in the dialog only: the log masks it.
    expect(testBed.log.texts().join('\n')).not.toContain('13900002222');

    // The same form is submitted again: the dialogs stay at 1 while the adds rise to 2, so this
    // captain caused no question.
    vm.changeCarNumber('冀A33445');
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs).toHaveLength(1);
    expect(await sent(bed, ADD)).toHaveLength(2);
  });

  it('a failed check: "证件不合格" with every reason; "转人工" adds a new vehicle and modifies a bound one', async () => {
    const vm = await readyForm();
    // Only the shown model is cleared while the record keeps its choice, and that is enough to
    // fail the check.
    vm.vehicleModel.value = '';
    bed.answers.push('confirm');
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs).toEqual([
      {
        kind: 'certificateError',
        message: '无匹配车型，请提交转人工处理，请确认是否需要转人工审核',
        phone: '400-000-0000',
        isRenew: false,
      },
    ]);
    // Handing over to manual handling still sends the vehicle; only the status page learns,
    // through isSuccess false, that the checks failed.
    expect(await sent(bed, ADD)).toHaveLength(1);
    expect(bed.deps.openPage).toHaveBeenLastCalledWith(
      STATUS_PAGE,
      expect.objectContaining({ isSuccess: false }),
    );

    // A second form in the same test, so its dialog is entry 1 of the shared list. Its message
    // joins the reasons in a fixed order, main page first, and ends with the question.
    const bound = await openedForm(bed, '9007199254740994', { isAddCar: false });
    bed.answers.push('confirm');
    await bound.requestSubmitCarInfo();
    expect(bed.dialogs[1]).toMatchObject({
      kind: 'certificateError',
      message:
        '行驶证正页证件图片不清晰，行驶证正页与道路运输证车牌号不一致，无匹配车型，请提交转人工处理，无匹配载货长度，请确认是否需要转人工审核',
    });
    expect(await sent(bed, MODIFY)).toHaveLength(1);
  });

  it('renewing: a failed check only closes the page; a passed one renews and says so', async () => {
    const vm = await openedForm(bed, '9007199254740996', { isAddCar: false });
    bed.answers.push('confirm');
    await vm.requestSubmitCarInfo();
    expect(bed.dialogs[0]).toMatchObject({ kind: 'certificateError', isRenew: true });
    // While renewing, confirming the dialog means leaving the form, so unlike the two cases above
    // no request follows.
    expect(bed.deps.closePage).toHaveBeenCalledOnce();
    expect(await sent(bed, RENEW)).toHaveLength(0);

    // The mismatch is this record's one failed check, so clearing it by hand lets the second press
    // go through.
    vm.isRoadTransportPlateMismatch.value = false;
    await vm.requestSubmitCarInfo();
    expect(await sent(bed, RENEW)).toHaveLength(1);
    expect(bed.deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, {
      isSuccess: true,
      licenseExpiredStatus: true,
      isNeedAddTrailer: true,
    });
  });

  // Both codes must agree: a licence state of 2 is a renewal only together with status 1, and a
  // missing state is none.
  it.each([
    [2, 1, true],
    [2, 2, false],
    [3, 1, false],
    [null, 1, false],
  ])('licence state %s with status %s is a renewal: %s', (licence, status, renew) => {
    // No form is opened here, since isRenew depends only on the record assigned below.
    const vm = newViewModel(bed);
    const code = (value: number | null) => (value === null ? null : new LosslessNumber(String(value)));
    vm.carInfo.value = new CarInfoModel({ licenseExpiredStatus: code(licence), status: code(status) });
    expect(vm.isRenew).toBe(renew);
  });
});

describe('the request body', () => {
  it('a loaded record goes back through a change with its values as written and without its own bookkeeping', async () => {
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    // Calls the sending step directly, without the gate and its dialogs.
    await vm.requestSubmitFrom(true);
    const [modify] = await sent(bed, MODIFY);
    const body = parseJson(modify!.bodyText!) as JsonObject;
    // Comparing the key list fixes names and order, so a field added to or dropped from the body
    // fails here.
    expect(Object.keys(body)).toEqual([
      'businessLicenseNumber',
      'certificateNumber',
      'driverId',
      'driverVehicleInfoId',
      'driverVehicleLicenseBackVO',
      'driverVehicleLicenseFrontVO',
      'driverVehicleLicenseImgBackVO',
      'driverVehicleLicenseImgFrontVO',
      'driverVehicleRoadTransportCertificateImgVO',
      'driverVehicleRoadTransportCertificateVO',
      'hangPlateNumber',
      'plateNumber',
      'status',
      'userType',
      'isEnterpriseCarCaptain',
      'totalMassWeight',
      'vehicleBoardCategory',
      'vehicleBoardCategoryVal',
      'vehicleCategory',
      'vehicleCategoryVal',
      'vehicleId',
      'vehicleLength',
      'vehicleLengthVal',
      'vehicleType',
      'vehicleTypeVal',
      'version',
    ]);
    // Checked in the raw text, because an ordinary number can't hold this id: 9007199254740993
    // would round to 9007199254740992.
    expect(modify!.bodyText).toContain('"driverVehicleInfoId":9007199254740993');
    expect(modify!.bodyText).toContain('"tractionMassWeight":40000');
    expect(modify!.bodyText).toContain('"userType":2,"isEnterpriseCarCaptain":1,"totalMassWeight":null');
    // The version stays quoted and the vehicle id stays a bare number, as each value keeps the
    // kind it was loaded with.
    expect(modify!.bodyText).toContain('"version":"12"');
    expect(modify!.bodyText).toContain('"vehicleId":55001');
    expect(body.driverVehicleLicenseFrontVO).toMatchObject({
      id: 'F1',
      actualOwner: null,
      vehicleIdNumber: 'LZZ1CLVB0000000001',
    });
    expect(bed.deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, {
      isSuccess: true,
      licenseExpiredStatus: false,
      isNeedAddTrailer: true,
    });
    const log = testBed.log.texts().join('\n');
    expect(log).toContain('待转换数据 driverVehicleInfoId=9007199254740993');
    // The log may name the record by its id, but the chassis and engine numbers, the plate and the
    // owner's name must not appear in it.
    for (const secret of ['LZZ1CLVB0000000001', 'ENG0000001', '冀A12345', '张建国'])
      expect(log).not.toContain(secret);
  });

  it('a typed certificate number goes without the blanks at its ends; the field keeps what was typed', async () => {
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    vm.changeRoadTransportLicenseNumber(' 130100000099\t');
    expect([vm.roadTransportNumber.value, vm.roadTransportNumberController.text.value]).toEqual([
      '130100000099',
      ' 130100000099\t',
    ]);
    await vm.requestSubmitFrom(true);
    const [modify] = await sent(bed, MODIFY);
    expect((parseJson(modify!.bodyText!) as JsonObject).certificateNumber).toBe('130100000099');
  });

  it('a record that does not convert is not sent', async () => {
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    const map = parseJson(toJsonText(vm.carInfo.value.toJson())) as JsonObject;
    // A number in driverId gets through fromJson and fails only in the conversion at submission,
    // which is the step under test.
    vm.carInfo.value = CarInfoModel.fromJson({ ...map, driverId: new LosslessNumber('10086') });
    await vm.requestSubmitFrom(true);
    expect(bed.deps.toast).toHaveBeenCalledWith(CONVERSION_TOAST);
    expect(await sent(bed, MODIFY)).toHaveLength(0);
    expect(testBed.log.texts().some((text) => text.startsWith('当前转换出现异常....'))).toBe(true);
  });

  it('a refused add is reported and the page stays', async () => {
    const vm = await readyForm();
    // An empty plate gets past this direct call and is refused by the backend, which gives the
    // failed add.
    vm.changeCarNumber('');
    await vm.requestSubmitFrom(true);
    expect(testBed.apiErrors).toHaveBeenCalledOnce();
    expect(bed.deps.openPage).not.toHaveBeenCalled();
  });
});

describe('unbinding', () => {
  // Asks the backend itself for the bound vehicles, so the result doesn't rest on what the view
  // model believes.
  const listed = async () =>
    (
      (await bed.app.inject({ url: `${OAS}/vehicle/binding_vehicle` })).json() as {
        data: { vehicleList: { vehicleId: string }[] };
      }
    ).data.vehicleList.map((vehicle) => vehicle.vehicleId);

  it('"取消" sends nothing; "确定" unbinds once by a GET and closes the page', async () => {
    const vm = await openedForm(bed, '9007199254740994', { isAddCar: false });
    // No answer is queued yet, so the dialog ends as "取消".
    await vm.deleteCar();
    expect(await sent(bed, `${OAS}/driver/untie`)).toHaveLength(0);
    bed.answers.push('confirm');
    await vm.deleteCar();
    const unbinds = await sent(bed, `${OAS}/driver/untie`);
    // The request carries the vehicle's own id, 55003, and not the record id the form was opened
    // with. The one-entry list also shows that the cancelled attempt sent nothing.
    expect(unbinds.map((entry) => [entry.method, entry.url])).toEqual([
      ['GET', `${OAS}/driver/untie/vehicle?vehicleId=55003&plateNumber=%E5%86%80A22334`],
    ]);
    expect(bed.deps.toast).toHaveBeenCalledWith(UNBOUND_TOAST);
    expect(bed.deps.closePage).toHaveBeenCalledOnce();
    expect(await listed()).not.toContain('55003');
  });

  it('a refused unbinding is reported and the page stays', async () => {
    const vm = await openedForm(bed, '9007199254740993', { isAddCar: false });
    bed.answers.push('confirm');
    await vm.deleteCar();
    expect(testBed.apiErrors).toHaveBeenCalledOnce();
    expect(bed.deps.closePage).not.toHaveBeenCalled();
    // The binding is still there after the refusal, so leaving the page open shows the true state.
    expect(await listed()).toContain('55001');
  });
});
