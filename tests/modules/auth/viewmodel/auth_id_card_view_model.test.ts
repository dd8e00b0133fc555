/*
 * Drives an AuthIdCardViewModel through opening, photo results and submission, with the repository
 * and the page's callbacks replaced by spies. A test first sets the answers it needs, then calls
 * `opened`, because the record is requested as the model starts; it then edits fields or calls the
 * photo handlers, and may commit. The number cipher is the real one, so records carry an
 * enciphered number while rows and the face flow are compared with the plain one. The spies are
 * rebuilt before each test, so call counts and overrides stay within one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdCardAuthInfoModel } from '@/modules/auth/model/id_card_auth_info_model';
import type { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AuthIdCardViewModel, type AuthIdCardDeps } from '@/modules/auth/viewmodel/auth_id_card_view_model';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { ID_NUMBER, SHARED_KEY, enciphered, flush, numbersUnder, start } from './legacy_fixtures';

const STORED_FRONT = 'https://img.test/id/front.jpg';
const STORED_BACK = 'https://img.test/id/back.jpg';

/**
 * Builds a new record on each call, so a change made in one test cannot reach another. The number
 * is enciphered under SHARED_KEY, which must match the key given to `deps.numbers`, or the row
 * could not show ID_NUMBER.
 */
const fullRecord = () =>
  new IdCardAuthInfoModel({
    driverName: '张建国',
    driverIdCardNumber: enciphered(ID_NUMBER),
    driverIdCardExpiryDate: '2036-05-01',
    mainImageUrl: STORED_FRONT,
    supplementaryImageUrl: STORED_BACK,
  });

let repository: {
  requestIdCardInfo: ReturnType<typeof vi.fn>;
  requestFaceRecognition: ReturnType<typeof vi.fn>;
};
/**
 * Maps each dependency except `numbers` to a spy whose answer a test can replace. `numbers` keeps
 * its real type because it does real work; tests swap the whole object to change the key.
 */
let deps: { [K in Exclude<keyof AuthIdCardDeps, 'numbers'>]: ReturnType<typeof vi.fn> } & {
  numbers: AuthIdCardDeps['numbers'];
};

beforeEach(() => {
  putNetworkService();
  // The default answers describe the path that succeeds: a full record, a token, and yes to both
  // dialogs. A commit test therefore overrides just the step it is about.
  repository = {
    requestIdCardInfo: vi.fn(async () => fullRecord()),
    requestFaceRecognition: vi.fn(async () => 'verify-1'),
  };
  deps = {
    numbers: numbersUnder(SHARED_KEY),
    toast: vi.fn(),
    confirmCollection: vi.fn(async () => true),
    confirmFaceRecognition: vi.fn(async () => true),
    faceIdentify: vi.fn(async () => undefined),
    releaseFace: vi.fn(),
    initFace: vi.fn(),
    back: vi.fn(),
  };
});

/**
 * Starting is synchronous but the record arrives through a promise. The flush waits for a
 * zero-delay timer, which runs after the pending promise callbacks, so the rows are filled when
 * this returns.
 */
const opened = async (args: Record<string, string> | null) => {
  const vm = start(
    new AuthIdCardViewModel(repository as unknown as AuthRepository, deps as unknown as AuthIdCardDeps),
    args,
  );
  await flush();
  return vm;
};

describe('AuthIdCardViewModel opening', () => {
  // Statuses '1' and '4' select the reviewed record; '0', '3' and missing arguments do not. The
  // same boolean must reach both the request and `isAudited`, so the page cannot show one kind of
  // record with the other's editing rules.
  it.each([
    [{ carIdAuthStatus: '1' }, true],
    [{ carIdAuthStatus: '4' }, true],
    [{ carIdAuthStatus: '0' }, false],
    [{ carIdAuthStatus: '3' }, false],
    [null, false],
  ])('status %j reads the reviewed record and is read-only: %s', async (args, audited) => {
    const vm = await opened(args);
    expect(repository.requestIdCardInfo).toHaveBeenCalledWith(audited);
    expect(vm.isAudited.value).toBe(audited);
    // The status stays a string as the route gave it, and null arguments count as '0'.
    expect(vm.carIdAuthStatus).toBe(args?.carIdAuthStatus ?? '0');
    // Vitest numbers calls across all mocks, so a smaller first number proves that the release ran
    // before the init. If either was not called, its entry is undefined and the comparison fails.
    expect(deps.releaseFace.mock.invocationCallOrder[0]).toBeLessThan(
      deps.initFace.mock.invocationCallOrder[0],
    );
  });

  it('fills the rows from a record with both photos, the number deciphered, both sides present', async () => {
    const vm = await opened({ carIdAuthStatus: '0' });
    expect(vm.nameController.value).toBe('张建国');
    expect(vm.idNumberController.value).toBe(ID_NUMBER);
    expect(vm.frontOcrInfo.value).not.toBeNull();
    expect(vm.backOcrInfo.value?.driverIdCardExpiryDate).toBe('2036-05-01');
    expect(vm.isShowEditRegion()).toBe(true);
    // Everything but the tick is in place here, so the change from false to true comes from
    // `isAgree` alone.
    expect(vm.submitBtnEnable()).toBe(false);
    vm.isAgree.value = true;
    expect(vm.submitBtnEnable()).toBe(true);
    // The deciphered number must stay out of the log. Joining the entries into one string checks
    // them all at once.
    expect(testBed.log.texts().join('\n')).not.toContain(ID_NUMBER);
  });

  it('shows the number as received without a stored key', async () => {
    // Replaced before opening, since the record is deciphered during the load. Without a key the
    // plain number in this record must pass through unchanged.
    deps.numbers = numbersUnder(null);
    repository.requestIdCardInfo.mockResolvedValue(
      new IdCardAuthInfoModel({ driverIdCardNumber: ID_NUMBER }),
    );
    const vm = await opened(null);
    expect(vm.idNumberController.value).toBe(ID_NUMBER);
    expect(vm.isShowEditRegion()).toBe(false);
  });
});

