/*
 * Drives the view model of the driving-licence form with a mocked repository and mocked dialogs,
 * toast and navigation. The usual path is to open it, wait for the stored record, feed it
 * recognition results or failures, and then commit. The record, the front and back results and the
 * text rows are separate pieces of state, and the cases check how one change spreads to the
 * others. ID numbers are enciphered in records and requests but plain in the number row, so the
 * fixtures encipher them under a shared key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverCardAuthModel } from '@/modules/auth/model/driver_card_auth_model';
import type { AuthRepository } from '@/modules/auth/repository/auth_repository';
import {
  AuthDriverCardViewModel,
  NUMBER_MISMATCH,
  type AuthDriverCardDeps,
} from '@/modules/auth/viewmodel/auth_driver_card_view_model';
import { parseLegacyDate, pickedDateText } from '@/modules/auth/viewmodel/legacy_dates';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { ID_NUMBER, SHARED_KEY, enciphered, flush, numbersUnder, start } from './legacy_fixtures';

const OTHER_NUMBER = '11010519491231002X';
/**
 * Months count from zero, so this is 2 January 2026. The tests compare with toBe, so a picker
 * without a date must return this very object from deps.now.
 */
const NOW = new Date(2026, 0, 2);

/**
 * The two names differ so that a test can see which page filled the rows, while the two numbers
 * agree so that opening shows no mismatch. The expiry date carries a time to cover that form as
 * well.
 */
const storedRecord = (fields: Partial<DriverCardAuthModel> = {}) =>
  new DriverCardAuthModel({
    driverLicenseName: '张建国',
    driverLicenseName2: '张副页',
    driverLicenseNumber: enciphered(ID_NUMBER),
    driverLicenseNumber2: enciphered(ID_NUMBER),
    driverLicenseCategory: 'A2',
    driverLicenseFirstDate: '2010-06-01',
    driverLicenseValidDate: '2020-06-01',
    driverLicenseExpiryDate: '2030-06-01T00:00:00',
    mainImageUrl: 'https://img.test/dl/main.jpg',
    supplementaryImageUrl: 'https://img.test/dl/back.jpg',
    ...fields,
  });

let repository: {
  requestDriverLicenseInfo: ReturnType<typeof vi.fn>;
  requestCommonIdCardAudit: ReturnType<typeof vi.fn>;
};
/**
 * Every dependency is a mock except numbers, which holds working cipher helpers and is swapped as
 * a whole by the case with an unusable key.
 */
let deps: Omit<{ [K in keyof AuthDriverCardDeps]: ReturnType<typeof vi.fn> }, 'numbers'> & {
  numbers: AuthDriverCardDeps['numbers'];
};

beforeEach(() => {
  putNetworkService();
  repository = {
    requestDriverLicenseInfo: vi.fn(async () => storedRecord()),
    requestCommonIdCardAudit: vi.fn(async () => '3'),
  };
  deps = {
    numbers: numbersUnder(SHARED_KEY),
    toast: vi.fn(),
    confirmCollection: vi.fn(async () => true),
    openResult: vi.fn(),
    back: vi.fn(),
    now: vi.fn(() => NOW),
  };
});

/**
 * Starting the view model begins the load and flush lets it finish, so a case that wants another
 * answer must change the repository mock before calling this. Without arguments the status is
 * taken as "0".
 */
async function opened(args: Record<string, string> | null = null) {
  const vm = start(
    new AuthDriverCardViewModel(
      repository as unknown as AuthRepository,
      deps as unknown as AuthDriverCardDeps,
    ),
    args,
  );
  await flush();
  return vm;
}

const rows = (vm: AuthDriverCardViewModel) => [
  vm.nameController.value,
  vm.numberController.value,
  vm.categoryController.value,
];

