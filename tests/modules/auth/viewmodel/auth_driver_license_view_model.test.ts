/*
 * Drives the view model of the vehicle-licence form, which gathers three photos, three text fields
 * and a vehicle model with length before it commits. The repository and the dependencies for
 * dialogs, sheets and navigation are mocks rebuilt for each case. Opening loads the stored record;
 * recognition handlers, upload errors and the sheet's callback then change the form, and the
 * commit sends eight texts drawn from both the fields and the record. Many cases therefore compare
 * the fields, the error texts and the record after one step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { CarTypeModel } from '@/modules/auth/model/car_type_model';
import { DriverVehicleInfoModel } from '@/modules/auth/model/driver_vehicle_info_model';
import type { AuthRepository } from '@/modules/auth/repository/auth_repository';
import {
  AuthDriverLicenseViewModel,
  PLATE_MISMATCH,
  type AuthDriverLicenseDeps,
} from '@/modules/auth/viewmodel/auth_driver_license_view_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { flush, start } from './legacy_fixtures';

/**
 * A complete record whose two plates agree, so opening it gives a form without errors that could
 * be committed once the agreement is ticked. Cases override single fields to break one of these
 * conditions.
 */
const storedRecord = (fields: Partial<DriverVehicleInfoModel> = {}) =>
  new DriverVehicleInfoModel({
    vehiclePlateNumber: '冀A12345',
    vehiclePlateNumber2: '冀A12345',
    vehicleVin: 'LFV2A21K0A3000001',
    vehicleWkcc: '9600',
    vehicleType: '重型厢式货车',
    vehicleUseCharacter: '货运',
    vehicleMandatoryScrappingDate: '2035-01-01',
    vehicleCx: '厢式',
    vehicleCc: '9.6m',
    mainImageUrl: 'https://img.test/vl/main.jpg',
    supplementaryImageUrl: 'https://img.test/vl/back.jpg',
    supplementaryImageUrlBack: 'https://img.test/vl/sub.jpg',
    ...fields,
  });

let repository: {
  requestDriverVehicleInfo: ReturnType<typeof vi.fn>;
  requestCarLengthAndModel: ReturnType<typeof vi.fn>;
  requestCommonVehicleLicense: ReturnType<typeof vi.fn>;
};
let deps: { [K in keyof AuthDriverLicenseDeps]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  putNetworkService();
  repository = {
    requestDriverVehicleInfo: vi.fn(async () => storedRecord()),
    requestCarLengthAndModel: vi.fn(async () => new CarTypeModel([])),
    requestCommonVehicleLicense: vi.fn(async () => '1'),
  };
  deps = {
    toast: vi.fn(),
    confirmCollection: vi.fn(async () => true),
    showCarTypeSheet: vi.fn(),
    openResult: vi.fn(),
    openWebPage: vi.fn(async () => undefined),
    back: vi.fn(),
  };
});

/**
 * Waits until the load begun by start has settled. Answers that a case wants to differ must be set
 * on the repository mock beforehand.
 */
async function opened(args: Record<string, string> | null = null) {
  const vm = start(
    new AuthDriverLicenseViewModel(
      repository as unknown as AuthRepository,
      deps as unknown as AuthDriverLicenseDeps,
    ),
    args,
  );
  await flush();
  return vm;
}

const fields = (vm: AuthDriverLicenseViewModel) => [
  vm.plateController.value,
  vm.vinController.value,
  vm.wkccController.value,
];

