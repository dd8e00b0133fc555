import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setImageCompressor, type PickedAsset } from '@/widgets/certificate_photo/phonr_utils';
import { YxAddCarRepository } from '@/arch/car/addcar/repository/yx_add_car_repository';
import type { AddCarDeps } from '@/arch/car/addcar/viewmodel/add_car_deps';
import { YxAddCarViewmodel } from '@/arch/car/addcar/viewmodel/yx_add_car_viewmodel';
import { hasBoundTrailer } from '@/arch/car/addcar/status/add_car_status_actions';
import {
  addCarButtons,
  addCarRows,
  addCarUploadable,
} from '@/arch/car/addcar/view/add_car_form/add_car_rows';
import { YxAddTrailerRepository } from '@/arch/car/addtrailer/repository/yx_add_trailer_repository';
import {
  YxAddTrailerViewmodel,
  type AddTrailerDeps,
} from '@/arch/car/addtrailer/viewmodel/yx_add_trailer_viewmodel';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { YxCarManagerRepository } from '@/arch/car/repository/yx_car_manager_repository';
import type { CarTabDeps } from '@/arch/car/viewmodel/car_tab_deps';
import { YxCarTabBarViewmodel } from '@/arch/car/viewmodel/yx_car_tab_bar_viewmodel';
import { YxTrailerTabBarViewmodel } from '@/arch/car/viewmodel/yx_trailer_tab_bar_viewmodel';
import { appEventBus, YXCarMangerChangeCarBack } from '@/arch/waybill/app_event_bus';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { journalOf } from '../waybill/repository/standin_journal';
import {
  byName,
  errorCode,
  faultsMet,
  TAP_FAULT,
  tapFaults,
  testBed,
  toldTexts,
  useFaultStandin,
  type TapFault,
} from '../../support';

/**
 * Both ids lie above Number.MAX_SAFE_INTEGER (9007199254740991), so they have to stay strings.
 * Turned into a number, the trailer id 8800000000000000002 would round to 8800000000000000000 and
 * name another trailer.
 */
const VEHICLE_ID = '9007199254740996';
const TRAILER_ID = '8800000000000000002';
const PHOTO: PickedAsset = { id: 'licence.jpg', path: '/data/photo_picker/licence.jpg' };

/** The faults of an answer the driver asked for, and those a write meets whose data is not read. */
const FAULTS = tapFaults({
  status: TAP_FAULT.status500Text,
  code: errorCode('服务繁忙', 500),
  wrongType: '"x"',
});
/**
 * Used by the rows that unbind a vehicle or trailer or set a new default. Rows that need something
 * out of the answer take the full FAULTS list instead.
 */
const WRITE_FAULTS = faultsMet(FAULTS, false);
/** The bound trailers: data null is the platform's "no trailers", not a failure. */
const TRAILER_LIST_FAULTS = tapFaults({
  status: TAP_FAULT.status500Text,
  code: errorCode('服务繁忙', 500),
  wrongType: '"x"',
  nullIsNone: true,
});
/**
 * Requested both by hasBoundTrailer and by the trailer tab. The null tests compare it with the
 * whole logged url, so they rely on the request carrying no query string.
 */
const TRAILERS = '/app-v1/md-api/trailer/driver/bind';
/**
 * The vehicle form's recognitions and the certificate's: data null is the platform's "nothing read",
 * not a failure (tested on its own below).
 */
const READING_FAULTS = tapFaults({
  status: TAP_FAULT.status500Text,
  code: errorCode('服务繁忙', 500),
  wrongType: '"x"',
  nullIsNone: true,
});

/**
 * Shared by the whole suite: `fail(path, fault)` decides how a path answers, `app.inject` reaches
 * the control routes under /__standin, and the journal of requests is read from `app`.
 */
const standin = useFaultStandin();
/**
 * These are still unassigned while the tables below are being built. The rows read them inside
 * their `run` functions, after beforeEach has filled them; reading them directly in a table entry
 * would capture undefined.
 */
let toast: Mock<(text: string) => void>;
let closePage: Mock<() => void>;
let heard: object[];

