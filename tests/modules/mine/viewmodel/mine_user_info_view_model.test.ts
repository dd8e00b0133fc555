/*
 * Exercises the driver profile view model: how a loaded profile becomes masked rows and audit
 * messages, which page a row opens, and how the avatar is replaced. `driver` builds a profile from
 * three audit values, and `storeOver` keeps one profile in a closure, so what the view model saves
 * is what it later reads back. `loaded` ties these together: it sets the answer and the store,
 * builds the view model and awaits one load. The store has to be in place before the view model is
 * built, since the dependencies are handed over at that point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadAvatarCount } from '@/modules/common/model/upload_avatar_count';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { DrivingLicense } from '@/modules/login/model/driving_license';
import { IdCard } from '@/modules/login/model/id_card';
import { LoginInfo } from '@/modules/login/model/login_info';
import { VehicleLicense } from '@/modules/login/model/vehicle_license';
import {
  ID_CARD_FIRST,
  MineUserInfoViewModel,
  type MineUserInfoDeps,
} from '@/modules/mine/viewmodel/mine_user_info_view_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';

const SHARED_KEY = 'k'.repeat(32);
/**
 * The two numbers differ only at the end, so the masked tails 238 and 211 show whether a row used
 * its own number or the other one.
 */
const ID_NUMBER = '110105198003121238';
const LICENSE_NUMBER = '110105198003121211';
/** The stand-in's cipher: the plain number with a mark, deciphered only under the shared key. */
const cipher = (plain: string) => `enc:${plain}`;

/**
 * `audits` goes in the order identity card, driving licence, vehicle licence. Defaults use `??`,
 * so an empty name passed by a test is kept and not replaced by the usual one.
 */
function driver(
  audits: [number | null, number | null, number | null],
  fields: { name?: string; plate?: string; avatar?: string | null } = {},
): LoginInfo {
  return new LoginInfo({
    driverPhone: '13800138000',
    driverName: fields.name ?? '张建国',
    driverAvatarImageUrl: fields.avatar ?? null,
    idCard: new IdCard({ idCardName: '张建国', idCardNumber: cipher(ID_NUMBER), idCardAudit: audits[0] }),
    drivingLicense: new DrivingLicense({
      drivingLicenseName: '张建国',
      drivingLicenseNumber: cipher(LICENSE_NUMBER),
      drivingLicenseAudit: audits[1],
    }),
    vehicleLicense: new VehicleLicense({
      vehicleLicensePlateNumber: fields.plate ?? '冀A12345',
      vehicleLicenseAudit: audits[2],
    }),
  });
}

/** The store as the view model reads it, over one saved profile. */
function storeOver(initial: LoginInfo | null, sharedKey: string | null = SHARED_KEY) {
  // All getters below read this variable at call time, so a save or an avatar change is visible at
  // once to whoever holds the store.
  let saved = initial;
  // Only an audit of exactly 1 counts as approved; null, undefined and every other number do not.
  const approved = (value: number | null | undefined) => value === 1;
  return {
    saveUserInfoModel: vi.fn((info: LoginInfo) => (saved = info)),
    setUserAvatarImageUrl: vi.fn((url: string | null) => {
      // The avatar is changed through a copy of the saved profile. With nothing saved the call has
      // no effect, so an avatar test needs a loaded profile first.
      if (saved) saved = saved.copyWith(url);
    }),
    getUserDriverName: () => saved?.driverName ?? null,
    getUserDriverPhone: () => saved?.driverPhone ?? null,
    getUserAvatarImageUrl: () => saved?.driverAvatarImageUrl ?? null,
    getUserDriverIdInfo: () => saved?.idCard ?? null,
    getUserDriverLicenseInfo: () => saved?.drivingLicense ?? null,
    getUserVehicleLicenseInfo: () => saved?.vehicleLicense ?? null,
    // Looks at the identity card and the driving licence only. The full status below also needs
    // the vehicle licence, so audits 1, 1, null give true here and false there.
    getUserAuthPartStatus: () =>
      approved(saved?.idCard?.idCardAudit) && approved(saved?.drivingLicense?.drivingLicenseAudit),
    getUserAuthStatus: () =>
      approved(saved?.idCard?.idCardAudit) &&
      approved(saved?.drivingLicense?.drivingLicenseAudit) &&
      approved(saved?.vehicleLicense?.vehicleLicenseAudit),
    getSharedKey: () => sharedKey,
    // A function rather than a plain property, because a property would keep the profile from the
    // moment the store was created.
    saved: () => saved,
  };
}

