/*
 * Runs each request a driver's tap or page load starts, first with nothing failing and then under
 * each fault that applies to it. An entry of REQUESTS builds a real view model through one of
 * three factories, triggers the request and returns a predicate that reads the view model or its
 * mocks for signs of success. CASES pairs the entries with their faults, and the tests expect one
 * message, no overlay and a false predicate. The factories add their view models to a shared
 * array, which is emptied and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { YxPrepaymentApiService } from '@/arch/waybill/prepay/api/yx_prepayment_api_service';
import { UploadImageInfoModel } from '@/arch/waybill/prepay/model/upload_image_info_model';
import { YxPrepaymentRepository } from '@/arch/waybill/prepay/repository/yx_prepayment_repository';
import { YxPrepaymentViewModel } from '@/arch/waybill/prepay/viewmodel/yx_prepayment_view_model';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { UploadType } from '@/arch/waybill/trajectory/model/upload_type';
import { YxTrajectoryPicModel } from '@/arch/waybill/trajectory/model/yx_trajectory_pic_model';
import { YxTrajectoryViewModel } from '@/arch/waybill/trajectory/viewmodel/yx_trajectory_view_model';
import { YxWaybillArriveViewmodel } from '@/arch/waybill/yx_waybill_arrive_page/yx_waybill_arrive_viewmodel';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { errorCode, TAP_FAULT, tapFaults, testBed, toldTexts, useFaultStandin } from '../../support';

const PLATFORM = 'yx.platform';
const OAS = '/app-v1/oas-mp-driver';
const UPLOAD = '/app-v1/file-web/upload';

/**
 * Kept as JSON text because the prepayment start takes it in that form; the application entry
 * parses the same text into a model itself.
 */
const DETAIL = JSON.stringify({
  transportOrderId: '7001',
  shipperId: '880001',
  transportEntrustOrderId: 'TEO20261220001',
  driverUnitMulPrice: 3000,
  settlementAdvanceVO: { applyAmount: 1000, payType: 1, applySource: 1 },
});

const standin = useFaultStandin();
/**
 * Typed by onClose alone, so that view models of different classes can share one clean-up list.
 */
const closing: { onClose(): void }[] = [];

/** One request the driver's tap (or the page's first load) starts, and how to tell it did its work. */
interface TappedRequest {
  /**
   * Has to be the path that run really calls, because the fault is placed on it; otherwise the
   * request would succeed and the failure case would break.
   */
  path: string;
  /**
   * Wrongly typed data of the answer, as the platform might write it; null where the page does not
   * read the answer's data: a write whose answer is not read cannot fail on it.
   */
  wrongType: string | null;
  /** Starts the request the way the page does; gives what reports it done. */
  run: () => Promise<() => boolean>;
}

/**
 * Joins the real view model, repository and API service and replaces just the page's surroundings,
 * so a fault travels through the same layers as in the app. openPage is handed back because
 * opening a page is how the application shows that it went through.
 */
function prepayment() {
  const openPage = vi.fn(async () => undefined);
  const vm = new YxPrepaymentViewModel(new YxPrepaymentRepository(new YxPrepaymentApiService()), {
    openPage,
    close: vi.fn(async () => undefined),
    // Hands the path back unchanged, so the upload goes on without any image work.
    compress: (path) => Promise.resolve(path),
    locate: async () => ({ address: '浙江省杭州市西湖区' }),
  });
  vm.onInit();
  closing.push(vm);
  return { vm, openPage };
}

/**
 * Returns the close mock along with the view model, since leaving the page is one of the signs
 * that the appeal was accepted.
 */
function trajectory() {
  const close = vi.fn(async () => undefined);
  const vm = new YxTrajectoryViewModel(new YXWaybillRepository(new YXWaybillApiService()), {
    close,
    pickPhoto: vi.fn(),
    compress: (path) => Promise.resolve(path),
  });
  vm.onInit();
  closing.push(vm);
  return { vm, close };
}

function arrival() {
  const openPage = vi.fn();
  const vm = new YxWaybillArriveViewmodel(new YXWaybillRepository(new YXWaybillApiService()), {
    locationPermissions: vi.fn(),
    locateOnce: vi.fn(),
    addressTree: () => [],
    confirmMailing: vi.fn(),
    openPage,
    // Wired to the real overlay: with plain mocks, LoadingOverlay.isShowing would stay false
    // whatever the view model did, and the overlay checks would prove nothing for this request.
    showLoading: () => LoadingOverlay.show(),
    hideLoading: () => LoadingOverlay.dismiss(),
    showOilPop: vi.fn(),
    isJumpOilUnApp: vi.fn(),
    requestJumpOilUniApp: vi.fn(),
  });
  closing.push(vm);
  return { vm, openPage };
}

