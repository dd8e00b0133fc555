import { appEventBus, type AppEventBus } from '@/arch/waybill/app_event_bus';
import { flutterPageJump } from '@/hybrid/local_router';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';

/** What the manager's tabs reach beyond their repository; tests replace it. */
export interface CarTabDeps {
  /** Opens a page by its page name over the manager. */
  openPage: (name: string, params: Record<string, unknown>) => void;
  /** Waits `ms` milliseconds. */
  wait: (ms: number) => Promise<void>;
  bus: () => AppEventBus;
}

export const defaultCarTabDeps: CarTabDeps = {
  openPage: (name, params) => void flutterPageJump(name, { params }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  bus: appEventBus,
};

/** How long a tab waits after sending a new default before it reloads its list. */
export const DEFAULT_CHANGE_SETTLE_MS = 1000;

/** The log line of a failed list load or default change. */
export const LIST_FAILURE_LOG = '查询当前司机绑定车辆信息失败: ';

/** The failure's text as the tabs log it: an API failure's message, anything else's text form. */
export function failureText(error: unknown): string {
  return error instanceof YxApiException ? error.message : errorText(error);
}