let repository: {
  getUserInfo: ReturnType<typeof vi.fn>;
  getAvatarCount: ReturnType<typeof vi.fn>;
  uploadAvatar: ReturnType<typeof vi.fn>;
};
/**
 * `store` is left out of the mapped type because it is an object of its own with readable state,
 * not a single mock function.
 */
let deps: Omit<{ [K in keyof MineUserInfoDeps]: ReturnType<typeof vi.fn> }, 'store'> & {
  store: ReturnType<typeof storeOver>;
};

function viewModel(): MineUserInfoViewModel {
  return new MineUserInfoViewModel(
    repository as unknown as UserRepository,
    deps as unknown as MineUserInfoDeps,
  );
}

async function loaded(answer: LoginInfo | null, stored: LoginInfo | null = null, sharedKey?: string | null) {
  repository.getUserInfo.mockResolvedValue(answer);
  // Leaving the key out selects the shared one, while an explicit null is passed on as "no key". A
  // plain `??` would merge the two and make the missing-key case impossible to express.
  deps.store = storeOver(stored, sharedKey === undefined ? SHARED_KEY : sharedKey);
  const vm = viewModel();
  await vm.requestUserInfo();
  return vm;
}

beforeEach(() => {
  putNetworkService();
  repository = {
    getUserInfo: vi.fn(),
    getAvatarCount: vi.fn(() => Promise.resolve(new UploadAvatarCount(3, 3, 1))),
    uploadAvatar: vi.fn(() => Promise.resolve('https://img.test/avatar-2.jpg')),
  };
  // `decrypt` returns the plain number only for the shared key and the mark put on by `cipher`,
  // and blank text otherwise. `readFile` names its file after the last path segment, so
  // "/storage/photos/IMG_0001.jpg" becomes "IMG_0001.jpg".
  deps = {
    store: storeOver(null),
    decrypt: vi.fn((text: string, key: string) =>
      key === SHARED_KEY && text.startsWith('enc:') ? text.slice(4) : '',
    ),
    readFile: vi.fn((path: string) =>
      Promise.resolve(new File(['jpeg'], path.slice(path.lastIndexOf('/') + 1))),
    ),
    openIdCard: vi.fn(),
    openDrivingLicense: vi.fn(),
    openVehicleLicense: vi.fn(),
    toast: vi.fn(),
  };
});

const texts = (vm: MineUserInfoViewModel) => [
  vm.idCardAuditText.value,
  vm.driverLicenseAuditText.value,
  vm.vehicleLicenseAuditText.value,
];

