/*
 * Checks how YXStore keeps the token pair and the driver's profile as JSON text in the
 * preferences, and how the profile getters derive names, licences and audit results from it. Tests
 * either save models through the store or open it with a ready profile text, then compare getter
 * results, the stored text and the calls to the host logger. The stored text is the only source:
 * getters follow its changes, and a text that cannot be read counts as no profile. Shared state is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DrivingLicense } from '@/modules/login/model/driving_license';
import { IdCard } from '@/modules/login/model/id_card';
import { LoginInfo } from '@/modules/login/model/login_info';
import { LoginModel } from '@/modules/login/model/login_model';
import { VehicleLicense } from '@/modules/login/model/vehicle_license';
import { STORE_KEYS } from '@/yx_common/app/store_keys';
import { YXStore } from '@/yx_common/app/yx_store';
import { LOGGER_CHANNEL } from '@/yx_common/log/yx_log_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../../support/fake_host';
import { captureLog } from '../net/captured_log';

const PLATFORM = 'yx.platform';

/**
 * The logger channel needs an answer too, because saving a profile also sends the driver's name
 * there.
 */
async function openStore(preferences: Record<string, unknown> = {}): Promise<FakeHost> {
  const host = new FakeHost()
    .on(PLATFORM, 'preferencesLoad', preferences)
    .on(PLATFORM, 'secureGet', null)
    .on(PLATFORM, 'preferencesSet', null)
    .on(LOGGER_CHANNEL, 'updateNickName', null);
  await MMKVUtils.ready();
  return host;
}

/**
 * Builds a full profile in which only the audits vary. An audit left out becomes null, while 0 is
 * kept as 0 because ?? replaces only null and undefined.
 */
function driver(audits: { id?: number; driving?: number; vehicle?: number } = {}): LoginInfo {
  return new LoginInfo({
    driverPhone: '13800138000',
    driverName: '张建国',
    driverAvatarImageUrl: 'https://img.test/a.png',
    idCard: new IdCard({ idCardName: '张建国', idCardAudit: audits.id ?? null }),
    drivingLicense: new DrivingLicense({ drivingLicenseAudit: audits.driving ?? null }),
    vehicleLicense: new VehicleLicense({ vehicleLicenseAudit: audits.vehicle ?? null }),
  });
}

/**
 * Produces the text that a save is expected to store, so a profile can be put in the preferences
 * without going through the store.
 */
const userInfoOf = (info: LoginInfo) => JSON.stringify(info.toJson());

