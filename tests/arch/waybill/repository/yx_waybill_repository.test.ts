import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import { InvalidPathSegmentException } from '@/yx_common/net/path_segment';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YxDefaultCarInfoModel } from '@/arch/waybill/model/yx_default_car_info_model';
import { YXLoadListPageModel } from '@/arch/waybill/model/yx_load_list_page_model';
import { YXWaybillListPageReqModel } from '@/arch/waybill/model/yx_waybill_list_page_req_model';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { TrajectoryAppealModel } from '@/arch/waybill/trajectory/trajectory_appeal_model';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { ModalStack } from '@/toolkit/modal_stack';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { showToast } from '@/yx_common/utils/extension_info';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { SEED_PRIVACY_NUMBER } from '../../../../standin/seed/driver_account';
import { EMBARGO_MESSAGE } from '../../../../standin/seed/waybills';
import { installStandinNet } from '../../../modules/common/standin_net';
import { installNet } from '../../../modules/common/scripted_net';
import { captureLog } from '../../../yx_common/net/captured_log';
import { injectFault, journalOf } from './standin_journal';

// Vitest hoists this call above the imports, so code that imports the toast helper gets the mock
// and its messages can be asserted.
vi.mock('@/yx_common/utils/extension_info', () => ({ showToast: vi.fn() }));

let app: FastifyInstance;
let log: ReturnType<typeof captureLog>;
const repository = () => new YXWaybillRepository(new YXWaybillApiService());
/**
 * Resolves to null on success and to the error on a rejection, so a test can inspect the error or
 * ignore the outcome.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );
const OAS = '/app-v1/oas-mp-driver';
const LORRY = '/app-v1/lorry-msp-app-driver';

// Each test gets its own server, so the seeded waybills start unchanged and the first journal
// entry belongs to the test's own first request.
beforeEach(() => {
  log = captureLog();
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});

// The modal stack and the toast mock outlive a test. Without closing and clearing them, the checks
// for an empty stack or an uncalled toast would see leftovers of an earlier test.
afterEach(async () => {
  log.stop();
  YxNetUtils.reset();
  ModalStack.closeAll();
  vi.mocked(showToast).mockClear();
  await app.close();
});

describe('YXWaybillApiService', () => {
  it('holds the 29 paths in order and the two static ones', () => {
    // Object.values lists instance fields in the order they were set, so moving a field changes
    // the indexes below. Static fields sit on the class and are not in the list, which is why they
    // are checked by name.
    const paths = Object.values(new YXWaybillApiService());
    expect(paths).toHaveLength(29);
    expect(paths[0]).toBe('/app-v1/driver-service/order/paging');
    expect(paths[8]).toBe(`${OAS}/driver/tracking_point`);
    // This path ends in a slash and takes the id directly, while the path at index 8 has no slash,
    // so the slash before the id in /driver/tracking_point/7001 has to come from the repository.
    expect(paths[28]).toBe(`${OAS}/transport/order/apply/reason/`);
    expect(YXWaybillApiService.trailerRelationLis).toBe('/app-v1/md-api/trailer/relation/list');
    expect(YXWaybillApiService.waybillModifyTrailerPlateNumber).toBe(
      '/app-v1/md-api/waybill/lifecycle/modify/trailer/plate_number',
    );
  });
});

/**
 * One repository call with its expected request and a check of the converted result. The url
 * includes the query, and a row without body leaves the sent body unchecked.
 */
type Row = {
  name: string;
  run: (r: YXWaybillRepository) => Promise<unknown>;
  method: string;
  url: string;
  body?: unknown;
  check: (result: unknown) => void;
};

/**
 * Rows do not affect one another, because each runs as its own test on a newly built server; one
 * may cancel or reject a waybill that another one reads.
 */
