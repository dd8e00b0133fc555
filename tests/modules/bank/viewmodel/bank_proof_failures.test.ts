import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UploadBankDataApiService } from '@/modules/bank/api/upload_bank_data_api_service';
import { UploadBankDataRepository } from '@/modules/bank/repository/upload_bank_data_repository';
import {
  SUBMIT_SUCCESS_TOAST,
  UploadBankDataViewModel,
} from '@/modules/bank/viewmodel/upload_bank_data_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const NET_TEXT = '网络异常,请稍后再试!';
const NO_LINK = '网络链接失败';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const UPLOAD = '/app-v1/file-web/upload';
const COMMIT = '/app-v1/oas-mp-driver/black/driver/commit_audit';

let app: FastifyInstance;
let vm: UploadBankDataViewModel;

beforeEach(async () => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  await app.inject({ method: 'PUT', url: '/__standin/bank-proof', payload: { auditStatus: 0, photos: 1 } });
  vm = new UploadBankDataViewModel(new UploadBankDataRepository(new UploadBankDataApiService()), {
    readFile: (path) => Promise.resolve(new File([JPEG], path.slice(path.lastIndexOf('/') + 1))),
    toast: (message) => testBed.toasts(message),
    now: () => 1766800000123,
  });
  await vm.requestBlackProofInfo();
});
afterEach(() => app.close());

/** Every message the driver read: toasts and the load's handed-on failures. */
const told = (): string[] => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...testBed.apiErrors.mock.calls.map(([exception]) => exception.message),
];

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

// The fault, the one text the driver reads; `unread` rows are a success of a write that ignores its data.
const FAULTS: [string, Record<string, unknown>, string | 'unread'][] = [
  ['status 500', { kind: 'status', status: 500, body: '' }, NO_LINK],
  ['a time-out', { kind: 'timeout' }, NO_LINK],
  ['a body that is no JSON', { kind: 'nonjson' }, NET_TEXT],
  ['an error code', { kind: 'code', code: 600100, message: '证明服务暂不可用' }, '证明服务暂不可用'],
  ['data null', { kind: 'data', data: null }, 'unread'],
  ['data of the wrong type', { kind: 'wrongtype', data: '"stored"' }, 'unread'],
  ['an answer without a file path', { kind: 'data', data: { fileFlag: 'x' } }, 'unread'],
];

describe.each(TAPS)('%s, its request failing', (_tap, path, tap, shown) => {
  it.each(FAULTS)('%s: one message, no overlay, nothing done', async (_fault, fault, text) => {
    const before = shown();
    await injectFault(app, { path, ...fault });
    await tap();
    expect(LoadingOverlay.isShowing).toBe(false);
    if (text === 'unread' && path === COMMIT) {
      // The submission's answer is not read: any success answer is its success.
      expect(told()).toEqual([SUBMIT_SUCCESS_TOAST]);
      return;
    }
    // An upload whose answer names no stored file added nothing: a failed upload.
    expect(told()).toEqual([text === 'unread' ? NET_TEXT : text]);
    expect(shown()).toEqual(before);
  });
});
