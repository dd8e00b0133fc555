/*
 * Requests of the identity card, driving licence, qualification and summary flows are made to fail
 * one at a time, and the driver must be told once with nothing reported as done. Tables describe
 * the flows, and each is crossed with one list of faults. Set-up helpers build a view model with
 * the real repositories, while its injected callbacks write what happened into the shared done
 * list. Faults are set before the flow runs, and the outcome is read from done, the view model's
 * fields, the told texts and the loading overlay. Reloading after a failure is covered for two
 * forms and for the summary's signature row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxAuthApiService } from '@/arch/auth/api/yx_auth_api_service';
import { YxDriverCertificateAuthRepository } from '@/arch/auth/certificate/repository/yx_driver_certificate_auth_repository';
import { YxDriverCertificateAuthViewmodel } from '@/arch/auth/certificate/viewmodel/yx_driver_certificate_auth_viewmodel';
import { YxDriverLicenseAuthRepository } from '@/arch/auth/driver_license/repository/yx_driver_license_auth_repository';
import { YxDriverLicenseAuthViewmodel } from '@/arch/auth/driver_license/viewmodel/yx_driver_license_auth_viewmodel';
import { YxIdCardAuthRepository } from '@/arch/auth/idcard/repository/yx_id_card_auth_repository';
import { YxIdCardAuthViewmodel } from '@/arch/auth/idcard/viewmodel/yx_id_card_auth_viewmodel';
import { YxAuthRepository } from '@/arch/auth/repository/yx_auth_repository';
import { setImageCompressor } from '@/widgets/certificate_photo/phonr_utils';
import { YxUserInfoAuthViewmodel } from '@/arch/auth/viewmodel/yx_user_info_auth_viewmodel';
import { USER_CHANNEL } from '@/channel/user_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import {
  byName,
  errorCode,
  expectToldOnce,
  TAP_FAULT,
  tapFaults,
  testBed,
  toldTexts,
  useFaultStandin,
} from '../../support';

/**
 * One API service supplies the repositories and also the paths the faults are set on, so both use
 * the same addresses.
 */
const API = new YxAuthApiService();
const ASSET = { id: 'card.jpg', path: '/data/photo_picker/card.jpg' };

const standin = useFaultStandin();
/** What the flows reported done: pages opened, dialogs shown. */
let done: string[];

beforeEach(() => {
  // A new list is assigned for a test. The callbacks and probes look up the variable when they
  // run, so they see the current list and not an earlier one.
  done = [];
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  testBed.host
    .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
    .on(USER_CHANNEL, 'goToAuthentication', () => 'success')
    .on(SETTINGS_CHANNEL, 'refreshUserInfo', () => true)
    .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000');
});
afterEach(() => {
  setImageCompressor(null);
});

const put = (url: string, payload: Record<string, unknown>) =>
  standin.app.inject({ method: 'PUT', url, payload });

/**
 * Called first with a kind, then with a name and optional properties. record('open')('/a', { x: 1
 * }) adds the text: open /a {"x":1}. Without properties the text is just the kind and name.
 */
const record =
  (kind: string) =>
  (name: string, params?: unknown): void =>
    void done.push(`${kind} ${name}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`);

/**
 * One set of callbacks covers the needs of several view models; a view model uses those it knows.
 */
const deps = () => ({
  pickPhoto: () => Promise.resolve(ASSET),
  openPage: record('open'),
  popBack: record('back'),
  closePage: () => void done.push('close'),
  showDialog: () => void done.push('dialog'),
  // Toasts raised through the callback land in the same mock as the others, so a message told by
  // both ways would be counted twice.
  toast: (text: string) => testBed.toasts(text),
  goToSingleSignature: () => undefined,
});

async function idCard(): Promise<YxIdCardAuthViewmodel> {
  // The record has to be chosen before requestIdCardInfo loads it. The same order holds in the two
  // helpers below.
  await put('/__standin/certification', { idCardRecord: 'noCardId' });
  const vm = new YxIdCardAuthViewmodel(new YxIdCardAuthRepository(API), deps());
  vm.init(true, false, false);
  await vm.requestIdCardInfo();
  return vm;
}

