import { askHostOrDefault, isTextOrNothing, sendToHost } from '@/bridge/host_call_kinds';
import { HostAnswerTypeError } from '@/bridge/host_exceptions';
import { MethodChannel, type MethodCall } from '@/bridge/method_channel';
import { YXHomeTabBarChange, YXWaybillDetailRefreshEvent, appEventBus } from '@/arch/waybill/app_event_bus';
import { registerPushDevice } from '@/core/net/register_push_device';
import { HOME_PAGE_NAME } from '@/modules/tab/route/tab_route_names';
import { container } from '@/toolkit/dependency_container';
import { popUntilPageName } from '@/toolkit/page_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { FuelEntryStatus } from '@/utils/fuel_entry_status';
import { BaseChannel } from './base_channel';
import { integerArgument, textArgument, typeName } from './channel_arguments';

export const USER_CHANNEL = 'com.pardix.navo.yx.user';

const MODULE = 'UserChannel';

/**
 * What the host's fuel-card refresh asks of the supply hall's view model, which registers itself in
 * the container under this key with the tag {@link SUPPLY_VIEW_MODEL_TAG}.
 */
export abstract class OilConfigRefresher {
  abstract requestOilConfig(): unknown;
}

/** The supply hall's view model is registered under this tag. */
export const SUPPLY_VIEW_MODEL_TAG = 'SupplyViewModel';

// The system's own calls go through a constant channel object of the same name: the same channel on the wire.
const channel = new MethodChannel(USER_CHANNEL);

/**
 * The host's fuel-card refresh: the live supply hall asks the platform again; without a hall the
 * cached status is only forgotten, so the next use asks. No hall is built for it.
 */
function refreshOilConfig(): void {
  YxLogUtils.e('======>刷新油卡账户状态', MODULE);
  let hall: unknown;
  try {
    hall = container.find(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG);
  } catch (error) {
    YxLogUtils.e(
      `======>获取 SupplyViewModel 实例失败: ${errorText(error)}，清除缓存，下次调用时会自动加载`,
      MODULE,
    );
    FuelEntryStatus.clear();
    return;
  }
  const request = (hall as Partial<OilConfigRefresher> | null)?.requestOilConfig;
  if (typeof request !== 'function') return;
  // The executor also catches a hall that throws at once: the host's call is answered either way.
  new Promise((resolve) => resolve(request.call(hall))).catch((error: unknown) =>
    YxLogUtils.e(`刷新油卡状态失败: ${errorText(error)}`, MODULE),
  );
}

/** The app's side of the host's user channel, in both directions. */
export class UserChannel extends BaseChannel {
  private static shared: UserChannel | null = null;

  private constructor() {
    super(USER_CHANNEL);
  }

  /** The one instance, created (and its handler installed) on first access. */
  static get instance(): UserChannel {
    UserChannel.shared ??= new UserChannel();
    return UserChannel.shared;
  }

  /** Drops the instance, so the next access installs its handler again (tests). */
  static reset(): void {
    UserChannel.shared = null;
  }

  protected override handleMethodCall(call: MethodCall): unknown {
    switch (call.method) {
      case 'getPrivacyShowStatus':
        YxLogUtils.e('这个方法是否执行....', MODULE);
        return new YXStore().getAgreementStatus();
      case 'registerUMengUserDevice': {
        YxLogUtils.e('这个方法是否执行....', MODULE);
        const deviceToken = textArgument(call);
        void UserChannel._handleRegisterUMengUserDevice(deviceToken);
        YxLogUtils.e('RegisterUMengUserDevice这个方法是否执行....', MODULE);
        return null;
      }
      case 'reloadWithWaybillDetail':
        YxLogUtils.e('这个方法执行reloadWithWaybillDetail....', MODULE);
        appEventBus().fire(new YXWaybillDetailRefreshEvent());
        return null;
      case 'refreshOilCardAccountStatus':
        YxLogUtils.e('这个方法执行refreshOilCardAccountStatus....', MODULE);
        refreshOilConfig();
        return null;
      case 'QuilmarPopUntil':
        // Back to the tab page.
        popUntilPageName(HOME_PAGE_NAME);
        return null;
      case 'ChangeTabBarWithIndex':
        // The tab page decides which indexes it accepts; the channel hands on what the host gave.
        appEventBus().fire(new YXHomeTabBarChange(integerArgument(call, 0)));
        return null;
      default:
        return null;
    }
  }

  /** Starts the push-device registration for the host's token (see {@link registerPushDevice}). */
  static _handleRegisterUMengUserDevice(deviceToken: string): Promise<void> {
    return registerPushDevice(deviceToken);
  }

  // The system's calls to the host.

  /** Asks the host to refresh its copy of the user; not waited for. */
  static updateUserInfo(): void {
    sendToHost(channel, 'updateUserInfo');
  }

  /** Hands the host the user-information answer (its JSON text); not waited for. */
  static syncUserAuthModelToNative(userInfoJson: string): void {
    sendToHost(channel, 'syncUserAuthModel', userInfoJson);
  }

  /** Tells the host that the driver accepted the privacy agreement. */
  static setPrivacyShowStatus(): void {
    sendToHost(channel, 'setPrivacyShowStatus', { privacyShowStatus: true });
  }

  /**
   * Asks the host for the push device token and, when it gives one, starts the registration without
   * waiting for it. Any failure of the question counts as no token.
   */
  static async registerUMengUserDevice(): Promise<void> {
    const deviceToken = await askHostOrDefault(channel, 'getDeviceToken', undefined, {
      fallback: null,
      guard: isTextOrNothing,
      module: MODULE,
      failureLog: '获取deviceToken失败: ',
    });
    if (deviceToken) void UserChannel._handleRegisterUMengUserDevice(deviceToken);
  }

  /**
   * Runs one of the host's authentication flows ("SingleFace", "SingleSignature") with the extra
   * record's JSON text. A text answer goes to `onSuccess`; any failure, an answer that is not text
   * included, goes to `onFailure` with the error's text.
   */
  static async goToAuthentication(
    type: string,
    extra: string,
    onSuccess: (outcome: string) => void,
    onFailure: (error: string) => void,
  ): Promise<void> {
    let outcome: string;
    try {
      const answer: unknown = await channel.invokeMethod('goToAuthentication', { type, extra });
      if (typeof answer !== 'string') {
        throw new HostAnswerTypeError(`The host answered goToAuthentication with ${typeName(answer)}`);
      }
      outcome = answer;
    } catch (error) {
      onFailure(errorText(error));
      return;
    }
    onSuccess(outcome);
  }
}