describe('AuthDriverLicenseViewModel opening', () => {
  // As the boolean goes straight to the repository, it decides both which record is read and
  // whether the form is locked: "1" and "4" give true, "0" and no argument give false.
  it.each([
    [{ authStatus: '1' }, true],
    [{ authStatus: '4' }, true],
    [{ authStatus: '0' }, false],
    [null, false],
  ])('%j reads the reviewed record and is read-only: %s', async (args, audited) => {
    const vm = await opened(args);
    expect(repository.requestDriverVehicleInfo).toHaveBeenCalledWith(audited);
    expect(vm.isAudited.value).toBe(audited);
  });

  it('a record with its three photos fills the three results, the fields and the model and length', async () => {
    const vm = await opened();
    // The three results are made from the stored record, as no photo has been taken; without them
    // a returning user would have to upload everything again before the commit.
    expect([vm.frontModel.value, vm.backModel.value, vm.backSubModel.value].every(Boolean)).toBe(true);
    expect(vm.showsDetails() && vm.showsVehicleType()).toBe(true);
    expect(fields(vm)).toEqual(['冀A12345', 'LFV2A21K0A3000001', '9600']);
    expect(vm.carTypeLengthText.value).toBe('厢式/9.6m');
    expect(vm.backError.value).toBe('');
  });

  it('stored plates that differ mark the secondary card', async () => {
    repository.requestDriverVehicleInfo.mockResolvedValue(storedRecord({ vehiclePlateNumber2: '冀B00001' }));
    const vm = await opened();
    // No card was just recognised at opening, so the secondary one carries the message.
    expect([vm.frontError.value, vm.backError.value]).toEqual(['', PLATE_MISMATCH]);
  });

  it('an empty answer leaves the form empty and is logged', async () => {
    // Null is treated like a failed query: the error is logged and the form stays usable, as the
    // last case in this suite relies on.
    repository.requestDriverVehicleInfo.mockResolvedValue(null);
    const vm = await opened();
    expect(vm.showsVehicleType()).toBe(false);
    expect(testBed.log.texts('error').join('\n')).toContain('请求用户信息接口失败===>');
  });
});

describe('AuthDriverLicenseViewModel photos', () => {
  it('moves the plate mismatch to the card that was not just recognised', async () => {
    // Starting without a record leaves no stored plate, so the mismatch below can come from the
    // two handlers alone.
    repository.requestDriverVehicleInfo.mockResolvedValue(null);
    const vm = await opened();
    vm.cardFrontHandler(new DriverVehicleInfoModel({ vehiclePlateNumber: '冀A12345', vehicleVin: 'VIN1' }));
    vm.cardBackHandler(new DriverVehicleInfoModel({ vehiclePlateNumber2: '冀B00001', vehicleWkcc: '12000' }));
    expect([vm.frontError.value, vm.backError.value]).toEqual([PLATE_MISMATCH, '']);
    // The row shows the plate read last, here that of the secondary page. The identification
    // number stays from the main page and the overall length comes from the secondary one, as
    // neither handler clears the other's field.
    expect(fields(vm)).toEqual(['冀B00001', 'VIN1', '12000']);
    vm.cardFrontHandler(new DriverVehicleInfoModel({ vehiclePlateNumber: '冀A12345' }));
    // Recognising the main page again with its old plate leaves the two plates different, but now
    // the secondary card is the older one and takes over the message.
    expect([vm.frontError.value, vm.backError.value]).toEqual(['', PLATE_MISMATCH]);
  });

  it("results fill the record; a missing value keeps the record's", async () => {
    const vm = await opened();
    vm.cardFrontHandler(new DriverVehicleInfoModel({ vehicleUseCharacter: '非营运' }));
    vm.cardBackSecondaryHandler(new DriverVehicleInfoModel({ vehicleInspectionExpiryDate: '2027-01' }));
    // The main result had no vehicle type, so the record's stays, while the use character is
    // replaced. The photo addresses of the two new pictures are emptied because they pointed to
    // the former ones.
    expect(vm.record.value).toMatchObject({
      mainImageUrl: '',
      supplementaryImageUrlBack: '',
      vehicleType: '重型厢式货车',
      vehicleUseCharacter: '非营运',
      vehicleInspectionExpiryDate: '2027-01',
    });
  });

  it('failed uploads empty their stored photo and refill the plate from the secondary page', async () => {
    const vm = await opened();
    vm.uploadLicenseCardFontError('主页识别失败');
    expect([vm.frontError.value, vm.record.value?.mainImageUrl]).toEqual(['主页识别失败', '']);
    // The plate survives because the secondary page also carries it; the identification number is
    // read from the main page alone and is lost with it.
    expect([vm.plateController.value, vm.vinController.value]).toEqual(['冀A12345', '']);
    vm.uploadLicenseCardBackError('副页识别失败');
    // The failure of the secondary page also clears the message of the main card, so one error is
    // shown at a time, under the card handled last.
    expect([vm.frontError.value, vm.backError.value]).toEqual(['', '副页识别失败']);
    expect(vm.record.value?.supplementaryImageUrl).toBe('');
  });
});