async function license(): Promise<YxDriverLicenseAuthViewmodel> {
  await put('/__standin/certification/license', { record: 'none' });
  const vm = new YxDriverLicenseAuthViewmodel(new YxDriverLicenseAuthRepository(API), deps());
  vm.init(true, false);
  await vm.requestDriverLicenseInfo();
  return vm;
}

/**
 * The refusal is sent even when null, so the server's setting is written explicitly for this flow.
 */
async function qualification(refusal: string | null = null): Promise<YxDriverCertificateAuthViewmodel> {
  await put('/__standin/certification/qualification', { record: 'none', refusal });
  const vm = new YxDriverCertificateAuthViewmodel(new YxDriverCertificateAuthRepository(API), {
    ...deps(),
    // "转人工" at once, as the driver taps it.
    showDialog: (dialog) => {
      // The dialog is noted before the hand-over starts, so it stands in the list ahead of
      // whatever the hand-over reports. This override has to follow the spread, or the plain
      // dialog callback would win.
      done.push('dialog');
      dialog.onTransfer();
    },
  });
  vm.init(true, false);
  await vm.requestCertificateInfo();
  return vm;
}

/** A tap, the request it sends, what it reports done on success, and whether it reads its answer. */
interface Tap {
  /**
   * The fault is set on this path before run starts, so run must not send an earlier request to it
   * during its own set-up.
   */
  path: string;
  /** Opens the page and fills what the tap needs; then the tap, awaited to its end. */
  run(): Promise<() => unknown>;
  /** A write whose answer is not read: data null or of another type is its success. */
  answerUnread?: boolean;
  /** The platform's refusal (an error code) opens a dialog in place of a toast. */
  refusedBy?: 'dialog';
}

/**
 * Each entry's run ends with a probe, a function that tells what the tap left behind. It is called
 * after the checks on the overlay, and gives empty texts or an empty list when nothing was done.
 */
