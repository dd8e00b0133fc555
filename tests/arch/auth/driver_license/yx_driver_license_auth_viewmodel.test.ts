/*
 * Drives the licence viewmodel through its real repository and API service against an in-process
 * standin server, while page actions are mocks. A test sets up the record and the queued
 * recognitions, loads the record, uploads the front and back photos, then submits and perhaps
 * hands over to manual review. Results are read from the viewmodel, the mocked page actions, the
 * captured dialogs and the server's own account of what it received. The order matters: server
 * state must be set before loading, and a fault must be set just before the call that is meant to
 * fail.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { YxAuthApiService } from '@/arch/auth/api/yx_auth_api_service';
import { YxDriverLicenseAuthRepository } from '@/arch/auth/driver_license/repository/yx_driver_license_auth_repository';
import {
  BACK_ERROR,
  FRONT_ERROR,
  MANUAL_REVIEW_TOAST,
  YxDriverLicenseAuthViewmodel,
  type DriverLicenseAuthDeps,
} from '@/arch/auth/driver_license/viewmodel/yx_driver_license_auth_viewmodel';
import { setImageCompressor, type PickedAsset } from '@/widgets/certificate_photo/phonr_utils';
import type { CertificateErrorDialog } from '@/arch/auth/viewmodel/certificate_error_dialog';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

/**
 * These are rebuilt before each test, so submits, dialogs and mock calls counted in one test do
 * not include those of another.
 */
let app: FastifyInstance;
let dialogs: CertificateErrorDialog[];
/**
 * The intersection keeps the mock types visible, so tests can read `mock.calls` while the same
 * object still fits the viewmodel's constructor.
 */
let deps: DriverLicenseAuthDeps & {
  openPage: Mock<DriverLicenseAuthDeps['openPage']>;
  popBack: Mock<DriverLicenseAuthDeps['popBack']>;
  closePage: Mock<DriverLicenseAuthDeps['closePage']>;
  toast: Mock<DriverLicenseAuthDeps['toast']>;
};

const ASSET = { id: 'licence.jpg', path: '/data/photo_picker/licence.jpg' };
const STATUS_PAGE = '/driverLicenseAuthStatus';
const CHECK = '/app-v1/oas-mp-driver/vehicle/check/validate';

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  putNetworkService();
  dialogs = [];
  deps = {
    pickPhoto: () => Promise.resolve<PickedAsset | null>(ASSET),
    openPage: vi.fn<DriverLicenseAuthDeps['openPage']>(),
    popBack: vi.fn<DriverLicenseAuthDeps['popBack']>(),
    closePage: vi.fn<DriverLicenseAuthDeps['closePage']>(),
    // Dialogs are collected instead of shown, which lets a test read the message and press
    // `onTransfer` itself.
    showDialog: (dialog) => void dialogs.push(dialog),
    toast: vi.fn<DriverLicenseAuthDeps['toast']>(),
  };
  // Replaces compression with a fixed blob, so an upload does not depend on decoding a real image.
  // The file content comes from the host's `readFile`, answered below as base64 text.
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  testBed.host
    .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
    .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000');
});
afterEach(async () => {
  // The compressor is held by its module and outlives the test, so it has to be put back by hand.
  setImageCompressor(null);
  await app.close();
});

async function control(body: Record<string, unknown>): Promise<void> {
  const answer = await app.inject({ method: 'PUT', url: '/__standin/certification/license', payload: body });
  // The check makes a rejected setup fail here, rather than later as a puzzling result in the
  // viewmodel.
  expect(answer.statusCode).toBe(204);
}

/**
 * `submits` lists the accepted licence submits in order with their bodies; `work` counts the
 * hand-overs to manual review.
 */
async function sent(): Promise<{ submits: { path: string; body: Record<string, unknown> }[]; work: number }> {
  return (await app.inject({ url: '/__standin/certification/license' })).json();
}

async function checks(): Promise<unknown[]> {
  const journal: { url: string; body: unknown }[] = (await app.inject({ url: '/__standin/journal' })).json();
  // The journal covers the requests of the whole test, so it is narrowed to the class check,
  // keeping the order in which the checks arrived.
  return journal.filter((entry) => entry.url === CHECK).map((entry) => entry.body);
}