describe('MineUserInfoViewModel loading', () => {
  it('starts with its initial values', () => {
    const vm = viewModel();
    // Both status flags start as true although nothing is loaded yet, so true alone does not mean
    // that an approved profile has arrived.
    expect([vm.userName.value, vm.userPhone.value, vm.allAuthStatus.value, vm.partAuthStatus.value]).toEqual([
      '未实名',
      '',
      true,
      true,
    ]);
    expect(texts(vm)).toEqual(['', '', '']);
  });

  // Audits 2 and 3 show the under-review text and 4 the rejection text. In the vehicle row, 7
  // shows the same missing-document text as null. An approved number keeps three characters at
  // each end around eight stars, so 18 characters become 14 and the mask does not reveal the
  // length.
  it.each([
    [
      'all three approved',
      [1, 1, 1],
      { all: true, part: true },
      ['*建国 110********238', '*建国 110********211', '冀****5'],
    ],
    [
      'the licence waiting and no vehicle licence',
      [1, 2, null],
      { all: false, part: false },
      ['*建国 110********238', '正在加紧为您审核中，请稍后', '证件缺失将影响您找货，请及时补充'],
    ],
    [
      'the identity card rejected and the rest under review',
      [4, 3, 7],
      { all: false, part: false },
      [
        '您的资料审核失败，请重新上传后再试',
        '正在加紧为您审核中，请稍后',
        '证件缺失将影响您找货，请及时补充',
      ],
    ],
  ] as const)('shows %s', async (_case, audits, layout, rows) => {
    // The table is `as const`, which makes each row a readonly tuple; spreading it gives the
    // mutable tuple that `driver` asks for.
    const vm = await loaded(driver([...audits]));
    expect({ all: vm.allAuthStatus.value, part: vm.partAuthStatus.value }).toEqual(layout);
    expect(texts(vm)).toEqual(rows);
    expect([vm.userName.value, vm.userPhone.value]).toEqual(['张师傅', '138****8000']);
    // Covers every log level, and both full numbers, since they exist in plain form once
    // deciphered.
    expect(testBed.log.texts().join()).not.toMatch(new RegExp(`${ID_NUMBER}|${LICENSE_NUMBER}`));
  });

  // The seven-character plate keeps its first and last character around four stars. The
  // nine-character one comes back unmasked, so the masking depends on the plate's length.
  it.each([
    ['冀A12345', '冀****5'],
    ['冀A1234567', '冀A1234567'],
  ])('masks the plate %s as %s', async (plate, shown) => {
    const vm = await loaded(driver([1, 1, 1], { plate }));
    expect(vm.vehicleLicenseAuditText.value).toBe(shown);
  });

  it.each([
    ['no shared key', null],
    ['an empty shared key', ''],
    ['a key the numbers do not decipher under', 'x'.repeat(32)],
  ])('shows the masked name and a blank with %s', async (_case, key) => {
    const vm = await loaded(driver([1, 1, 1]), null, key);
    // The name is not enciphered and still shows, followed by the separating space with no number
    // after it. The vehicle row is cut off because it holds no enciphered value.
    expect(texts(vm).slice(0, 2)).toEqual(['*建国 ', '*建国 ']);
  });

  // The first character is followed by the form of address, so a one-character name works like a
  // longer one.
  it.each([
    ['张', '张师傅'],
    ['', '未实名'],
  ])('names the driver %j as %s', async (name, shown) => {
    expect((await loaded(driver([1, 1, 1], { name }))).userName.value).toBe(shown);
  });

  it('stores an answer, and fills from what was stored when the answer is none', async () => {
    const first = await loaded(driver([1, 1, 1], { avatar: 'https://img.test/a.jpg' }));
    expect(deps.store.saveUserInfoModel).toHaveBeenCalledTimes(1);
    expect(first.avatarUrl.value).toBe('https://img.test/a.jpg');
    // `loaded` installs a new store, so the save count starts from zero again and the check below
    // concerns this second load only. Its profile is given as already stored, which is where the
    // avatar and the audit text must come from.
    const second = await loaded(null, driver([2, null, null], { avatar: 'https://img.test/b.jpg' }));
    expect(deps.store.saveUserInfoModel).not.toHaveBeenCalled();
    expect([second.avatarUrl.value, second.idCardAuditText.value]).toEqual([
      'https://img.test/b.jpg',
      '正在加紧为您审核中，请稍后',
    ]);
  });

  it('keeps the initial values after a failed load, even with a profile stored', async () => {
    // Built by hand because `loaded` always sets a successful answer. The stored profile is fully
    // approved, so any fallback to it would show up as a changed name or a masked number. A failed
    // load thus differs from an empty answer, which does fill from the store.
    repository.getUserInfo.mockRejectedValue(new YxApiException('服务繁忙', 500100));
    deps.store = storeOver(driver([1, 1, 1]));
    const vm = viewModel();
    await vm.requestUserInfo();
    expect([vm.userName.value, vm.idCardAuditText.value]).toEqual(['未实名', '']);
    expect(testBed.log.texts('error').join()).toContain('请求用户信息接口失败服务繁忙 500100');
  });
});