const rows: Row[] = [
  {
    name: 'requestWaybillListPage',
    run: (r) => r.requestWaybillListPage(new YXWaybillListPageReqModel({ tabStatus: 1 }).toJson()),
    method: 'POST',
    url: '/app-v1/driver-service/order/paging',
    body: new YXWaybillListPageReqModel({ tabStatus: 1 }).toJson(),
    check: (page) => {
      expect(page).toBeInstanceOf(YXLoadListPageModel);
      expect(page).toMatchObject({ total: 8, hasNextPage: false });
    },
  },
  {
    name: 'requestWaybillDetailPage',
    run: (r) => r.requestWaybillDetailPage({ bizType: '1', id: '7001' }),
    method: 'POST',
    url: '/app-v1/driver-service/order/detail',
    body: { bizType: '1', id: '7001' },
    check: (detail) =>
      expect(detail).toEqual(expect.objectContaining({ status: 12, transportOrderId: '7001' })),
  },
  {
    name: 'requestDriverCancelOrderInfo',
    // The caller gives just the id; it becomes a path segment and the repository adds type=1 as
    // the query.
    run: (r) => r.requestDriverCancelOrderInfo('7006'),
    method: 'GET',
    url: `${OAS}/order/cancel/7006?type=1`,
    check: (info) => expect(info).toMatchObject({ transportOrderId: '7006', cancelType: 2 }),
  },
  {
    name: 'requestCancelWaybillOrder',
    run: (r) =>
      r.requestCancelWaybillOrder({
        transportOrderId: '7006',
        cancelType: 2,
        cancelTypeValue: '货主原因',
        remark: '',
      }),
    method: 'POST',
    url: `${OAS}/transport/order/cancel/confirm`,
    body: { transportOrderId: '7006', cancelType: 2, cancelTypeValue: '货主原因', remark: '' },
    // The operation has no data to hand back, so success shows as null and a failure as a
    // rejection.
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestRejectWaybillOrder',
    run: (r) => r.requestRejectWaybillOrder('7003'),
    method: 'GET',
    url: `${OAS}/transport/order/reject/7003`,
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestReceiveWaybillOrder',
    run: (r) =>
      r.requestReceiveWaybillOrder({ transportOrderId: '7001', driverTransportTrusteeshipStatus: 1 }),
    method: 'POST',
    url: `${OAS}/transport/order/receiving`,
    body: { transportOrderId: '7001', driverTransportTrusteeshipStatus: 1 },
    check: (result) => expect(result).toMatchObject({ resultCode: 'SUCCESS', transportOrderId: '7001' }),
  },
  {
    name: 'requestTransportOrderPayee',
    run: (r) => r.requestTransportOrderPayee('7001'),
    method: 'GET',
    url: `${OAS}/transport/order/payee/7001`,
    check: (payee) => expect(payee).toMatchObject({ name: '张建国', incomeUserType: 1 }),
  },
  {
    name: 'callCargoOwner',
    // The caller passes the cargo id alone; callView '2' is added on the way, as text and not as a
    // number.
    run: (r) => r.callCargoOwner('CARGO7001'),
    method: 'POST',
    url: `${LORRY}/call/privacy/generate`,
    body: { cargoId: 'CARGO7001', callView: '2' },
    check: (number) => expect(number).toBe(SEED_PRIVACY_NUMBER),
  },
  {
    name: 'requestPhoneBindList',
    run: (r) => r.requestPhoneBindList(),
    method: 'GET',
    url: `${LORRY}/driver/phone/bind/list`,
    check: (phones) => {
      expect(phones).toHaveLength(2);
      expect((phones as PhoneBindListModel[])[0]).toMatchObject({ maskedPhone: '139****2222' });
    },
  },
  {
    name: 'trackingPoint',
    // The id travels in the path. The expected body is an empty string and not undefined, so the
    // body check does run for this row.
    run: (r) => r.trackingPoint('7001'),
    method: 'POST',
    url: `${OAS}/driver/tracking_point/7001`,
    // Nothing is sent: the stand-in keeps an empty text.
    body: '',
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestCancelOrder',
    run: (r) => r.requestCancelOrder('XF8001'),
    method: 'POST',
    url: `${LORRY}/order/cancel`,
    body: { orderNumber: 'XF8001' },
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestDeleteOrder',
    run: (r) => r.requestDeleteOrder('XF8013'),
    method: 'POST',
    url: `${LORRY}/order/delete`,
    body: { orderNumber: 'XF8013' },
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestUnpaidDetail',
    // The plate must be percent-encoded as UTF-8: the one character 冀 becomes the three bytes
    // %E5%86%80, while A12345 stays as it is.
    run: (r) => r.requestUnpaidDetail('XF8001', '冀A12345'),
    method: 'GET',
    url: `${LORRY}/order/unpaid/detail?orderNumber=XF8001&plateNumber=%E5%86%80A12345`,
    check: (grab) => {
      expect(grab).toBeInstanceOf(SupplyGrabModel);
      expect(grab).toMatchObject({ orderNumber: 'XF8001', changedPromotion: true });
    },
  },
  {
    name: 'requestDriverCheckContract without params',
    // With empty params the first argument is sent as transportOrderId. The next row shows the
    // other case.
    run: (r) => r.requestDriverCheckContract('7001', {}),
    method: 'GET',
    url: `${OAS}/driver/check/new/contract?transportOrderId=7001`,
    check: (model) => expect(model).toEqual(new AgreementModel(1, 2, 3101)),
  },
  {
    name: 'requestDriverCheckContract with params',
    // Given params replace the default query instead of adding to it: orderId=668004 is sent and
    // 7001 appears nowhere in the URL.
    run: (r) => r.requestDriverCheckContract('7001', { orderId: '668004' }),
    method: 'GET',
    url: `${OAS}/driver/check/new/contract?orderId=668004`,
    check: (model) => expect(model).toBeInstanceOf(AgreementModel),
  },
  {
    name: 'requestDriverChangeContract',
    // The contract change goes out as a PUT, unlike the POSTs of the neighbouring writes, and both
    // numbers stay numbers in the body.
    run: (r) => r.requestDriverChangeContract(1, 20001),
    method: 'PUT',
    url: `${OAS}/driver/sign/contract`,
    body: { enterpriseType: 1, enterpriseId: 20001 },
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestWaybillAutoCancel',
    run: (r) => r.requestWaybillAutoCancel(),
    method: 'GET',
    url: `${OAS}/transport/pre/cancel/driver`,
    check: (data) => expect(data).toMatchObject({ appMsg: expect.stringContaining('自动取消') }),
  },
  {
    name: 'requestSupplyList',
    // The caller sets two fields, yet seven are sent: the flags go as false, the two code lists as
    // empty arrays and preferredCargoSource as 2. A change to one of these defaults changes the
    // request and fails this row.
    run: (r) => r.requestSupplyList(new SupplyRequestModel({ pageNum: 1, pageSize: 10 })),
    method: 'POST',
    url: '/app-v1/driver-service/cargo/hall/nearby/page',
    body: {
      pageNum: 1,
      pageSize: 10,
      hasRecommend: false,
      hasAdSpace: false,
      departureCode: [],
      destinationCode: [],
      preferredCargoSource: 2,
    },
    check: (total) => expect(total).toBeInstanceOf(SupplyTotalModel),
  },
  {
    name: 'requestExpressRateBelongBankInfo',
    run: (r) => r.requestExpressRateBelongBankInfo('7001'),
    method: 'GET',
    url: `${OAS}/express/rate/belong_bank_info?transportOrderId=7001`,
    check: (data) => expect(data).toMatchObject({ bankName: '中国建设银行' }),
  },
  {
    name: 'requestOilStationInfo',
    // The coordinates are handed over as text and must stay text in the body, so '121.8' is not
    // turned into a number.
    run: (r) => r.requestOilStationInfo('121.8', '29.9', 'YD7007'),
    method: 'POST',
    url: '/app-v1/energy-api-web/fuel/nearby',
    body: { longitude: '121.8', latitude: '29.9', transportNumber: 'YD7007' },
    check: (model) => expect(model).toMatchObject({ stationCount: 3, transportNumber: 'YD7007' }),
  },
  {
    name: 'requestWaybillEnergyDriverBalance',
    run: (r) => r.requestWaybillEnergyDriverBalance(),
    method: 'GET',
    url: '/app-v1/energy-api-web/waybill/energy/driver-balance',
    // The amount is wrapped in an object whose value is text, so it is compared with '12.5' and
    // not with the number. The cast is needed because check receives unknown.
    check: (model) =>
      expect((model as { energyCardAmount: { value: string } }).energyCardAmount.value).toBe('12.5'),
  },
  {
    name: 'requestWaybillEnergyAmount',
    // An empty plate is not dropped; the key is sent with an empty string.
    run: (r) => r.requestWaybillEnergyAmount('7001', ''),
    method: 'POST',
    url: '/app-v1/energy-api-web/waybill/energy/amount',
    body: { waybillId: '7001', vehiclePlate: '' },
    check: (model) => expect(model).toMatchObject({ showsEnergyCardNotice: true }),
  },
  {
    name: 'requestOrderCheckCustomQrCodeDel',
    run: (r) => r.requestOrderCheckCustomQrCodeDel('QR0001'),
    method: 'GET',
    url: `${OAS}/order/check_custom_qr_code_del?userDefinedQrcodeId=QR0001`,
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestDriverDefaultCar with an empty scene',
    // An empty scene is left out of the query altogether, leaving orderType=0 alone. With
    // 'supply_quote', as in the next row, &scene=supply_quote follows it.
    run: (r) => r.requestDriverDefaultCar({ scene: '' }),
    method: 'GET',
    url: `${OAS}/driver/default/vehicle/ignoreCheck?orderType=0`,
    check: (car) => expect(car).toMatchObject({ vehicleTypeVal: '12', vehicleId: '55001' }),
  },
  {
    name: 'requestDriverDefaultCar with a scene',
    run: (r) => r.requestDriverDefaultCar({ scene: 'supply_quote' }),
    method: 'GET',
    url: `${OAS}/driver/default/vehicle/ignoreCheck?orderType=0&scene=supply_quote`,
    check: (car) => expect(car).toMatchObject({ status: 1 }),
  },
  {
    name: 'requestDriverOrderRisk',
    run: (r) => r.requestDriverOrderRisk('RISK01'),
    method: 'GET',
    url: `${OAS}/transport/order/risk/rationality/transport/RISK01`,
    check: (rules) => expect(rules).toHaveLength(2),
  },
  {
    name: 'requestLorryTransportOrderGeneralReceiving',
    // Here the caller has already chosen the kinds: three ids as numbers, the amount and the
    // dispatch number as text. The repository must pass them on unchanged, the empty dispatch
    // number included.
    run: (r) =>
      r.requestLorryTransportOrderGeneralReceiving({
        orderId: 668004,
        vehicleId: 55001,
        undertakeAmount: '32',
        dispatchCarNumber: '',
        lorryOrderId: 8004,
      }),
    method: 'POST',
    url: `${OAS}/lorry/cargo/generate/transport_order/general/receiving`,
    body: {
      orderId: 668004,
      vehicleId: 55001,
      undertakeAmount: '32',
      dispatchCarNumber: '',
      lorryOrderId: 8004,
    },
    check: (data) => expect(data).toBeNull(),
  },
  {
    name: 'requestTrajectoryAppeal',
    // The id may also be a number: 7007 ends up as the last path segment, just as a text id would.
    run: (r) => r.requestTrajectoryAppeal(7007),
    method: 'GET',
    url: `${OAS}/transport/order/apply/reason/7007`,
    // The stored reason is checked through toReqJson, the form in which the model gives its fields
    // for a request.
    check: (appeal) =>
      expect((appeal as TrajectoryAppealModel).toReqJson()).toMatchObject({ applyReason: '途中修车绕行' }),
  },
  {
    name: 'requestUploadTrajectoryAppeal',
    // Uploading posts to the path without the trailing slash and carries the id in the body,
    // whereas reading the appeal puts the id in the path.
    run: (r) => r.requestUploadTrajectoryAppeal({ transportOrderId: '7007', applyReason: '途中修车绕行' }),
    method: 'POST',
    url: `${OAS}/transport/order/apply/reason`,
    body: { transportOrderId: '7007', applyReason: '途中修车绕行' },
    check: (data) => expect(data).toBeNull(),
  },
];

