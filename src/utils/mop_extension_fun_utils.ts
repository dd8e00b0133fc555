import { isMap } from '@/bridge/host_call_kinds';
import { MethodChannel } from '@/bridge/method_channel';
import { loggableParams } from '@/yx_common/net/log_redaction';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

/** The host's extension functions of the mini-program runtime. */
export const MOP_EXTENSION_CHANNEL = 'com.pardix.navo.mop_extension_channel';

const MODULE = 'MopExtensionFunUtils';

const channel = new MethodChannel(MOP_EXTENSION_CHANNEL);

type HostMap = Record<string, unknown>;

/**
 * Asks the host with the mini-program's request unchanged. Nothing from the host becomes `empty`;
 * any failure (an error, an answer that is not a map) is logged and answers null.
 */
async function relay(method: string, request: HostMap, empty: () => HostMap): Promise<HostMap | null> {
  try {
    const answer: unknown = await channel.invokeMethod(method, request);
    // Through the redaction: a waybill answer may carry names that logs must not.
    YxLogUtils.d(`${method} ------- ${loggableParams(answer)}`, MODULE);
    if (answer === null || answer === undefined) return empty();
    if (!isMap(answer)) throw new TypeError(`The host answered ${method} with ${typeof answer}`);
    return { ...answer };
  } catch (error) {
    YxLogUtils.e(`${method} 调用失败: ${errorText(error)}`, MODULE);
    return null;
  }
}

/** The two requests mini-programs make of the app, passed on to the host's extension. */
export class MopExtensionFunUtils {
  /** Departure or arrival of a waybill. */
  static triggerStartOrArrive(request: HostMap): Promise<HostMap | null> {
    return relay('triggerStartOrArrive', request, () => ({ code: '-1', msg: '调用失败' }));
  }

  /** Taking an order. */
  static triggerTakeOrderWaybill(request: HostMap): Promise<HostMap | null> {
    return relay('takeOrderWaybill', request, () => ({}));
  }
}