describe('AuthDriverCardViewModel opening', () => {
  // "1" and "4" are the statuses that read the reviewed record and lock the form; "2" and a
  // missing argument read the other one and leave it editable.
  it.each([
    [{ authStatus: '1' }, true],
    [{ authStatus: '4' }, true],
    [{ authStatus: '2' }, false],
    [null, false],
  ])('%j reads the reviewed record and is read-only: %s', async (args, audited) => {
    const vm = await opened(args);
    expect(repository.requestDriverLicenseInfo).toHaveBeenCalledWith(audited);
    expect(vm.isAudited.value).toBe(audited);
    expect(vm.authStatus).toBe(args?.authStatus ?? '0');
  });

  it('a record with both photos fills the rows from the main page and parses the three dates', async () => {
    const vm = await opened();
    // The name is that of the main page and not 张副页, and the number has been deciphered from the
    // stored text.
    expect(rows(vm)).toEqual(['张建国', ID_NUMBER, 'A2']);
    expect(vm.backModel.value?.driverLicenseName2).toBe('张副页');
    expect(vm.showsDetails()).toBe(true);
    expect(vm.pickerDate('first')).toEqual(new Date(2010, 5, 1));
    // Just the year is compared: it is enough to show that a text with a time part was parsed and
    // that the picker did not fall back to NOW, which lies in 2026.
    expect(vm.pickerDate('expiry').getFullYear()).toBe(2030);
    expect(vm.backError.value).toBe('');
    expect(testBed.log.texts().join('\n')).not.toContain(ID_NUMBER);
  });

  it('shows the mismatch of the stored numbers under the secondary card', async () => {
    repository.requestDriverLicenseInfo.mockResolvedValue(
      storedRecord({ driverLicenseNumber2: enciphered(OTHER_NUMBER) }),
    );
    const vm = await opened();
    // Nothing has been photographed yet at opening, so there is no latest card to go by and the
    // mismatch is put under the secondary one.
    expect([vm.frontError.value, vm.backError.value]).toEqual(['', NUMBER_MISMATCH]);
  });

  it('a date that is not ISO 8601 leaves the picker and is logged', async () => {
    repository.requestDriverLicenseInfo.mockResolvedValue(
      storedRecord({ driverLicenseFirstDate: '2010年6月1日' }),
    );
    const vm = await opened();
    // The unreadable date is not fatal: the load goes on, the picker starts from the current date
    // and the failure goes to the log.
    expect(vm.pickerDate('first')).toBe(NOW);
    expect(testBed.log.texts('error').join('\n')).toContain('格式化初次领证日期失败');
  });
});

describe('AuthDriverCardViewModel photos', () => {
  it('moves the mismatch to the card that was not just recognised', async () => {
    // With no stored record both cards start empty, so the first handler below has nothing to
    // compare with, and a mismatch can arise only once the second card is in.
    repository.requestDriverLicenseInfo.mockResolvedValue(null);
    const vm = await opened();
    vm.cardBackHandler(
      new DriverCardAuthModel({
        driverLicenseName2: '张建国',
        driverLicenseNumber2: enciphered(OTHER_NUMBER),
      }),
    );
    vm.cardFrontHandler(
      new DriverCardAuthModel({ driverLicenseName: '张建国', driverLicenseNumber: enciphered(ID_NUMBER) }),
    );
    expect([vm.frontError.value, vm.backError.value]).toEqual(['', NUMBER_MISMATCH]);
    // The numbers are the same as before; what changed is that the secondary page is now the
    // latest, so the message moves to the main card and the secondary one is cleared.
    vm.cardBackHandler(new DriverCardAuthModel({ driverLicenseNumber2: enciphered(OTHER_NUMBER) }));
    expect([vm.frontError.value, vm.backError.value]).toEqual([NUMBER_MISMATCH, '']);
  });

  it('a recognised main page empties the stored photo and takes its dates', async () => {
    const vm = await opened();
    vm.cardFrontHandler(
      new DriverCardAuthModel({
        driverLicenseName: '李四',
        driverLicenseCategory: 'B2',
        driverLicenseFirstDate: '2015-01-09',
      }),
    );
    // The old photo address is emptied because it belongs to the replaced picture, while that of
    // the secondary page stays. The start date was not recognised, so it becomes empty instead of
    // keeping 2020-06-01 from the former licence.
    expect(vm.record.value).toMatchObject({
      mainImageUrl: '',
      supplementaryImageUrl: 'https://img.test/dl/back.jpg',
      driverLicenseFirstDate: '2015-01-09',
      driverLicenseValidDate: '',
    });
    // The new result has no number, so the row is emptied as well; the former holder's number must
    // not stand beside the new name.
    expect(rows(vm)).toEqual(['李四', '', 'B2']);
  });

  it.each([
    ['main', (vm: AuthDriverCardViewModel) => vm.uploadDriverCardFrontError('识别失败'), 'frontError'],
    ['secondary', (vm: AuthDriverCardViewModel) => vm.uploadDriverCardBackError('识别失败'), 'backError'],
  ] as const)(
    'a failed %s upload refills the rows from the secondary page',
    async (_side, fail, errorKey) => {
      const vm = await opened();
      fail(vm);
      expect(vm[errorKey].value).toBe('识别失败');
      // The name shows the source of the refill: 张副页 exists on the secondary page alone. The
      // number is equal on both pages and so cannot show it.
      expect(vm.nameController.value).toBe('张副页');
      expect(vm.numberController.value).toBe(ID_NUMBER);
    },
  );

  it('a failed main upload empties the class, the dates and the pickers', async () => {
    const vm = await opened();
    vm.uploadDriverCardFrontError('识别失败');
    // The class and the dates are emptied with the failed main page, and the pickers, having no
    // date left, start again from the current day.
    expect(vm.categoryController.value).toBe('');
    expect(vm.record.value).toMatchObject({
      mainImageUrl: '',
      driverLicenseFirstDate: '',
      driverLicenseExpiryDate: '',
    });
    expect(vm.pickerDate('first')).toBe(NOW);
    expect(vm.frontModel.value).not.toBeNull();
  });

  it('a picked date is kept as "2024-03-05" and opens its picker there next time', async () => {
    const vm = await opened();
    // The picker gives its parts without leading zeros; "3" and "5" must be padded, or the text
    // would be 2024-3-5 and not the ISO form that the record uses.
    const text = pickedDateText({ year: '2024', month: '3', day: '5' });
    expect(text).toBe('2024-03-05');
    vm.setDriverLicenseValidDate(text);
    expect(vm.record.value?.driverLicenseValidDate).toBe('2024-03-05');
    expect(vm.pickerDate('valid')).toEqual(new Date(2024, 2, 5));
  });
});