describe('AuthIdCardViewModel photos', () => {
  it('a recognised portrait side fills the rows and empties the stored portrait', async () => {
    const vm = await opened(null);
    // A leftover error is planted first, so the empty text checked below can come only from the
    // handler.
    vm.frontErrorText.value = '旧错误';
    vm.cardFrontHandler(
      new IdCardAuthInfoModel({ driverName: '李四', driverIdCardNumber: enciphered('11010519491231002X') }),
    );
    expect(vm.nameController.value).toBe('李四');
    expect(vm.idNumberController.value).toBe('11010519491231002X');
    expect(vm.frontErrorText.value).toBe('');
    // The new portrait replaces the stored one, so its URL is emptied; the emblem side was not
    // touched and must keep its URL.
    expect(vm.idCardInfo.value?.mainImageUrl).toBe('');
    expect(vm.idCardInfo.value?.supplementaryImageUrl).toBe(STORED_BACK);
  });

  // The portrait side supplies the name and number, so losing it empties both rows as well. The
  // emblem failure then runs on the same model, and both error texts must remain side by side.
  it('failed uploads clear their side, its stored photo and (for the portrait) both rows', async () => {
    const vm = await opened(null);
    vm.uploadIdCardFoundError('人像面识别失败');
    expect(vm.frontOcrInfo.value).toBeNull();
    expect([vm.nameController.value, vm.idNumberController.value]).toEqual(['', '']);
    vm.uploadIdCardBackError('国徽面识别失败');
    expect(vm.backOcrInfo.value).toBeNull();
    expect(vm.idCardInfo.value).toMatchObject({ mainImageUrl: '', supplementaryImageUrl: '' });
    expect([vm.frontErrorText.value, vm.backErrorText.value]).toEqual(['人像面识别失败', '国徽面识别失败']);
  });
});

