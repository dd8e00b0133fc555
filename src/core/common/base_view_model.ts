import { ref, type Ref } from 'vue';
import type { PageRoute } from '@/toolkit/page_stack';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay, type LoadingHold } from '@/toolkit/loading_overlay';
import {
  addObserver,
  removeObserver,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '@/toolkit/app_lifecycle';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { NetworkExceptionLogger } from '@/yx_common/net/network_exception_logger';
import { NET_ERROR_CODE, NET_FAILURE_MESSAGE, YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText, isException } from '@/yx_common/utils/exception';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { showToast } from '@/yx_common/utils/extension_info';
import { NetworkService } from './network_service';
import { handleApiError } from './handle_error';
import type { PageState } from './page_state';

/** Shown (and carried by the failure) when a load starts without a connection. */
export const NO_NET_MESSAGE = '暂无网络,请待网络连接后重新尝试!';
/** What any failure that is not the API's own becomes. */
export const UNEXPECTED_FAILURE_MESSAGE = NET_FAILURE_MESSAGE;

export interface LoadOptions {
  /**
   * Shows the global loading overlay while the call runs; a run without it leaves the overlay as it
   * is. @default true
   */
  showLoading?: boolean;
  /** Shows the failure's toast, dialog or sheet; without it a failure shows nothing. @default true */
  showToast?: boolean;
}

/** The app-wide handling of an API failure that view models hand their failures to. */
export type ApiErrorHandler = (exception: YxApiException, moduleName: string) => void;

let apiErrorHandler: ApiErrorHandler = handleApiError;

/** Hands view models' API failures to `handler` in place of the app-wide handling; null restores it (tests). */
export function setApiErrorHandler(handler: ApiErrorHandler | null): void {
  apiErrorHandler = handler ?? handleApiError;
}

/**
 * The connectivity service of the container; the first caller creates it, registers it at once and
 * starts it. Its flag starts true, so a load made while the first check runs goes out at once (the
 * first screen's request does not wait for the check) and later loads read the checked flag.
 */
function connectivityService(): NetworkService {
  if (container.isRegistered(NetworkService)) return container.find(NetworkService);
  const service = container.put(new NetworkService());
  service
    .init()
    .catch((error: unknown) => YxLogUtils.e(`网络服务启动失败: ${errorText(error)}`, 'BaseViewModel'));
  return service;
}

function isLogged(extra: Record<string, unknown> | undefined): boolean {
  return extra?._logged === true;
}

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : toJsonText(value);
}

/**
 * The base of every page's view model: the page state, the global loading overlay, the load
 * operation with the app-wide error handling, the route's arguments and the app's foreground and
 * background hooks.
 *
 * Each subclass names its module in `moduleName` for the log lines (class names do not survive
 * minification); a field rather than a constructor argument leaves subclass constructors to their
 * repositories.
 */
export abstract class BaseViewModel implements AppLifecycleObserver {
  readonly pageState: Ref<PageState> = ref('idle');

  protected abstract readonly moduleName: string;

  private isForeground = true;
  private route: PageRoute | null = null;
  /** The routes this view model has heard its first binding of, by their unique ids. */
  private readonly boundRouteIds = new Set<string>();
  /** The claim of `showLoading`: one switch per view model, however often it is shown. */
  private ownLoadingHold: LoadingHold | null = null;
  /** Every claim on the overlay this view model holds: its own and one for each load that shows it. */
  private readonly loadingHolds = new Set<LoadingHold>();

  /** Called once when the binding hands the view model out. */
  onInit(): void {
    addObserver(this);
    void this.checkConnection();
  }

  /** Called once after the page's first frame has been drawn. */
  onReady(): void {}

  /** Called when the route goes; also safe after `dispose`. */
  onClose(): void {
    this.detach();
  }

  /** For pages that end their view model themselves; harmless together with `onClose`. */
  dispose(): void {
    this.detach();
  }

  setPageState(state: PageState): void {
    this.pageState.value = state;
  }

  /**
   * Shows the global loading overlay for this view model until `hideLoading` (or `onClose`); a second
   * call while it shows adds nothing. The overlay stays while anything else holds it.
   */
  showLoading(): void {
    if (!this.ownLoadingHold) this.ownLoadingHold = this.holdLoading();
  }

  /** Takes back what `showLoading` showed; the overlay of other work, this view model's loads included, stays. */
  hideLoading(): void {
    const hold = this.ownLoadingHold;
    this.ownLoadingHold = null;
    if (hold) this.releaseLoading(hold);
  }

  /**
   * Runs `work` under the loading overlay, a claim of its own that is given back however it ends
   * (or at `onClose`): two such runs at once keep the overlay until both have ended.
   */
  async underLoading<T>(work: () => Promise<T>): Promise<T> {
    const hold = this.holdLoading();
    try {
      return await work();
    } finally {
      this.releaseLoading(hold);
    }
  }

