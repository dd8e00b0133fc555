import { vi, type Mock } from 'vitest';
import { resetAppEventBus } from '@/arch/waybill/app_event_bus';
import { overrideAppSettings } from '@/app/app_settings';
import { setHostTransport } from '@/bridge/host_transport';
import { setApiErrorHandler, type ApiErrorHandler } from '@/core/common/base_view_model';
import { resetHandleApiError } from '@/core/common/handle_error';
import { NetworkService } from '@/core/common/network_service';
import { resetAppLifecycle } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { resetDeviceInfo } from '@/utils/device_info';
import { RecentFix } from '@/utils/location/recent_fix';
import { PermissionStatusMemory } from '@/utils/permission/permission_status_memory';
import { PlatformEvents } from '@/utils/platform_events';
import { resetEventBus } from '@/utils/event_bus';
import { YXStore } from '@/yx_common/app/yx_store';
import { resetChoiceDialogDefaultOptions } from '@/yx_common/dialog/choice_dialog';
import { resetDialogService } from '@/yx_common/dialog/dialog_service';
import { registerLoggerChannel, setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { setToastSink, type ToastSink } from '@/yx_common/utils/extension_info';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { captureLog } from '../yx_common/net/captured_log';
import { FakeHost } from './fake_host';
import { ClickGuard } from '@/utils/click_guard';
import { onEveryTest } from './reset_registry';

/** What the test bed gives the running test. */
export interface TestBed {
  /** A fresh fake host, installed as the transport; a test may install its own in its place. */
  readonly host: FakeHost;
  /** The console lines of the running test. */
  readonly log: ReturnType<typeof captureLog>;
  /** Every toast shown, with the arguments it was shown with; nothing reaches the screen. */
  readonly toasts: Mock<ToastSink>;
  /** Every API failure a view model handed to the app-wide handling, which does not run. */
  readonly apiErrors: Mock<ApiErrorHandler>;
}

let current: { host: FakeHost; log: ReturnType<typeof captureLog> } | null = null;
const toasts = vi.fn<ToastSink>();
const apiErrors = vi.fn<ApiErrorHandler>();

function running(): { host: FakeHost; log: ReturnType<typeof captureLog> } {
  if (!current) throw new Error('the test bed exists only while a test runs');
  return current;
}

/** The running test's bed. */
export const testBed: TestBed = {
  get host() {
    return running().host;
  },
  get log() {
    return running().log;
  },
  toasts,
  apiErrors,
};

/**
 * Puts the calling file on the test bed and gives its accessors. Importing anything of the bed does
 * the same; this call says so where a file uses nothing else of it.
 */
export function useTestBed(): TestBed {
  return testBed;
}

/** A connectivity service in the container, connected unless told otherwise. */
export function putNetworkService(connected = true): NetworkService {
  const service = container.put(new NetworkService());
  service.isConnected.value = connected;
  return service;
}

onEveryTest({
  install() {
    toasts.mockReset();
    apiErrors.mockReset();
    setToastSink(toasts);
    setApiErrorHandler(apiErrors);
    current = { log: captureLog(), host: new FakeHost() };
  },
  reset() {
    vi.useRealTimers();
    ModalStack.reset();
    resetDialogService();
    resetChoiceDialogDefaultOptions();
    LoadingOverlay.reset();
    container.reset();
    resetHandleApiError();
    resetAppLifecycle();
    resetDeviceInfo();
    // What the host told of the permissions and the position belongs to the test that asked.
    PermissionStatusMemory.reset();
    RecentFix.reset();
    resetEventBus();
    resetAppEventBus();
    // The host's pushes are heard through one handler on the transport that goes with the test.
    PlatformEvents.reset();
    FluwxUtils.reset();
    MMKVUtils.reset();
    YXStore.reset();
    ClickGuard.reset();
    YxNetUtils.reset();
    overrideAppSettings(null);
    setToastSink(null);
    setApiErrorHandler(null);
    setHostTransport(null);
    registerLoggerChannel(null);
    setConsoleSink(null);
    current = null;
  },
});
