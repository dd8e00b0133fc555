import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { UploadType } from '@/arch/waybill/trajectory/model/upload_type';
import { YxTrajectoryPicModel } from '@/arch/waybill/trajectory/model/yx_trajectory_pic_model';
import {
  YxTrajectoryViewModel,
  type YxTrajectoryViewModelDeps,
} from '@/arch/waybill/trajectory/viewmodel/yx_trajectory_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../support';
import { deferred, type Deferred } from '../../../support/deferred';

const opened: YxTrajectoryViewModel[] = [];
let app: FastifyInstance;

const control = async (method: 'GET' | 'PUT', url: string, payload?: object) =>
  (await app.inject({ method, url: `/__standin/waybill/${url}`, payload })).json() as unknown;
/**
 * Matches both the loading of a rejected appeal (/apply/reason/7009) and its submission
 * (/apply/reason); a test that wants just one of them has to filter further.
 */
const appealRequests = async () =>
  ((await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as { url: string }[]).filter(
    (entry) => entry.url.includes('/apply/reason'),
  );

/** A view model whose picker answers `picks` in turn and whose compression leaves paths as they are. */
function viewModel(picks: string[] = [], deps: Partial<YxTrajectoryViewModelDeps> = {}) {
  putNetworkService();
  const close = vi.fn(async () => undefined);
  // When picks runs out, the callback is not called, as if the driver had left the picker without
  // choosing a photo.
  const pickPhoto = vi.fn((onSelected: (path: string) => void) => {
    const path = picks.shift();
    if (path !== undefined) onSelected(path);
  });
  const vm = new YxTrajectoryViewModel(new YXWaybillRepository(new YXWaybillApiService()), {
    close,
    pickPhoto,
    // The defaults stand before the spread of deps, so a test can put in its own compression.
    // Overriding close or pickPhoto that way would leave the returned mocks unconnected.
    compress: (path) => Promise.resolve(path),
    ...deps,
  });
  vm.onInit();
  opened.push(vm);
  return { vm, close, pickPhoto };
}

const paths = (list: readonly YxTrajectoryPicModel[]) => list.map((proof) => proof.filePath);

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  testBed.host.on('yx.platform', 'readFile', btoa('jpeg bytes'));
});

afterEach(async () => {
  for (const vm of opened.splice(0)) vm.onClose();
  await app.close();
});

/** A compression the test ends: with a path, or with a failure. */
const compression = () => deferred<string>();