describe('AuthDriverCardViewModel.commitBtnClick', () => {
  // Opens a form that would pass, ticks the agreement and applies the change last, so that a case
  // can also take the tick away. A case that needs other dependencies must set them before calling
  // this.
  async function form(change: (vm: AuthDriverCardViewModel) => void) {
    const vm = await opened();
    vm.agreementChecked.value = true;
    change(vm);
    await vm.commitBtnClick();
    return vm;
  }

  // Puts a new model in place of the old one, copying the other fields, so that the assignment to
  // the ref itself signals the change.
  const recordWith = (fields: Partial<DriverCardAuthModel>) => (vm: AuthDriverCardViewModel) =>
    (vm.record.value = new DriverCardAuthModel({ ...vm.record.value, ...fields }));

  // Each row spoils one thing in a form that is otherwise complete, so the toast belongs to that
  // check. The failing number has a weighted digit sum of 169, which leaves 4 when divided by 11
  // and calls for the check digit 8, but it ends in 9. A missing date counts the same as null or
  // as an empty text.
  it.each<[string, (vm: AuthDriverCardViewModel) => void, string]>([
    ['no main page', (vm) => (vm.frontModel.value = null), '请上传驾驶证正面照片.'],
    ['no secondary page', (vm) => (vm.backModel.value = null), '请上传驾驶证背面照片.'],
    ['an empty name', (vm) => (vm.nameController.value = ''), '请确认驾驶证姓名是否正确.'],
    [
      'a number failing the checksum',
      (vm) => (vm.numberController.value = '110105198003121239'),
      '请确认驾驶证号是否正确.',
    ],
    ['an empty class', (vm) => (vm.categoryController.value = ''), '请确认准驾车型是否正确'],
    ['no first date', recordWith({ driverLicenseFirstDate: '' }), '请确认初次领证日期是否正确'],
    ['no start date', recordWith({ driverLicenseValidDate: null }), '请确认有效起始日期是否正确'],
    ['no end date', recordWith({ driverLicenseExpiryDate: '' }), '请确认有效结束日期是否正确'],
  ])('%s stops with its toast', async (_case, change, toast) => {
    await form(change);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(repository.requestCommonIdCardAudit).not.toHaveBeenCalled();
  });

  it('sends the six values with the number enciphered and opens the result with the answer', async () => {
    await form(() => undefined);
    const sent = repository.requestCommonIdCardAudit.mock.calls[0] as string[];
    // Position 1 is left out because it holds the enciphered number, which is checked below by
    // deciphering it. The expiry date goes out as stored, with its time part.
    expect([sent[0], sent[2], sent[3], sent[4], sent[5]]).toEqual([
      '张建国',
      'A2',
      '2010-06-01',
      '2020-06-01',
      '2030-06-01T00:00:00',
    ]);
    expect(EcdhCryptoHelper.decryptRelyOnDataOrThrow(sent[1], SHARED_KEY)).toBe(ID_NUMBER);
    // The first value is the audit's answer passed on unchanged; the second, 1, tells the result
    // page that this was the driving licence.
    expect(deps.openResult).toHaveBeenCalledWith('3', 1);
  });

  it('without the tick the consent comes first; "确认" ticks and sends', async () => {
    // The helper has already set the tick, so the change takes it away again just before the
    // commit.
    const vm = await form((model) => (model.agreementChecked.value = false));
    expect(deps.confirmCollection).toHaveBeenCalledWith('请您确认同意我们收集驾驶证用于承运资质审核');
    expect(vm.agreementChecked.value).toBe(true);
    expect(repository.requestCommonIdCardAudit).toHaveBeenCalledTimes(1);
  });

  it.each([204012, 204021])(
    'refusal %i shows under the number row; the next pass clears it',
    async (code) => {
      // The refusal is queued for one call, so the second commit gets the default answer "3".
      // These two codes belong to the number row and must not raise a toast too.
      repository.requestCommonIdCardAudit.mockRejectedValueOnce(new YxApiException('驾驶证号有误', code));
      const vm = await form(() => undefined);
      expect(vm.numberError.value).toBe('驾驶证号有误');
      expect(deps.toast).not.toHaveBeenCalled();
      expect(deps.openResult).not.toHaveBeenCalled();
      await vm.commitBtnClick();
      expect(vm.numberError.value).toBe('');
      expect(deps.openResult).toHaveBeenCalledWith('3', 1);
    },
  );

  it('any other refusal is a toast of its message', async () => {
    repository.requestCommonIdCardAudit.mockRejectedValue(new YxApiException('系统繁忙', 500));
    const vm = await form(() => undefined);
    // Code 500 is not tied to a row, so its message goes to the toast and the number row stays
    // without an error.
    expect(deps.toast).toHaveBeenCalledWith('系统繁忙');
    expect(vm.numberError.value).toBe('');
  });

  it('a number that cannot be enciphered is not sent', async () => {
    deps.numbers = numbersUnder('short-key');
    // The number is typed in by hand so that the form is complete whatever the load made of the
    // stored text under this key. The commit then fails at enciphering, and the user gets the
    // general network toast.
    await form((vm) => (vm.numberController.value = ID_NUMBER));
    expect(repository.requestCommonIdCardAudit).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('网络异常,请稍后再试!');
  });

  it('without a loaded record keeps what is recognised and picked, and submits', async () => {
    // The load fails altogether, so there is no record to write into; the dates recognised and
    // picked below must still be kept, or the commit would stop at the first missing one.
    repository.requestDriverLicenseInfo.mockRejectedValue(new YxApiException('类型转换异常', 7777));
    const vm = await opened();
    vm.cardFrontHandler(
      new DriverCardAuthModel({
        driverLicenseName: '张建国',
        driverLicenseNumber: enciphered(ID_NUMBER),
        driverLicenseCategory: 'A2',
        driverLicenseFirstDate: '2010-06-01',
        driverLicenseValidDate: '2020-06-01',
      }),
    );
    vm.cardBackHandler(
      new DriverCardAuthModel({ driverLicenseName2: '张建国', driverLicenseNumber2: enciphered(ID_NUMBER) }),
    );
    // The main page brought two of the three dates; this one comes from the picker and completes
    // them.
    vm.setDriverLicenseExpiryDate('2030-06-01');
    vm.nameController.value = '张建国';
    vm.numberController.value = ID_NUMBER;
    vm.agreementChecked.value = true;
    await vm.commitBtnClick();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.openResult).toHaveBeenCalledWith('3', 1);
  });
});

describe('parseLegacyDate', () => {
  // A day that does not exist gives null and does not roll over to 1 March, and the compact form
  // without dashes is refused. A plain date means local midnight, as the expected value is built
  // from local parts.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-30', null],
    ['20240305', null],
    ['', null],
    [null, null],
  ])('%j gives %s', (text, date) => {
    expect(parseLegacyDate(text)).toEqual(date);
  });

  it('reads a date-time', () => {
    // The Z fixes the time to UTC, and comparing through toISOString keeps the result the same in
    // whatever time zone the tests run.
    expect(parseLegacyDate('2024-03-05T08:30:00Z')?.toISOString()).toBe('2024-03-05T08:30:00.000Z');
  });
});
