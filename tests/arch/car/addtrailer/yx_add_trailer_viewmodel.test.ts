import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setImageCompressor, type PickedAsset } from '@/widgets/certificate_photo/phonr_utils';
import { CarTypeModel } from '@/arch/car/addcar/model/car_type_model';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { YxAddTrailerRepository } from '@/arch/car/addtrailer/repository/yx_add_trailer_repository';
import type { YxTrailerDetailsModel } from '@/arch/car/addtrailer/model/yx_trailer_details_model';
import {
  UNBIND_SUCCESS,
  UPLOAD_BOTH_FIRST,
  YxAddTrailerViewmodel,
  type AddTrailerDeps,
  type CarLengthChoice,
} from '@/arch/car/addtrailer/viewmodel/yx_add_trailer_viewmodel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { NET_FAILURE_MESSAGE, YxApiException, YxNetErrorException } from '@/yx_common/net/yx_api_exception';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { buildStandin } from '../../../../standin/server';
import type { TrailerReading } from '../../../../standin/seed/trailers';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

let app: FastifyInstance;
let deps: AddTrailerDeps & {
  openPage: Mock<AddTrailerDeps['openPage']>;
  closePage: Mock<AddTrailerDeps['closePage']>;
  toast: Mock<AddTrailerDeps['toast']>;
};
let dialogs: string[];
let transfer: boolean;
let unbind: boolean;
let lengthSheets: CarLengthChoice[];

const PHOTO: PickedAsset = { id: 'licence.jpg', path: '/data/photo_picker/licence.jpg' };
const TRAILER = '京A1234挂';
const CHECK = '/app-v1/oas-mp-driver/vehicle/road/transport/ocr';
const LENGTHS = '/app-v1/oas-mp-driver/vehicle/search/dict';

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  putNetworkService();
  dialogs = [];
  transfer = true;
  unbind = true;
  lengthSheets = [];
  deps = {
    pickLicencePhoto: () => Promise.resolve<PickedAsset | null>(PHOTO),
    pickRoadTransportPhoto: () => Promise.resolve<PickedAsset | null>(PHOTO),
    chooseCarLength: (choice) => void lengthSheets.push(choice),
    showCertificateError: (message, phone) => {
      dialogs.push(`${message}|${phone}`);
      return Promise.resolve(transfer);
    },
    confirmUnbind: () => Promise.resolve(unbind),
    openPage: vi.fn<AddTrailerDeps['openPage']>(),
    closePage: vi.fn<AddTrailerDeps['closePage']>(),
    toast: vi.fn<AddTrailerDeps['toast']>(),
  };
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  testBed.host
    .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
    .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000')
    .on(SETTINGS_CHANNEL, 'openCarTypePop', () =>
      JSON.stringify({ code: 'B13', id: '1003', name: '重型厢式半挂车', type: '10' }),
    );
});
afterEach(async () => {
  setImageCompressor(null);
  await app.close();
});

async function queue(...readings: TrailerReading[]): Promise<void> {
  for (const reading of readings) {
    const answer = await app.inject({ method: 'POST', url: '/__standin/trailer/ocr', payload: { reading } });
    expect(answer.statusCode).toBe(204);
  }
}

async function queueData(endpoint: 'front' | 'back' | 'road', data: unknown): Promise<void> {
  await app.inject({ method: 'POST', url: '/__standin/ocr', payload: { endpoint, data } });
}

async function fault(path: string, spec: Record<string, unknown>): Promise<void> {
  const answer = await app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, ...spec } });
  expect(answer.statusCode).toBeLessThan(300);
}

async function journal(path: string): Promise<{ url: string; body: unknown }[]> {
  const entries: { url: string; body: unknown }[] = (await app.inject({ url: '/__standin/journal' })).json();
  return entries.filter((entry) => entry.url.split('?')[0] === path);
}

async function trailerList(): Promise<{ plateNumber: string; trailerId: string; status: number }[]> {
  const answer = await app.inject({
    url: '/app-v1/md-api/trailer/driver/bind',
    headers: { Authorization: 'Bearer standin-access-seeded-driver' },
  });
  return (answer.json() as { data: { plateNumber: string; trailerId: string; status: number }[] }).data;
}

