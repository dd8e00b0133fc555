/**
 * The first-run guides of the home page and of the supply details, seen: every test page starts with
 * them (a test of a fresh install sets them false), so that no guide covers another test's page.
 */
export const GUIDES_SEEN = { guideStatus: true, supplyDetailGuideStatus: true } as const;

/** A signed-in driver who has accepted the privacy agreement and has seen the first-run guides. */
export const SIGNED_IN_DRIVER = {
  agreement: true,
  accessModel: JSON.stringify({
    accessToken: 'standin-access-seeded-driver',
    refreshToken: 'standin-refresh-seeded-driver',
    expireTime: 4102444800000,
    uidType: 1,
  }),
  userInfo: JSON.stringify({ driverName: '张建国', driverPhone: '13800138000' }),
  deviceUUid: 'e2e-device-uuid',
  ...GUIDES_SEEN,
};