beforeEach(() => {
  toast = vi.fn();
  closePage = vi.fn();
  heard = [];
  // Records the event that announces a changed default, so a row can prove by an empty list that a
  // failed change was not announced.
  appEventBus().on(YXCarMangerChangeCarBack, (event) => heard.push(event));
  // The photo is no real picture, so compression is replaced by a fixed four-byte blob and an
  // upload does not depend on decoding an image.
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  // PHOTO.path names a file that exists on no disk. The host channel answers the read with base64
  // text, whatever the path, which lets an upload run without a device.
  testBed.host.on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'));
});
afterEach(() => {
  // The compressor is set through a module-level setter and would otherwise outlive the test that
  // set it.
  setImageCompressor(null);
});

const api = () => new YxCarApiService();
/**
 * Plays a driver who picks a photo and confirms dialogs at once. The 'confirm' answer matters for
 * unbinding: a page that stays open then shows a failed request, not a driver who declined.
 */
const carDeps = (): AddCarDeps => ({
  pickPhoto: () => Promise.resolve(PHOTO),
  chooseItem: () => Promise.resolve(null),
  showDialog: () => Promise.resolve('confirm'),
  openPage: vi.fn(),
  closePage,
  toast,
});
/**
 * The same for the trailer form: the unbinding question is answered with true, while the
 * certificate error dialog is answered with false.
 */
const trailerDeps = (): AddTrailerDeps => ({
  pickLicencePhoto: () => Promise.resolve(PHOTO),
  pickRoadTransportPhoto: () => Promise.resolve(PHOTO),
  chooseCarLength: vi.fn(),
  showCertificateError: () => Promise.resolve(false),
  confirmUnbind: () => Promise.resolve(true),
  openPage: vi.fn(),
  closePage,
  toast,
});
/**
 * `wait` resolves immediately, so a pause the tab view models ask for costs the tests no real
 * time.
 */
const tabDeps = (): Partial<CarTabDeps> => ({ openPage: vi.fn(), wait: () => Promise.resolve() });

/**
 * An empty id opens a new form, anything else a bound vehicle whose record is loaded before the
 * form is returned. A fault set before this call therefore hits the load, and one set after it
 * hits the next tap. A failed load must not reject here, since the first row goes on to inspect
 * the returned form.
 */
async function vehicleForm(id = ''): Promise<YxAddCarViewmodel> {
  const vm = new YxAddCarViewmodel(new YxAddCarRepository(api()), carDeps());
  vm.init(true, id === '', false);
  if (id !== '') await vm.requestCarInfo(id);
  return vm;
}

/**
 * Works as vehicleForm does, for trailers: `trailerForm()` sends no detail request,
 * `trailerForm(TRAILER_ID)` waits for one.
 */
async function trailerForm(id = ''): Promise<YxAddTrailerViewmodel> {
  const vm = new YxAddTrailerViewmodel(new YxAddTrailerRepository(api()), trailerDeps());
  vm.init(true, id === '', false);
  if (id !== '') await vm.requestTrailerInfo(id);
  return vm;
}

/** Every message the driver read: toasts of the pages and of the load, and the load's handled failures. */
const messages = () => toldTexts(...toast.mock.calls.map(([text]) => text));

const FRONT_OCR = '/app-v1/pub-api-config/ocr/vehicle_front/plate_number';
const BACK_OCR = '/app-v1/pub-api-config/ocr/vehicle_back';
const ROAD_OCR = '/app-v1/pub-api-config/ocr/road';
/**
 * Second request of a certificate upload in the cases below where the recognition lacks the plate
 * or read nothing at all. One upload call can thus meet a fault at either ROAD_OCR or ROAD_CHECK,
 * and the rows test the two apart.
 */
const ROAD_CHECK = '/app-v1/oas-mp-driver/vehicle/road/transport/ocr';
const VEHICLE_DICT = '/app-v1/oas-mp-driver/vehicle/dict';

/** Queues a recognition on the stand-in: a vehicle form's preset, or a trailer's reading. */
async function queueReading(control: 'vehicle-form/ocr' | 'trailer/ocr', payload: object): Promise<void> {
  const answer = await standin.app.inject({ method: 'POST', url: `/__standin/${control}`, payload });
  expect(answer.statusCode).toBe(204);
}

/** Lets what a reading starts without waiting (checks, option loads) answer. */
const settled = () => vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));