describe('AuthIdCardViewModel.commitBtnClick', () => {
  /** A form with both sides recognised and valid fields, then `change` applied. */
  async function form(change: (vm: AuthIdCardViewModel) => void) {
    const vm = await opened(null);
    // The tick is set before `change` runs, so a test can take it away again.
    vm.isAgree.value = true;
    change(vm);
    await vm.commitBtnClick();
    return vm;
  }

  // Each row spoils one thing in a form that is otherwise valid, so the toast names exactly the
  // check that stopped it.
  it.each<[string, (vm: AuthIdCardViewModel) => void, string]>([
    ['no portrait side', (vm) => vm.uploadIdCardFoundError('x'), '请上传身份证人像页照片.'],
    ['no emblem side', (vm) => vm.uploadIdCardBackError('x'), '请上传身份证国徽页照片.'],
    ['an empty name', (vm) => (vm.nameController.value = ''), '请确认身份证姓名是否正确.'],
    [
      'a lower-case check letter',
      (vm) => (vm.idNumberController.value = '11010519491231002x'),
      '请确认身份证号是否正确.',
    ],
    [
      'a wrong check digit',
      (vm) => (vm.idNumberController.value = '110105198003121239'),
      '请确认身份证号是否正确.',
    ],
    [
      'no expiry date',
      (vm) => (vm.idCardInfo.value = vm.idCardInfo.value!.copyWith({ driverIdCardExpiryDate: '' })),
      '请确认身份证有效期是否正确.',
    ],
  ])('%s stops with its toast', async (_case, change, toast) => {
    await form(change);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(repository.requestFaceRecognition).not.toHaveBeenCalled();
  });

  // The name is tested for emptiness without trimming: two blanks count as a name and travel
  // unchanged to both the pre-submit and the face flow.
  it('a name of blanks passes; the pre-submit sends the number enciphered, then the face flow gets it plain', async () => {
    await form((vm) => (vm.nameController.value = '  '));
    expect(deps.toast).not.toHaveBeenCalled();
    const [name, number, expiry] = repository.requestFaceRecognition.mock.calls[0] as string[];
    expect([name, expiry]).toEqual(['  ', '2036-05-01']);
    // Deciphering the sent value checks that it can be read back under the shared key, without
    // fixing the exact cipher text.
    expect(EcdhCryptoHelper.decryptRelyOnDataOrThrow(number, SHARED_KEY)).toBe(ID_NUMBER);
    expect(deps.confirmFaceRecognition).toHaveBeenCalledWith(ID_NUMBER);
    expect(deps.faceIdentify).toHaveBeenCalledWith('  ', ID_NUMBER, '2036-05-01', 'verify-1');
  });

  it('without the tick asks first: "确认" ticks and goes on, a decline stops', async () => {
    // Applies to the first commit alone; the second one falls back to the default yes. One model
    // thus shows both outcomes, and the single request counted at the end belongs to the second
    // commit.
    deps.confirmCollection.mockResolvedValueOnce(false);
    const vm = await form((model) => (model.isAgree.value = false));
    expect(deps.confirmCollection).toHaveBeenCalledWith('请您确认同意我们收集身份证用于承运资质审核');
    expect(vm.isAgree.value).toBe(false);
    expect(repository.requestFaceRecognition).not.toHaveBeenCalled();
    await vm.commitBtnClick();
    expect(vm.isAgree.value).toBe(true);
    expect(repository.requestFaceRecognition).toHaveBeenCalledTimes(1);
  });

  it('"不同意" in the face dialog ends without the face check', async () => {
    deps.confirmFaceRecognition.mockResolvedValue(false);
    await form(() => undefined);
    expect(deps.confirmFaceRecognition).toHaveBeenCalled();
    expect(deps.faceIdentify).not.toHaveBeenCalled();
  });

  // The request itself succeeds here, yet null and '' both leave nothing to pass to the face
  // check. The exact array also proves that the driver is told once, not twice.
  it.each([
    ['none', null],
    ['an empty one', ''],
  ])('a pre-submit answering %s as its token is a failure: told, no dialog', async (_case, token) => {
    repository.requestFaceRecognition.mockResolvedValue(token);
    await form(() => undefined);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['网络异常,请稍后再试!']);
    expect(deps.confirmFaceRecognition).not.toHaveBeenCalled();
    expect(deps.faceIdentify).not.toHaveBeenCalled();
  });

  it("a number that cannot be enciphered is not sent: the load's toast shows and no dialog follows", async () => {
    deps.numbers = numbersUnder('short-key');
    // The loaded number is null so that the unusable key plays no part in filling the row. The
    // plain number is put in afterwards, and the key first matters when the commit enciphers it.
    repository.requestIdCardInfo.mockResolvedValue(
      new IdCardAuthInfoModel({ ...fullRecord(), driverIdCardNumber: null }),
    );
    await form((vm) => (vm.idNumberController.value = ID_NUMBER));
    expect(repository.requestFaceRecognition).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith('网络异常,请稍后再试!');
    expect(deps.confirmFaceRecognition).not.toHaveBeenCalled();
    expect(testBed.log.texts().join('\n')).toContain('请求verifyToken接口失败===>');
  });

  it('a refused pre-submit is told by the load and logged; no dialog follows', async () => {
    // The rejection must be handled inside the commit: `form` awaits it, so an error that escaped
    // would fail the test.
    repository.requestFaceRecognition.mockRejectedValue(new YxApiException('身份证信息有误', 204030));
    await form(() => undefined);
    expect(testBed.apiErrors).toHaveBeenCalledWith(
      expect.objectContaining({ code: 204030 }),
      expect.any(String),
    );
    expect(deps.confirmFaceRecognition).not.toHaveBeenCalled();
  });

  // The failed load leaves `idCardInfo` null, so there is no record to copy recognised values
  // into. The handlers must still keep the name, number and expiry date, or the commit would stop
  // at one of its checks.
  it('without a loaded record keeps what is recognised, so the driver can still submit', async () => {
    repository.requestIdCardInfo.mockRejectedValue(new YxApiException('服务繁忙', 500));
    const vm = await opened(null);
    expect(vm.idCardInfo.value).toBeNull();
    vm.cardFrontHandler(
      new IdCardAuthInfoModel({ driverName: '张建国', driverIdCardNumber: enciphered(ID_NUMBER) }),
    );
    vm.cardBackHandler(new IdCardAuthInfoModel({ driverIdCardExpiryDate: '2036-05-01' }));
    vm.isAgree.value = true;
    await vm.commitBtnClick();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.faceIdentify).toHaveBeenCalledWith('张建国', ID_NUMBER, '2036-05-01', 'verify-1');
  });
});