const TAPS: [string, Tap][] = [
  [
    'the summary row check',
    {
      path: `${API.guidePageClick}/1`,
      run: async () => {
        await put('/__standin/certification', { guide: { licenseStatus: 0 } });
        const vm = new YxUserInfoAuthViewmodel(new YxAuthRepository(API), deps());
        await vm.requestUserInfo();
        // Loading the summary is only preparation, so API errors counted up to here are cleared
        // before the tap under test.
        testBed.apiErrors.mockClear();
        const row = vm.complianceList.value.find((item) => item.title === '驾驶证')!;
        row.onTap?.();
        // The row's tap is not awaited, so the end is taken from the overlay closing. The short
        // wait after it leaves time for a page that would open late.
        await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
        await new Promise((resolve) => setTimeout(resolve, 20));
        return () => done;
      },
    },
  ],
  [
    'the identity card portrait side',
    {
      path: API.validIdCardCertificate,
      run: async () => {
        const vm = await idCard();
        await vm.uploadIdCardFront();
        // Both the photo and the recognised name are probed: a failed recognition must leave
        // neither a picture nor a filled field.
        return () => [vm.frontPhotoPath.value, vm.nameController.text.value];
      },
    },
  ],
  [
    'the identity card emblem side',
    {
      path: API.validIdCardCertificate,
      run: async () => {
        const vm = await idCard();
        await vm.uploadIdCardBack();
        return () => vm.backPhotoPath.value;
      },
    },
  ],
  [
    'the identity card submit',
    {
      path: API.saveIdCard,
      run: async () => {
        const vm = await idCard();
        await vm.uploadIdCardFront();
        await vm.uploadIdCardBack();
        // The consent is ticked only if the two recognised sides left the validity state at 1. The
        // submit is still called in other states, and the test then shows by its result that no
        // request was made.
        if (vm.validityState === 1) vm.toggleAgree();
        await vm.submitClick();
        // A page opened shortly after the submit has ended would be missed without this wait, and
        // a wrongly reported success could pass.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return () => done;
      },
    },
  ],
  [
    'the driving licence main page',
    {
      path: API.validDrivingLicenseCertificate,
      run: async () => {
        const vm = await license();
        await vm.uploadDriverLicenseFront();
        return () => [vm.frontPhotoPath.value, vm.approvedModelText.value];
      },
    },
  ],
  [
    'the driving licence secondary page',
    {
      path: API.validDrivingLicenseCertificate,
      run: async () => {
        const vm = await license();
        await vm.uploadDriverLicenseBack();
        return () => vm.backPhotoPath.value;
      },
    },
  ],
  [
    'the qualification photo',
    {
      path: API.fileUpload,
      // The upload path is the one under fault here, while the submit below uses it as a working
      // step; this is why a fault is tied to a path.
      run: async () => {
        const vm = await qualification();
        await vm.uploadDriverLicenseFront();
        return () => vm.certificatePhotoPath.value;
      },
    },
  ],
  [
    'the qualification submit',
    {
      path: API.qualificationCertificate,
      answerUnread: true,
      refusedBy: 'dialog',
      run: async () => {
        const vm = await qualification();
        vm.changeQualificationNumber('QN-2024-001');
        vm.changeValidStartTime('2024-03-05');
        vm.changeValidEndTime('2030-03-04');
        await vm.uploadDriverLicenseFront();
        // The form starts from the missing record, so one toggle ticks the consent; with the
        // number, dates and photo the submit is then complete.
        vm.toggleAgree();
        await vm.submitClick();
        // A refusal's dialog hands over at once: that request ends too.
        await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
        await new Promise((resolve) => setTimeout(resolve, 20));
        return () => done;
      },
    },
  ],
  [
    'the hand-over to manual audit',
    {
      path: API.qualificationModify,
      answerUnread: true,
      run: async () => {
        // The refusal makes the submit fail in the regular way, and the dialog callback then taps
        // the hand-over by itself. That second request is the one that meets the fault.
        const vm = await qualification('证件模糊');
        vm.changeQualificationNumber('QN-2024-001');
        vm.changeValidStartTime('2024-03-05');
        vm.changeValidEndTime('2030-03-04');
        await vm.uploadDriverLicenseFront();
        vm.toggleAgree();
        await vm.submitClick();
        // The dialog is awaited first because the overlay may be closed between the submit and the
        // hand-over; waiting for the overlay alone could end too early.
        await vi.waitFor(() => expect(done).toContain('dialog'));
        await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
        await new Promise((resolve) => setTimeout(resolve, 20));
        // The refusal's dialog is what the submit did; the hand-over alone is under test.
        done.splice(done.indexOf('dialog'), 1);
        // The entry is removed from the list itself, so the probe sees what the hand-over did: an
        // empty list if it failed, the opened page if it went through.
        return () => done;
      },
    },
  ],
];

/**
 * The faults come from a shared list, with three parts chosen here: the status fault, the
 * platform's error text, and an answer holding a JSON string where these flows read another type.
 */
const FAULTS = byName(
  tapFaults({
    status: TAP_FAULT.status500Empty,
    code: errorCode('证件服务暂不可用'),
    wrongType: '"passed"',
  }),
);

/** Nothing shown as done: no page, no dialog, no photo, no field filled. */
function nothing(value: unknown): boolean {
  // Lists are checked entry by entry, so [] and ['', ''] count as nothing while a list with one
  // reported page does not. Other values must be the empty string; null or undefined would fail.
  if (Array.isArray(value)) return value.every(nothing);
  return value === '';
}

