/*
 * Runs the prepayment view model with its own repository and API service against a Fastify server
 * in the same process, while device calls are answered by the scripted test host. The usual path
 * is `start` with the detail's JSON and a stage, which fetches or derives the quote, then proofs
 * through `openGallery` or `uploadImg`, then `requestSubmit`. Results are read from the view
 * model's values, the toasts and what the server recorded. `app` and `opened` are shared by the
 * tests: the first is rebuilt before each test, the second emptied after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxPrepaymentApiService } from '@/arch/waybill/prepay/api/yx_prepayment_api_service';
import { UploadImageInfoModel } from '@/arch/waybill/prepay/model/upload_image_info_model';
import { YxPrepaymentRepository } from '@/arch/waybill/prepay/repository/yx_prepayment_repository';
import {
  YxPrepaymentViewModel,
  type YxPrepaymentViewModelDeps,
} from '@/arch/waybill/prepay/viewmodel/yx_prepayment_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { PHOTO_PICKER_CHANNEL } from '@/widgets/photo_picker';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../support';
import { deferred, type Deferred } from '../../../support/deferred';

const PLATFORM = 'yx.platform';
const QUOTE = '/app-v1/oas-api-web/freight_prepayment';
/**
 * Months count from zero, so 11 is December. The one-digit hour, minute and second make the zero
 * padding visible: 9, 5 and 3 become 090503 in the uploaded file name.
 */
const NOW = new Date(2026, 11, 27, 9, 5, 3);
/**
 * Collects the view models so that `afterEach` can close them even when a test fails halfway.
 */
const opened: YxPrepaymentViewModel[] = [];
let app: FastifyInstance;

/** A detail as the detail page hands it over: a rejected record of cash prepayment unless changed. */
function detailJson(
  changes: Record<string, unknown> = {},
  record: Record<string, unknown> | null = {},
): string {
  // A `record` of null means no prepayment record at all, while an object is laid over the default
  // one. `changes` comes last and can replace any key. JSON.stringify keeps null values, so a key
  // set to null still arrives.
  return JSON.stringify({
    transportOrderId: '7001',
    shipperId: '880001',
    transportEntrustOrderId: 'TEO20261220001',
    driverUnitMulPrice: 3000,
    transportReceiptCost: 100.5,
    showUploadDialogFlag: false,
    settlementAdvanceVO:
      record === null ? null : { applyAmount: 1000, payType: 1, applySource: 1, reapplyCount: 2, ...record },
    ...changes,
  });
}

function viewModel(deps: Partial<YxPrepaymentViewModelDeps> = {}) {
  // The network service is put in place before the view model can make its first request.
  putNetworkService();
  const openPage = vi.fn(async () => undefined);
  const close = vi.fn(async () => undefined);
  const vm = new YxPrepaymentViewModel(new YxPrepaymentRepository(new YxPrepaymentApiService()), {
    openPage,
    close,
    // By default a photo is handed back uncompressed, so the uploaded name is that of the picked
    // file. `deps` is spread last so that a test can put in its own compression.
    compress: (path) => Promise.resolve(path),
    now: () => NOW,
    ...deps,
  });
  // No page mounts the view model here, so `onInit` is called by hand; `onClose` in `afterEach` is
  // its counterpart.
  vm.onInit();
  opened.push(vm);
  return { vm, openPage, close };
}

/**
 * Returns the raw body texts of the requests whose url equals `path` exactly; an empty array is
 * how the tests prove that nothing was sent.
 */
const journal = async (path: string) =>
  (
    (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
      url: string;
      bodyText: string;
    }[]
  )
    .filter((entry) => entry.url === path)
    .map((entry) => entry.bodyText);
const applications = async () =>
  (await app.inject({ method: 'GET', url: '/__standin/waybill/prepay-applications' })).json() as Record<
    string,
    unknown
  >[];

/** Scripts the camera and location permissions, the picker's answer and the fix. */
function scriptHost(options: {
  camera?: string;
  locationAlways?: string;
  picked?: unknown;
  fix?: Record<string, unknown>;
}) {
  // In-use location is granted in every script, so denying `locationAlways` means "allowed only
  // while in use".
  const statuses: Record<string, string> = {
    camera: options.camera ?? 'granted',
    locationWhenInUse: 'granted',
    locationAlways: options.locationAlways ?? 'granted',
  };
  // A permission missing from the table reads as denied, and asking for one is refused too, so a
  // denied status cannot turn into a granted one during a test.
  testBed.host
    .on(PLATFORM, 'permissionStatus', (args: { permission: string }) => statuses[args.permission] ?? 'denied')
    .on(PLATFORM, 'permissionRequest', 'denied')
    .on(PLATFORM, 'locationPermissionStatus', true)
    .on(PLATFORM, 'locationPrivacyCompliance', null)
    .on(PLATFORM, 'locationStop', null)
    .on(
      PLATFORM,
      'locationRequest',
      options.fix ?? { latitude: 30.1, longitude: 120.2, address: '浙江省杭州市西湖区' },
    )
    .on(PLATFORM, 'readFile', btoa('jpeg bytes'))
    .on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', options.picked ?? ['/p/IMG_1.jpg']);
}