describe('AuthDriverLicenseViewModel model and length', () => {
  // The slash appears only between two values: 厢式 and 9.6m give 厢式/9.6m, an empty length gives 厢式,
  // and two empty values give an empty text, which the commit treats as nothing chosen.
  it.each([
    ['厢式', '9.6m', '厢式/9.6m'],
    ['厢式', '', '厢式'],
    ['', '', ''],
  ])('the sheet confirming %j and %j shows %j', async (model, length, shown) => {
    const vm = await opened();
    await vm.requestCartType();
    // The sheet is a mock, so the test takes the callback it was given and plays the user's
    // confirmation itself.
    const [, onConfirm] = deps.showCarTypeSheet.mock.calls[0] as [
      CarTypeModel,
      (l: string, m: string) => void,
    ];
    // The callback takes the length first and the model second, the reverse of the shown text.
    // Both are plain strings, so the compiler would not notice a swap.
    onConfirm(length, model);
    expect([vm.carModelText.value, vm.carLengthText.value, vm.carTypeLengthText.value]).toEqual([
      model,
      length,
      shown,
    ]);
  });

  it('a failed option query opens no sheet', async () => {
    repository.requestCarLengthAndModel.mockRejectedValue(new YxApiException('服务繁忙', 500));
    const vm = await opened();
    // The call resolves although the query is refused; the error is reported and logged inside, so
    // the caller needs no catch.
    await vm.requestCartType();
    expect(deps.showCarTypeSheet).not.toHaveBeenCalled();
    expect(testBed.apiErrors).toHaveBeenCalled();
    expect(testBed.log.texts('error').join('\n')).toContain('请求车型车长接口失败===>');
  });

  it('"查看准入车型" opens the platform\'s page with an empty title', async () => {
    // The address is built from the configured host, so the override must be in place before the
    // page is opened.
    overrideAppSettings({ policyHost: 'policy.test' });
    const vm = await opened();
    vm.openVehicleModels();
    expect(deps.openWebPage).toHaveBeenCalledWith('https://policy.test/h5/vehicleModels', { title: '' });
  });
});