describe('YXStore user information', () => {
  let host: FakeHost;
  afterEach(() => {
    MMKVUtils.reset();
    YXStore.reset();
    host.uninstall();
  });

  it('stores the token pair as "accessModel"', async () => {
    host = await openStore();
    new YXStore().saveAccessModel(new LoginModel('a-1', 'r-1'));
    // The text is compared literally, so the names and the order of the two fields are fixed as
    // well.
    expect(MMKVUtils.getString(STORE_KEYS.accessModel)).toBe('{"accessToken":"a-1","refreshToken":"r-1"}');
  });

  it('stores the profile as "userInfo" and tells the host logger the name', async () => {
    host = await openStore();
    const store = new YXStore();
    store.saveUserInfoModel(driver());
    store.saveUserInfoModel(new LoginInfo());
    await MMKVUtils.ready();

    // The second save replaces the profile as a whole: nothing of the first driver remains in the
    // text.
    expect(MMKVUtils.getString(STORE_KEYS.userInfo)).toBe(userInfoOf(new LoginInfo()));
    // A profile without a name is announced as an empty text, not skipped, so the host logger does
    // not go on using the former name.
    expect(host.callsOf(LOGGER_CHANNEL, 'updateNickName').map((call) => call.args)).toEqual([
      { nickName: '张建国' },
      { nickName: '' },
    ]);
  });

  it('answers absent and false without a stored profile', async () => {
    host = await openStore();
    const store = new YXStore();
    // An absent profile gives null from each of these getters rather than an empty text or an
    // audit of 0, which would be a real stored value.
    expect([
      store.getUserDriverName(),
      store.getUserDriverPhone(),
      store.getUserAvatarImageUrl(),
      store.getUserDriverIdInfo(),
      store.getUserDriverLicenseInfo(),
      store.getUserVehicleLicenseInfo(),
      store.getUserDriverIdCardAudit(),
      store.getUserDriverLicenseAudit(),
      store.getUserVehicleLicenseAudit(),
    ]).toEqual(Array(9).fill(null));
    expect(store.getUserAuthPartStatus()).toBe(false);
    expect(store.getUserAuthStatus()).toBe(false);
  });

  it('reads the stored profile anew on every call', async () => {
    host = await openStore({ userInfo: userInfoOf(driver({ id: 1, driving: 2, vehicle: 0 })) });
    const store = new YXStore();
    expect(store.getUserDriverName()).toBe('张建国');
    expect(store.getUserDriverPhone()).toBe('13800138000');
    expect(store.getUserDriverIdInfo()?.idCardName).toBe('张建国');
    // The three audits come back as stored, and the 0 in particular is not taken for an absent
    // value.
    expect([
      store.getUserDriverIdCardAudit(),
      store.getUserDriverLicenseAudit(),
      store.getUserVehicleLicenseAudit(),
    ]).toEqual([1, 2, 0]);

    // The new text is written past the store, straight into the preferences, so a profile
    // remembered by the store would show up as the old name. It has no idCard, so the card and its
    // audit must become null instead of lingering.
    MMKVUtils.savePreference(STORE_KEYS.userInfo, '{"driverName":"李四"}');
    expect(store.getUserDriverName()).toBe('李四');
    expect(store.getUserDriverIdInfo()).toBeNull();
    expect(store.getUserDriverIdCardAudit()).toBeNull();
  });

  // Only an audit of 1 counts as approved. The part status needs the id card and the driving
  // licence; the full status needs the vehicle licence as well. With 1, 1, 2 the part status is
  // true and the full one false; with no id card audit both are false, whatever the others say.
  it.each([
    [{ id: 1, driving: 1, vehicle: 1 }, true, true],
    [{ id: 1, driving: 1, vehicle: 2 }, true, false],
    [{ id: 1, driving: 1 }, true, false],
    [{ id: 1, driving: 0, vehicle: 1 }, false, false],
    [{ driving: 1, vehicle: 1 }, false, false],
  ])('with audits %j the part status is %s and the full status %s', async (audits, part, full) => {
    host = await openStore({ userInfo: userInfoOf(driver(audits)) });
    const store = new YXStore();
    expect(store.getUserAuthPartStatus()).toBe(part);
    expect(store.getUserAuthStatus()).toBe(full);
  });

  // JSON.parse reads 1.0 as the number 1, so the comparison with 1 holds. The missing vehicle
  // licence does not matter for the part status.
  it('counts an audit stored as 1.0 as approved', async () => {
    host = await openStore({
      userInfo: '{"idCard":{"idCardAudit":1.0},"drivingLicense":{"drivingLicenseAudit":1.0}}',
    });
    expect(new YXStore().getUserAuthPartStatus()).toBe(true);
  });

  it('replaces the avatar of the stored profile, keeping the rest', async () => {
    host = await openStore({ userInfo: userInfoOf(driver({ id: 1 })) });
    const store = new YXStore();
    store.setUserAvatarImageUrl('https://img.test/b.png');
    expect(store.getUserAvatarImageUrl()).toBe('https://img.test/b.png');
    // The audit is still there after the change, so the avatar is set within the stored profile
    // and the rest is written back with it.
    expect(store.getUserDriverIdCardAudit()).toBe(1);
    // The profile came from the loaded preferences, so this one announcement stems from the avatar
    // change, which is saved like any other profile.
    expect(host.callsOf(LOGGER_CHANNEL, 'updateNickName')).toHaveLength(1);
  });

  // Without a profile there is nothing to change, and no profile holding just an avatar may be
  // created: no text is stored and no write is sent.
  it('stores nothing when the avatar changes without a stored profile', async () => {
    host = await openStore();
    new YXStore().setUserAvatarImageUrl('https://img.test/b.png');
    expect(MMKVUtils.getString(STORE_KEYS.userInfo)).toBeNull();
    expect(host.callsOf(PLATFORM, 'preferencesSet')).toEqual([]);
  });

  // The rows fail at different depths: text that does not parse, JSON of the wrong shape, and an
  // object with one field of the wrong type. The last shows that a single bad field makes the
  // whole profile unreadable.
  it.each([
    ['a text that is not JSON', 'garbage'],
    ['a list', '[]'],
    ['a phone of the wrong kind', '{"driverPhone":13800138000}'],
  ])('answers none for a profile stored as %s, logging it once without its text', async (_case, text) => {
    host = await openStore({ userInfo: text });
    const log = captureLog();
    const store = new YXStore();
    try {
      // Six getters and then the avatar setter meet the same bad text, yet one error line is
      // expected in total, so the failure is reported per text and not per read.
      expect([
        store.getUserDriverName(),
        store.getUserDriverPhone(),
        store.getUserDriverIdInfo(),
        store.getUserVehicleLicenseAudit(),
        store.getUserAuthStatus(),
        store.getUserAuthPartStatus(),
      ]).toEqual([null, null, null, null, false, false]);
      store.setUserAvatarImageUrl('https://img.test/b.png');
      // The setter leaves the unreadable text as it was rather than overwriting it with a profile
      // that holds only the avatar.
      expect(MMKVUtils.getString(STORE_KEYS.userInfo)).toBe(text);
      const lines = log.texts('error');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^userInfo 记录无法读取/);
      // The phone number in the third row would give away a log line that quotes the stored
      // profile.
      expect(lines[0]).not.toContain('13800138000');
    } finally {
      // Stopped in finally because the shared afterEach does not know this capture; a failed
      // expectation would otherwise leave it running.
      log.stop();
    }
  });
});
