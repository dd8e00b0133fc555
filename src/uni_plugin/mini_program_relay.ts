import { isMap } from '@/bridge/host_call_kinds';
import type { MethodCall } from '@/bridge/method_channel';
import { MopExtensionFunUtils } from '@/utils/mop_extension_fun_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { UniPlugin } from './uni_plugin';

const MODULE = 'MiniProgramRelay';

type HostMap = Record<string, unknown>;

const RELAYS: Record<string, (request: HostMap) => Promise<HostMap | null>> = {
  StartOrArriveWaybill: (request) => MopExtensionFunUtils.triggerStartOrArrive(request),
  takeOrderWaybill: (request) => MopExtensionFunUtils.triggerTakeOrderWaybill(request),
};

/** Handles one call of a running mini-program; exported for tests. */
export async function relayMiniProgramCall(call: MethodCall): Promise<void> {
  const relay = RELAYS[call.method];
  if (!relay) return;
  const request = isMap(call.arguments) ? { ...call.arguments } : {};
  const answer = await relay(request);
  try {
    await UniPlugin.sendResultToUnimp(answer ?? {});
  } catch (error) {
    // Nothing else can reach the mini-program; the runtime's own failure is only logged.
    YxLogUtils.e(`receiveResult 发送失败: ${errorText(error)}`, MODULE);
  }
}

/**
 * Passes a running mini-program's waybill requests to the host's extension and sends each answer
 * back, so the mini-program always receives a result. The supply hall installs it when it starts;
 * the returned function removes it.
 */
export function installMiniProgramRelay(): () => void {
  return UniPlugin.setMethodCallHandler(relayMiniProgramCall);
}