describe('AuthDriverLicenseViewModel.commitBtnClick', () => {
  // Builds a form that would pass and applies the change after the tick, so that a case can untick
  // it or remove one value right before the commit.
  async function form(change: (vm: AuthDriverLicenseViewModel) => void) {
    const vm = await opened();
    vm.agreementChecked.value = true;
    change(vm);
    await vm.commitBtnClick();
    return vm;
  }

  // One value is missing per row while the others are valid, so the toast shows which check
  // stopped the commit. The last row empties the combined text and not the separate model and
  // length, as that is what the check looks at.
  it.each<[string, (vm: AuthDriverLicenseViewModel) => void, string]>([
    ['no main page', (vm) => (vm.frontModel.value = null), '请上传行驶证正面照片.'],
    ['no secondary page', (vm) => (vm.backModel.value = null), '请上传行驶证背面照片.'],
    ['no back of the secondary page', (vm) => (vm.backSubModel.value = null), '请上传行驶证背面副面照片.'],
    ['no plate', (vm) => (vm.plateController.value = ''), '请确认车辆车牌号是否正确.'],
    ['no identification number', (vm) => (vm.vinController.value = ''), '请确认车辆识别号是否正确.'],
    ['no overall length', (vm) => (vm.wkccController.value = ''), '请确认外廓车长是否正确.'],
    ['no model or length', (vm) => (vm.carTypeLengthText.value = ''), '请正确选择车型车长.'],
  ])('%s stops with its toast', async (_case, change, toast) => {
    await form(change);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(repository.requestCommonVehicleLicense).not.toHaveBeenCalled();
  });

  it('sends the eight texts in order (blanks pass) and opens the result of type 2', async () => {
    // The check for the overall length refuses an empty text but does not trim, so two blanks pass
    // and are sent as they are.
    await form((vm) => (vm.wkccController.value = '  '));
    // The values come from two places: plate, identification number and overall length from the
    // fields, and vehicle type, use character and scrapping date from the record. Model and length
    // follow the sheet's state, which the load filled.
    expect(repository.requestCommonVehicleLicense).toHaveBeenCalledWith(
      '冀A12345',
      'LFV2A21K0A3000001',
      '重型厢式货车',
      '货运',
      '  ',
      '厢式',
      '9.6m',
      '2035-01-01',
    );
    // The 2 marks the vehicle licence for the result page, where the driving licence passes 1.
    expect(deps.openResult).toHaveBeenCalledWith('1', 2);
  });

  it('without the tick asks first; "确认" ticks and sends', async () => {
    const vm = await form((model) => (model.agreementChecked.value = false));
    expect(deps.confirmCollection).toHaveBeenCalledWith('请您确认同意我们收集行驶证用于承运资质审核');
    expect(vm.agreementChecked.value).toBe(true);
    // A single result page shows that the commit carries on after the consent without a second
    // click and does not run twice.
    expect(deps.openResult).toHaveBeenCalledTimes(1);
  });

  it('a refused audit is told by the load and opens no result', async () => {
    repository.requestCommonVehicleLicense.mockRejectedValue(new YxApiException('车牌号已被认证', 204031));
    await form(() => undefined);
    // Unlike the driving-licence form, which shows refusals in a row or a toast of its own, this
    // one leaves them to the common error reporting.
    expect(testBed.apiErrors).toHaveBeenCalledWith(
      expect.objectContaining({ code: 204031 }),
      expect.any(String),
    );
    expect(deps.openResult).not.toHaveBeenCalled();
  });

  it('without a loaded record keeps the results and submits with empty record values', async () => {
    // The empty answer means that no record exists, so what the handlers read must be kept without
    // one.
    repository.requestDriverVehicleInfo.mockResolvedValue(null);
    const vm = await opened();
    vm.cardFrontHandler(
      new DriverVehicleInfoModel({ vehiclePlateNumber: '冀A1', vehicleVin: 'V', vehicleType: '货车' }),
    );
    vm.cardBackHandler(new DriverVehicleInfoModel({ vehiclePlateNumber2: '冀A1', vehicleWkcc: '9600' }));
    // An empty result is enough here: the commit asks whether the third photo has a result, not
    // what was read from it.
    vm.cardBackSecondaryHandler(new DriverVehicleInfoModel({}));
    // The model text is what gets sent, while the combined text is what the check reads, so both
    // are set. The length is left out and goes out as an empty text.
    vm.carModelText.value = '厢式';
    vm.carTypeLengthText.value = '厢式';
    vm.agreementChecked.value = true;
    expect(vm.submitBtnEnable()).toBe(true);
    await vm.commitBtnClick();
    // 货车 was read from the main page and is kept although there was no record. The use character
    // and the scrapping date were never read, so they are sent as empty texts and not as null or
    // undefined.
    expect(repository.requestCommonVehicleLicense).toHaveBeenCalledWith(
      '冀A1',
      'V',
      '货车',
      '',
      '9600',
      '厢式',
      '',
      '',
    );
  });
});
