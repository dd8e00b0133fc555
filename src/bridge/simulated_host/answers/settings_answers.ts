/*
 * Answers the settings channel from fixed sample values, from appSettings(), and from the `state`
 * and `session` it is given. Arguments are often read only to check them, and their values
 * dropped. What one call changes for a later one, such as the notification switch, lives in
 * `session`, so separate handlers agree on it.
 */
import { appSettings } from '@/app/app_settings';
import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { accepts, acknowledge } from './acknowledge';
import type { AnswerContext } from './host_channels';

export const SIMULATED_UDID = 'sim-udid-0001';
export const SIMULATED_OAID = 'sim-oaid-0001';
export const SIMULATED_NANO_ID = 'sim-nanoid-000000001';
export const SIMULATED_DOWNLOAD_CHANNEL = 'standin';

/** The signed-in user as the host keeps it. */
export const SIMULATED_USER = {
  id: '100001',
  driverName: '王建国',
  driverPhone: '138****5678',
  phone: '138****5678',
} as const;

const CAR_TYPE = {
  code: 'H01',
  id: '1',
  oldCode: 'H01',
  name: '重型普通货车',
  type: '',
  oldName: '重型普通货车',
};
/**
 * Its `type` is also the selector in openCarTypePop: changing '10' here changes which requests get
 * the trailer.
 */
const TRAILER_TYPE = {
  code: 'B11',
  id: '11',
  oldCode: 'B11',
  name: '重型普通半挂车',
  type: '10',
  oldName: '重型普通半挂车',
};
const SAMPLE_PLATE = '沪A12345';

/** A waybill action needs the waybill; the host's own pages answer an empty result. */
function waybillAction(args: unknown): Record<string, unknown> {
  // Read only for its check; the text is not parsed here, so malformed JSON still gets the empty
  // result.
  methodArgs.text(args, 'modelJson');
  return {};
}

/** "com.pardix.navo.yx.settings": the host only answers on this channel. */
export function settingsAnswers({ state, session }: AnswerContext): ChannelAnswers {
  return {
    getAccessModel: () => state.view().accessModel,
    getUdid: () => SIMULATED_UDID,
    getOAId: () => SIMULATED_OAID,
    getNanoId: () => SIMULATED_NANO_ID,
    getDownloadChannel: () => SIMULATED_DOWNLOAD_CHANNEL,
    getUserInfo: () => ({ ...SIMULATED_USER }),
    refreshUserInfo: () => true,
    changePhone: () => true,
    gotoLogin: acknowledge,
    // Asked for inside the handler, so each call consults appSettings() again instead of fixing
    // the number when the table is built.
    getServiceTel: () => appSettings().serviceHotline,

    settingBottomStatus: accepts((args) => methodArgs.text(args, 'color')),
    jumpHomeCloseOtherPage: acknowledge,
    finishPage: acknowledge,
    exitApp: acknowledge,
    installApk: accepts((args) => methodArgs.text(args, 'downloadedPath')),
    // There is no app store beside a browser, unless a test names the stores that open.
    launchAppDetail: (args) => {
      // Taken from the raw map so that an absent or non-text store answers false through the
      // typeof test below, not an argument error.
      const store = methodArgs.map(args).marketPkg;
      return typeof store === 'string' && session.openingStores.has(store);
    },
    getNativeAgreementUrl: (args) => {
      const enterpriseType = methodArgs.integer(args, 'enterpriseType');
      // An integer needs no URL encoding: 2 ends the address with "enterpriseType=2".
      return `https://${appSettings().h5Host}/a/m/driver/transportationServiceAllReSign.html?source=app&enterpriseType=${enterpriseType}`;
    },
    setCustomServiceTemplateModel: accepts((args) => methodArgs.text(args, 'customServiceTemplateModel')),
    openServiceTemplates: accepts((args) => {
      methodArgs.text(args, 'id');
      methodArgs.optionalText(args, 'transportOrderId');
    }),

    // This flag is `notificationsOn`, while the permission answers read `notificationPermission`;
    // do not assume that setting one name changes the other.
    getNotificationStatus: () => session.notificationsOn,
    openNotification: () => {
      session.notificationsOn = true;
      return true;
    },
    closeNotification: () => {
      session.notificationsOn = false;
      return true;
    },

    checkRequestOilConfig: () => true,
    isJumpOilUnApp: () => true,
    jumpOilUniApp: (args) => {
      methodArgs.bool(args, 'isToPersonCenter');
      return true;
    },
    setShowBankOpenCardEntry: accepts((args) => methodArgs.bool(args, 'show')),
    isInitUniApp: () => true,
    uniAppInitialization: acknowledge,

    // `||` rather than `??`, so an empty car number also yields the sample plate; a non-empty one
    // comes back as given.
    openCarNumKeyboardBackNum: (args) => methodArgs.text(args, 'carNumber') || SAMPLE_PLATE,
    openCarTypePop: (args) => {
      methodArgs.text(args, 'selectItemJson');
      // The answer is JSON text, not a map. Type '10' gives the trailer; any other text, such as
      // '1', falls back to the truck.
      return JSON.stringify(methodArgs.text(args, 'type') === TRAILER_TYPE.type ? TRAILER_TYPE : CAR_TYPE);
    },
    hurryUpTriggerChangeDefaultCar: () => '',

    waybillWithStart: waybillAction,
    waybillWithArrive: waybillAction,
    waybillWithBCDJ: waybillAction,
    waybillWithCKDJ: waybillAction,
    waybillWithDZYD: waybillAction,
    waybillWithYDXG: waybillAction,
    waybillWithYDCX: waybillAction,
    waybillWithKSBJC: waybillAction,

    openTrafficSendWithCheck: acknowledge,
    openMarkInterval: accepts((args) => methodArgs.number(args, 'time')),
  };
}