describe('YXWaybillRepository against the stand-in', () => {
  it.each(rows)(
    '$name sends its verb, path and body and converts the answer',
    async ({ run, method, url, body, check }) => {
      // The result is checked first, so a rejected call ends the test before the journal is read.
      check(await run(repository()));
      // The first entry is taken and the number of requests is not checked, so a further request
      // sent after it would go unnoticed here.
      const [sent] = await journalOf(app);
      expect({ method: sent.method, url: sent.url }).toEqual({ method, url });
      if (body !== undefined) expect(sent.body).toEqual(body);
    },
  );

  // Each row gives a method that puts an id into its path, and the fixed part in front of that id.
  // A new method with an id in its path belongs in this table too.
  it.each([
    [
      'requestDriverCancelOrderInfo',
      (r: YXWaybillRepository, id: string) => r.requestDriverCancelOrderInfo(id),
      `${OAS}/order/cancel/`,
    ],
    [
      'requestRejectWaybillOrder',
      (r: YXWaybillRepository, id: string) => r.requestRejectWaybillOrder(id),
      `${OAS}/transport/order/reject/`,
    ],
    [
      'requestTransportOrderPayee',
      (r: YXWaybillRepository, id: string) => r.requestTransportOrderPayee(id),
      `${OAS}/transport/order/payee/`,
    ],
    [
      'trackingPoint',
      (r: YXWaybillRepository, id: string) => r.trackingPoint(id),
      `${OAS}/driver/tracking_point/`,
    ],
    [
      'requestDriverOrderRisk',
      (r: YXWaybillRepository, id: string) => r.requestDriverOrderRisk(id),
      `${OAS}/transport/order/risk/rationality/transport/`,
    ],
    [
      'requestTrajectoryAppeal',
      (r: YXWaybillRepository, id: string) => r.requestTrajectoryAppeal(id),
      `${OAS}/transport/order/apply/reason/`,
    ],
  ])(
    '%s sends an id with "/", "?" and "#" as one segment, and nothing for an empty id',
    async (_name, run, base) => {
      await failureOf(run(repository(), '7/../a?b#c'));
      // Splitting at '?' removes a real query, such as type=1 of the cancel info. The question
      // mark inside the id survives as %3F, so '7/../a?b#c' must appear as 7%2F..%2Fa%3Fb%23c.
      // Left raw, its slashes would make extra segments and the rest would be read as a query.
      expect((await journalOf(app)).map((request) => request.url.split('?')[0])).toEqual([
        `${base}7%2F..%2Fa%3Fb%23c`,
      ]);
      // An empty id would leave the bare base path, so the call is refused with its own exception.
      expect(await failureOf(run(repository(), ''))).toBeInstanceOf(InvalidPathSegmentException);
      // The count is still one, from the call above, which proves that the empty id was refused
      // before anything was sent.
      expect(await journalOf(app)).toHaveLength(1);
    },
  );

  // These two ids are query values, not path segments. Unencoded, '7001&x=1' would add a second
  // parameter x, and the '#' in 'Q#1' would start a fragment and cut the id short.
  it('sends the ids of the bank and QR code checks as encoded query values', async () => {
    await failureOf(repository().requestExpressRateBelongBankInfo('7001&x=1'));
    await failureOf(repository().requestOrderCheckCustomQrCodeDel('Q#1'));
    expect((await journalOf(app)).map((request) => request.url)).toEqual([
      `${OAS}/express/rate/belong_bank_info?transportOrderId=7001%26x%3D1`,
      `${OAS}/order/check_custom_qr_code_del?userDefinedQrcodeId=Q%231`,
    ]);
  });
});