describe('MineUserInfoViewModel row actions', () => {
  // The audit value is passed on as the page's status, except that 4 and null both become 0: an
  // audit of 3 opens with 3, a rejected or absent document with 0. The licence rows all have an
  // identity card audit of 1, as those pages stay closed otherwise.
  it.each([
    [[2, 1, 1], 'idCard', 2],
    [[4, 1, 1], 'idCard', 0],
    [[null, 1, 1], 'idCard', 0],
    [[1, 4, 1], 'drivingLicense', 0],
    [[1, null, 1], 'drivingLicense', 0],
    [[1, 3, 1], 'drivingLicense', 3],
    [[1, 1, 4], 'vehicleLicense', 0],
    [[1, 1, 2], 'vehicleLicense', 2],
  ] as const)('audits %j: the %s row opens its page with status %i', async (audits, row, status) => {
    const vm = await loaded(driver([...audits]));
    const tap = {
      idCard: () => vm.onIdCardTapped(),
      drivingLicense: () => vm.onDrivingLicenseTapped(),
      vehicleLicense: () => vm.onVehicleLicenseTapped(),
    };
    // Tap and opener are both looked up by the row's name, so a row that opened another row's page
    // would leave the expected mock uncalled.
    tap[row]();
    const opener = {
      idCard: deps.openIdCard,
      drivingLicense: deps.openDrivingLicense,
      vehicleLicense: deps.openVehicleLicense,
    }[row];
    expect(opener).toHaveBeenCalledWith(status);
  });

  it('asks for the real-name certification first on the licence rows while the identity card is not approved', async () => {
    const vm = await loaded(driver([2, 1, 1]));
    vm.onDrivingLicenseTapped();
    vm.onVehicleLicenseTapped();
    // One toast for each of the two taps, even though both licences are approved themselves; the
    // identity card at 2 is what blocks them.
    expect(deps.toast.mock.calls).toEqual([[ID_CARD_FIRST], [ID_CARD_FIRST]]);
    expect(deps.openDrivingLicense).not.toHaveBeenCalled();
    expect(deps.openVehicleLicense).not.toHaveBeenCalled();
  });
});

describe('MineUserInfoViewModel avatar', () => {
  it('hands over the quota even when the year is used up, and nothing after a failure', async () => {
    const vm = viewModel();
    const onCount = vi.fn();
    await vm.requestAvatarCount(onCount);
    expect(onCount).toHaveBeenCalledWith(new UploadAvatarCount(3, 3, 1));
    repository.getAvatarCount.mockRejectedValue(new YxApiException('服务繁忙', 500100));
    await vm.requestAvatarCount(onCount);
    // The count is still 1 from the first request, so the failed one did not call back, not even
    // with an empty quota.
    expect(onCount).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('error').join()).toContain('获取司机头像上传次数失败');
  });

  it('uploads the picked file as read, as the part "file", and shows and stores the new avatar', async () => {
    const vm = await loaded(driver([1, 1, 1]));
    await vm.uploadAvatar('/storage/photos/IMG_0001.jpg');
    // The form is taken from the recorded call, so the checks look at what would be uploaded: the
    // part's name, the file name and the unchanged content.
    const form = repository.uploadAvatar.mock.calls[0][0] as FormData;
    const file = form.get('file') as File;
    expect([file.name, await file.text()]).toEqual(['IMG_0001.jpg', 'jpeg']);
    expect(vm.avatarUrl.value).toBe('https://img.test/avatar-2.jpg');
    // Reads the store's current profile, which is there because the load before saved it; the new
    // address must reach both the screen and the store.
    expect(deps.store.saved()?.driverAvatarImageUrl).toBe('https://img.test/avatar-2.jpg');
  });

  it('keeps the avatar when the upload fails', async () => {
    const vm = await loaded(driver([1, 1, 1], { avatar: 'https://img.test/a.jpg' }));
    repository.uploadAvatar.mockRejectedValue(new YxApiException('今日头像上传次数已达上限', 500107));
    // The await completes normally although the upload was rejected, so the view model handles the
    // failure itself and the caller needs no catch.
    await vm.uploadAvatar('/storage/photos/IMG_0002.jpg');
    expect(vm.avatarUrl.value).toBe('https://img.test/a.jpg');
    expect(deps.store.setUserAvatarImageUrl).not.toHaveBeenCalled();
    expect(testBed.log.texts('error').join()).toContain('上传司机头像失败');
  });
});
