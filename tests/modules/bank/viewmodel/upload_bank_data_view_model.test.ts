/*
 * Checks how a bank-proof record is read, how its audit status maps to what the page shows, and
 * how the view model loads, uploads, deletes and submits. The view model runs on its real
 * repository and API service, with requests going to an in-process server. Tests script that
 * server through its /__standin routes and read back from it what was sent. File reading, toasts
 * and the clock are injected, which makes file names and messages predictable. A submission needs
 * a loaded record, because the id it sends comes from there.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UploadBankDataApiService } from '@/modules/bank/api/upload_bank_data_api_service';
import { BlackProofInfoModel } from '@/modules/bank/model/black_proof_info_model';
import { UploadBankDataRepository } from '@/modules/bank/repository/upload_bank_data_repository';
import {
  proofStateLook,
  UploadBankDataViewModel,
} from '@/modules/bank/viewmodel/upload_bank_data_view_model';
import { parseJson } from '@/yx_common/utils/json_reader';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_BLACK_ID } from '../../../../standin/routes/bank_proof';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const PROOF_INFO = '/app-v1/oas-mp-driver/black/driver/get/black/proofInfo';
const COMMIT = '/app-v1/oas-mp-driver/black/driver/commit_audit';
const UPLOAD = '/app-v1/file-web/upload';

let app: FastifyInstance;

// Assertions on exact histories, such as no commits or a single upload, rely on the server
// starting without any. The network has to point at the new server before a view model sends its
// first request.
beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
});
// Returning the promise of close() makes the runner wait for the server to shut down before it
// goes on.
afterEach(() => app.close());

const control = (method: 'PUT' | 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url, payload });
const setRecord = (record: object) => control('PUT', '/__standin/bank-proof', record);
const answerWith = (path: string, data: unknown) =>
  control('POST', '/__standin/faults', { path, kind: 'data', data });

/**
 * The fixed clock gives a picked photo the upload name 'unregistered_1766800000123'. The reader
 * touches no disk: it wraps the same bytes for any path and names the file after the last slash,
 * so '/storage/DCIM/proof.jpg' becomes 'proof.jpg'.
 */
function viewModel(): UploadBankDataViewModel {
  return new UploadBankDataViewModel(new UploadBankDataRepository(new UploadBankDataApiService()), {
    readFile: (path) => Promise.resolve(new File([JPEG], path.slice(path.lastIndexOf('/') + 1))),
    toast: (message) => testBed.toasts(message),
    now: () => 1766800000123,
  });
}

/**
 * The record must be on the server before the query, since the view model holds what it loaded and
 * does not follow later changes there.
 */
async function loaded(record: object): Promise<UploadBankDataViewModel> {
  await setRecord(record);
  const vm = viewModel();
  await vm.requestBlackProofInfo();
  return vm;
}

/**
 * The error level carries more than failures here: the lines for an added and a deleted photo are
 * looked up through this helper too.
 */
const errors = () => testBed.log.texts('error').join('\n');

describe('BlackProofInfoModel', () => {
  it('keeps a 19-digit id as written and reads an absent list as empty', () => {
    const model = BlackProofInfoModel.fromJson(
      parseJson(`{"driverBlackId":${SEED_DRIVER_BLACK_ID},"auditStatus":3,"remark":"不清晰"}`) as never,
    );
    // Nineteen digits exceed what a JavaScript number holds exactly (9007199254740991, sixteen
    // digits), so a plain JSON.parse would round the id. It is compared as text for the same
    // reason.
    expect(model.driverBlackId?.toString()).toBe(SEED_DRIVER_BLACK_ID);
    expect(model.proofImgUrlList).toEqual([]);
    expect(model.copyWith(1)).toMatchObject({ auditStatus: 1, remark: '不清晰', proofImgUrlList: [] });
  });

  // One wrong entry fails the whole record; the list is not shortened to its valid texts.
  it('refuses a list with a non-text entry', () => {
    expect(() => BlackProofInfoModel.fromJson(parseJson('{"proofImgUrlList":["a",2]}') as never)).toThrow();
  });
});