beforeEach(() => {
  // A new server for each test matters because several expectations need an empty journal or
  // upload list at the start.
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});

afterEach(async () => {
  // `splice(0)` empties the array while handing over its entries, so no view model is closed
  // twice. They are closed before the server they talk to.
  for (const vm of opened.splice(0)) vm.onClose();
  await app.close();
});

/** A compression the test ends: with a path, or with a failure. */
const compression = () => deferred<string>();

describe('YxPrepaymentViewModel: opening', () => {
  // For `applySource` 2 the record's own amount serves as the quote: 900 becomes both the prepaid
  // and the applied amount, with a discount of 0.0. The empty journal shows that no quote was
  // requested.
  it('takes a record of applySource 2 as the quote without asking the platform', async () => {
    const { vm } = viewModel();
    await vm.start(detailJson({}, { applySource: 2, applyAmount: 900 }), 1);
    const quote = vm.prepaymentModel.value;
    expect([quote.prepaidAmount, quote.applicationAmount, quote.discountAmount].map(String)).toEqual([
      '900.0',
      '900.0',
      '0.0',
    ]);
    expect(await journal(QUOTE)).toEqual([]);
  });

  // The unit price total of 3000 goes out as `shipperPayCost`, and the receipt cost, null in the
  // detail, is sent as 0. The stage is the second argument of `start`.
  it('asks for the quote in the platform order, payType null without a record, and reads reals as written', async () => {
    const { vm } = viewModel();
    await vm.start(detailJson({ transportReceiptCost: null }, null), 3);
    expect((await journal(QUOTE)).map((text) => JSON.parse(text) as unknown)).toEqual([
      {
        shipperId: '880001',
        stage: 3,
        transportEntrustOrderId: 'TEO20261220001',
        shipperPayCost: 3000,
        transportReceiptCost: 0,
        transportOtherCost: 0,
        payType: null,
      },
    ]);
    const quote = vm.prepaymentModel.value;
    // String() brings out the written form: a plain JavaScript number would print 1500 and 1500.5,
    // without the closing zeros.
    expect([quote.applicationAmount, quote.prepaidAmount].map(String)).toEqual(['1500.0', '1500.50']);
  });

  it('keeps no amounts when the quote fails and hands the failure on to be told', async () => {
    // The fault covers the first quote request; the repeated one further down gets its amounts.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: QUOTE, kind: 'code', code: 500, message: '系统繁忙' },
    });
    const { vm } = viewModel();
    await vm.start(detailJson(), 1);
    expect(vm.prepaymentModel.value.prepaidAmount).toBeNull();
    expect(vm.isQuoteFailed.value).toBe(true);
    // The failure reaches the common error handler once, with the server's message, in addition to
    // setting the flag.
    expect(testBed.apiErrors.mock.calls.map(([error]) => error.message)).toEqual(['系统繁忙']);

    // A quote asked again that succeeds shows its amounts.
    await vm.requestPrepaymentInfo();
    // A successful repeat has to clear the flag as well as fill in the amounts.
    expect(vm.isQuoteFailed.value).toBe(false);
    expect(String(vm.prepaymentModel.value.prepaidAmount)).toBe('1500.50');
  });

  // Not all of these are broken JSON. The array and the string parse but are no object, and the
  // last has a number where the order id should be text. All end the same way, before a quote is
  // requested.
  it.each(['', 'not json', '[]', '"text"', '{"transportOrderId": 7001}'])(
    'says "数据错误" and closes for the detail %j',
    async (json) => {
      const { vm, close } = viewModel();
      await vm.start(json, 1);
      expect(testBed.toasts).toHaveBeenCalledWith('数据错误');
      expect(close).toHaveBeenCalledOnce();
      expect(await journal(QUOTE)).toEqual([]);
    },
  );
});

