import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { YxAuthApiService } from '@/arch/auth/api/yx_auth_api_service';
import { YxDriverCertificateInfoModel } from '@/arch/auth/certificate/model/yx_driver_certificate_info_model';
import { YxDriverCertificateAuthRepository } from '@/arch/auth/certificate/repository/yx_driver_certificate_auth_repository';
import {
  YxDriverCertificateAuthViewmodel,
  type DriverCertificateAuthDeps,
} from '@/arch/auth/certificate/viewmodel/yx_driver_certificate_auth_viewmodel';
import { setImageCompressor, type PickedAsset } from '@/widgets/certificate_photo/phonr_utils';
import type { CertificateErrorDialog } from '@/arch/auth/viewmodel/certificate_error_dialog';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { buildStandin } from '../../../../standin/server';
import { hostError, installStandinNet, putNetworkService, testBed } from '../../../support';

let app: FastifyInstance;
let dialogs: CertificateErrorDialog[];
/**
 * The intersection keeps openPage typed as a mock, so tests can ask for its calls while the object
 * still fits the view model's constructor.
 */
let deps: DriverCertificateAuthDeps & { openPage: Mock<DriverCertificateAuthDeps['openPage']> };

const ASSET = { id: 'certificate.jpg', path: '/data/photo_picker/certificate.jpg' };
const STATUS_PAGE = '/drivingCertificateAuthStatus';

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  putNetworkService();
  dialogs = [];
  deps = {
    // The picker answers at once with a fixed asset, so an upload runs through without a user.
    pickPhoto: () => Promise.resolve<PickedAsset | null>(ASSET),
    openPage: vi.fn<DriverCertificateAuthDeps['openPage']>(),
    // Dialogs are collected, not shown; a test taps one by calling its onTransfer.
    showDialog: (dialog) => void dialogs.push(dialog),
  };
  // The compressor is a module-wide setting. It answers a fixed blob here and is set back to null
  // after the test so that it does not reach other tests.
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  testBed.host
    .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
    .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000');
});
afterEach(async () => {
  setImageCompressor(null);
  await app.close();
});

async function control(body: Record<string, unknown>): Promise<void> {
  const answer = await app.inject({
    method: 'PUT',
    url: '/__standin/certification/qualification',
    payload: body,
  });
  expect(answer.statusCode).toBe(204);
}

/**
 * Gives the submits the server received, in order, each with the path it came in on and its body.
 */
async function submits(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await app.inject({ url: '/__standin/certification/qualification' })).json();
}

async function opened(
  record: string,
  { isNeedBack = false } = {},
): Promise<YxDriverCertificateAuthViewmodel> {
  // The record must be set before requestCertificateInfo, which loads it. Only the record key is
  // sent, so a refusal set earlier by the test stays in force.
  await control({ record });
  const vm = new YxDriverCertificateAuthViewmodel(
    new YxDriverCertificateAuthRepository(new YxAuthApiService()),
    deps,
  );
  // isNeedBack is kept by the view model and comes back later in the properties of the result
  // page.
  vm.init(true, isNeedBack);
  await vm.requestCertificateInfo();
  return vm;
}

/** Every input filled: number, dates, photo, consent. */
async function filled(vm: YxDriverCertificateAuthViewmodel): Promise<void> {
  vm.changeQualificationNumber('QN-2024-001');
  vm.changeValidStartTime('2024-03-05');
  vm.changeValidEndTime('2030-03-04');
  await vm.uploadDriverLicenseFront();
  // toggleAgree flips the consent, so it is called only when the box is unticked; otherwise
  // filling the form would take the consent away.
  if (!vm.isAgree.value) vm.toggleAgree();
}