function form(): YxAddTrailerViewmodel {
  return new YxAddTrailerViewmodel(new YxAddTrailerRepository(new YxCarApiService()), deps);
}

async function opened(id: string, isAddCar = false): Promise<YxAddTrailerViewmodel> {
  const vm = form();
  vm.init(true, isAddCar, false);
  await vm.requestTrailerInfo(id);
  await vi.waitFor(() => expect(vm.isCarLengthLoading.value).toBe(false));
  return vm;
}

/** A new trailer with both licence pages of 京A1234挂 read. */
async function withLicence(): Promise<YxAddTrailerViewmodel> {
  const vm = form();
  await queue('trailerFront', 'trailerBack');
  await vm.uploadDriverLicenseFront();
  await vm.uploadDriverLicenseBack();
  await vi.waitFor(() => expect(vm.carLengthList.value.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(vm.isCarLengthLoading.value).toBe(false));
  return vm;
}

const record = (vm: YxAddTrailerViewmodel) => vm.trailerDetailsModel.value;
const status = (value: LosslessNumber | null | undefined) => (value ? Number(value.value) : null);

describe('loading a bound trailer', () => {
  it.each([
    [
      '8800000000000000101',
      'both pages 京A1234挂',
      { notTrailer: false, length: false, front: false, lengths: 4 },
    ],
    [
      '8800000000000000102',
      'an 8-character plate',
      { notTrailer: false, length: true, front: false, lengths: 4 },
    ],
    ['8800000000000000103', 'a tractor plate', { notTrailer: true, length: false, front: true, lengths: 0 }],
    [
      '8800000000000000104',
      'no secondary page',
      { notTrailer: true, length: false, front: false, lengths: 0 },
    ],
    ['8800000000000000105', 'no pages', { notTrailer: true, length: false, front: false, lengths: 0 }],
  ])('%s (%s) raises its flags and loads the lengths only with both photos', async (id, _case, expected) => {
    const vm = await opened(id);
    expect({
      notTrailer: vm.isNotTrailerPlate.value,
      length: vm.isPlateLengthError.value,
      front: vm.isFrontUnclear.value,
      lengths: vm.carLengthList.value.length,
    }).toEqual(expected);
    expect(vm.isBackUnclear.value).toBe(false);
  });

  it('fills the form from the record, the certificate and its validity', async () => {
    const vm = await opened('8800000000000000101');
    expect([vm.carNumber.value, vm.vehicleTypeName.value, vm.useCharacter.value, vm.carLength.value]).toEqual(
      [TRAILER, '重型平板半挂车', '货运', '13米'],
    );
    expect([vm.totalMassWeight.value, vm.curbWeight.value, vm.approvedLoadMass.value]).toEqual([
      '40000',
      '7000',
      '33000',
    ]);
    expect([vm.roadTransportLicenseNumber.value, vm.roadTransportNumberController.text.value]).toEqual([
      '110100000001',
      '110100000001',
    ]);
    expect(vm.roadTransportTime.value).toBe('2026-03-05');
    expect(vm.roadTransportExpireDate?.toDateString()).toBe(new Date(2026, 2, 5).toDateString());
    expect(vm.isRoadTransportMismatch.value).toBe(false);
    expect(vm.submitBtnIsHighlight()).toBe(true);
    const [search] = await journal(LENGTHS);
    expect(search?.body).toEqual({
      totalMassWeight: '40000',
      overallDimension: '13000×2550×1600mm',
      vehicleTypeVal: '重型平板半挂车',
      toSkipFilter: true,
    });
  });

  it('gives "0" for the weights of a missing page and the moment of opening for a missing validity', async () => {
    const before = Date.now();
    const vm = await opened('8800000000000000104');
    expect([vm.totalMassWeight.value, vm.approvedLoadMass.value]).toEqual(['0', '0']);
    expect(vm.roadTransportTime.value).toBe('');
    expect(vm.roadTransportExpireDate!.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('keeps the empty form when the detail fails, and a failed length request keeps the list', async () => {
    const missing = await opened('8800000000000009999');
    expect([missing.carNumber.value, missing.isNotTrailerPlate.value]).toEqual(['', false]);
    expect(missing.recordLoad.isFailed).toBe(true);

    const vm = await opened('8800000000000000101');
    await fault(LENGTHS, { kind: 'status', status: 500 });
    await vm.countVehicleDict();
    expect(vm.isCarLengthLoading.value).toBe(false);
    expect(vm.carLengthList.value).toHaveLength(4);
  });

  it('takes cargo lengths answered with data null as none: the length no longer needed, nothing told', async () => {
    const vm = await opened('8800000000000000101');
    await fault(LENGTHS, { kind: 'data', data: null });
    await vm.countVehicleDict();
    expect([vm.isCarLengthLoading.value, vm.carLengthList.value]).toEqual([false, []]);
    expect([...deps.toast.mock.calls, ...testBed.toasts.mock.calls, ...testBed.apiErrors.mock.calls]).toEqual(
      [],
    );
  });
});

describe('a bound trailer whose detail failed', () => {
  it('offers neither submission nor unbinding until "刷新" has loaded it', async () => {
    await fault('/app-v1/md-api/trailer/detail/8800000000000000002', { kind: 'nonjson' });
    const vm = await opened('8800000000000000002');
    expect(vm.recordLoad.isFailed).toBe(true);
    await vm.deleteCar();
    await vm.requestSubmitCarInfo();
    expect(await journal('/app-v1/md-api/trailer/driver/unbind')).toHaveLength(0);
    expect(await journal('/app-v1/md-api/trailer/modify')).toHaveLength(0);

    await vm.retryTrailerInfo();
    expect(vm.recordLoad.isReady).toBe(true);
    expect(vm.carNumber.value).toBe('浙A1122挂');
    await vm.deleteCar();
    expect(await journal('/app-v1/md-api/trailer/driver/unbind')).toHaveLength(1);
  });
});

describe('the licence uploads', () => {
  it('reads a trailer main page: plate, the type from the trailer dictionary, the use', async () => {
    const vm = form();
    await queue('trailerFront');
    await vm.uploadDriverLicenseFront();
    expect([vm.carNumber.value, vm.vehicleTypeName.value, vm.useCharacter.value]).toEqual([
      TRAILER,
      '重型平板半挂车',
      '货运',
    ]);
    expect(vm.isFrontUnclear.value).toBe(false);
    expect(vm.driverLicenseFrontImg.value).toMatch(/\.jpg$/);
    const front = record(vm).trailerLicenseFront!;
    expect([front.vehicleType, status(front.status), record(vm).plateNumber]).toEqual(['B11', 1, TRAILER]);
    const [lookup] = await journal('/app-v1/oas-mp-driver/vehicle/dict');
    expect(lookup?.url).toContain('pageNum=1&pageSize=10&name=');
    expect(new URL(lookup!.url, 'http://x').searchParams.get('type')).toBe('10');
    expect(new URL(lookup!.url, 'http://x').searchParams.get('dictName')).toBe('');
  });

  it.each([
    // A page without a reading, or without its validity, is refused with the notice alone.
    [['unreadFront', 'trailerBack'], '行驶证正页证件图片不清晰', { front: true, back: false }, 0],
    [['tractorFront', 'trailerBack'], '行驶证正页证件图片不清晰', { front: true, back: false }, 0],
    [['tractorFront', 'unreadBack'], '行驶证正页,行驶证副页证件图片不清晰', { front: true, back: true }, 0],
    [['trailerFront', 'backWithoutValidTime'], '行驶证副页证件图片不清晰', { front: false, back: true }, 0],
  ] as const)('%j gives the notice "%s"', async (readings, notice, flags, toasts) => {
    const vm = form();
    await queue(...readings);
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    expect(vm.topErrorStr()).toBe(notice);
    expect({ front: vm.isFrontUnclear.value, back: vm.isBackUnclear.value }).toEqual(flags);
    expect(deps.toast).toHaveBeenCalledTimes(toasts);
  });

  it('names a refused main page whose plate reads empty, beside a refused secondary page', async () => {
    const vm = form();
    await queueData('front', { vehicleLicenseResultBO: { plateNumber: '', vehicleType: '' } });
    await vm.uploadDriverLicenseFront();
    expect(vm.topErrorStr()).toBe('行驶证正页证件图片不清晰');
    await queue('unreadBack');
    await vm.uploadDriverLicenseBack();
    expect(vm.topErrorStr()).toBe('行驶证正页,行驶证副页证件图片不清晰');
  });

  it.each<[string, unknown, string]>([
    ['a transport failure', new YxNetErrorException(NET_FAILURE_MESSAGE), NET_FAILURE_MESSAGE],
    ['an API failure without a message', new YxApiException('', 500), NET_FAILURE_MESSAGE],
    ['a fault of another kind', new SyntaxError('Unexpected token <'), NET_FAILURE_MESSAGE],
  ])('a recognition that throws %s is told once on either page', async (_case, failure, told) => {
    const vm = form();
    vi.spyOn(vm.repository, 'requestVehicleFrontOcr').mockRejectedValue(failure);
    vi.spyOn(vm.repository, 'requestVehicleBackOcr').mockRejectedValue(failure);
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    expect(deps.toast.mock.calls).toEqual([[told], [told]]);
    expect(vm.topErrorStr()).toBe('行驶证正页,行驶证副页证件图片不清晰');
  });

  it('refuses a tractor main page: plate, type and use emptied, the page kept with status 2', async () => {
    const vm = form();
    await queue('tractorFront');
    await vm.uploadDriverLicenseFront();
    expect([vm.carNumber.value, vm.vehicleTypeName.value, vm.useCharacter.value]).toEqual(['', '', '']);
    const front = record(vm).trailerLicenseFront!;
    expect([front.plateNumber, status(front.status), record(vm).plateNumber]).toEqual(['京A12345', 2, '']);
  });

  it('marks the secondary page refused when its plate differs from the main page', async () => {
    const vm = form();
    await queue('trailerFront');
    await queueData('back', {
      vehicleLicenseResultBO: {
        plateNumber: '京B5678挂',
        validTime: '2027年03月',
        totalMassWeight: '40000kg',
      },
    });
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    expect(status(record(vm).trailerLicenseBack?.status)).toBe(2);
    expect(vm.topErrorStr()).toBe('行驶证正页和行驶证副页主体不一致');
  });

  it('fails a secondary page without validity: weights emptied, a page of status 2 and its photo', async () => {
    const vm = form();
    await queue('backWithoutValidTime');
    await vm.uploadDriverLicenseBack();
    const back = record(vm).trailerLicenseBack!;
    expect([status(back.status), back.plateNumber, back.filePath]).toEqual([
      2,
      null,
      vm.driverLicenseBackImg.value,
    ]);
    expect(vm.driverLicenseBackImg.value).not.toBe('');
    expect([vm.totalMassWeight.value, vm.curbWeight.value]).toEqual(['', '']);
  });

  it('records a refused secondary page with status 2 and the weights shown before it', async () => {
    // Without a main page there is no plate to compare the secondary page's with.
    const vm = form();
    await queue('trailerBack');
    await vm.uploadDriverLicenseBack();
    await queueData('back', {
      vehicleLicenseResultBO: { plateNumber: '京A12345', validTime: '2028年1月', totalMassWeight: '1kg' },
    });
    await vm.uploadDriverLicenseBack();
    const back = record(vm).trailerLicenseBack!;
    expect([status(back.status), back.totalMassWeight, back.curbWeight, back.validTime]).toEqual([
      2,
      '40000',
      '7000',
      '2028-01-01',
    ]);
    expect([vm.isBackUnclear.value, vm.totalMassWeight.value]).toEqual([true, '']);
  });

  it('lights "提交审核" only while neither licence page is refused', async () => {
    const vm = await withLicence();
    vm.carLength.value = '13米';
    vm.roadTransportTime.value = '';
    expect(vm.submitBtnIsHighlight()).toBe(true);
    await queueData('back', {
      vehicleLicenseResultBO: { plateNumber: '京A12345', validTime: '2028年1月', totalMassWeight: '1kg' },
    });
    await vm.uploadDriverLicenseBack();
    await vi.waitFor(() => expect(vm.isCarLengthLoading.value).toBe(false));
    vm.carLength.value = '13米';
    // The refused page kept its photo: only the refusal holds the button back.
    expect([vm.driverLicenseBackImg.value !== '', vm.isBackUnclear.value]).toEqual([true, true]);
    expect(vm.submitBtnIsHighlight()).toBe(false);
    await vm.requestSubmitCarInfo();
    expect(await journal('/app-v1/md-api/trailer/add')).toHaveLength(0);
  });

  it('shows a server error as a toast and keeps the uploaded photo', async () => {
    const vm = form();
    await fault('/app-v1/pub-api-config/ocr/vehicle_front/plate_number', {
      kind: 'code',
      code: 500,
      message: '识别服务繁忙',
    });
    await vm.uploadDriverLicenseFront();
    expect(deps.toast).toHaveBeenCalledWith('识别服务繁忙');
    expect(vm.isFrontUnclear.value).toBe(true);
    expect(vm.driverLicenseFrontImg.value).not.toBe('');
    expect(status(record(vm).trailerLicenseFront?.status)).toBe(2);
  });

  it('clears the chosen cargo length after every upload, in the record too', async () => {
    const vm = await withLicence();
    vm.selectCarLength();
    lengthSheets[0]!.onSelected(vm.carLengthList.value[3]!);
    expect([vm.carLength.value, record(vm).vehicleLength?.value]).toEqual(['13米', '24']);
    await queue('trailerFront');
    await vm.uploadDriverLicenseFront();
    expect([vm.carLength.value, record(vm).vehicleLength, record(vm).vehicleLengthVal]).toEqual([
      '',
      null,
      '',
    ]);
  });

  it('does nothing when the driver leaves the sheet', async () => {
    const vm = form();
    deps.pickLicencePhoto = () => Promise.resolve(null);
    await vm.uploadDriverLicenseFront();
    expect(await journal('/app-v1/file-web/upload')).toHaveLength(0);
  });
});

describe('type, length and plate', () => {
  it('asks for both photos before the type and the length', async () => {
    const vm = form();
    await vm.selectVehicleType();
    vm.selectCarLength();
    expect(deps.toast.mock.calls).toEqual([[UPLOAD_BOTH_FIRST], [UPLOAD_BOTH_FIRST]]);
  });

  it('takes the picked type into the main page without reloading the lengths', async () => {
    const vm = await withLicence();
    const searches = (await journal(LENGTHS)).length;
    await vm.selectVehicleType();
    expect(vm.vehicleTypeName.value).toBe('重型厢式半挂车');
    expect(record(vm).trailerLicenseFront?.vehicleType).toBe('B13');
    expect(await journal(LENGTHS)).toHaveLength(searches);
    testBed.host.on(SETTINGS_CHANNEL, 'openCarTypePop', () => 'not a type');
    await vm.selectVehicleType();
    expect(vm.vehicleTypeName.value).toBe('重型厢式半挂车');
  });

  it('offers the lengths only when there are some', async () => {
    const vm = await withLicence();
    vm.carLengthList.value = [];
    vm.selectCarLength();
    expect(lengthSheets).toHaveLength(0);
  });

  it('takes a typed plate into the record and its main page (a new page when it has none)', () => {
    const vm = form();
    vm.changeCarNumber(TRAILER);
    expect([vm.carNumber.value, record(vm).plateNumber, record(vm).trailerLicenseFront?.plateNumber]).toEqual(
      [TRAILER, TRAILER, TRAILER],
    );
  });
});

describe('the road transport certificate', () => {
  it('takes a recognised certificate of the trailer without the check', async () => {
    const vm = await withLicence();
    await queue('trailerRoad');
    await vm.uploadRoadTransportImg();
    expect([vm.roadTransportLicenseNumber.value, vm.roadTransportTime.value]).toEqual([
      '110100000001',
      '2027-06-30',
    ]);
    expect(vm.roadTransportNumberController.text.value).toBe('110100000001');
    expect([vm.isRoadTransportMismatch.value, vm.canReuploadRoadTransport.value]).toEqual([false, false]);
    expect(status(record(vm).trailerRoadTransportCertificate?.status)).toBe(1);
    expect(await journal(CHECK)).toHaveLength(0);
    expect(vm.submitBtnIsHighlight()).toBe(false);
    vm.selectCarLength();
    lengthSheets[0]!.onSelected(vm.carLengthList.value[0]!);
    expect(vm.submitBtnIsHighlight()).toBe(true);
  });

  it('flags a certificate of another vehicle, status 2', async () => {
    const vm = await withLicence();
    await queue('otherVehicleRoad');
    await vm.uploadRoadTransportImg();
    expect(vm.isRoadTransportMismatch.value).toBe(true);
    expect(status(record(vm).trailerRoadTransportCertificate?.status)).toBe(2);
  });

  it('counts a photo without number, date or certificate plate as another plate', () => {
    const vm = form();
    vm.changeCarNumber(TRAILER);
    vm.roadTransportImg.value = 'r.jpg';
    expect(vm.isRoadTransportInconsistent()).toBe(true);
  });

  it('compares nothing while the trailer has no plate', async () => {
    const vm = form();
    await queue('otherVehicleRoad');
    await vm.uploadRoadTransportImg();
    expect(vm.isRoadTransportMismatch.value).toBe(false);
    expect(status(record(vm).trailerRoadTransportCertificate?.status)).toBe(1);
  });

  it('an unread photo keeps the photo and takes what the check names', async () => {
    const vm = await withLicence();
    await queue('unreadRoad');
    await fault(CHECK, { kind: 'data', data: { certificateNumber: '110100000002', vehiclePlate: TRAILER } });
    await vm.uploadRoadTransportImg();
    const certificate = record(vm).trailerRoadTransportCertificate!;
    expect([
      vm.roadTransportLicenseNumber.value,
      certificate.vehiclePlate,
      status(certificate.status),
    ]).toEqual(['110100000002', TRAILER, 1]);
    expect(vm.roadTransportImg.value).not.toBe('');
    expect(vm.roadTransportTime.value).toBe('');
    const [sent] = await journal(CHECK);
    expect(sent?.body).toEqual({
      roadImg: vm.roadTransportImg.value,
      certificateNumber: '',
      vehiclePlate: '',
    });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  /** Nothing of the photo was taken (the record is as `before`), and nothing reads as another plate. */
  function expectCertificateAsItWas(vm: YxAddTrailerViewmodel, before: YxTrailerDetailsModel) {
    expect([
      vm.roadTransportImg.value,
      vm.roadTransportLicenseNumber.value,
      vm.roadTransportTime.value,
    ]).toEqual(['', '', '']);
    expect(record(vm)).toEqual(before);
    expect(vm.isRoadTransportMismatch.value).toBe(false);
    expect(vm.isRoadTransportGroupFilled()).toBe(true);
  }

  it.each<[string, () => Promise<void>]>([
    ['an unread photo', () => queue('unreadRoad')],
    ['a reading without plate', () => queueData('road', { resultBO: { certificateNumber: '110100000004' } })],
  ])(
    '%s the check names nothing of is a failure told by the network text, not another plate',
    async (_case, read) => {
      const vm = await withLicence();
      await read();
      await fault(CHECK, { kind: 'data', data: {} });
      const before = record(vm);
      await vm.uploadRoadTransportImg();
      expect(deps.toast.mock.calls).toEqual([[NET_FAILURE_MESSAGE]]);
      // An answer is not asked again.
      expect(await journal(CHECK)).toHaveLength(1);
      expectCertificateAsItWas(vm, before);
    },
  );

  it('tries a failed recognition again as the check of the bare photo, and tells what failed when that does not name it', async () => {
    const vm = await withLicence();
    await fault('/app-v1/pub-api-config/ocr/road', { kind: 'code', code: 500, message: 'x' });
    await fault(CHECK, { kind: 'data', data: { certificateNumber: '110100000003', vehiclePlate: TRAILER } });
    await vm.uploadRoadTransportImg();
    expect(vm.roadTransportLicenseNumber.value).toBe('110100000003');
    expect(deps.toast).not.toHaveBeenCalled();

    for (const [check, told] of [
      [{ kind: 'code', code: 500, message: 'y' }, 'y'],
      [{ kind: 'data', data: null }, 'x'],
    ] as const) {
      deps.toast.mockClear();
      const other = await withLicence();
      await fault('/app-v1/pub-api-config/ocr/road', { kind: 'code', code: 500, message: 'x' });
      await fault(CHECK, check);
      const before = record(other);
      await other.uploadRoadTransportImg();
      expectCertificateAsItWas(other, before);
      expect(deps.toast.mock.calls).toEqual([[told]]);
    }
  });

  it('deleting the photo hides the notice and leaves the group incomplete', async () => {
    const vm = await withLicence();
    await queue('otherVehicleRoad');
    await vm.uploadRoadTransportImg();
    vm.deleteRoadTransportImg();
    expect([vm.isRoadTransportMismatch.value, vm.roadTransportImg.value]).toEqual([false, '']);
    expect(vm.roadTransportLicenseNumber.value).not.toBe('');
    expect(record(vm).trailerRoadTransportCertificate?.filePath).toBe('');
    expect(vm.isRoadTransportGroupFilled()).toBe(false);
  });

  it('counts and keeps a typed number without the blanks at its ends; the field keeps what was typed', async () => {
    const vm = await withLicence();
    vm.changeRoadTransportLicenseNumber('   ');
    expect([vm.roadTransportLicenseNumber.value, vm.isRoadTransportGroupFilled()]).toEqual(['', true]);
    vm.changeRoadTransportLicenseNumber(' 110100000009\t');
    expect(vm.roadTransportNumberController.text.value).toBe(' 110100000009\t');
    expect([
      vm.roadTransportLicenseNumber.value,
      record(vm).certificateNumber,
      record(vm).trailerRoadTransportCertificate?.certificateNumber,
    ]).toEqual(['110100000009', '110100000009', '110100000009']);
  });

  it('edits number and date by hand without judging the plate again', async () => {
    const vm = await withLicence();
    await queue('otherVehicleRoad');
    await vm.uploadRoadTransportImg();
    vm.changeRoadTransportLicenseNumber('110100000009');
    expect([vm.isRoadTransportMismatch.value, record(vm).certificateNumber]).toEqual([true, '110100000009']);
    expect(record(vm).trailerRoadTransportCertificate?.certificateNumber).toBe('110100000009');
    vm.changeDriverRoadTransportLicenseExpireTime('2030-01-02');
    expect(record(vm).trailerRoadTransportCertificate?.validDate).toBe('2030-01-02');
    expect(vm.roadTransportExpireDate?.toDateString()).toBe(new Date(2030, 0, 2).toDateString());
    const before = Date.now();
    vm.deleteRoadTransportTime();
    expect([vm.roadTransportTime.value, record(vm).trailerRoadTransportCertificate?.validDate]).toEqual([
      '',
      '',
    ]);
    expect(vm.roadTransportExpireDate!.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});

describe('the submit rule', () => {
  const lengths = [new CarTypeModel({ name: '13米' })];
  it.each([
    ['a complete form without certificate', {}, true],
    ['no plate', { carNumber: '' }, false],
    ['no type', { vehicleTypeName: '' }, false],
    ['lengths loading', { isCarLengthLoading: true }, false],
    ['lengths offered but none chosen', { carLength: '' }, false],
    ['no lengths to offer', { carLength: '', lengths: [] }, true],
    ['only the certificate number', { roadTransportLicenseNumber: 'N' }, false],
    [
      'the whole certificate',
      { roadTransportLicenseNumber: 'N', roadTransportImg: 'r', roadTransportTime: 'd' },
      true,
    ],
  ] as const)('%s: %s', (_case, changes: Record<string, unknown>, expected) => {
    const vm = form();
    const values: Record<string, unknown> = {
      driverLicenseFrontImg: 'f',
      driverLicenseBackImg: 'b',
      carNumber: TRAILER,
      vehicleTypeName: '重型平板半挂车',
      carLength: '13米',
      ...changes,
    };
    for (const [key, value] of Object.entries(values)) {
      if (key !== 'lengths') (vm as unknown as Record<string, { value: unknown }>)[key]!.value = value;
    }
    vm.carLengthList.value = (changes.lengths as CarTypeModel[] | undefined) ?? lengths;
    expect(vm.submitBtnIsHighlight()).toBe(expected);
  });
});

describe('submitting', () => {
  it('adds the trailer and replaces the form with the bound result', async () => {
    const vm = await withLicence();
    vm.init(true, true, false);
    vm.selectCarLength();
    lengthSheets[0]!.onSelected(vm.carLengthList.value[0]!);
    await vm.requestSubmitCarInfo();
    expect(deps.openPage).toHaveBeenCalledWith(
      '/addCarStatus',
      { isSuccess: true, licenseExpiredStatus: false },
      true,
    );
    const [sent] = await journal('/app-v1/md-api/trailer/add');
    const body = sent!.body as Record<string, unknown>;
    expect([body.plateNumber, body.vehicleLength, body.trailerRoadTransportCertificate]).toEqual([
      TRAILER,
      21,
      expect.objectContaining({ status: 1, filePath: null }),
    ]);
    expect((await trailerList()).map((trailer) => trailer.plateNumber)).toContain(TRAILER);
  });

  it('modifies a bound trailer and tells the result page so', async () => {
    const vm = await opened('8800000000000000101');
    await vm.requestSubmitCarInfo();
    expect(deps.openPage).toHaveBeenCalledWith(
      '/addCarStatus',
      { isSuccess: true, licenseExpiredStatus: true },
      true,
    );
    expect((await journal('/app-v1/md-api/trailer/modify'))[0]?.body).toMatchObject({
      driverTrailerId: '8800000000000000101',
      vehicleLength: 24,
    });
  });

  it('offers a person to audit a refused trailer (10600) and resubmits with verifyFlag false', async () => {
    await fault(LENGTHS, { kind: 'data', data: [], times: 3 });
    const vm = form();
    await queue('trailerFront', 'trailerBack', 'otherVehicleRoad');
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    await vm.uploadRoadTransportImg();
    await vi.waitFor(() => expect(vm.isCarLengthLoading.value).toBe(false));
    expect(vm.submitBtnIsHighlight()).toBe(true);
    await vm.requestSubmitCarInfo();
    expect(dialogs).toEqual([
      '行驶证正页与道路运输证车牌号不一致，无匹配载货长度，请确认是否需要转人工审核|400-000-0000',
    ]);
    const bodies = (await journal('/app-v1/md-api/trailer/add')).map(
      (entry) => (entry.body as Record<string, unknown>).verifyFlag,
    );
    expect(bodies).toEqual([null, false]);
    expect(deps.openPage).toHaveBeenCalledWith(
      '/addCarStatus',
      { isSuccess: false, licenseExpiredStatus: false },
      true,
    );
  });

  it('puts the notice before the dialog text; "关闭" sends nothing more', async () => {
    transfer = false;
    const vm = form();
    await queue('trailerFront');
    await queueData('back', {
      vehicleLicenseResultBO: {
        plateNumber: '京B5678挂',
        validTime: '2027年03月',
        totalMassWeight: '40000kg',
      },
    });
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    await vi.waitFor(() => expect(vm.isCarLengthLoading.value).toBe(false));
    await fault('/app-v1/md-api/trailer/add', { kind: 'code', code: 10600, message: '证件不合格' });
    vm.carLength.value = '13米';
    await vm.requestSubmitCarInfo();
    expect(dialogs).toEqual(['行驶证正页和行驶证副页主体不一致，请确认是否需要转人工审核|400-000-0000']);
    expect(await journal('/app-v1/md-api/trailer/add')).toHaveLength(1);
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it('shows any other refusal as a toast and stays', async () => {
    const vm = await withLicence();
    vm.carLength.value = '13米';
    await fault('/app-v1/md-api/trailer/add', { kind: 'code', code: 500, message: '挂车已存在' });
    await vm.requestSubmitCarInfo();
    expect(deps.toast).toHaveBeenCalledWith('挂车已存在');
    expect(deps.openPage).not.toHaveBeenCalled();
  });
});

describe('unbinding', () => {
  it('unbinds after "确定" and closes the page', async () => {
    const vm = await opened('8800000000000000002');
    await vm.deleteCar();
    expect((await journal('/app-v1/md-api/trailer/driver/unbind'))[0]?.body).toEqual({
      trailerId: 'T503',
      plateNumber: '浙A1122挂',
    });
    expect(deps.toast).toHaveBeenCalledWith(UNBIND_SUCCESS);
    expect(deps.closePage).toHaveBeenCalled();
    expect((await trailerList()).map((trailer) => trailer.trailerId)).not.toContain('T503');
  });

  it('sends nothing after "取消"', async () => {
    unbind = false;
    const vm = await opened('8800000000000000002');
    await vm.deleteCar();
    expect(await journal('/app-v1/md-api/trailer/driver/unbind')).toHaveLength(0);
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  it('asks nothing and sends nothing for a trailer whose record did not load', async () => {
    const vm = form();
    vm.init(true, false, false);
    await vm.deleteCar();
    expect(deps.closePage).not.toHaveBeenCalled();
    expect(await journal('/app-v1/md-api/trailer/driver/unbind')).toHaveLength(0);
  });
});