describe('the response callbacks', () => {
  // Waybill 7005 is answered with code 3000001, which opens a dialog in place of the usual toast.
  // The call still rejects, so a caller has to handle the failure as well as the dialog.
  it('shows the embargo reminder with the message, no toast, then fails with 3000001', async () => {
    const failure = await failureOf(
      repository().requestReceiveWaybillOrder({
        transportOrderId: '7005',
        driverTransportTrusteeshipStatus: 2,
      }),
    );
    expect(failure).toBeInstanceOf(YxApiException);
    expect(failure).toMatchObject({ code: 3000001 });
    // Comparing the whole list proves that exactly one dialog was opened; objectContaining leaves
    // its other props free.
    expect(ModalStack.entries.value.map((entry) => entry.props)).toEqual([
      expect.objectContaining({ title: '禁运提示', message: EMBARGO_MESSAGE, buttonText: '我知道了' }),
    ]);
    // With overlayClosable false, a tap beside the dialog does not dismiss it.
    expect(ModalStack.entries.value[0]).toMatchObject({ kind: 'dialog', overlayClosable: false });
    expect(showToast).not.toHaveBeenCalled();
    // No captured log text may contain the quoted key "data", so the raw answer must stay out of
    // the log on this path.
    expect(log.texts()).not.toContainEqual(expect.stringContaining('"data"'));
  });

  // The counterpart of the embargo case: with code 400 the server's message goes to the toast and
  // the modal stack stays empty.
  it("shows another code's message as a toast", async () => {
    const failure = await failureOf(
      repository().requestReceiveWaybillOrder({
        transportOrderId: '7006',
        driverTransportTrusteeshipStatus: 2,
      }),
    );
    expect(failure).toMatchObject({ code: 400 });
    expect(showToast).toHaveBeenCalledWith('运单状态已变更，请刷新后重试');
    expect(ModalStack.entries.value).toEqual([]);
  });

  // An empty message would give a blank toast, so a fixed text takes its place.
  it('shows "操作失败" for a refusal declined with an empty message', async () => {
    expect(await failureOf(repository().requestRejectWaybillOrder('7006'))).toBeInstanceOf(YxApiException);
    expect(showToast).toHaveBeenCalledWith('操作失败');
  });

  it('refuses once: the waybill has moved on, and the list shows it cancelled', async () => {
    await repository().requestRejectWaybillOrder('7001');
    const page = await repository().requestWaybillListPage(
      new YXWaybillListPageReqModel({ tabStatus: 4, pageSize: 20 }).toJson(),
    );
    expect(page.list.map((entry) => entry.id)).toContain('7001');
    expect(await failureOf(repository().requestRejectWaybillOrder('7001'))).toBeInstanceOf(YxApiException);
  });
});