describe('YxDriverCertificateInfoModel', () => {
  it('writes the nine keys in order, imgList only when present', () => {
    const text = '{"imgList":[{"filePath":"p"}],"qualificationNumber":"Q1","status":1}';
    const model = YxDriverCertificateInfoModel.fromJson(parseJson(text) as JsonObject);
    // The input names imgList first and leaves most keys out. The output has its own fixed order,
    // with null for what was missing, inside the image entry too.
    expect(toJsonText(model.toJson())).toBe(
      '{"id":null,"driverId":null,"qualificationNumber":"Q1","validStartTime":null,"validEndTime":null,' +
        '"errorMsg":null,"status":1,"rejectReason":null,"imgList":[{"id":null,"driverId":null,"filePath":"p","status":null}]}',
    );
    // An empty object leads to no imgList key at all, unlike the other keys, which are written as
    // null.
    expect(Object.keys(YxDriverCertificateInfoModel.fromJson({}).toJson())).not.toContain('imgList');
    // A status given as the text "1" is refused with a FormatException and is not converted to a
    // number.
    expect(() => YxDriverCertificateInfoModel.fromJson(parseJson('{"status":"1"}') as JsonObject)).toThrow(
      FormatException,
    );
  });
});

describe('loading the record', () => {
  // The expected values are, in order: number, start date, end date, whether a photo is set, the
  // error message and the reject reason. The longTerm record shows 2099-12-31 for both dates, and
  // the missing record leaves everything blank.
  it.each([
    ['passed', ['110105198003121238', '2016-05-20', '2028-05-19', true, '', '']],
    ['longTerm', ['110105198003121238', '2099-12-31', '2099-12-31', true, '', '']],
    ['emptyImgList', ['110105198003121238', '2016-05-20', '2028-05-19', false, '', '']],
    [
      'errorMsg',
      ['110105198003121238', '2016-05-20', '2028-05-19', true, '从业资格证与身份证信息不一致', ''],
    ],
    ['rejected', ['110105198003121238', '2016-05-20', '2028-05-19', true, '', '从业资格证照片模糊']],
    ['none', ['', '', '', false, '', '']],
  ])('a %s record fills %j', async (record, expected) => {
    const vm = await opened(record);
    expect([
      vm.qualificationNumberController.text.value,
      vm.validStartTime.value,
      vm.validEndTime.value,
      vm.certificatePhotoPath.value !== '',
      vm.errorMessage.value,
      vm.certificateInfo.value?.rejectReason ?? '',
    ]).toEqual(expected);
    // Loading does not enable the submit, even for the passed record, which brings the number,
    // both dates and a photo.
    expect(vm.isSubmitEnable.value).toBe(false);
  });

  it('the pickers open at the stored start date; a word leaves the opening moment', async () => {
    // Months count from 0 in the Date constructor, so 4 is May and the date equals the stored
    // 2016-05-20. Comparing date strings leaves the time of day out.
    expect((await opened('passed')).pickerDate.toDateString()).toBe(new Date(2016, 4, 20).toDateString());
    const before = Date.now();
    expect((await opened('longTerm')).pickerDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});

describe('the submit rule', () => {
  // The first row changes nothing and proves that the filled form can be submitted; each other row
  // undoes one input, so a disabled submit has a single cause. A number of three blanks counts as
  // empty.
  it.each<[string, (vm: YxDriverCertificateAuthViewmodel) => void | Promise<void>, boolean]>([
    ['everything with the consent', () => undefined, true],
    ['the consent unticked', (vm) => vm.toggleAgree(), false],
    ['a number of blanks', (vm) => vm.changeQualificationNumber('   '), false],
    ['no end date', (vm) => vm.changeValidEndTime(''), false],
  ])('%s: enabled %s', async (_case, change, enabled) => {
    const vm = await opened('none');
    await filled(vm);
    await change(vm);
    expect(vm.isSubmitEnable.value).toBe(enabled);
  });

  it('the photo as the last input enables the submit', async () => {
    const vm = await opened('none');
    vm.toggleAgree();
    vm.changeQualificationNumber('Q1');
    vm.changeValidStartTime('2024-03-05');
    vm.changeValidEndTime('2030-03-04');
    expect(vm.isSubmitEnable.value).toBe(false);
    // The upload finishes after the other inputs have been set, so it has to work out the submit
    // state again itself. Without that the button would stay disabled until another field changed.
    await vm.uploadDriverLicenseFront();
    expect(vm.isSubmitEnable.value).toBe(true);
  });
});

describe('submitting', () => {
  it('an accepted submit sends the four keys and opens the result page with licenseStatus true', async () => {
    // isNeedBack is true here so that its way from init to the result page's properties can be
    // seen; the refused case below uses false.
    const vm = await opened('none', { isNeedBack: true });
    await filled(vm);
    await vm.submitClick();
    const [sent] = await submits();
    expect(sent!.path).toBe('certificate');
    // Object.keys follows the order of the parsed body, so this fixes the order of the keys as
    // well as their names, and shows that nothing else is sent.
    expect(Object.keys(sent!.body)).toEqual([
      'qualificationNumber',
      'validStartTime',
      'validEndTime',
      'filePath',
    ]);
    expect(sent!.body).toMatchObject({ qualificationNumber: 'QN-2024-001', validStartTime: '2024-03-05' });
    expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { licenseStatus: true, isNeedBack: true });
  });

  it('a refused submit opens "证件不合格" with the message and phone; "转人工" sends modify', async () => {
    // The refusal is set before the view model opens and is met only by the later submit; loading
    // the record is not affected.
    await control({ refusal: '从业资格证号与姓名不匹配' });
    const vm = await opened('none');
    await filled(vm);
    await vm.submitClick();
    expect(testBed.toasts).not.toHaveBeenCalled();
    // The dialog gets the server's message with two line breaks added, and the service phone
    // fetched from the host.
    expect(dialogs.map((dialog) => [dialog.message, dialog.phone])).toEqual([
      ['从业资格证号与姓名不匹配\n\n', '400-000-0000'],
    ]);
    dialogs[0]!.onTransfer();
    // onTransfer starts the hand-over without giving the test a promise to await, so the opened
    // page is polled for. It arrives with licenseStatus false, the manual audit state.
    await vi.waitFor(() =>
      expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { licenseStatus: false, isNeedBack: false }),
    );
    expect((await submits()).map((sent) => sent.path)).toEqual(['certificate', 'modify']);
  });

  it('offline the submit tells the offline text and offers no hand-over', async () => {
    const vm = await opened('none');
    await filled(vm);
    // The network goes away only now, because loading the record and uploading the photo before
    // this needed it.
    putNetworkService(false);
    await vm.submitClick();
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['暂无网络,请待网络连接后重新尝试!']);
    // Only a refusal by the platform leads to the dialog. A submit that did not get out ends with
    // a toast, so manual audit is not offered.
    expect(dialogs).toEqual([]);
  });

  it('a refusal shows an empty phone when the host fails', async () => {
    // This handler takes the place of the one from beforeEach. The failed phone lookup must not
    // keep the refusal from the driver, so the dialog opens with an empty phone.
    testBed.host.on(SETTINGS_CHANNEL, 'getServiceTel', () => hostError('no_tel'));
    await control({ refusal: '不合格' });
    const vm = await opened('none');
    await filled(vm);
    await vm.submitClick();
    expect(dialogs.map((dialog) => [dialog.message, dialog.phone])).toEqual([['不合格\n\n', '']]);
  });

  it('a failed hand-over stays on the page', async () => {
    await control({ refusal: '不合格' });
    const vm = await opened('none');
    await filled(vm);
    await vm.submitClick();
    // The fault is set after the refused submit and names the modify path, so it meets the
    // hand-over alone.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/app-v1/oas-mp-driver/driver_certificate/qualification/modify',
        kind: 'status',
        status: 500,
        body: 'x',
      },
    });
    // The hand-over is called directly here, which lets the test await its end before checking
    // that no page was opened.
    await vm.submitServiceClick();
    expect(deps.openPage).not.toHaveBeenCalled();
  });
});

describe('the log of a qualification road', () => {
  it('carries no qualification number', async () => {
    await control({ refusal: '不合格' });
    // The passed record puts a stored number into play next to the typed one, so the log is
    // checked for both the loaded and the submitted value.
    const vm = await opened('passed');
    await filled(vm);
    await vm.submitClick();
    dialogs[0]!.onTransfer();
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
    const log = testBed.log.texts().join('\n');
    // The log must mention the last request of the road; without that, a log that recorded nothing
    // would pass the checks below.
    expect(log).toContain('qualification/modify');
    for (const secret of ['110105198003121238', 'QN-2024-001', 'files.standin.localhost']) {
      expect(log).not.toContain(secret);
    }
  });
});
