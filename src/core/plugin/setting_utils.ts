import {
  askHost,
  askHostOrDefault,
  isAnything,
  isBool,
  isMap,
  isText,
  isTextOrNothing,
  sendToHost,
  type AnswerGuard,
} from '@/bridge/host_call_kinds';
import { MethodChannel } from '@/bridge/method_channel';
import { appSettings } from '@/app/app_settings';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { loggableParams } from '@/yx_common/net/log_redaction';

export const SETTINGS_CHANNEL = 'com.pardix.navo.yx.settings';

const MODULE = 'SettingUtils';
const NAVIGATION_BAR_COLOR = '#000000';
const AGREEMENT_FALLBACK_PATH = '/a/m/driver/transportationServiceAllReSign.html?source=app';

// A channel object holds no state, so one constant object serves every call.
const channel = new MethodChannel(SETTINGS_CHANNEL);

type HostMap = Record<string, unknown>;

/** A host error is logged and becomes `fallback`; any other failure reaches the caller. */
function ask<T>(
  method: string,
  args: unknown,
  guard: AnswerGuard<T>,
  fallback: T,
  failureLog?: string,
): Promise<T> {
  return askHost(channel, method, args, { guard, fallback, failureLog, module: MODULE });
}

/** Every failure, of whatever kind, is logged and becomes `fallback`. */
function askAll<T>(
  method: string,
  args: unknown,
  guard: AnswerGuard<T>,
  fallback: T,
  failureLog?: string,
): Promise<T> {
  return askHostOrDefault(channel, method, args, { guard, fallback, failureLog, module: MODULE });
}

function send(method: string, args?: unknown): void {
  sendToHost(channel, method, args);
}

/** The host's answer copied into a map with text keys, or null when it is not a map. */
async function waybillAction(method: string, args: HostMap): Promise<HostMap | null> {
  const answer = await askAll<unknown>(method, args, isAnything, null);
  return isMap(answer) ? { ...answer } : null;
}

export interface JumpOilUniAppOptions {
  /** @default false */
  isToPersonCenter?: boolean;
  /** @default '' */
  isToViaLineMap?: string;
}

export interface CarNumKeyboardOptions {
  /** @default false */
  isNewEnergyType?: boolean;
}

export interface CarTypePopOptions {
  /** The trailer form passes "10"; sent as empty text when absent. */
  type?: string;
}

/** Every call of the system on the host's settings channel. The host only answers on this channel. */
export class SettingUtils {
  // Token record, identifiers and user.

  /** The JSON text of the host's token record, or null when it holds none (or reported an error). */
  static async getAccessModel(): Promise<string | null> {
    return (await ask('getAccessModel', undefined, isTextOrNothing, null)) ?? null;
  }

  static getUdid(): Promise<string> {
    return ask('getUdid', undefined, isText, '');
  }

  static getOAId(): Promise<string> {
    return ask('getOAId', undefined, isText, '');
  }

  static getNanoId(): Promise<string> {
    return ask('getNanoId', undefined, isText, '', '获取nanoid失败: ');
  }

  static getDownloadChannel(): Promise<string> {
    return ask('getDownloadChannel', undefined, isText, '', '获取downloadChannel失败: ');
  }

  static async getUserInfo(): Promise<HostMap> {
    return { ...(await ask('getUserInfo', undefined, isMap, {}, '获取用户信息失败!!!')) };
  }

  /** Calls exactly one of the callbacks when the host answers or reports an error. */
  static async refreshUserInfo(onFailure: () => void, onSuccess: () => void): Promise<void> {
    const refreshed = await ask('refreshUserInfo', undefined, isBool, false, '刷新用户状态失败!!!');
    if (refreshed) onSuccess();
    else onFailure();
  }

  static async changePhone(onChanged: () => void): Promise<void> {
    if (await ask('changePhone', undefined, isBool, false)) onChanged();
  }

  static gotoLogin(): void {
    send('gotoLogin');
  }

  static getServiceTel(): Promise<string> {
    return ask('getServiceTel', undefined, isText, '', '调用设置客服电话失败!!!');
  }

  // Pages, app and customer service.

  /** The host colours the system navigation bar black. */
  static setBottomColor(): void {
    send('settingBottomStatus', { color: NAVIGATION_BAR_COLOR });
  }

  static jumpHomeCloseOtherPage(): void {
    send('jumpHomeCloseOtherPage');
  }

  static finishPage(): void {
    send('finishPage');
  }

  static exitApp(): void {
    send('exitApp');
  }

  static installApk(downloadedPath: string): void {
    send('installApk', { downloadedPath });
  }

  /** Whether the app store's page of this app was opened. */
  static launchAppDetail(marketPkg?: string | null): Promise<boolean> {
    return ask('launchAppDetail', { marketPkg: marketPkg ?? null }, isBool, false);
  }

  /** The address of the transport-service agreement page; the platform's own page on any failure. */
  static getNativeAgreementUrl(enterpriseType: number): Promise<string> {
    const fallback = SettingUtils.agreementFallbackUrl();
    return askAll('getNativeAgreementUrl', { enterpriseType }, isText, fallback, '获取本地协议: ');
  }

  /** The platform's own transport-service agreement page on its H5 host. */
  static agreementFallbackUrl(): string {
    return `https://${appSettings().h5Host}${AGREEMENT_FALLBACK_PATH}`;
  }

  /** Hands the host the customer-service template list (its JSON text). */
  static setCustomServiceTemplateModel(customServiceTemplateModel: string): void {
    send('setCustomServiceTemplateModel', { customServiceTemplateModel });
  }