describe('proofStateLook', () => {
  // The bottom area has three forms: hidden is absent, empty is present without content, and
  // button has the submit button. Null and 0 differ only in this form, and 5 differs from 0 only
  // in not being editable.
  it.each([
    [null, '绑定非本人银行卡，需要上传以下证明', true, 'hidden', '提交审核'],
    [0, '绑定非本人银行卡，需要上传以下证明', true, 'button', '提交审核'],
    [1, '证明材料审核中!', false, 'empty', '提交审核'],
    [2, '资料审核成功!您可以去绑定银行卡', false, 'empty', '提交审核'],
    [3, '审核不通过，请重新上传!', true, 'button', '重新上传'],
    [5, '绑定非本人银行卡，需要上传以下证明', false, 'button', '提交审核'],
  ])('auditStatus %s', (auditStatus, bannerText, editable, bottom, buttonText) => {
    expect(proofStateLook(new BlackProofInfoModel({ auditStatus }))).toMatchObject({
      bannerText,
      editable,
      bottom,
      buttonText,
    });
  });
});

describe('UploadBankDataViewModel against the stand-in', () => {
  it('loads the record with its photos in order', async () => {
    const vm = await loaded({ auditStatus: 3, remark: '材料不清晰', photos: 3 });
    expect(vm.proofInfo.value).toMatchObject({ auditStatus: 3, remark: '材料不清晰' });
    expect(vm.imgList.value).toHaveLength(3);
    // The server numbers its photos from one, so index 2 of the list is proof_3; the match
    // confirms that the order was kept.
    expect(vm.imgList.value[2]).toMatch(/proof_3\.png$/);
  });

  it('keeps record and list after a failed query, and logs it', async () => {
    await control('POST', '/__standin/faults', {
      path: PROOF_INFO,
      kind: 'code',
      code: 500,
      message: '繁忙',
    });
    const vm = viewModel();
    // The query handles its own failure and still resolves; if it rejected, this await would end
    // the test. The record then keeps its initial null status.
    await vm.requestBlackProofInfo();
    expect(vm.proofInfo.value.auditStatus).toBeNull();
    expect(errors()).toContain('请求黑户司机审核信息失败...');
  });

  it('fails a record of data null as a conversion fault', async () => {
    // A success answer whose data is null is not taken as an empty record: it is reported as an
    // API error.
    await answerWith(PROOF_INFO, null);
    const vm = viewModel();
    await vm.requestBlackProofInfo();
    expect(testBed.apiErrors.mock.calls[0]?.[0]).toMatchObject({ code: 7777 });
  });

  it('uploads the photo as read, with its file name and tenant, and appends the address', async () => {
    // Starting from eight photos, the upload must land at index 8 as the ninth, which shows that
    // it is appended and not put in front.
    const vm = await loaded({ auditStatus: 0, photos: 8 });
    await vm.onPhotoPicked('/storage/DCIM/proof.jpg');
    expect(vm.imgList.value).toHaveLength(9);
    // The outer list has one entry for each upload, the inner one the multipart fields in the
    // order they were sent.
    const [parts] = (await control('GET', '/__standin/waybill/uploads')).json() as Record<
      string,
      unknown
    >[][];
    // The sizes are byte counts: the file has the 12 bytes of JPEG, and 'unregistered_' with its
    // 13 characters plus the 13 digits of the clock makes 26.
    expect(parts).toEqual([
      { name: 'file', filename: 'proof.jpg', value: null, size: JPEG.length },
      { name: 'fileName', filename: null, value: 'unregistered_1766800000123', size: 26 },
      { name: 'tenant', filename: null, value: 'yexlan', size: 6 },
    ]);
    expect(vm.imgList.value[8]).toMatch(/\/__standin\/waybill\/files\/1\.jpg$/);
    expect(errors()).toContain('添加的图片..../storage/DCIM/proof.jpg ');
  });

  // The scripts are functions because the table is built while tests are collected, before
  // beforeEach has created the server they call.
  it.each([
    [
      'an answer without filePath',
      () => control('PUT', '/__standin/waybill/upload-answer', { answer: 'none' }),
    ],
    ['an unreadable answer', () => control('PUT', '/__standin/waybill/upload-answer', { answer: 'nonText' })],
    [
      'a refused upload',
      () => control('POST', '/__standin/faults', { path: UPLOAD, kind: 'status', status: 500 }),
    ],
  ])('adds nothing for %s', async (_case, script) => {
    const vm = await loaded({ auditStatus: 0, photos: 1 });
    await script();
    await vm.uploadImg('/tmp/a.jpg', 'unregistered_1');
    expect(vm.imgList.value).toHaveLength(1);
  });

  it('sends nothing for an empty path or file name', async () => {
    const vm = viewModel();
    await vm.uploadImg('', 'unregistered_1');
    expect(errors()).toContain('上传的图片路径/文件名称为空.');
    expect((await control('GET', '/__standin/waybill/uploads')).json()).toEqual([]);
  });

  it('deletes only the first of two equal addresses', () => {
    const vm = viewModel();
    // With 'a' at both ends, removal by position leaves ['b', 'a'], whereas filtering by value
    // would drop both and leave ['b'].
    vm.imgList.value = ['a', 'b', 'a'];
    vm.deleteImg('a');
    expect(vm.imgList.value).toEqual(['b', 'a']);
    expect(errors()).toContain('删除的图片....a');
  });

  it('submits the id as written and the list in order, then shows the record under review locally', async () => {
    const vm = await loaded({ auditStatus: 0, photos: 2 });
    vm.deleteImg(vm.imgList.value[0]!);
    await vm.onPhotoPicked('/tmp/x.jpg');
    // Copied before the submission, so the expected list cannot change along with the view model.
    // After the delete and the upload it holds the second seeded photo followed by the new one.
    const list = [...vm.imgList.value];
    await vm.submitBlackProofInfo();
    const commits = (await control('GET', '/__standin/bank-proof/commits')).json() as string[];
    // The raw body is compared as text. Parsing it first could round the long id and hide a wrong
    // digit; the text also fixes that the id goes out as a bare number, without quotes.
    expect(commits).toEqual([
      `{"driverBlackId":${SEED_DRIVER_BLACK_ID},"proofImgUrlList":${JSON.stringify(list)}}`,
    ]);
    expect(testBed.toasts).toHaveBeenCalledWith('提交成功');
    expect(vm.look.value.bannerText).toBe('证明材料审核中!');
    const journal = (await control('GET', '/__standin/journal')).json() as { url: string }[];
    // The single query is the one made on loading. The banner for a record under review therefore
    // comes from a local change after the success, not from asking the server again.
    expect(journal.filter((entry) => entry.url === PROOF_INFO)).toHaveLength(1);
  });

  // The check for photos comes before the request, so the commit list stays empty, and the driver
  // gets no toast.
  it('only logs a submit without photos', async () => {
    const vm = await loaded({ auditStatus: 0 });
    await vm.submitBlackProofInfo();
    expect(errors()).toContain('请上传图片.');
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect((await control('GET', '/__standin/bank-proof/commits')).json()).toEqual([]);
  });

  // The photo passes the first check, but the missing id stops the submission before a request is
  // made. This case ends in the general failure toast, and the status stays 0.
  it('sends nothing for a record without an id and shows the unexpected failure', async () => {
    const vm = await loaded({ auditStatus: 0, photos: 1, withoutBlackId: true });
    await vm.submitBlackProofInfo();
    expect(testBed.toasts.mock.calls.map((call) => call[0])).toContain('网络异常,请稍后再试!');
    expect(vm.proofInfo.value.auditStatus).toBe(0);
    expect(errors()).toContain('提交黑户司机审核信息失败...');
    expect((await control('GET', '/__standin/bank-proof/commits')).json()).toEqual([]);
  });

  it('keeps the record when the submission is refused', async () => {
    const vm = await loaded({ auditStatus: 3, photos: 1 });
    await control('POST', '/__standin/faults', { path: COMMIT, kind: 'code', code: 500, message: '繁忙' });
    await vm.submitBlackProofInfo();
    // The status changes only once the server has accepted, so a refusal leaves the rejected
    // record as it was. The server's own code and message reach the API error handler.
    expect(vm.proofInfo.value.auditStatus).toBe(3);
    expect(testBed.apiErrors.mock.calls[0]?.[0]).toMatchObject({ code: 500, message: '繁忙' });
  });
});
