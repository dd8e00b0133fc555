/** A signed-in driver who has accepted the privacy agreement. */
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
};