describe('YxPrepaymentViewModel: proofs', () => {
  // Three paths are picked and one is used, so the list must hold a single proof. Type 1 belongs
  // to `personPicList`, which is why `cargoPicList` stays empty.
  it('takes a photo, locates it and files the first path as a proof with its form in order', async () => {
    scriptHost({ picked: ['/p/IMG_1.jpg', '/p/IMG_2.jpg', '/p/IMG_3.jpg'] });
    const { vm } = viewModel();
    await vm.openGallery(1);
    // Polls the list, so the test does not depend on the upload being finished when `openGallery`
    // resolves.
    await vi.waitFor(() => expect(vm.personPicList.value).toHaveLength(1));
    // `filePath` is the address the server gave the file, `localPath` the one on the device. The
    // address text comes from the scripted location.
    expect(vm.personPicList.value[0]!.toJson()).toEqual({
      filePath: expect.stringMatching(/\/files\/1\.jpg$/) as unknown,
      type: 1,
      uploadTime: '2026-12-27 09:05:03',
      uploadAddress: '浙江省杭州市西湖区',
      localPath: '/p/IMG_1.jpg',
    });
    const uploads = (await app.inject({ method: 'GET', url: '/__standin/waybill/uploads' })).json() as {
      name: string;
      filename: string | null;
      value: string | null;
    }[][];
    expect(uploads).toHaveLength(1);
    // A file part is shown by its filename and a text part by its value. The array form also pins
    // the order, the file first and its name second.
    expect(uploads[0]!.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['file', 'IMG_1.jpg'],
      ['fileName', '20261227090503.jpeg'],
    ]);
    expect(vm.cargoPicList.value).toEqual([]);
  });

  it.each<[string, Parameters<typeof scriptHost>[0]]>([
    ['the camera refused', { camera: 'denied' }],
    ['no photo picked', { picked: [] }],
  ])('uploads nothing with %s', async (_name, script) => {
    scriptHost(script);
    const { vm } = viewModel();
    await vm.openGallery(2);
    // Both cases end before the location step, so a refused camera or an empty choice does not ask
    // for the driver's position.
    expect(testBed.host.callsOf(PLATFORM, 'locationRequest')).toEqual([]);
    expect(vm.cargoPicList.value).toEqual([]);
  });

  // `uploadImg` is called directly, which skips camera and picker and leaves the address as the
  // one thing that can fail. Coordinates without an address are not enough.
  it.each<[string, Parameters<typeof scriptHost>[0]]>([
    ['location allowed only in use', { locationAlways: 'denied' }],
    ['a fix with an empty address', { fix: { latitude: 30.1, longitude: 120.2, address: '' } }],
  ])('tells the driver there is no address and uploads nothing with %s', async (_name, script) => {
    scriptHost(script);
    const { vm } = viewModel();
    await vm.uploadImg('/p/IMG_1.jpg', 1);
    expect(testBed.toasts).toHaveBeenCalledWith(
      '未获取到地址信息，无法上传回单，请刷新当前位置后再操作上传回单',
    );
    const uploads = (
      await app.inject({ method: 'GET', url: '/__standin/waybill/uploads' })
    ).json() as unknown[];
    expect(uploads).toEqual([]);
  });

  it('takes an upload answer without filePath as a failed upload', async () => {
    scriptHost({});
    // Makes the server answer the upload without a `filePath`. Without it a proof could not be
    // referred to in the application, so none is listed.
    await app.inject({ method: 'PUT', url: '/__standin/waybill/upload-answer', payload: { answer: 'none' } });
    const { vm } = viewModel();
    await vm.uploadImg('/p/IMG_1.jpg', 1);
    expect(vm.personPicList.value).toEqual([]);
    expect(testBed.toasts).toHaveBeenCalledWith('网络异常,请稍后再试!');
  });

  // The last column is the path expected back; null stands for a rejected compression, as the test
  // turns the rejection into null.
  it.each<[string, (finish: Deferred<string>) => void, string | null]>([
    ['a compressed copy', (finish) => finish.resolve('/p/IMG_1_compress.jpg'), '/p/IMG_1_compress.jpg'],
    ['no copy', (finish) => finish.resolve('/p/IMG_1.jpg'), '/p/IMG_1.jpg'],
    ['a failed compression', (finish) => finish.reject(new Error('decode failed')), null],
  ])('shows the loading overlay while a photo is compressed, until %s', async (_name, end, result) => {
    const finish = compression();
    const { vm } = viewModel({ compress: () => finish.promise });
    // The catch is attached at once, so a rejection does not surface as unhandled before the test
    // awaits it.
    const compressed = vm.compressSmart('/p/IMG_1.jpg').catch(() => null);
    // There is no await before this check, so `compressSmart` has to show the overlay
    // synchronously, before its first pause.
    expect(LoadingOverlay.isShowing).toBe(true);
    end(finish);
    expect(await compressed).toBe(result);
    // The overlay has to go after a rejection too, or it would stay over the page.
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('deletes a proof at once and keeps the others in order', () => {
    const { vm } = viewModel();
    const proofs = ['a', 'b', 'c'].map((filePath) => new UploadImageInfoModel({ filePath, type: 1 }));
    vm.personPicList.value = proofs;
    // Removes the middle proof, so the check covers both the one before it and the one after it.
    vm.deleteProof(proofs[1]!);
    expect(vm.personPicList.value).toEqual([proofs[0], proofs[2]]);
  });
});

describe('YxPrepaymentViewModel: the application', () => {
  // Builds finished proofs directly, so the submission tests need no camera, location or upload.
  const proof = (type: number, filePath: string) =>
    new UploadImageInfoModel({
      filePath,
      type,
      uploadTime: 't',
      uploadAddress: 'a',
      localPath: `/p/${filePath}`,
    });

  async function applyWith(detail: string, stage = 1) {
    const context = viewModel();
    await context.vm.start(detail, stage);
    // The cargo list is filled before the person list on purpose: the order in the sent body must
    // come from the proof types and not from the order of filling.
    context.vm.cargoPicList.value = [proof(2, 'c1')];
    context.vm.personPicList.value = [proof(1, 'p1'), proof(1, 'p2')];
    await context.vm.requestSubmit();
    return context;
  }

  // The first submission has no pictures and names the person proof; the second has that one and
  // names the cargo proof. One missing kind is reported at a time, and nothing is sent until both
  // are there.
  it('asks for each kind of proof first', async () => {
    const { vm } = viewModel();
    await vm.start(detailJson(), 1);
    await vm.requestSubmit();
    vm.personPicList.value = [proof(1, 'p1')];
    await vm.requestSubmit();
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual([
      '请上传本人和车牌合照',
      '请上传货物和车牌合照',
    ]);
    expect(await applications()).toEqual([]);
  });

  it('sends the body in order, type-1 proofs first with their local paths, and opens the approved page', async () => {
    // The stage of 2 is sent as `applyType`, while `payType` 2 and `applySource` 3 are taken from
    // the record.
    const { openPage } = await applyWith(detailJson({}, { payType: 2, applySource: 3 }), 2);
    const [body] = await applications();
    // `toMatchObject` ignores the order of keys, so the order is checked separately through the
    // key list.
    expect(Object.keys(body!)).toEqual([
      'transportOrderId',
      'applyServiceFlag',
      'applyType',
      'shipperPayCost',
      'transportReceiptCost',
      'transportOtherCost',
      'proofList',
      'reapplyIs',
      'payType',
      'applySource',
    ]);
    // The order id is text in the detail and a number in the body: "7001" becomes 7001.
    // `reapplyIs` is true here with a record whose `reapplyCount` is 2.
    expect(body).toMatchObject({
      transportOrderId: 7001,
      applyServiceFlag: true,
      applyType: 2,
      shipperPayCost: 3000,
      transportReceiptCost: 100.5,
      transportOtherCost: 0,
      reapplyIs: true,
      payType: 2,
      applySource: 3,
    });
    expect(
      (body!.proofList as { filePath: string; localPath: string }[]).map((item) => item.localPath),
    ).toEqual(['/p/p1', '/p/p2', '/p/c1']);
    expect(openPage).toHaveBeenCalledWith('flutter_prepayment_application_approved', {
      tipsMessage: '预计1个工作日内完成审核',
    });
  });

  // With no record to copy from, `payType` is null and the source follows `showUploadDialogFlag`:
  // 2 when it is set, 1 when it is not.
  it.each<[string, boolean, number]>([
    ['the upload dialog flag', true, 2],
    ['no flag', false, 1],
  ])('sends payType null and applySource by %s without a record', async (_name, flag, source) => {
    await applyWith(detailJson({ showUploadDialogFlag: flag }, null));
    expect((await applications())[0]).toMatchObject({ payType: null, applySource: source });
  });

  // The id is sent as a number, so text with letters, a blank or null cannot be converted, and the
  // application stops there.
  it.each<[string, Record<string, unknown>]>([
    ['an id with letters', { transportOrderId: '70a1' }],
    ['no id', { transportOrderId: null }],
    ['a blank id', { transportOrderId: ' ' }],
  ])('refuses an application for %s with "数据错误" and sends nothing', async (_name, change) => {
    const { openPage } = await applyWith(detailJson(change));
    expect(openPage).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith('数据错误');
    // Looks at the requests themselves, which also rules out one that was sent and then refused by
    // the server.
    expect(await journal('/app-v1/oas-mp-driver/settlement/prepay/apply')).toEqual([]);
  });

  // A refusal without a message still leads to a toast, with an empty text.
  it.each<[string, string | null, string]>([
    ['its message', '运费已结清，无需预付', '运费已结清，无需预付'],
    ['an empty toast without a message', null, ''],
  ])('stays on the page after a refusal, with %s', async (_name, message, toast) => {
    await app.inject({
      method: 'PUT',
      url: '/__standin/waybill/prepay-answer',
      payload: { success: false, message },
    });
    const { vm, openPage } = await applyWith(detailJson());
    expect(openPage).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    // The pictures stay in the list after a refusal, so they need not be taken again for another
    // try.
    expect(vm.personPicList.value).toHaveLength(2);
  });
});
