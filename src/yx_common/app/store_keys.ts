/** Every key the app keeps in the key-value store. */
export const STORE_KEYS = {
  accessModel: 'accessModel',
  userInfo: 'userInfo',
  agreement: 'agreement',
  sharedKey: 'sharedKey',
  deviceUuid: 'deviceUUid',
  totalAddress: 'totalAddress',
  departureAddress: 'departureAddress',
  destinationAddress: 'destinationAddress',
  guideStatus: 'guideStatus',
  supplyDetailGuideStatus: 'supplyDetailGuideStatus',
  subscriptionLineGuideStatus: 'subscriptionLineGuideStatus',
  showUserGuidance: 'showUserGuidance',
  isShowLoading: 'flutterIsShowLoading',
} as const;
