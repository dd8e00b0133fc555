/*
 * Follows a photo from upload through recognition into the form, for both licence pages and the
 * road transport certificate. Each upload method first stores the photo, then asks for its
 * recognition, then updates the shown fields, the carInfo record and the photo's status; a
 * certificate may need a further check request. Recognition answers are queued by preset name
 * before the upload that takes them, and faults or repository spies replace single steps. A
 * licence page that fails is marked unclear, while a certificate that fails leaves the earlier
 * state untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriverVehicleRoadTransportCertificateVo } from '@/arch/car/addcar/model/car_info_model';
import { CarCertificateNumberModel } from '@/arch/car/addcar/model/car_road_model';
import { TRAILER_LICENCE_TOAST } from '@/arch/car/addcar/viewmodel/yx_add_car_viewmodel';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { NET_FAILURE_MESSAGE, YxApiException, YxNetErrorException } from '@/yx_common/net/yx_api_exception';
import { testBed } from '../../../../support';
import { OAS, fault, openedForm, queue, readLicence, sent, settled, useAddCarBed } from './add_car_bed';

const bed = useAddCarBed();
const UPLOAD = '/app-v1/file-web/upload';
const FRONT_OCR = '/app-v1/pub-api-config/ocr/vehicle_front/plate_number';
const BACK_OCR = '/app-v1/pub-api-config/ocr/vehicle_back';
const ROAD_OCR = '/app-v1/pub-api-config/ocr/road';
const ROAD_CHECK = `${OAS}/vehicle/road/transport/ocr`;

describe("the licence's main page", () => {
  // The type becomes choosable only when the page was read but its type was not accepted:
  // unknownType and coach keep the plate and leave the type empty. An unclear page offers no
  // choice, as the photo itself has to be replaced.
  it.each([
    // preset, unclear, plate, vehicle type, type row choosable, toast
    ['tractor', false, '冀B56789', '重型半挂牵引车', false, null],
    ['boxTruck', false, '冀B56789', '重型厢式货车', false, null],
    ['unknownType', false, '冀B56789', '', true, null],
    ['coach', false, '冀B56789', '', true, null],
    ['trailerLicence', true, '', '', false, TRAILER_LICENCE_TOAST],
    ['noEngineNumber', true, '', '', false, null],
  ] as const)(
    'a %s reading: unclear %s, plate %j, type %j, type to choose %s',
    async (preset, unclear, plate, type, choose, toast) => {
      const vm = await openedForm(bed);
      // The preset answers the next recognition, so it has to be queued before the upload starts.
      await queue(bed, preset);
      await vm.uploadDriverLicenseFront();
      expect(vm.isFrontImgUnclear.value).toBe(unclear);
      expect([vm.plateNumber.value, vm.vehicleType.value]).toEqual([plate, type]);
      expect(!vm.isVehicleTypeMatched.value).toBe(choose);
      // The address is kept even for an unclear page, so the driver still sees the photo that was
      // rejected.
      expect(vm.frontImgPath.value).toMatch(/\/\d+\.jpg$/);
      // Status '1' marks a page that was read and '2' an unclear one; the photo record exists in
      // both cases.
      expect(vm.carInfo.value.driverVehicleLicenseImgFrontVO?.status?.value).toBe(unclear ? '2' : '1');
      // Comparing the full list of toasts also proves that noEngineNumber, though unclear, shows
      // none.
      expect(bed.deps.toast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    },
  );

  it('sends the photo twice, the second time with the record id, and asks the dictionary by the printed type', async () => {
    // A bound vehicle is opened because the recognition request needs a record id to send along.
    const vm = await openedForm(bed, '9007199254740994', { isAddCar: false });
    await queue(bed, 'boxTruck');
    await vm.uploadDriverLicenseFront();
    const [ocr] = await sent(bed, FRONT_OCR);
    // In a multipart body a blank line separates a field's header from its value, hence the double
    // line break before the id.
    expect(ocr!.bodyText).toContain('name="driverVehicleId"\r\n\r\n9007199254740994');
    expect(ocr!.bodyText).toContain('filename=');
    // The base address only lets URL parse an address without a host; searchParams then gives the
    // name with its percent-encoding undone.
    expect(
      (await sent(bed, `${OAS}/vehicle/dict`)).map((entry) =>
        new URL(entry.url, 'http://x').searchParams.get('name'),
      ),
    ).toEqual(['重型厢式货车']);
    // A photo record read again keeps its ids and gets status 1.
    expect(vm.carInfo.value.driverVehicleLicenseImgFrontVO?.id).toBe('IF1');
    expect(vm.carInfo.value.driverVehicleLicenseImgFrontVO?.status?.value).toBe('1');
    // The earlier choices are asked for again.
    expect([vm.cargoLength.value, vm.vehicleModel.value, vm.carInfo.value.vehicleBoardCategoryVal]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it("a failed recognition keeps the uploaded photo, marks it unclear and shows the platform's message", async () => {
    const vm = await openedForm(bed);
    await fault(bed, FRONT_OCR, { kind: 'code', code: 500, message: '识别服务繁忙' });
    await vm.uploadDriverLicenseFront();
    expect(vm.frontImgPath.value).toMatch(/\/\d+\.jpg$/);
    // A failed recognition ends with isVehicleTypeMatched false, unlike the unclear readings in
    // the table above, which end with it true.
    expect([vm.isFrontImgUnclear.value, vm.isVehicleTypeMatched.value, vm.plateNumber.value]).toEqual([
      true,
      false,
      '',
    ]);
    expect(vm.topErrorStr).toBe('行驶证正页证件图片不清晰');
    expect(bed.deps.toast).toHaveBeenCalledWith('识别服务繁忙');
  });

  it('no photo from the sheet: nothing is sent', async () => {
    const vm = await openedForm(bed);
    // A null photo means the sheet was closed without a picture. All three uploads must then stop
    // before their first request.
    bed.photo = null;
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    await vm.uploadRoadTransportImg();
    expect(await sent(bed, '/app-v1')).toEqual([]);
  });
});

describe("the licence's secondary page", () => {
  it('a tractor read in kg: weights without units, the recalculated total, diesel, both options loaded', async () => {
    const vm = await openedForm(bed);
    // Curb weight 8800 plus traction mass 39700 gives the total 48500. The approved load has no
    // number ('--') and adds nothing.
    await readLicence(bed, vm, 'tractor', 'backKg');
    expect([
      vm.curbWeight.value,
      vm.approvedLoadMass.value,
      vm.tractionMassWeight.value,
      vm.totalMassWeight.value,
    ]).toEqual(['8800', '--', '39700', '48500']);
    // The total as read stays here after the shown one was recalculated to 48500.
    expect(vm.originalTotalMassWeight).toBe('25000');
    expect(vm.energyTypeName.value).toBe('柴油');
    const back = vm.carInfo.value.driverVehicleLicenseBackVO!;
    expect([back.plateNumberBack, back.validTime, back.energyType?.energyType, back.totalMassWeight]).toEqual(
      ['冀B56789', '2027-05-01', 1, '48500'],
    );
    expect(vm.topErrorStr).toBe('');
    // Options load only after both pages have been read; this is the successful case that the
    // unclear pages below are compared with.
    expect([vm.cargoLengthList.value.length, vm.vehicleModelList.value.length]).toEqual([4, 3]);
    // The log names the record by its ids and masked plate only.
    const line = testBed.log.texts().find((text) => text.startsWith('正面上传完之后的信息'));
    expect(line).toBeDefined();
    expect(line).not.toContain('冀B56789');
  });

  it('a box truck keeps the licence total; fuel 电 gives "--"', async () => {
    const vm = await openedForm(bed);
    await readLicence(bed, vm, 'boxTruck', 'fuelElectric');
    // No recalculation for this vehicle: 4495 is the printed total. A fuel outside the known kinds
    // shows '--' and is stored as type 0, not as null.
    expect([vm.totalMassWeight.value, vm.energyTypeName.value]).toEqual(['4495', '--']);
    expect(vm.carInfo.value.driverVehicleLicenseBackVO?.energyType?.energyType).toBe(0);
  });

  it('a plate the reading cannot find: unclear, weights and energy emptied, no options', async () => {
    const vm = await openedForm(bed);
    await readLicence(bed, vm, 'boxTruck', 'backNoPlate');
    expect(vm.isBackImgUnclear.value).toBe(true);
    expect(vm.backImgPath.value).toMatch(/\/\d+\.jpg$/);
    // Without a plate the reading cannot be matched to the vehicle, so none of its weights or its
    // energy type is used.
    expect([vm.totalMassWeight.value, vm.curbWeight.value, vm.energyTypeName.value]).toEqual(['', '', '']);
    expect(vm.topErrorStr).toBe('行驶证副页证件图片不清晰');
    expect(await sent(bed, `${OAS}/vehicle/search`)).toHaveLength(0);
    // The page's own error text tells the driver about an unclear photo; a toast is kept for
    // failed requests and special refusals.
    expect(bed.deps.toast).not.toHaveBeenCalled();
  });

  it('an answer of the wrong kind is logged, told by the network text, and keeps the uploaded photo', async () => {
    const vm = await openedForm(bed);
    // The answer is well formed JSON, but fuelType is a number where the model expects text, so
    // the failure comes from converting the answer and not from the request.
    await bed.app.inject({
      method: 'POST',
      url: '/__standin/ocr',
      payload: {
        endpoint: 'back',
        data: { vehicleLicenseResultBO: { plateNumber: '冀B56789', fuelType: 1 } },
      },
    });
    await vm.uploadDriverLicenseBack();
    // The upload had finished before the conversion failed, so the address remains and only the
    // recognition counts as lost.
    expect([vm.isBackImgUnclear.value, vm.backImgPath.value !== '']).toEqual([true, true]);
    expect(bed.deps.toast.mock.calls).toEqual([['网络异常,请稍后再试!']]);
    expect(testBed.log.texts().some((text) => text.startsWith('上传行驶证反面异常....'))).toBe(true);
  });

  it('a failed upload marks the page unclear without an address', async () => {
    const vm = await openedForm(bed);
    await fault(bed, UPLOAD);
    await vm.uploadDriverLicenseBack();
    // Without a stored photo there is no address to keep and nothing to recognise, so the method
    // stops after the first step.
    expect([vm.isBackImgUnclear.value, vm.backImgPath.value]).toEqual([true, '']);
    expect(await sent(bed, BACK_OCR)).toHaveLength(0);
  });
});

describe('a reading whose recognition throws', () => {
  // An exception of the platform's own kind is shown with its message if it has one. An empty
  // message or a foreign error falls back to the network text, so a parser's wording such as the
  // SyntaxError's is not shown.
  it.each<[string, unknown, string]>([
    ['a transport failure', new YxNetErrorException(NET_FAILURE_MESSAGE), NET_FAILURE_MESSAGE],
    ["the platform's refusal", new YxApiException('识别服务繁忙', 500), '识别服务繁忙'],
    ['an API failure without a message', new YxApiException('', 500), NET_FAILURE_MESSAGE],
    ['a fault of another kind', new SyntaxError('Unexpected token <'), NET_FAILURE_MESSAGE],
  ])('%s is told once, on either page', async (_case, failure, told) => {
    const vm = await openedForm(bed);
    // Only recognition is replaced; the upload before it still runs normally.
    vi.spyOn(vm.repository, 'requestVehicleFrontOcr').mockRejectedValue(failure);
    vi.spyOn(vm.repository, 'requestVehicleBackOcr').mockRejectedValue(failure);
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    // One entry per page: a second toast for the same failure from another layer would break this.
    expect(bed.deps.toast.mock.calls).toEqual([[told], [told]]);
    expect([vm.isFrontImgUnclear.value, vm.isBackImgUnclear.value]).toEqual([true, true]);
    // The overlay has to be closed on the throwing path as well, or it would stay over the form.
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('the road transport certificate', () => {
  // Gives a vehicle with the plate 冀B56789 and a total at which plates are compared; the mismatch
  // tests depend on both.
  async function heavyForm() {
    const vm = await openedForm(bed);
    await readLicence(bed, vm, 'boxTruck', 'backBoxTruck');
    return vm;
  }

  // A full reading is accepted without a further request. A number alone causes one check, and the
  // form still ends with photo status '2', an empty expiry and a mismatch.
  it.each([
    // preset, number, expiry, photo status, checks sent, mismatch
    ['roadFull', '130100000009', '2027-05-10', '1', 0, false],
    ['roadNumberOnly', '130100000010', '', '2', 1, true],
  ] as const)(
    '%s: number %j, expiry %j, photo %s, %i check(s)',
    async (preset, number, expiry, photoStatus, checks, mismatch) => {
      const vm = await heavyForm();
      await queue(bed, preset);
      await vm.uploadRoadTransportImg();
      expect([vm.roadTransportNumber.value, vm.roadTransportNumberController.text.value]).toEqual([
        number,
        number,
      ]);
      expect(vm.roadTransportExpireTime.value).toBe(expiry);
      expect(vm.roadTransportImgPath.value).toMatch(/\/\d+\.jpg$/);
      expect(vm.carInfo.value.driverVehicleRoadTransportCertificateImgVO?.status?.value).toBe(photoStatus);
      expect(await sent(bed, ROAD_CHECK)).toHaveLength(checks);
      expect(vm.isRoadTransportPlateMismatch.value).toBe(mismatch);
      // Uploading raises the mismatch flag alone. The request to upload again follows the mismatch
      // only when checkVehicleRoadTransport is called, as a later test does.
      expect(vm.isRoadTransportReupload.value).toBe(false);
    },
  );

  /** Nothing of the photo was taken: no address, number, expiry or photo record, nothing to compare. */
  function expectCertificateAsItWas(vm: Awaited<ReturnType<typeof heavyForm>>) {
    // Use this only on a form that had no certificate before the upload, since it expects empty
    // values. A form with an earlier certificate needs a snapshot instead.
    expect([
      vm.roadTransportImgPath.value,
      vm.roadTransportNumber.value,
      vm.roadTransportExpireTime.value,
    ]).toEqual(['', '', '']);
    expect(vm.carInfo.value.driverVehicleRoadTransportCertificateImgVO).toBeNull();
    expect(vm.isRoadTransportPlateMismatch.value).toBe(false);
    expect(LoadingOverlay.isShowing).toBe(false);
  }

  it('a check that names no certificate is a failure told by the network text, not another plate', async () => {
    const vm = await heavyForm();
    // The recognition finds no number and the check that follows names none either, so the upload
    // has nothing to store.
    await queue(bed, 'roadNone');
    await vm.uploadRoadTransportImg();
    expect(bed.deps.toast.mock.calls).toEqual([[NET_FAILURE_MESSAGE]]);
    expect(await sent(bed, ROAD_CHECK)).toHaveLength(1);
    expectCertificateAsItWas(vm);
  });

  it('a failed recognition is tried again as the check of the bare photo; without a certificate its failure is told', async () => {
    const vm = await heavyForm();
    await fault(bed, ROAD_OCR, { kind: 'code', code: 500, message: '识别服务繁忙' });
    await vm.uploadRoadTransportImg();
    // The single entry is an empty number: no recognised number exists, so the check has to work
    // from the photo.
    expect(
      (await sent(bed, ROAD_CHECK)).map(
        (entry) => (entry.body as { certificateNumber: string }).certificateNumber,
      ),
    ).toEqual(['']);
    // The second try failed to name a certificate but raised no error of its own, so the first
    // failure's message is the one shown.
    expect(bed.deps.toast.mock.calls).toEqual([['识别服务繁忙']]);
    expectCertificateAsItWas(vm);
  });

  it('a failed recognition whose second try names the certificate is only logged', async () => {
    const vm = await heavyForm();
    await fault(bed, ROAD_OCR);
    // The check answers with a number and the vehicle's own plate, which is why no mismatch is
    // expected at the end.
    vi.spyOn(vm.repository, 'requestVehicleRoadTransportOcr').mockResolvedValue(
      new CarCertificateNumberModel('130100000011', '冀B56789'),
    );
    await vm.uploadRoadTransportImg();
    expect(bed.deps.toast).not.toHaveBeenCalled();
    expect(testBed.log.texts().some((text) => text.startsWith('上传道路运输证异常....'))).toBe(true);
    // The check's model is built from a number and a plate alone, so the expiry stays empty for
    // the driver to fill in.
    expect([vm.roadTransportNumber.value, vm.roadTransportExpireTime.value]).toEqual(['130100000011', '']);
    expect(vm.roadTransportImgPath.value).toMatch(/\/\d+\.jpg$/);
    // The photo counts as read here even without an expiry.
    expect(vm.carInfo.value.driverVehicleRoadTransportCertificateImgVO?.status?.value).toBe('1');
    expect(vm.isRoadTransportPlateMismatch.value).toBe(false);
  });

  it('a failed upload is told and leaves the certificate as it was; so is a failed second try, by its own message', async () => {
    const vm = await heavyForm();
    // This fault is used up by the first upload, so the second upload on the same form gets past
    // this step and reaches recognition.
    await fault(bed, UPLOAD, { kind: 'code', code: 500, message: '上传失败' });
    await vm.uploadRoadTransportImg();
    expect(bed.deps.toast.mock.calls).toEqual([['上传失败']]);
    expect(await sent(bed, ROAD_OCR)).toHaveLength(0);
    expectCertificateAsItWas(vm);

    await fault(bed, ROAD_OCR);
    // With both tries failing, the later error wins: the toast carries the check's message, not
    // that of the recognition.
    await fault(bed, ROAD_CHECK, { kind: 'code', code: 500, message: '校验失败' });
    await vm.uploadRoadTransportImg();
    expect(bed.deps.toast.mock.calls).toEqual([['上传失败'], ['校验失败']]);
    expectCertificateAsItWas(vm);
  });

  it('keeps an earlier certificate when a new photo of it is not read', async () => {
    const vm = await heavyForm();
    // Two answers in order: the first upload reads a complete certificate, the second finds
    // nothing.
    await queue(bed, 'roadFull', 'roadNone');
    await vm.uploadRoadTransportImg();
    // The snapshot holds the carInfo object itself, not a copy, so a change made inside the same
    // object would go unseen here; only a replaced record would show.
    const before = [vm.roadTransportImgPath.value, vm.roadTransportNumber.value, vm.carInfo.value];
    await vm.uploadRoadTransportImg();
    expect([vm.roadTransportImgPath.value, vm.roadTransportNumber.value, vm.carInfo.value]).toEqual(before);
    expect(bed.deps.toast.mock.calls).toEqual([[NET_FAILURE_MESSAGE]]);
  });

  // A certificate plate without the province character still matches. 冀B5 is also contained in the
  // vehicle's plate but counts as a mismatch, so plain containment is not the rule.
  it.each([
    ['冀B56789', 'B56789', false],
    ['冀B56789', '冀B5', true],
    ['冀B56789', '浙A00000', true],
  ])('vehicle %s, certificate %s: mismatch %s', async (plate, certificatePlate, mismatch) => {
    const vm = await heavyForm();
    await queue(bed, 'roadFull');
    await vm.uploadRoadTransportImg();
    vm.changeCarNumber(plate);
    // Replaces the certificate that was read with one holding a plate only, so the result depends
    // on the two plates of the row.
    vm.carInfo.value = vm.carInfo.value.copyWith({
      driverVehicleRoadTransportCertificateVO: new DriverVehicleRoadTransportCertificateVo({
        vehiclePlate: certificatePlate,
      }),
    });
    vm.checkVehicleRoadTransport();
    expect(vm.isRoadTransportPlateMismatch.value).toBe(mismatch);
    expect(vm.isRoadTransportReupload.value).toBe(mismatch);
  });

  it('below 4.5 t the plates are not compared', async () => {
    const vm = await openedForm(bed);
    // This reading gives a total of 4495, just 5 kg under the line.
    await readLicence(bed, vm, 'boxTruck', 'fuelElectric');
    // The plate differs from the vehicle's, so a comparison would raise the mismatch if it took
    // place.
    await bed.app.inject({
      method: 'POST',
      url: '/__standin/ocr',
      payload: { endpoint: 'road', data: { resultBO: { vehiclePlate: '浙A00000', certificateNumber: '1' } } },
    });
    await vm.uploadRoadTransportImg();
    expect(vm.isRoadTransportPlateMismatch.value).toBe(false);
  });

  it('the typed number goes into the record, not into the certificate; the expiry into both', async () => {
    const vm = await heavyForm();
    await queue(bed, 'roadFull');
    await vm.uploadRoadTransportImg();
    // The record's own number and the certificate's number are separate fields: typing changes the
    // first, and the second keeps what was read from the photo.
    vm.changeRoadTransportLicenseNumber('130100000099');
    expect(vm.carInfo.value.certificateNumber).toBe('130100000099');
    expect(vm.carInfo.value.driverVehicleRoadTransportCertificateVO?.certificateNumber).toBe('130100000009');
    vm.changeDriverRoadTransportLicenseExpireTime('2028-01-31');
    expect(vm.carInfo.value.driverVehicleRoadTransportCertificateVO?.validDate).toBe('2028-01-31');
    // Text that is no date is still shown as typed, but the parsed date becomes null, and the
    // picker then opens at today.
    vm.changeDriverRoadTransportLicenseExpireTime('明年');
    expect([vm.roadTransportExpireTime.value, vm.roadTransportExpireDate]).toEqual(['明年', null]);
  });

  it('the expiry picker opens at today for a past or missing date and refuses a day before today', async () => {
    const vm = await openedForm(bed);
    // Date counts months from zero, so 11 is December. The time 15:30 shows that the picker's
    // start is cut back to midnight.
    const now = new Date(2026, 11, 27, 15, 30);
    vm.roadTransportExpireDate = new Date(2026, 0, 1);
    expect(vm.expiryPickerStart(now)).toEqual(new Date(2026, 11, 27));
    vm.roadTransportExpireDate = null;
    expect(vm.expiryPickerStart(now)).toEqual(new Date(2026, 11, 27));
    vm.chooseExpiry(new Date(2026, 11, 26), now);
    expect(bed.deps.toast).toHaveBeenCalledWith('有效期至不能选择当前日期之前的日期');
    expect(vm.roadTransportExpireTime.value).toBe('');
    // Midnight of the 27th is earlier than 15:30 that day, yet it is accepted: the comparison is
    // by day, not by moment.
    vm.chooseExpiry(new Date(2026, 11, 27), now);
    expect(vm.roadTransportExpireTime.value).toBe('2026-12-27');
    // A date still ahead is kept as the starting point.
    vm.roadTransportExpireDate = new Date(2027, 4, 10);
    expect(vm.expiryPickerStart(now)).toEqual(new Date(2027, 4, 10));
    await settled();
  });
});