describe('YxTrajectoryViewModel: the start', () => {
  it('loads nothing for a first appeal and keeps the button off', async () => {
    const { vm } = viewModel();
    await vm.start('7007', false);
    // The empty journal shows that no request was made at all, which empty fields alone could not
    // tell apart from a failed load.
    expect(await appealRequests()).toEqual([]);
    expect([vm.isReject.value, vm.canSubmit.value, vm.reason.value]).toEqual([false, false, '']);
  });

  it('fills a rejected appeal in again: the reason, the non-blank trimmed paths, the vouchers', async () => {
    const { vm } = viewModel();
    await vm.start('7009', true);
    expect(vm.reason.value).toBe('途中修车绕行');
    // Strips everything up to the last slash, so the check depends on the file names and not on
    // the address they are served from.
    expect(paths(vm.receiptPics.value).map((path) => path.replace(/.*\//, ''))).toEqual([
      'receipt_1.jpg',
      'receipt_2.jpg',
    ]);
    // These proofs come from the platform's answer, not from a photo picked on this device, so
    // they have no local file.
    expect(vm.receiptPics.value.every((proof) => proof.localPath === '')).toBe(true);
    expect([vm.etcPics.value, vm.carPhotoPics.value]).toEqual([[], []]);
    expect(vm.hasReviewVoucher()).toBe(true);
    expect(vm.getReviewVoucherArr()).toHaveLength(2);
    expect(vm.rejectText()).toBe('单据与运单不符');
    expect(vm.canSubmit.value).toBe(true);
    // Two receipts fill the group, so loaded proofs count against the limit just like new uploads.
    expect(vm.hasRoom(UploadType.receipt)).toBe(false);
  });

  it('shows the plain verdict and no vouchers for an appeal without them, and a failed load leaves the page empty', async () => {
    const { vm } = viewModel();
    await vm.start('7008', true);
    expect([vm.hasReviewVoucher(), vm.rejectText(), vm.receiptPics.value]).toEqual([false, '审核未通过', []]);

    const other = viewModel().vm;
    await other.start('7001', true);
    expect([other.reason.value, other.receiptPics.value, other.canSubmit.value]).toEqual(['', [], false]);
  });
});

describe('YxTrajectoryViewModel: proofs', () => {
  it.each<[string, string, boolean]>([
    ['a reason and a receipt', '绕行', true],
    ['a reason of blanks', '   ', false],
  ])('enables the button for %s', async (_name, text, enabled) => {
    const { vm } = viewModel(['/p/r1.jpg']);
    // openGallery is not awaited: the picker answers at once, but the upload goes on in the
    // background, hence the wait for the receipt before the button is checked.
    vm.openGallery(UploadType.receipt, text);
    await vi.waitFor(() => expect(vm.receiptPics.value).toHaveLength(1));
    expect(vm.canSubmit.value).toBe(enabled);
  });

  it('files an uploaded proof with the served path and its local file; a group stops at its limit', async () => {
    const { vm, pickPhoto } = viewModel(['/p/c1.jpg', '/p/c2.jpg']);
    await vm.uploadImgNext('/p/c1.jpg', UploadType.carPhoto, '');
    expect(vm.carPhotoPics.value).toEqual([
      new YxTrajectoryPicModel(
        expect.stringMatching(/\/__standin\/waybill\/files\/1\.jpg$/) as never,
        '/p/c1.jpg',
      ),
    ]);
    vm.openGallery(UploadType.carPhoto, '');
    // One car photo is the whole allowance of this group, so the picker is not even opened for the
    // second path. The button stays off because there is neither a receipt nor a reason.
    expect(pickPhoto).not.toHaveBeenCalled();
    expect(vm.canSubmit.value).toBe(false);

    // Each upload is a list of its form parts. The photo part has a filename taken from the local
    // path, while fileName is a plain field and so has null there.
    const uploads = (await control('GET', 'uploads')) as { name: string; filename: string | null }[][];
    expect(uploads[0]!.map((part) => [part.name, part.filename])).toEqual([
      ['file', 'c1.jpg'],
      ['fileName', null],
    ]);
  });

  it('counts photos on their way up against the limit', async () => {
    const { vm } = viewModel();
    // The three uploads start without waiting for each other, so etcPics is still empty when the
    // third is judged. A limit that looked at filed proofs alone would let all three through
    // instead of two.
    const first = vm.uploadImgNext('/p/1.jpg', UploadType.etc, '');
    const second = vm.uploadImgNext('/p/2.jpg', UploadType.etc, '');
    const third = vm.uploadImgNext('/p/3.jpg', UploadType.etc, '');
    await Promise.all([first, second, third]);
    expect(vm.etcPics.value.map((proof) => proof.localPath)).toEqual(['/p/1.jpg', '/p/2.jpg']);
    expect(vm.hasRoom(UploadType.etc)).toBe(false);
  });

  it.each(['none', 'nonText'])('takes an answer with filePath %s as a failed upload', async (answer) => {
    await app.inject({ method: 'PUT', url: '/__standin/waybill/upload-answer', payload: { answer } });
    const { vm } = viewModel();
    await vm.uploadImgNext('/p/1.jpg', UploadType.receipt, '绕行');
    expect(vm.receiptPics.value).toEqual([]);
    expect(vm.canSubmit.value).toBe(false);
    expect(testBed.toasts).toHaveBeenCalledWith('网络异常,请稍后再试!');
    // A failed upload has to give back the place it held while under way, or the driver could not
    // try again.
    expect(vm.hasRoom(UploadType.receipt)).toBe(true);
  });

  // Each row ends the compression in its own way and gives the number of receipts expected: 1
  // after a usable path, 0 after an empty path or an error.
  it.each<[string, (finish: Deferred<string>) => void, number]>([
    ['a compressed copy, then its upload', (finish) => finish.resolve('/p/r1_compress.jpg'), 1],
    ['no path to upload', (finish) => finish.resolve(''), 0],
    ['a failed compression', (finish) => finish.reject(new Error('decode failed')), 0],
  ])('shows the loading overlay while a photo is compressed, through %s', async (_name, end, filed) => {
    const finish = compression();
    // The compression stays pending until the test ends it, which holds the view model at the
    // moment where the overlay must be up and nothing has been sent.
    const { vm } = viewModel([], { compress: () => finish.promise });
    const uploaded = vm.uploadImgNext('/p/r1.jpg', UploadType.receipt, '绕行');
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(true));
    expect(await control('GET', 'uploads')).toEqual([]);
    end(finish);
    await uploaded;
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(vm.receiptPics.value).toHaveLength(filed);
  });

  it('deletes only the proof given, and recomputes with the text the picker opened with', async () => {
    const { vm } = viewModel();
    await vm.start('7009', true);
    const [first, second] = vm.receiptPics.value;
    vm.triggerDelete(UploadType.receipt, first!);
    expect(vm.receiptPics.value).toEqual([second]);
    // The reason was emptied while this receipt went up: the button follows the earlier text.
    await vm.uploadImgNext('/p/r.jpg', UploadType.receipt, '早先的原因');
    expect(vm.canSubmit.value).toBe(true);
    // The enabled button is no guarantee: submit checks the text it is given, so an empty reason
    // is still turned down here.
    await vm.submit('');
    expect(testBed.toasts).toHaveBeenCalledWith('请输入申诉原因');
  });
});

