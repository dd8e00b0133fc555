import { askHostOrDefault, isBool, isMap, sendToHost } from '@/bridge/host_call_kinds';
import { PlatformException } from '@/bridge/host_exceptions';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { LocationError } from './location_error';
import { locationOptions } from './location_options';
import { RecentFix } from './recent_fix';
import type {
  LocationErrorCallback,
  LocationMap,
  LocationRequest,
  LocationSuccessCallback,
} from './location_request';

const MODULE = 'LocationUtils';

export const LOCATION_PERMISSION_DENIED = '定位权限未授予';
export const LOCATION_TIMED_OUT = '定位超时';

/** How long the running request may wait for its fix before the queue moves on. */
export const LOCATION_TIME_LIMIT_MS = 30_000;

type Outcome = { location: LocationMap } | { error: LocationError };

let shared: LocationUtils | null = null;

function clientError(error: unknown): LocationError {
  if (error instanceof PlatformException) {
    return new LocationError('client', error.message || error.code, error.code);
  }
  return new LocationError('client', errorText(error));
}

function runCallback(run: () => void): void {
  queueMicrotask(() => {
    try {
      run();
    } catch (error) {
      // A caller's fault must not reach the queue, which has already moved on.
      YxLogUtils.e(`定位回调异常: ${errorText(error)}`, MODULE);
    }
  });
}

/**
 * One fix at a time for every page: requests wait in a queue and the host's one location client
 * serves them in order. The location permission is only read here, never requested.
 */
export class LocationUtils {
  private readonly queue: LocationRequest[] = [];
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {
    // The location SDK must hear that the driver agreed to a privacy statement that names it.
    sendToHost(platformChannel(), 'locationPrivacyCompliance', {
      hasContains: true,
      hasShow: true,
      hasAgree: true,
    });
  }

  /** The shared instance, created on first use. */
  static instance(): LocationUtils {
    shared ??= new LocationUtils();
    return shared;
  }

  /** Forgets the shared instance, its latest fix, and stops its time limit (tests). */
  static reset(): void {
    if (shared?.timer) clearTimeout(shared.timer);
    shared = null;
    RecentFix.reset();
  }

  /**
   * Queues a request for one fix; resolves when it is queued or refused. Exactly one callback runs
   * later for a queued request; without the permission `onError` runs at once.
   */
  async getLocationOnceWithCallback(
    onSuccess: LocationSuccessCallback,
    onError: LocationErrorCallback,
  ): Promise<void> {
    if (!(await this.isPermissionGranted())) {
      onError(new LocationError('permissionDenied', LOCATION_PERMISSION_DENIED));
      return;
    }
    YxLogUtils.d('开始单次定位', MODULE);
    this.queue.push({ onSuccess, onError, options: locationOptions() });
    this.startNext();
  }

  private isPermissionGranted(): Promise<boolean> {
    return askHostOrDefault(platformChannel(), 'locationPermissionStatus', null, {
      guard: isBool,
      fallback: false,
      failureLog: '获取定位权限状态失败: ',
      module: MODULE,
    });
  }

  private startNext(): void {
    const request = this.queue[0];
    if (this.busy || !request) return;
    this.busy = true;
    this.timer = setTimeout(
      () => this.answer(request, { error: new LocationError('timeout', LOCATION_TIMED_OUT) }),
      LOCATION_TIME_LIMIT_MS,
    );
    platformChannel()
      .invokeMethod('locationRequest', { ...request.options })
      .then(
        (location: unknown) =>
          this.answer(
            request,
            isMap(location)
              ? { location: { ...location } }
              : { error: new LocationError('client', '定位结果不是一个对象') },
          ),
        (error: unknown) => this.answer(request, { error: clientError(error) }),
      );
  }

  /** Only the running request's first answer counts: a fix arriving after its time limit is dropped. */
  private answer(request: LocationRequest, outcome: Outcome): void {
    if (!this.busy || this.queue[0] !== request) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if ('location' in outcome) {
      RecentFix.remember(outcome.location);
      runCallback(() => request.onSuccess(outcome.location));
    } else runCallback(() => request.onError(outcome.error));
    sendToHost(platformChannel(), 'locationStop');
    this.queue.shift();
    this.busy = false;
    // A further microtask, so that the callback runs before the next request starts.
    queueMicrotask(() => this.startNext());
  }
}