/**
 * Makes the given path answer with status 500. Call it after the steps that still need that path
 * to work.
 */
async function fault(path: string): Promise<void> {
  await app.inject({
    method: 'POST',
    url: '/__standin/faults',
    payload: { path, kind: 'status', status: 500, body: 'x' },
  });
}

async function opened(
  record: string,
  { isNeedEdit = true, isFromOtherApp = false, recognitions = [] as string[] } = {},
): Promise<YxDriverLicenseAuthViewmodel> {
  // The record and recognitions must be in place before the request below reads them. An empty
  // recognition list leaves the server to its default answers.
  await control({ record, recognitions });
  const vm = new YxDriverLicenseAuthViewmodel(
    new YxDriverLicenseAuthRepository(new YxAuthApiService()),
    deps,
  );
  vm.init(isNeedEdit, isFromOtherApp);
  await vm.requestDriverLicenseInfo();
  return vm;
}

/** Both pages recognised from the queued (or default) recognitions, the tick set when asked for. */
async function filled(vm: YxDriverLicenseAuthViewmodel): Promise<void> {
  // The uploads are awaited one after the other because the server hands out queued recognitions
  // in order: the first goes to the front page, the second to the back.
  await vm.uploadDriverLicenseFront();
  await vm.uploadDriverLicenseBack();
  // `toggleAgree` flips the tick, so calling it on a ticked form would clear it; the guard keeps
  // the helper from doing that.
  if (vm.expiredStatus === 1 && !vm.isAgree.value) vm.toggleAgree();
}

/**
 * Start and end as stored in the record, both undefined when no record was loaded.
 */
const dates = (vm: YxDriverLicenseAuthViewmodel) => [
  vm.licenseInfo.value?.driverLicense?.validStartTime,
  vm.licenseInfo.value?.driverLicense?.validEndTime,
];