/** A certificate photo that went up without being read: nothing taken, the photo may be taken again. */
function expectVehicleCertificateAsItWas(vm: YxAddCarViewmodel): void {
  expect([
    vm.roadTransportImgPath.value,
    vm.roadTransportNumber.value,
    vm.isRoadTransportPlateMismatch.value,
  ]).toEqual(['', '', false]);
  // The record is checked besides the displayed fields, because a certificate left in it would not
  // show in the three values above.
  expect(vm.carInfo.value.driverVehicleRoadTransportCertificateImgVO).toBeNull();
  expect(addCarUploadable(vm).road).toBe(true);
}

function expectTrailerCertificateAsItWas(vm: YxAddTrailerViewmodel): void {
  expect([
    vm.roadTransportImg.value,
    vm.roadTransportLicenseNumber.value,
    vm.isRoadTransportMismatch.value,
  ]).toEqual(['', '', false]);
  expect(vm.trailerDetailsModel.value.trailerRoadTransportCertificate).toBeNull();
}

/** One tap whose request meets the fault: what it arranges, the tap, and what shows it was not done. */
interface Tap {
  /**
   * Serves twice: the fault is put on this path, and the journal is searched for it afterwards
   * with the query cut off. Write it here without a query.
   */
  path: string;
  /**
   * One test is made per entry, and the entry's `text` is the exact message expected.
   */
  faults: TapFault[];
  /** Arranges the page, taps, and checks that nothing was reported done. */
  run: (fault: () => Promise<void>) => Promise<void>;
}

/**
 * The place of `fault()` inside `run` decides what is tested. It comes first where opening the
 * page is itself the tap, and after the arrangement where the page must load properly beforehand.
 * It also clears the recorded messages, so anything told during the arrangement does not count.
 */