describe('the methods that never fail', () => {
  it('reports the trusteeship change through its callbacks', async () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // The error callback comes before the success callback in the arguments; swapping them would
    // still compile here, as both are plain mocks.
    await repository().requestTransportTrusteeshipDriverStatus(2, onError, onSuccess, '7006');
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);

    await repository().requestTransportTrusteeshipDriverStatus(1, onError, onSuccess, '9999');
    expect(onError).toHaveBeenCalledWith('托管状态修改失败');
    // Still one call, the one for 7006, so the failed change did not report success as well.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Entry 0 is the first of the two requests, which is why status 2 and 7006 are expected and
    // not the values of the failed call.
    expect((await journalOf(app))[0]).toMatchObject({
      method: 'PUT',
      body: { driverTransportTrusteeshipStatus: 2, transportOrderId: '7006' },
    });
  });

  it('marks the auto-cancel notice read, so it is not answered again, and completes on a failure', async () => {
    await repository().requestReadWaybillAutoCancel();
    expect(await repository().requestWaybillAutoCancel()).toBeNull();
    // The fault is set on the path of the notice query, and marking it read meets the 500 there
    // too. It applies to the next request, so it must be set right before the call under test.
    await injectFault(app, { path: `${OAS}/transport/pre/cancel/driver`, kind: 'status', status: 500 });
    // A failure here resolves to undefined and leaves its trace in the error log alone, so callers
    // cannot tell it from a success.
    await expect(repository().requestReadWaybillAutoCancel()).resolves.toBeUndefined();
    expect(log.texts('error')).toContainEqual(expect.stringMatching(/^自动取消已读接口失败:/));
  });

  // The data column holds raw JSON text, not values, because parsing in the test would lose the
  // difference between 3.0 and 3. A station count of 3.0 makes the whole model null, and one phone
  // with a numeric ownerPhone gives an empty list. Null data gives an empty list or a model with
  // default fields, depending on the method.
  it.each([
    [
      'requestPhoneBindList',
      'null',
      (r: YXWaybillRepository) => r.requestPhoneBindList(),
      [],
      `${LORRY}/driver/phone/bind/list`,
    ],
    [
      'requestPhoneBindList',
      '{}',
      (r: YXWaybillRepository) => r.requestPhoneBindList(),
      [],
      `${LORRY}/driver/phone/bind/list`,
    ],
    [
      'requestPhoneBindList',
      '[{"ownerPhone":139}]',
      (r: YXWaybillRepository) => r.requestPhoneBindList(),
      [],
      `${LORRY}/driver/phone/bind/list`,
    ],
    [
      'requestDriverCheckContract',
      'null',
      (r: YXWaybillRepository) => r.requestDriverCheckContract('7001'),
      new AgreementModel(),
      `${OAS}/driver/check/new/contract`,
    ],
    [
      'requestDriverDefaultCar',
      'null',
      (r: YXWaybillRepository) => r.requestDriverDefaultCar(),
      new YxDefaultCarInfoModel(),
      `${OAS}/driver/default/vehicle/ignoreCheck`,
    ],
    [
      'requestDriverOrderRisk',
      'null',
      (r: YXWaybillRepository) => r.requestDriverOrderRisk('K'),
      [],
      `${OAS}/transport/order/risk/rationality/transport/K`,
    ],
    [
      'requestSupplyList',
      '{"hasRecommend":"yes"}',
      (r: YXWaybillRepository) => r.requestSupplyList(new SupplyRequestModel()),
      null,
      '/app-v1/driver-service/cargo/hall/nearby/page',
    ],
    [
      'requestOilStationInfo',
      '{"stationCount":3.0}',
      (r: YXWaybillRepository) => r.requestOilStationInfo('1', '2', 'YD'),
      null,
      '/app-v1/energy-api-web/fuel/nearby',
    ],
  ])('%s gives its empty answer for the data %s', async (_name, data, run, expected, path) => {
    // The fault replaces the data of the next answer on this path. The path is given without a
    // query, even where the request carries one.
    await injectFault(app, { path, kind: 'wrongtype', data });
    expect(await run(repository())).toEqual(expected);
  });

  // The same empty list can mean no phones or unreadable ones; the log entry is what tells them
  // apart.
  it('logs an unreadable bound phone', async () => {
    await injectFault(app, { path: `${LORRY}/driver/phone/bind/list`, kind: 'wrongtype', data: '[1]' });
    expect(await repository().requestPhoneBindList()).toEqual([]);
    expect(log.texts('error')).toContainEqual(expect.stringMatching(/^获取司机绑定手机号列表为空/));
  });

  it('gives null for an upload answer it cannot read', async () => {
    YxNetUtils.reset();
    installNet('"not a model"');
    expect(await repository().upLoadImage(new FormData())).toBeNull();
  });
});

