import { beforeEach, describe, expect, it } from 'vitest';
import { UploadBankDataApiService } from '@/modules/bank/api/upload_bank_data_api_service';
import { UploadBankDataRepository } from '@/modules/bank/repository/upload_bank_data_repository';
import {
  SUBMIT_SUCCESS_TOAST,
  UploadBankDataViewModel,
} from '@/modules/bank/viewmodel/upload_bank_data_view_model';
import {
  byName,
  errorCode,
  expectToldOnce,
  NET_TEXT,
  TAP_FAULT,
  tapFaults,
  testBed,
  useFaultStandin,
  type TapFault,
} from '../../../support';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const UPLOAD = '/app-v1/file-web/upload';
const COMMIT = '/app-v1/oas-mp-driver/black/driver/commit_audit';

const standin = useFaultStandin();
let vm: UploadBankDataViewModel;

beforeEach(async () => {
  await standin.app.inject({
    method: 'PUT',
    url: '/__standin/bank-proof',
    payload: { auditStatus: 0, photos: 1 },
  });
  vm = new UploadBankDataViewModel(new UploadBankDataRepository(new UploadBankDataApiService()), {
    readFile: (path) => Promise.resolve(new File([JPEG], path.slice(path.lastIndexOf('/') + 1))),
    toast: (message) => testBed.toasts(message),
    now: () => 1766800000123,
  });
  await vm.requestBlackProofInfo();
});

/** A tap, its request, and what it shows done. */
const TAPS: [string, string, () => Promise<unknown>, () => unknown][] = [
  [
    'adding a photo',
    UPLOAD,
    () => vm.uploadImg('/tmp/a.jpg', 'unregistered_1'),
    () => vm.imgList.value.length,
  ],
  ['submitting the photos', COMMIT, () => vm.submitBlackProofInfo(), () => vm.look.value.bannerText],
];

// The faults of the data read (the last three) are a success of the submission, which does not read its answer.
const NO_FILE_PATH: TapFault = {
  name: 'an answer without a file path',
  fault: { kind: 'data', data: { fileFlag: 'x' } },
  meets: 'read',
  text: NET_TEXT,
};
const FAULTS = [
  ...tapFaults({
    status: TAP_FAULT.status500Empty,
    code: errorCode('证明服务暂不可用'),
    wrongType: '"stored"',
  }),
  NO_FILE_PATH,
];

describe.each(TAPS)('%s, its request failing', (_tap, path, tap, shown) => {
  it.each(byName(FAULTS))('%s: one message, no overlay, nothing done', async (_fault, fault) => {
    const before = shown();
    await standin.fail(path, fault);
    await tap();
    if (fault.meets === 'read' && path === COMMIT) {
      // The submission's answer is not read: any success answer is its success.
      expectToldOnce(SUBMIT_SUCCESS_TOAST);
      return;
    }
    // An upload whose answer names no stored file added nothing: a failed upload.
    expectToldOnce(fault.text);
    expect(shown()).toEqual(before);
  });
});