  /**
   * Runs `call` with the connectivity check, the overlay and the error handling. Fails only with a
   * `YxApiException`: offline gives 9999 with the offline text, an unexpected failure 9999
   * "网络异常,请稍后再试!", and an API failure passes unchanged. A run that shows the overlay takes
   * it back when it ends, before its failure is told; a run that did not show it leaves it alone.
   */
  async load<T>(call: () => Promise<T>, options: LoadOptions = {}): Promise<T> {
    const { showLoading = true, showToast: withToast = true } = options;
    const connected = connectivityService().isConnected.value;
    YxLogUtils.e(`当前网络状态${connected}`, this.moduleName);
    if (!connected) {
      if (withToast) showToast(NO_NET_MESSAGE);
      throw new YxApiException(NO_NET_MESSAGE, NET_ERROR_CODE);
    }
    const hold = showLoading ? this.holdLoading() : null;
    try {
      return await call();
    } catch (error) {
      if (hold) this.releaseLoading(hold);
      throw this.reportFailure(error, withToast);
    } finally {
      if (hold) this.releaseLoading(hold);
    }
  }

  /** The app-wide handling of an API failure (toast, dialog or sheet by its code). */
  handleError(exception: YxApiException): void {
    apiErrorHandler(exception, this.moduleName);
  }

  /**
   * Binds the page's route; the first binding of a route calls `onResume`, later calls with the same
   * route (pages bind on every change of their dependencies) add nothing.
   */
  bindRoute(route: PageRoute): void {
    this.route = route;
    if (this.boundRouteIds.has(route.uniqueId)) return;
    this.boundRouteIds.add(route.uniqueId);
    this.onResume();
  }

  /** The bound route's arguments, or null without a route or arguments. */
  getRouteArguments(): Record<string, unknown> | null {
    return this.route?.arguments ?? null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' && this.isForeground) {
      this.isForeground = false;
      this.onAppDidEnterBackground();
    } else if (state === 'resumed' && !this.isForeground) {
      this.isForeground = true;
      this.onAppDidEnterForeground();
    }
  }

  /** The page's route was bound for the first time. */
  protected onResume(): void {}

  protected onAppDidEnterForeground(): void {}

  protected onAppDidEnterBackground(): void {}

  private async checkConnection(): Promise<void> {
    try {
      const connected = connectivityService().isConnected.value;
      YxLogUtils.e(`当前网络状态${connected}`, this.moduleName);
      if (!connected) this.setPageState('noNet');
    } catch (error) {
      // The page keeps its state; the next load checks again.
      YxLogUtils.e(`网络状态检查失败: ${errorText(error)}`, this.moduleName);
    }
  }

  private detach(): void {
    removeObserver(this);
    this.boundRouteIds.clear();
    // A page that goes takes its overlay with it; its loads' own ends then release nothing more.
    this.hideLoading();
    for (const hold of [...this.loadingHolds]) this.releaseLoading(hold);
  }

  private holdLoading(): LoadingHold {
    const hold = LoadingOverlay.hold();
    this.loadingHolds.add(hold);
    this.storeLoadingShown();
    return hold;
  }

  /** Releases a claim of this view model once; a claim already given back changes nothing. */
  private releaseLoading(hold: LoadingHold): void {
    if (!this.loadingHolds.delete(hold)) return;
    hold.release();
    this.storeLoadingShown();
  }

  /** The stored flag follows the overlay itself, which other view models may hold as well. */
  private storeLoadingShown(): void {
    new YXStore().saveIsShowLoading(LoadingOverlay.isShowing);
  }

  /** Logs and shows a failure of a connected load; returns what `load` fails with. */
  private reportFailure(error: unknown, withToast: boolean): YxApiException {
    if (error instanceof YxApiException) {
      this.guarded(() => {
        if (!isLogged(error.extra)) {
          NetworkExceptionLogger.logApiException(
            error,
            'BaseViewModel.load - YxApiException',
            textForm(error.extra?.requestBody),
            textForm(error.extra?.requestUrl),
          );
        }
      });
      if (withToast) this.guarded(() => this.handleError(error));
      return error;
    }
    this.guarded(() => {
      YxLogUtils.e(`当前的错误提示 ... ${errorText(error)}`, this.moduleName);
      if (isException(error)) NetworkExceptionLogger.logException(error, 'BaseViewModel.load - Exception');
    });
    if (withToast) this.guarded(() => showToast(UNEXPECTED_FAILURE_MESSAGE));
    return new YxApiException(UNEXPECTED_FAILURE_MESSAGE, NET_ERROR_CODE, { _logged: true });
  }

  /** Runs a reporting step; its own failure is logged and never replaces the load's failure. */
  private guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      YxLogUtils.e(`错误处理失败: ${errorText(error)}`, this.moduleName);
    }
  }
}