describe('YxTrajectoryViewModel: the submission', () => {
  // The blank reason stops the first call; the second gets past that check and stops at the
  // missing receipt. Each call gives one toast, so their order shows the order of the checks.
  it('asks for a reason, then for a receipt, before it sends anything', async () => {
    const { vm } = viewModel();
    await vm.start('7007', false);
    await vm.submit('  ');
    await vm.submit('绕行');
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['请输入申诉原因', '请上传收发货单据']);
    expect(await control('GET', 'appeals')).toEqual([]);
  });

  it('sends the reason as typed and each group joined by ",", then closes', async () => {
    const { vm, close } = viewModel();
    await vm.start('7009', true);
    await vm.uploadImgNext('/p/e.jpg', UploadType.etc, '');
    // Adds a proof without a served path. It has to be left out of the joined value: etcFilePath
    // below is the first path alone, with no trailing comma.
    vm.etcPics.value = [...vm.etcPics.value, new YxTrajectoryPicModel('', '/p/lost.jpg')];
    await vm.submit(' 修车绕行 ');
    const [body] = (await control('GET', 'appeals')) as Record<string, unknown>[];
    const [receipt1, receipt2] = paths(vm.receiptPics.value);
    // Comparing the key list fixes the order of the fields as well as their names, and rules out
    // extra ones.
    expect(Object.keys(body!)).toEqual([
      'transportOrderId',
      'applyReason',
      'noteFilePath',
      'etcFilePath',
      'vehicleFilePath',
    ]);
    // The id went in as the text '7009' and is sent as a number; the blanks around the reason are
    // kept, and a group without proofs is sent as an empty string.
    expect(body).toMatchObject({
      transportOrderId: 7009,
      applyReason: ' 修车绕行 ',
      noteFilePath: `${receipt1},${receipt2}`,
      etcFilePath: paths(vm.etcPics.value)[0],
      vehicleFilePath: '',
    });
    expect(testBed.toasts).toHaveBeenCalledWith('提交成功');
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps everything when the platform refuses, and sends one submission at a time', async () => {
    const { vm, close } = viewModel();
    await vm.start('7009', true);
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/app-v1/oas-mp-driver/transport/order/apply/reason',
        kind: 'code',
        code: 500,
        message: '系统繁忙',
      },
    });
    // Both calls start in the same turn, so the second arrives while the first is still waiting
    // for its answer and must be dropped.
    await Promise.all([vm.submit('绕行'), vm.submit('绕行')]);
    expect(close).not.toHaveBeenCalled();
    expect(vm.receiptPics.value).toHaveLength(2);
    // Removes the load made by start, whose address ends in the order id, and leaves the
    // submissions.
    const posts = (await appealRequests()).filter((entry) => !/reason\/\d+$/.test(entry.url));
    expect(posts).toHaveLength(1);
    // submit does not write its text into reason, which still holds what the platform returned at
    // the start.
    expect(vm.reason.value).toBe('途中修车绕行');
  });
});