const TAPS: [string, Tap][] = [
  [
    'opening a bound vehicle: the error view, no button',
    {
      path: `/app-v1/oas-mp-driver/vehicle/${VEHICLE_ID}`,
      faults: FAULTS,
      run: async (fault) => {
        await fault();
        const vm = await vehicleForm(VEHICLE_ID);
        expect(vm.recordLoad.isFailed).toBe(true);
        expect(addCarButtons(vm)).toEqual({ unbind: false, submit: false });
        // Unbinding is tried although the record never loaded. It must neither close the page nor
        // say anything, as the runner allows just the one message of the failed load.
        await vm.deleteCar();
        expect(closePage).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'unbinding a vehicle: the page stays',
    {
      path: '/app-v1/oas-mp-driver/driver/untie/vehicle',
      faults: WRITE_FAULTS,
      run: async (fault) => {
        const vm = await vehicleForm(VEHICLE_ID);
        // Set after the form has loaded its record, so the failing request is the unbinding.
        await fault();
        await vm.deleteCar();
        expect(closePage).not.toHaveBeenCalled();
      },
    },
  ],
  [
    "reading a vehicle licence's main page: the page unclear",
    {
      path: FRONT_OCR,
      faults: READING_FAULTS,
      run: async (fault) => {
        const vm = await vehicleForm();
        await fault();
        await vm.uploadDriverLicenseFront();
        // The flag alone would not prove that nothing was taken from the answer, hence the plate
        // is checked to be still empty.
        expect([vm.isFrontImgUnclear.value, vm.plateNumber.value]).toEqual([true, '']);
      },
    },
  ],
  [
    "reading a vehicle licence's secondary page: the page unclear, no weights",
    {
      path: BACK_OCR,
      faults: READING_FAULTS,
      run: async (fault) => {
        const vm = await vehicleForm();
        await fault();
        await vm.uploadDriverLicenseBack();
        expect([vm.isBackImgUnclear.value, vm.totalMassWeight.value]).toEqual([true, '']);
      },
    },
  ],
  [
    'a new default vehicle: the choosing mode stays',
    {
      path: '/app-v1/oas-mp-driver/vehicle/default_vehicle',
      faults: WRITE_FAULTS,
      run: async (fault) => {
        const vm = new YxCarTabBarViewmodel(new YxCarManagerRepository(api()), tabDeps());
        await vm.requestCarList(false);
        vm.isSwitching.value = true;
        vm.changeCarDefault(vm.vehicles[3]!, 3);
        await fault();
        await vm.submitClick();
        // The driver's pick at index 3 survives the failure, so submitting can be tried again
        // without choosing anew, and no change event has gone out.
        expect([vm.isSwitching.value, vm.selectedIndex.value, heard]).toEqual([true, 3, []]);
      },
    },
  ],
  [
    'opening a bound trailer: the error view, no submission',
    {
      path: `/app-v1/md-api/trailer/detail/${TRAILER_ID}`,
      faults: FAULTS,
      run: async (fault) => {
        await fault();
        const vm = await trailerForm(TRAILER_ID);
        expect(vm.recordLoad.isFailed).toBe(true);
        expect(vm.submitBtnIsHighlight()).toBe(false);
        // As with the vehicle, unbinding a record that failed to load must do nothing and add no
        // second message.
        await vm.deleteCar();
        expect(closePage).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'unbinding a trailer: the page stays',
    {
      path: '/app-v1/md-api/trailer/driver/unbind',
      faults: WRITE_FAULTS,
      run: async (fault) => {
        const vm = await trailerForm(TRAILER_ID);
        await fault();
        await vm.deleteCar();
        expect(closePage).not.toHaveBeenCalled();
      },
    },
  ],
  [
    "uploading a trailer's road certificate: the certificate as it was",
    {
      path: '/app-v1/file-web/upload',
      faults: FAULTS,
      run: async (fault) => {
        const vm = await trailerForm();
        await fault();
        await vm.uploadRoadTransportImg();
        // The upload comes before the recognition, so with no uploaded picture there is neither an
        // image path nor a licence number to show.
        expect([vm.roadTransportImg.value, vm.roadTransportLicenseNumber.value]).toEqual(['', '']);
        expect(vm.trailerDetailsModel.value.trailerRoadTransportCertificate).toBeNull();
      },
    },
  ],
  [
    "reading a vehicle's road certificate: the certificate as it was, its photo to take again",
    {
      path: ROAD_OCR,
      faults: READING_FAULTS,
      run: async (fault) => {
        const vm = await vehicleForm();
        await fault();
        await vm.uploadRoadTransportImg();
        expectVehicleCertificateAsItWas(vm);
      },
    },
  ],
  [
    "checking a vehicle's road certificate read without its plate: the certificate as it was",
    {
      path: ROAD_CHECK,
      faults: FAULTS,
      run: async (fault) => {
        const vm = await vehicleForm();
        // Queued before the fault so that the recognition itself succeeds and yields a number
        // without a plate. The failure then falls on the check, and the number already read must
        // not remain on the form.
        await queueReading('vehicle-form/ocr', { preset: 'roadNumberOnly' });
        await fault();
        await vm.uploadRoadTransportImg();
        expectVehicleCertificateAsItWas(vm);
      },
    },
  ],
  [
    "looking up the type of a vehicle licence's main page: the reading stands, the type row to pick",
    {
      path: VEHICLE_DICT,
      faults: FAULTS,
      run: async (fault) => {
        const vm = await vehicleForm();
        await fault();
        await vm.uploadDriverLicenseFront();
        // The type lookup is not awaited by the upload call, so the form has to settle before its
        // outcome, and the message the runner expects, can be read.
        await settled();
        expect([vm.isFrontImgUnclear.value, vm.plateNumber.value]).toEqual([false, '冀A12345']);
        // With the type unknown, the row must be open for a choice by hand; a closed row would
        // leave the driver unable to complete the form.
        expect(addCarRows(vm).find((row) => row.key === 'type')?.isClick).toBe(true);
      },
    },
  ],
  [
    "reading a trailer licence's main page: the page refused",
    {
      path: FRONT_OCR,
      // Data null is no answer at all here: a failure, like one of the wrong type.
      faults: FAULTS,
      run: async (fault) => {
        const vm = await trailerForm();
        await fault();
        await vm.uploadDriverLicenseFront();
        expect([vm.isFrontUnclear.value, vm.carNumber.value]).toEqual([true, '']);
        // The page's entry in the record must carry the refusal too: status '2' goes together with
        // the raised unclear flag.
        expect(vm.trailerDetailsModel.value.trailerLicenseFront?.status?.value).toBe('2');
      },
    },
  ],
  [
    "reading a trailer licence's secondary page: the page refused, no weights",
    {
      path: BACK_OCR,
      faults: FAULTS,
      run: async (fault) => {
        const vm = await trailerForm();
        await fault();
        await vm.uploadDriverLicenseBack();
        expect([vm.isBackUnclear.value, vm.totalMassWeight.value]).toEqual([true, '']);
        expect(vm.trailerDetailsModel.value.trailerLicenseBack?.status?.value).toBe('2');
      },
    },
  ],
  [
    "reading a trailer's road certificate: the certificate as it was",
    {
      path: ROAD_OCR,
      faults: READING_FAULTS,
      run: async (fault) => {
        const vm = await trailerForm();
        await fault();
        await vm.uploadRoadTransportImg();
        expectTrailerCertificateAsItWas(vm);
      },
    },
  ],
  [
    "checking a trailer's road certificate read without its plate: the certificate as it was",
    {
      path: ROAD_CHECK,
      faults: FAULTS,
      run: async (fault) => {
        const vm = await trailerForm();
        // The reading holds certificate number 110100000004 and no plate. When the check then
        // fails, the licence number must still be '' and not that number.
        await standin.app.inject({
          method: 'POST',
          url: '/__standin/ocr',
          payload: { endpoint: 'road', data: { resultBO: { certificateNumber: '110100000004' } } },
        });
        await fault();
        await vm.uploadRoadTransportImg();
        expectTrailerCertificateAsItWas(vm);
      },
    },
  ],
  [
    "looking up the type of a trailer licence's main page: the reading stands, the type to pick",
    {
      path: VEHICLE_DICT,
      faults: FAULTS,
      run: async (fault) => {
        const vm = await trailerForm();
        await queueReading('trailer/ocr', { reading: 'trailerFront' });
        await fault();
        await vm.uploadDriverLicenseFront();
        await settled();
        // Plate 京A1234挂 comes from the queued reading and stays although the lookup failed; the
        // type name is what the lookup would have filled, so it remains empty.
        expect([vm.isFrontUnclear.value, vm.carNumber.value, vm.vehicleTypeName.value]).toEqual([
          false,
          '京A1234挂',
          '',
        ]);
      },
    },
  ],
  [
    'asking the result page for the bound trailers: no trailer offered',
    {
      path: TRAILERS,
      faults: TRAILER_LIST_FAULTS,
      run: async (fault) => {
        await fault();
        // On a failure the answer is true, which keeps the result page from offering a trailer to
        // a driver who may already have one. Compare the null case below, where false leads to the
        // offer.
        expect(await hasBoundTrailer()).toBe(true);
      },
    },
  ],
  [
    'a new default trailer: the choosing mode stays',
    {
      path: '/app-v1/md-api/trailer/driver/default',
      faults: WRITE_FAULTS,
      run: async (fault) => {
        const vm = new YxTrailerTabBarViewmodel(new YxCarManagerRepository(api()), tabDeps());
        await vm.requestTrailerList();
        vm.isSwitching.value = true;
        vm.changeCarDefault(vm.trailerList.value[0]!, 0);
        await fault();
        await vm.submitClick();
        // Both must hold: still choosing, and no change event, since a listener would otherwise
        // act on a default that was not saved.
        expect([vm.isSwitching.value, heard]).toEqual([true, []]);
      },
    },
  ],
  [
    'reloading the trailer list: the rows kept, not "这里是空的"',
    {
      path: TRAILERS,
      faults: TRAILER_LIST_FAULTS,
      run: async (fault) => {
        const vm = new YxTrailerTabBarViewmodel(new YxCarManagerRepository(api()), tabDeps());
        await vm.requestTrailerList();
        // The first load has to succeed, so that there are rows to lose. The fault then meets the
        // second request, after which the 8 rows, the 'success' state and the selection at index 0
        // must be as before.
        await fault();
        await vm.requestTrailerList();
        expect([vm.pageState.value, vm.trailerList.value.length, vm.selectedIndex.value]).toEqual([
          'success',
          8,
          0,
        ]);
      },
    },
  ],
];

describe.each(TAPS)('%s', (_tap, { path, faults, run }) => {
  it.each(byName(faults))('%s is told once and leaves no overlay', async (_fault, fault) => {
    // Clears the page toasts, the load's toasts and the handled API errors right before the fault
    // is set. Without this, a message from arranging the page would break the exact comparison
    // below.
    await run(async () => {
      toast.mockClear();
      testBed.toasts.mockClear();
      testBed.apiErrors.mockClear();
      await standin.fail(path, fault);
    });
    // Compares the whole list, so a missing message, a wrong one and the same one told twice all
    // fail.
    expect(messages()).toEqual([fault.text]);
    // The form's option lists load under the overlay beside the tap; the tap leaves none of its own.
    await settled();
    // Shows that the tap really reached the path under test. The logged url may carry a query, so
    // '/a/b?x=1' is compared as '/a/b'.
    expect((await journalOf(standin.app)).some((request) => request.url.split('?')[0] === path)).toBe(true);
  });
});

/** Data null of the bound trailers, where the platform means "no trailers": none, nothing told. */
const NO_TRAILERS: [string, (noTrailers: () => Promise<void>) => Promise<void>][] = [
  [
    'the result page offers a trailer',
    async (noTrailers) => {
      await noTrailers();
      // False, in contrast to the failure row above: a null answer settles that there is no
      // trailer, whereas a failure leaves it open.
      expect(await hasBoundTrailer()).toBe(false);
    },
  ],
  [
    'the trailer tab empties its rows and shows "这里是空的"',
    async (noTrailers) => {
      const vm = new YxTrailerTabBarViewmodel(new YxCarManagerRepository(api()), tabDeps());
      await vm.requestTrailerList();
      // Makes sure there were 8 rows to begin with; otherwise the empty list at the end would
      // prove nothing.
      expect(vm.trailerList.value).toHaveLength(8);
      await noTrailers();
      await vm.requestTrailerList();
      // The selection has to go to -1 with the rows, because index 0 would point at a row that no
      // longer exists.
      expect([vm.pageState.value, vm.trailerList.value, vm.selectedIndex.value]).toEqual(['empty', [], -1]);
    },
  ],
];

describe('the bound trailers answered with data null', () => {
  it.each(NO_TRAILERS)('%s, telling nothing and leaving no overlay', async (_case, run) => {
    await run(() => standin.fail(TRAILERS, TAP_FAULT.dataNull));
    expect(messages()).toEqual([]);
    expect(LoadingOverlay.isShowing).toBe(false);
    // Silence is also what a request never sent would produce, so the journal has to show at least
    // one.
    expect(
      (await journalOf(standin.app)).filter((request) => request.url === TRAILERS).length,
    ).toBeGreaterThan(0);
  });
});

/** A main page read with a use character that a vehicle of 4.5 t or more may not have. */
async function queueNonCommercialFront(): Promise<void> {
  const answer = await standin.app.inject({
    method: 'POST',
    url: '/__standin/ocr',
    payload: {
      endpoint: 'front',
      data: {
        vehicleLicenseResultBO: {
          plateNumber: '冀B56789',
          engineNumber: 'ENG0000001',
          vehicleType: '重型半挂牵引车',
          useCharacter: '非营运',
        },
      },
    },
  });
  expect(answer.statusCode).toBe(204);
}

/** The certificate check answering a certificate for the bare photo. */
const CHECKED: TapFault = {
  name: 'a certificate named',
  fault: { kind: 'data', data: { certificateNumber: '130100000012', vehiclePlate: '冀B56789' } },
  meets: 'read',
  text: '',
};

/**
 * A recognition answered with data null: the platform read nothing on the photo. What the form does
 * with an empty reading follows; `run` arranges the form, lets `nothingRead` put data null on the
 * recognition, reads the photo and checks the outcome.
 */
const NOTHING_READ: [string, string, (nothingRead: () => Promise<void>) => Promise<void>][] = [
  [
    "a vehicle licence's main page is unclear and the checks run on the emptied record",
    FRONT_OCR,
    async (nothingRead) => {
      const vm = await vehicleForm();
      // The spies call through to the real methods, so the checks still do their work while being
      // counted. They are attached after the form is built, which keeps calls made during its
      // setup out of the count.
      const checks = (['checkCarUseType', 'checkCarType', 'checkVehicleRoadTransport'] as const).map((name) =>
        vi.spyOn(vm, name),
      );
      await nothingRead();
      await vm.uploadDriverLicenseFront();
      // The photo did go up, so its path stays on the form, ending like '/123.jpg', while the
      // plate is empty. An unclear page is thus not the same as a missing one.
      expect([vm.isFrontImgUnclear.value, vm.plateNumber.value, vm.frontImgPath.value]).toEqual([
        true,
        '',
        expect.stringMatching(/\/\d+\.jpg$/),
      ]);
      expect(vm.carInfo.value.driverVehicleLicenseImgFrontVO?.status?.value).toBe('2');
      expect(checks.map((check) => check.mock.calls.length)).toEqual([1, 1, 1]);
    },
  ],
  [
    "a vehicle licence's secondary page is unclear, its weights emptied, and the checks run on them",
    BACK_OCR,
    async (nothingRead) => {
      const vm = await vehicleForm();
      // Both readings are queued before the uploads that use them: the front page brings the
      // non-commercial use, the back page the weights.
      await queueNonCommercialFront();
      await queueReading('vehicle-form/ocr', { preset: 'backKg' });
      await vm.uploadDriverLicenseFront();
      await vm.uploadDriverLicenseBack();
      // 48.5 t may not be of non-commercial use.
      expect(vm.isUseCharacterInvalid.value).toBe(true);
      // Comes after a good reading of the back page on purpose. Had the page been unreadable from
      // the start, there would be no weights to empty and no raised flag to withdraw.
      await nothingRead();
      await vm.uploadDriverLicenseBack();
      expect([vm.isBackImgUnclear.value, vm.topErrorStr]).toEqual([true, '行驶证副页证件图片不清晰']);
      expect([vm.totalMassWeight.value, vm.curbWeight.value, vm.energyTypeName.value]).toEqual(['', '', '']);
      expect(vm.carInfo.value.driverVehicleLicenseImgBackVO?.status?.value).toBe('2');
      // The use check ran again, on a record without a mass.
      expect(vm.isUseCharacterInvalid.value).toBe(false);
    },
  ],
  [
    "a vehicle's road certificate goes to the check as a bare photo; what it names waits to be confirmed",
    ROAD_OCR,
    async (nothingRead) => {
      const vm = await vehicleForm();
      await nothingRead();
      // Goes through `fail`, although this answer is a success: a fault of kind 'data' simply
      // makes the path answer with the given data. It must be in place before the upload, because
      // that one call sends both the recognition and the check.
      await standin.fail(ROAD_CHECK, CHECKED);
      await vm.uploadRoadTransportImg();
      const [check] = (await journalOf(standin.app)).filter((request) => request.url === ROAD_CHECK);
      // The fields must be sent as empty strings; a body that left them out would not match.
      expect(check?.body).toMatchObject({ certificateNumber: '', vehiclePlate: '' });
      // The number can have come only from the check, since the recognition gave nothing. CHECKED
      // names no expiry, so that field stays empty for the driver to fill.
      expect([vm.roadTransportNumber.value, vm.roadTransportExpireTime.value]).toEqual(['130100000012', '']);
      expect(vm.carInfo.value.driverVehicleRoadTransportCertificateImgVO?.status?.value).toBe('2');
    },
  ],
  [
    "a trailer's road certificate goes to the check as a bare photo and takes what it names",
    ROAD_OCR,
    async (nothingRead) => {
      const vm = await trailerForm();
      await nothingRead();
      await standin.fail(ROAD_CHECK, CHECKED);
      await vm.uploadRoadTransportImg();
      const certificate = vm.trailerDetailsModel.value.trailerRoadTransportCertificate;
      // Here the trailer form differs from the vehicle form: the same answer from the check gives
      // the certificate status '1', where the vehicle's gets '2' and waits for the driver.
      expect([certificate?.certificateNumber, certificate?.vehiclePlate, certificate?.status?.value]).toEqual(
        ['130100000012', '冀B56789', '1'],
      );
      expect([vm.roadTransportLicenseNumber.value, vm.roadTransportTime.value]).toEqual(['130100000012', '']);
      // Not a failed recognition tried again: nothing went wrong.
      expect(testBed.log.texts().some((text) => text.startsWith('上传道路运输证异常'))).toBe(false);
    },
  ],
];

describe('a recognition answered with data null', () => {
  it.each(NOTHING_READ)('%s, telling nothing', async (_case, path, run) => {
    await run(() => standin.fail(path, TAP_FAULT.dataNull));
    // Waits before reading the messages, so that a late complaint from a check or lookup started
    // by the reading would still be caught.
    await settled();
    expect(messages()).toEqual([]);
    expect((await journalOf(standin.app)).some((request) => request.url === path)).toBe(true);
  });
});