  /** Opens the host's customer service for an entry ("3" waybill detail, "6" supply hall, …). */
  static openServiceTemplates(id: string, transportOrderId?: string | null): void {
    send('openServiceTemplates', { id, transportOrderId: transportOrderId ?? null });
  }

  // Notifications.

  static getNotificationStatus(): Promise<boolean> {
    return ask('getNotificationStatus', undefined, isBool, false);
  }

  static openNotification(): Promise<boolean> {
    return ask('openNotification', undefined, isBool, false);
  }

  static closeNotification(): Promise<boolean> {
    return ask('closeNotification', undefined, isBool, false);
  }

  // Fuel, bank-card entry and mini-program host.

  /** Whether the host allows the fuel entry. */
  static requestNativeOilConfig(): Promise<boolean> {
    return ask('checkRequestOilConfig', undefined, isBool, false, '获取是否展示油入口失败!!!');
  }

  static isJumpOilUnApp(): Promise<boolean> {
    return ask('isJumpOilUnApp', undefined, isBool, false, '是否可以跳转油的小程序');
  }

  /** Opens the fuel mini-program at a position; callers pass three empty texts without a fix. */
  static requestJumpOilUniApp(
    longitude: string,
    latitude: string,
    address: string,
    { isToPersonCenter = false, isToViaLineMap = '' }: JumpOilUniAppOptions = {},
  ): Promise<boolean> {
    // The position itself never reaches the log: the redaction removes it.
    const shown = loggableParams({ longitude, latitude, address, isToPersonCenter });
    YxLogUtils.e(`跳转油小程序 + requestJumpOilUniApp ${shown}`, MODULE);
    const args = { longitude, latitude, address, isToPersonCenter, isToViaLineMap };
    return ask('jumpOilUniApp', args, isBool, false, '跳转油小程序失败!!!');
  }

  static setShowBankOpenCardEntry(show: boolean): void {
    send('setShowBankOpenCardEntry', { show });
  }

  /** Whether the mini-program host is initialised; any answer that is not a bool counts as false. */
  static isInitUniApp(): Promise<boolean> {
    return askAll('isInitUniApp', undefined, isBool, false, '获取UniApp初始化状态失败: ');
  }

  static async uniAppInitialization(): Promise<void> {
    await askAll<unknown>('uniAppInitialization', undefined, isAnything, null, '获取UniApp初始化状态失败: ');
  }

  // Native vehicle pickers: every failure answers null, which the forms keep apart from an empty entry.

  /** The plate entered on the host's plate keyboard, or null when the keyboard failed. */
  static openCarNumKeyboardBackNum(
    carNumber: string,
    isTrailerType: boolean,
    lockedOnNewEnergyType: boolean,
    { isNewEnergyType = false }: CarNumKeyboardOptions = {},
  ): Promise<string | null> {
    const args = { carNumber, lockedOnNewEnergyType, isNewEnergyType, isTrailerType };
    return askAll<string | null>('openCarNumKeyboardBackNum', args, isText, null, '获取车牌号: ');
  }

  /**
   * The chosen vehicle type as JSON text, or null when the picker failed; `selectItemJson` is the
   * current one or empty text.
   */
  static openCarTypePop(
    selectItemJson: string,
    { type = '' }: CarTypePopOptions = {},
  ): Promise<string | null> {
    return askAll<string | null>('openCarTypePop', { selectItemJson, type }, isText, null);
  }

  /** Lets the driver change the default vehicle in the host. */
  static triggerJumpCarManageList(): Promise<string> {
    return askAll('hurryUpTriggerChangeDefaultCar', undefined, isText, '', '切换默认车: ');
  }

  // Native waybill actions: the host's result map, or null when it answers no map or fails.

  static waybillWithStart(modelJson: string, externalSource: number): Promise<HostMap | null> {
    return waybillAction('waybillWithStart', { modelJson, externalSource });
  }

  static waybillWithArrive(modelJson: string, externalSource: number): Promise<HostMap | null> {
    // The waybill carries plates and identity numbers: the log line says only how much was handed over.
    YxLogUtils.e(`传递的参数. . . . <waybill JSON, ${modelJson.length} chars>`, MODULE);
    return waybillAction('waybillWithArrive', { modelJson, externalSource });
  }

  static waybillWithBCDJ(modelJson: string): Promise<HostMap | null> {
    return waybillAction('waybillWithBCDJ', { modelJson });
  }

  static waybillWithCKDJ(modelJson: string): Promise<HostMap | null> {
    return waybillAction('waybillWithCKDJ', { modelJson });
  }

  static waybillWithDZYD(modelJson: string): Promise<HostMap | null> {
    return waybillAction('waybillWithDZYD', { modelJson });
  }

  static waybillWithYDXG(modelJson: string): Promise<HostMap | null> {
    return waybillAction('waybillWithYDXG', { modelJson });
  }

  static waybillWithYDCX(modelJson: string, isPT: boolean): Promise<HostMap | null> {
    return waybillAction('waybillWithYDCX', { modelJson, isPT });
  }

  static waybillWithKSBJC(modelJson: string): Promise<HostMap | null> {
    return waybillAction('waybillWithKSBJC', { modelJson });
  }

  // Position reporting to the transport authority.

  static openTrafficSendWithCheck(): void {
    send('openTrafficSendWithCheck');
  }

  /** The interval between marked track points, as the platform's track configuration gives it. */
  static openMarkInterval(time: number): void {
    send('openMarkInterval', { time });
  }
}