describe.each(TAPS)('%s, its request failing', (_tap, tap) => {
  it.each(FAULTS)('%s: one message, no overlay, nothing done', async (_fault, fault) => {
    // The set-up before the tap sends nothing to the tap's path, so the fault meets the tap's request.
    await standin.fail(tap.path, fault);
    const probe = await tap.run();
    expect(LoadingOverlay.isShowing).toBe(false);
    // A fault met while reading the answer means the write itself had reached the server. For a
    // tap that does not look at the answer this is success: no message, and the probe must show
    // something done.
    if (fault.meets === 'read' && tap.answerUnread) {
      // A write whose answer it does not read went through.
      expect(toldTexts()).toEqual([]);
      expect(nothing(probe())).toBe(false);
      return;
    }
    // An error code from the platform opens the dialog in place of a toast. The dialog taps the
    // hand-over at once, so the list may hold more than the dialog, and only its presence is
    // checked.
    if (fault.fault.kind === 'code' && tap.refusedBy === 'dialog') {
      expect(toldTexts()).toEqual([]);
      expect(probe()).toContain('dialog');
      return;
    }
    // What remains is a plain failure: one message with the fault's text, and a probe that is
    // empty throughout.
    expectToldOnce(fault.text);
    expect(probe()).toSatisfy(nothing);
  });
});

/** A form that opens on the driver's record, with its "刷新". */
interface RecordForm {
  vm: YxIdCardAuthViewmodel | YxDriverLicenseAuthViewmodel;
  retry(): Promise<void>;
}

const RECORDS: [string, { path: string; open(): Promise<RecordForm> }][] = [
  [
    'the identity card',
    {
      path: API.queryIdCard,
      // idCard() loads the record as its last step, so the fault set beforehand is met while the
      // form opens, and the form comes back already failed.
      open: async () => {
        const vm = await idCard();
        return { vm, retry: () => vm.retryIdCardInfo() };
      },
    },
  ],
  [
    'the driving licence',
    {
      path: API.queryLicense,
      open: async () => {
        const vm = await license();
        return { vm, retry: () => vm.retryDriverLicenseInfo() };
      },
    },
  ],
];

describe.each(RECORDS)('%s, its record failing to load', (_form, { path, open }) => {
  it.each(FAULTS)(
    '%s: told once, the error view and nothing to submit; "刷新" loads it',
    async (_f, fault) => {
      await standin.fail(path, fault);
      const { vm, retry } = await open();
      expectToldOnce(fault.text);
      expect([vm.recordLoad.isFailed, vm.isSubmitEnable.value]).toEqual([true, false]);
      // The submit is called although it is disabled, to show that the method itself refuses to
      // act: nothing is reported done and no second message appears.
      await vm.submitClick();
      expect(done).toEqual([]);
      expect(toldTexts()).toEqual([fault.text]);

      // The fault was used up by the first load, so this one gets the real record. The list of
      // texts must still hold one entry, since a successful reload tells nothing.
      await retry();
      expect([vm.recordLoad.isLoaded, vm.recordLoad.isFailed]).toEqual([true, false]);
      expect(toldTexts()).toEqual([fault.text]);
    },
  );
});

describe('the summary, its signature status failing', () => {
  it.each(FAULTS)(
    '%s: the other rows show without the signature, told once; a return loads it',
    async (_f, fault) => {
      // Only the signature status fails; the summary's other requests are answered, and their rows
      // must not be lost with it.
      await standin.fail(`${API.riskSignStatus}/1`, fault);
      const vm = new YxUserInfoAuthViewmodel(new YxAuthRepository(API), deps());
      await vm.requestUserInfo();
      // A function, not a fixed list, so that the later check reads the rows again after the
      // reload. It joins the certified and the outstanding rows in that order.
      const titles = () => [...vm.authedList.value, ...vm.complianceList.value].map((item) => item.title);
      expect(titles()).toEqual(['实名认证', '驾驶证', '道路运输从业资格证', '车辆证件']);
      expectToldOnce(fault.text);

      vm.onPageShown();
      vm.onPageShown();
      // The reload started by the page being shown is not awaited, so the signature row is polled
      // for. The text told at the first failure must remain the single one.
      await vi.waitFor(() => expect(titles()).toContain('签约认证'));
      expect(toldTexts()).toEqual([fault.text]);
    },
  );
});