describe('wrongly typed answers', () => {
  // These answers reject, while several of the same methods tolerate null above: the risk rules
  // give [] for null but fail for '{"rules":[]}', and the default vehicle gives an empty model for
  // null but fails for '[]'. Wrong data is thus not treated as missing data. Values must also have
  // the right kind: 1.0 is refused as a status, and a number is refused where the safe number
  // should be text.
  it.each([
    [
      'the detail',
      `/app-v1/driver-service/order/detail`,
      '{"status":1.0}',
      (r: YXWaybillRepository) => r.requestWaybillDetailPage({ bizType: '1', id: '7001' }),
    ],
    [
      'the list',
      `/app-v1/driver-service/order/paging`,
      '{"list":[{"id":1}]}',
      (r: YXWaybillRepository) => r.requestWaybillListPage({}),
    ],
    [
      'the safe number',
      `${LORRY}/call/privacy/generate`,
      '17090876543',
      (r: YXWaybillRepository) => r.callCargoOwner('C1'),
    ],
    [
      'the unpaid detail',
      `${LORRY}/order/unpaid/detail`,
      '{"infoAmount":45.00}',
      (r: YXWaybillRepository) => r.requestUnpaidDetail('XF8001', ''),
    ],
    [
      'the risk rules',
      `${OAS}/transport/order/risk/rationality/transport/K`,
      '[{"maxValue":"9"}]',
      (r: YXWaybillRepository) => r.requestDriverOrderRisk('K'),
    ],
    [
      'the default vehicle that is no record',
      `${OAS}/driver/default/vehicle/ignoreCheck`,
      '[]',
      (r: YXWaybillRepository) => r.requestDriverDefaultCar(),
    ],
    [
      'the risk rules that are no list',
      `${OAS}/transport/order/risk/rationality/transport/K`,
      '{"rules":[]}',
      (r: YXWaybillRepository) => r.requestDriverOrderRisk('K'),
    ],
  ])('fail %s with the type error unchanged, not 7777', async (_name, path, data, run) => {
    await injectFault(app, { path, kind: 'wrongtype', data });
    // The reading error must reach the caller as a TypeError and not wrapped as an API error. Just
    // the class is checked, so the wording of the message may change.
    expect(await failureOf(run(repository()))).toBeInstanceOf(TypeError);
  });

  // The counterpart of the failures above: the seeded answers for the detail and the supply list
  // pass the same strict reading, here with a waybill of bizType 2 where the table uses bizType 1.
  it('reads the seeded detail into the model', async () => {
    expect(await repository().requestWaybillDetailPage({ bizType: '2', id: '8001' })).toBeInstanceOf(
      YxWaybillDetailModel,
    );
    expect(await repository().requestSupplyList(new SupplyRequestModel())).toBeInstanceOf(SupplyTotalModel);
  });
});