const REQUESTS: Record<string, TappedRequest> = {
  'the prepayment quote': {
    path: '/app-v1/oas-api-web/freight_prepayment',
    wrongType: '{"prepaidAmount":"1500.50"}',
    run: async () => {
      const { vm } = prepayment();
      await vm.start(DETAIL, 1);
      // Either sign counts as done, so a failed quote has to leave isQuoteFailed true and
      // prepaidAmount null; a wrongly typed amount that still got into the model would be noticed.
      return () => !vm.isQuoteFailed.value || vm.prepaymentModel.value.prepaidAmount !== null;
    },
  },
  'a prepayment proof upload': {
    path: UPLOAD,
    wrongType: '{"filePath":20480}',
    run: async () => {
      const { vm } = prepayment();
      await vm.uploadImg('/p/IMG_1.jpg', 1);
      return () => vm.personPicList.value.length > 0;
    },
  },
  'the prepayment application': {
    path: `${OAS}/settlement/prepay/apply`,
    wrongType: '{"success":"true","message":"预计1个工作日内完成审核"}',
    // Sets the detail and one picture of each type directly instead of calling start and
    // uploadImg, so the application does not depend on a quote or an upload succeeding first.
    run: async () => {
      const { vm, openPage } = prepayment();
      vm.detailModel.value = YxWaybillDetailModel.fromJson(parseJson(DETAIL) as JsonObject);
      vm.personPicList.value = [new UploadImageInfoModel({ filePath: 'p', type: 1 })];
      vm.cargoPicList.value = [new UploadImageInfoModel({ filePath: 'c', type: 2 })];
      await vm.requestSubmit();
      return () => openPage.mock.calls.length > 0;
    },
  },
  'the rejected appeal': {
    path: `${OAS}/transport/order/apply/reason/7009`,
    wrongType: '{"applyReason":1}',
    run: async () => {
      const { vm } = trajectory();
      await vm.start('7009', true);
      // A reason or a single receipt is enough to count as loaded, so a partly filled page after a
      // fault is also caught.
      return () => vm.reason.value !== '' || vm.receiptPics.value.length > 0;
    },
  },
  'an appeal proof upload': {
    path: UPLOAD,
    wrongType: '{"filePath":["a.jpg"]}',
    run: async () => {
      const { vm } = trajectory();
      await vm.uploadImgNext('/p/receipt.jpg', UploadType.receipt, '途中修车绕行');
      // The non-blank reason passed to the upload matters: once a receipt is filed, it lets
      // canSubmit turn true, which gives a second sign of success.
      return () => vm.receiptPics.value.length > 0 || vm.canSubmit.value;
    },
  },
  'the appeal': {
    path: `${OAS}/transport/order/apply/reason`,
    wrongType: null,
    // Sets the order id and a receipt by hand in place of start and an upload; without a receipt,
    // submit would stop at its own check and send nothing.
    run: async () => {
      const { vm, close } = trajectory();
      vm.transportOrderId = '7009';
      vm.receiptPics.value = [new YxTrajectoryPicModel('https://files.test/receipt.jpg')];
      await vm.submit('途中修车绕行');
      // Watches the success toast as well as the closing, so a failure reported as 提交成功 counts as
      // done even if the page stays open.
      return () =>
        close.mock.calls.length > 0 || testBed.toasts.mock.calls.some(([text]) => text === '提交成功');
    },
  },
  '"再来一单"': {
    path: `${OAS}/order/check_custom_qr_code_del`,
    wrongType: null,
    run: async () => {
      const { vm, openPage } = arrival();
      await vm.checkQrcode('QR0001');
      return () => openPage.mock.calls.length > 0;
    },
  },
};

/** The faults each request meets: data null and a wrong type only where the page reads the data. */
const CASES = Object.entries(REQUESTS).flatMap(([name, request]) =>
  tapFaults({
    status: TAP_FAULT.status500Empty,
    code: errorCode('运单状态已变更', 400),
    wrongType: request.wrongType,
  }).map((fault) => [name, fault.name, request, fault] as const),
);

// Supplies base64 content for the platform's file read, so the made-up photo paths can be
// uploaded.
beforeEach(() => {
  testBed.host.on(PLATFORM, 'readFile', btoa('jpeg bytes'));
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so a view model is closed once and
  // the next test starts with none.
  for (const vm of closing.splice(0)) vm.onClose();
});

describe('a request the driver started that fails', () => {
  // Proves that each predicate can turn true. Without this run, a predicate stuck at false would
  // pass all the failure cases.
  it.each(Object.entries(REQUESTS))('%s does its work when nothing fails', async (_name, request) => {
    const done = await request.run();
    expect(done()).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each(CASES)(
    '%s with %s: one message, no overlay left, nothing reported done',
    async (_name, _fault, request, fault) => {
      // Has to come before run, which sends the request straight away.
      await standin.fail(request.path, fault);

      const done = await request.run();

      const messages = toldTexts();
      // An exact count catches a failure told twice, for instance by two layers that both show a
      // toast.
      expect(messages).toHaveLength(1);
      expect(messages[0]).toBe(fault.text);
      // The message already equals fault.text, so this line also keeps raw error wording out of
      // the expected text.
      expect(messages[0]).not.toMatch(/http error code|TypeError/);
      expect(LoadingOverlay.isShowing).toBe(false);
      expect(done()).toBe(false);
    },
  );
});