describe('loading the record', () => {
  // With `noLicenseId` the first submit carries `optType` 1, and its success ends the first
  // certification, so the second carries 2. The other two records start at 2 and stay there.
  it.each([
    ['noLicenseId', [1, 2]],
    ['none', [2, 2]],
    ['passed', [2, 2]],
  ])('a %s record submits with optTypes %j, the first submit then a later one', async (record, optTypes) => {
    const vm = await opened(record);
    await filled(vm);
    expect(vm.isSubmitEnable.value).toBe(true);
    await vm.submitClick();
    await vm.submitClick();
    expect((await sent()).submits.map((submit) => submit.body.optType)).toEqual(optTypes);
  });

  // Opening without edit rights locks a passed licence, but an expiring one stays editable because
  // it has to be renewed.
  it.each([
    ['passed', false, false],
    ['expired2', false, true],
    ['expired3', false, true],
    ['passed', true, true],
  ])('a %s record opened with isNeedEdit %s is editable: %s', async (record, isNeedEdit, editable) => {
    expect((await opened(record, { isNeedEdit })).isEditable.value).toBe(editable);
  });

  // Key 1 of the error map is the front page and key 2 the back. A failed photo that comes without
  // a message gets the fallback `BACK_ERROR`.
  it.each([
    ['rejected', [[1, '驾驶证正页不清晰']], [true, false]],
    ['photoFailedNoMessage', [[2, BACK_ERROR]], [false, true]],
  ])('a %s record fills the error banner and marks the slot', async (record, errors, flags) => {
    const vm = await opened(record);
    expect([...vm.errorMap.value.entries()]).toEqual(errors);
    expect([vm.isFrontError.value, vm.isBackError.value]).toEqual(flags);
  });

  it('the pickers open at the stored start date, or at the opening moment when there is none', async () => {
    const stored = await opened('passed');
    // Months count from 0 in `Date`, so `new Date(2018, 5, 1)` is 1 June 2018. Comparing
    // `toDateString` ignores the time of day.
    expect(stored.pickerDate.toDateString()).toBe(new Date(2018, 5, 1).toDateString());
    const before = Date.now();
    const none = await opened('none');
    expect(none.pickerDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
    // Picking a start date must not move the picker's opening date: had it followed to 2020-01-01,
    // it would fall far below `before`.
    none.changeDriverValidStartTime('2020-01-01');
    expect(none.pickerDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});

describe('recognising a page', () => {
  // A long-term licence is stored with the end date 2099-12-31. `mainSixYears` yields a start but
  // an empty end, and an empty end date is enough to keep the submit disabled.
  it.each([
    ['main', ['2018-06-01', '2024-06-01'], true],
    ['mainLongTerm', ['2018-06-01', '2099-12-31'], true],
    ['mainSixYears', ['2018-06-01', ''], false],
    ['mainNoDates', ['', ''], false],
  ])('the main page %s stores the dates %j; the submit enabled: %s', async (kind, stored, enabled) => {
    const vm = await opened('passed', { recognitions: [kind] });
    await filled(vm);
    expect(dates(vm)).toEqual(stored);
    expect(vm.approvedModelText.value).toBe('A2');
    expect(vm.isSubmitEnable.value).toBe(enabled);
  });

  it('without a record the photos, flags and class change but no date is stored', async () => {
    // The fault must be set before loading, so that the record request fails and `licenseInfo`
    // stays null.
    await fault('/app-v1/oas-mp-driver/driver/risk/query/license');
    const vm = new YxDriverLicenseAuthViewmodel(
      new YxDriverLicenseAuthRepository(new YxAuthApiService()),
      deps,
    );
    await vm.requestDriverLicenseInfo();
    await filled(vm);
    // Photo path and class are kept outside the record and still change. The dates live inside it,
    // so with no record there is nowhere to store them and the submit stays disabled.
    expect([vm.licenseInfo.value, vm.approvedModelText.value, vm.isSubmitEnable.value]).toEqual([
      null,
      'A2',
      false,
    ]);
    expect(vm.frontPhotoPath.value).toContain('files.standin.localhost');
    vm.changeDriverValidEndTime('2030-01-01');
    expect(vm.isSubmitEnable.value).toBe(false);
  });

  it('a refused page keeps its first error text and stores status 2; a recognised one clears it', async () => {
    // The rejected record already has a front error, so the first refusal leaves that text alone.
    // The back has none, so the second refusal writes its own text there.
    const vm = await opened('rejected', { recognitions: ['unreadable', 'unreadable'] });
    await vm.uploadDriverLicenseFront();
    expect(vm.errorMap.value.get(1)).toBe('驾驶证正页不清晰');
    await vm.uploadDriverLicenseBack();
    expect(vm.errorMap.value.get(2)).toBe('驾驶证照片无法识别，请重新拍摄');
    expect(vm.licenseInfo.value?.secondDriverLicenseImg?.status?.value).toBe('2');
    expect(vm.licenseInfo.value?.driverLicense?.licenseArchivesNumber).toBe('110100123456');
    // Both queued refusals are used up, so this upload gets the default recognition, which
    // succeeds and removes key 1 while the back error stays.
    await vm.uploadDriverLicenseFront();
    expect([...vm.errorMap.value.keys()]).toEqual([2]);
    expect(vm.isShowExpiredTip.value).toBe(false);
  });

  it('the class is checked after every main-page attempt, even a refused or failed one', async () => {
    // The front page is tried three times: recognised as C1, refused, then failed by the fault.
    // Neither of the last two replaces the class, so all three checks carry C1. The back upload
    // adds no check.
    const vm = await opened('passed', { recognitions: ['mainC1', 'unreadable'] });
    await vm.uploadDriverLicenseFront();
    expect(vm.approvedModelError.value).toContain('C1');
    await vm.uploadDriverLicenseFront();
    await fault('/app-v1/oas-mp-driver/driver_certificate/valid/driving/license/certificate');
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    expect(await checks()).toEqual([
      { type: 1, source: 1, approvedModel: 'C1' },
      { type: 1, source: 1, approvedModel: 'C1' },
      { type: 1, source: 1, approvedModel: 'C1' },
    ]);
    // A refusal is a normal answer and logs no error; the one line comes from the failed call.
    expect(testBed.log.texts('error').filter((line) => line.includes('上传驾驶证正面异常'))).toHaveLength(1);
  });

  it('only the newest recognition of a page is applied', async () => {
    const vm = await opened('passed', { recognitions: ['mainC1', 'mainLongTerm'] });
    // Neither call is awaited before the next starts, so the two overlap. If the older result were
    // applied last, the class would read C1 instead of A2.
    const older = vm.uploadDriverLicenseFront();
    const newer = vm.uploadDriverLicenseFront();
    await Promise.all([older, newer]);
    expect(dates(vm)).toEqual(['2018-06-01', '2099-12-31']);
    expect(vm.approvedModelText.value).toBe('A2');
  });
});

describe('dates and the submit rule', () => {
  // The passed record ends on 2030-06-01, and a start on that same day is accepted. A later start
  // such as 2031-01-01 is refused with one toast, and the stored 2018-06-01 stays.
  it.each([
    ['a start after the end', '2031-01-01', false],
    ['a start on the end day', '2030-06-01', true],
    ['a start before the end', '2020-01-01', true],
  ])('%s is %s', async (_case, start, accepted) => {
    const vm = await opened('passed');
    vm.changeDriverValidStartTime(start);
    expect(dates(vm)[0]).toBe(accepted ? start : '2018-06-01');
    expect(deps.toast.mock.calls.length).toBe(accepted ? 0 : 1);
  });

  // `expired1` stays disabled after two good photos until the tick is set. `expired2` and `none`
  // are enabled without it.
  it.each([
    ['expired1', false, 'the tick', false],
    ['expired1', true, 'the tick', true],
    ['expired2', false, 'both photos passed', true],
    ['none', false, 'neither', true],
  ])('with %s (ticked %s) the submit needs %s: %s', async (record, tick, _needs, enabled) => {
    const vm = await opened(record);
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    if (tick) vm.toggleAgree();
    expect(vm.isSubmitEnable.value).toBe(enabled);
  });

  it('an expiring licence with a refused photo cannot be submitted', async () => {
    const vm = await opened('expired3', { recognitions: ['unreadable'] });
    await vm.uploadDriverLicenseFront();
    expect(vm.isSubmitEnable.value).toBe(false);
    expect(vm.errorMap.value.get(1)).toBe('驾驶证照片无法识别，请重新拍摄');
    expect(FRONT_ERROR).not.toBe('');
  });
});

describe('submitting', () => {
  it('sends the body in key order to save, or to the renewal for an expiring licence', async () => {
    // An `expired2` record goes to the renewal, which the server reports as `modify`.
    const vm = await opened('expired2');
    await filled(vm);
    await vm.submitClick();
    const [submit] = (await sent()).submits;
    expect(submit!.path).toBe('modify');
    // `Object.keys` follows insertion order, so this fixes the order of the body as well as its
    // content.
    expect(Object.keys(submit!.body)).toEqual([
      'driverId',
      'source',
      'optType',
      'version',
      'driverLicense',
      'firstDriverLicenseImg',
      'secondDriverLicenseImg',
    ]);
    expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { licenseStatus: true }, true);
  });

  it.each([
    ['numbers that differ', ['main', 'secondaryOtherNumber'], '驾驶证正页和驾驶证副页主体不一致，'],
    ['a class that fails', ['mainC1', 'secondary'], '准驾车型C1不符合货车驾驶要求，'],
    ['a refused photo', ['main', 'unreadable'], '驾驶证照片无法识别，请重新拍摄，'],
  ])('%s open "证件不合格" after the accepted submit', async (_case, recognitions, text) => {
    const vm = await opened('passed', { recognitions });
    await vm.uploadDriverLicenseFront();
    await vm.uploadDriverLicenseBack();
    // Forced on because a refused photo can leave the submit disabled, and the third case has to
    // get past that point to reach the dialog.
    vm.isSubmitEnable.value = true;
    await vm.submitClick();
    // The submit is accepted first and the dialog follows, so the licence is already saved when
    // the driver is asked about manual review.
    expect((await sent()).submits).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
    // The reason ends in its own comma and is joined to a fixed question, so the C1 case reads as
    // one sentence starting with the failed class.
    expect(dialogs[0]!.message).toBe(`${text}请确认是否需要转人工审核？\n\n`);
    expect(dialogs[0]!.phone).toBe('400-000-0000');
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'back to the waybill detail'],
    [3, 'a toast and the page closes'],
  ])('from another flow, licenseStatus %s: %s', async (submitStatus) => {
    // `opened` calls `control` again with a body that has no `submitStatus`, so the value set here
    // has to survive that second call.
    await control({ submitStatus });
    const vm = await opened('passed', { isFromOtherApp: true });
    await filled(vm);
    await vm.submitClick();
    if (submitStatus === 1) {
      expect(deps.popBack).toHaveBeenCalledWith('flutter_waybill_detail');
    } else {
      expect(deps.toast).toHaveBeenCalledWith(MANUAL_REVIEW_TOAST);
      expect(deps.closePage).toHaveBeenCalled();
    }
  });

  it('a failed submit leaves the page and the first-certification flag as they were', async () => {
    const vm = await opened('noLicenseId');
    await filled(vm);
    // Set after the uploads, so that the submit alone fails. `isFirstAuth` stays true, which means
    // a retry still goes out as a first certification.
    await fault('/app-v1/oas-mp-driver/driver/risk/save/license');
    await vm.submitClick();
    expect([vm.isFirstAuth, deps.openPage.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('the hand-over to manual review', () => {
  // Reaches the dialog through a front and back whose licence numbers differ. The check at the end
  // guarantees that `dialogs[0]` exists for the callers.
  async function dialogOpen(isFromOtherApp = false): Promise<void> {
    const vm = await opened('passed', { isFromOtherApp, recognitions: ['main', 'secondaryOtherNumber'] });
    await filled(vm);
    await vm.submitClick();
    expect(dialogs).toHaveLength(1);
  }

  it('"转人工" hands the licence over and opens the result page on top', async () => {
    await dialogOpen();
    dialogs[0]!.onTransfer();
    // `onTransfer` gives nothing to wait on here, so the test polls until the page opens. Unlike
    // the direct submit, this call has no third argument.
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { licenseStatus: true }));
    expect((await sent()).work).toBe(1);
  });

  it('from another flow the hand-over closes the page with the toast', async () => {
    await dialogOpen(true);
    dialogs[0]!.onTransfer();
    await vi.waitFor(() => expect(deps.closePage).toHaveBeenCalled());
    expect(deps.toast).toHaveBeenCalledWith(MANUAL_REVIEW_TOAST);
  });

  it('a failed hand-over tells the driver and stays', async () => {
    await dialogOpen();
    await fault('/app-v1/oas-mp-driver/driver/risk/save/license/work');
    dialogs[0]!.onTransfer();
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalled());
    // The exact failure text is left open; what counts is that the driver is not told the review
    // has begun.
    expect(deps.toast.mock.calls[0]![0]).not.toBe(MANUAL_REVIEW_TOAST);
    expect([deps.openPage.mock.calls.length, deps.closePage.mock.calls.length]).toEqual([0, 0]);
  });

  it('offline, the hand-over tells the offline text', async () => {
    await dialogOpen();
    // Switched off after the dialog is open, since the uploads and the submit before it need the
    // network.
    putNetworkService(false);
    dialogs[0]!.onTransfer();
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('暂无网络,请待网络连接后重新尝试!'));
  });
});

describe('the log of a licence road', () => {
  it('carries no licence, file or record number, no name and no photo address', async () => {
    // The differing back page brings a second licence number into the run, so both numbers pass
    // through recognition, submit and hand-over before the log is searched.
    const vm = await opened('passed', { recognitions: ['main', 'secondaryOtherNumber'] });
    await filled(vm);
    await vm.submitClick();
    dialogs[0]!.onTransfer();
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
    const log = testBed.log.texts().join('\n');
    // These two checks prove that the log was really written; with an empty log the checks below
    // would pass without showing anything.
    expect(log).toContain('当前参数 optType=2');
    expect(log).toContain('save/license');
    for (const secret of [
      '110105198003121238',
      '110105198507201234',
      '110100123456',
      '张建国',
      'files.standin.localhost',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
