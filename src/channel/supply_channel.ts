import { sendToHost } from '@/bridge/host_call_kinds';
import { MethodChannel, type MethodCall } from '@/bridge/method_channel';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { Exception, errorText } from '@/yx_common/utils/exception';
import { BaseChannel } from './base_channel';
import { textArgument, textEntry } from './channel_arguments';

export const SUPPLY_CHANNEL = 'com.pardix.navo.yx.supply';

const MODULE = 'SupplyChannel';
/** The host is never left waiting longer than this for the certification answer. */
export const AUTH_CHECK_TIMEOUT_MS = 30_000;

/** Whether the driver is certified and has signed the contract; the tab feature registers it. */
export type AuthenticationCheck = () => Promise<boolean>;

let authenticationCheck: AuthenticationCheck | null = null;

// The system's own calls go through a constant channel object of the same name: the same channel on the wire.
const channel = new MethodChannel(SUPPLY_CHANNEL);

/** The certification answer, or a failure once the limit has passed. */
function checkWithinLimit(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Exception('检查认证和合同签署超时')), AUTH_CHECK_TIMEOUT_MS);
  });
  const check = authenticationCheck
    ? authenticationCheck()
    : Promise.reject(new Exception('没有注册认证检查'));
  return Promise.race([check, limit]).finally(() => clearTimeout(timer));
}

/**
 * The announcement player, loaded with the first push rather than with the first screen. Every push
 * waits for the same load, so pushes that arrive together are queued in the order they came.
 */
let announcer: Promise<
  [typeof import('@/utils/tts/yx_tts_manager'), typeof import('@/utils/tts/yx_cargo_subscribe_push_model')]
> | null = null;

function loadAnnouncer() {
  announcer ??= Promise.all([
    import('@/utils/tts/yx_tts_manager'),
    import('@/utils/tts/yx_cargo_subscribe_push_model'),
  ]).catch((error: unknown) => {
    // A load that failed (a dropped connection) is tried again with the next push.
    announcer = null;
    throw error;
  });
  return announcer;
}

/** The app's side of the host's supply channel, in both directions. */
export class SupplyChannel extends BaseChannel {
  private static shared: SupplyChannel | null = null;

  private constructor() {
    super(SUPPLY_CHANNEL);
  }

  /** The one instance, created (and its handler installed) on first access. */
  static get instance(): SupplyChannel {
    SupplyChannel.shared ??= new SupplyChannel();
    return SupplyChannel.shared;
  }

  /** Drops the instance and the certification check, so the next access installs its handler again (tests). */
  static reset(): void {
    SupplyChannel.shared = null;
    authenticationCheck = null;
  }

  /** Sets what answers the host's certification-and-contract check; start-up wires the tab page's. */
  static setAuthenticationCheck(check: AuthenticationCheck | null): void {
    authenticationCheck = check;
  }

  protected override async handleMethodCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'getPrivacyShowStatus':
        YxLogUtils.e('这个方法是否执行....', MODULE);
        return new YXStore().getAgreementStatus();
      case 'registerUMengUserDevice':
        // Registration belongs to the user channel; here the call is only acknowledged.
        YxLogUtils.e('这个方法是否执行....', MODULE);
        textArgument(call);
        YxLogUtils.e('RegisterUMengUserDevice这个方法是否执行....', MODULE);
        return null;
      case 'checkAuthenticationAndContract':
        return this.checkAuthenticationAndContract();
      case 'triggerCargoSubscribePush': {
        const cargoInfo = textEntry(call, 'cargoInfo');
        const [{ YXTtsManager }, { yxCargoSubscribePushModelFromJson }] = await loadAnnouncer();
        await YXTtsManager.init();
        YXTtsManager.enqueue(yxCargoSubscribePushModelFromJson(cargoInfo));
        return null;
      }
      default:
        return null;
    }
  }

  /** Whether the driver may go on; every failure, the time limit included, answers false. */
  private async checkAuthenticationAndContract(): Promise<boolean> {
    YxLogUtils.e('原生调用检查认证和合同签署', MODULE);
    try {
      return await checkWithinLimit();
    } catch (error) {
      YxLogUtils.e(`检查认证和合同签署失败: ${errorText(error)}`, MODULE);
      return false;
    }
  }

  // The system's calls to the host.

  /** Hands a network-freight load to the host's grab flow; not waited for. */
  static grabHandler(orderDetailsJson: string): void {
    YxLogUtils.e('SupplyChannel.grabHandler', MODULE);
    sendToHost(channel, 'grabHandler', { orderDetailsJson });
  }

  /** Hands a network-freight load to the host's quote flow; not waited for. */
  static waybillQuotation(orderDetailsJson: string): void {
    YxLogUtils.e('SupplyChannel.waybillQuotation', MODULE);
    sendToHost(channel, 'waybillQuotation', { orderDetailsJson });
  }
}
