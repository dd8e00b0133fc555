/*
 * Drives the permission view model against a fake host that answers the platform calls. A test
 * scripts the device first, then starts the view model, and waits for the camera's log line before
 * it looks at the three statuses. That line is usable as a signal because the readings run in a
 * fixed order with the camera last, which one of the tests checks. The host, container, lifecycle,
 * device info and log sink are shared between tests, so each is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '@/core/common/network_service';
import { PermissionViewModel } from '@/modules/setting/viewmodel/permission_view_model';
import { resetAppLifecycle } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { resetDeviceInfo } from '@/utils/device_info';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../../../support/fake_host';

const PLATFORM = 'yx.platform';
const ON = '已开启/去设置';
const OFF = '已关闭/去设置';

type Statuses = Partial<Record<'photos' | 'storage' | 'camera', string>>;

let host: FakeHost;
let errorLines: string[];

/**
 * Call this before starting a view model. A permission left out of statuses is answered with
 * 'denied', and location is typed as unknown so that a test can pass an error instead of a
 * boolean.
 */
function device(sdkInt: number, statuses: Statuses, location: unknown = true): void {
  host
    .on(PLATFORM, 'getDeviceInfo', { manufacturer: 'M', brand: 'b', model: 'X1', release: '13', sdkInt })
    .on(PLATFORM, 'locationPermissionStatus', location)
    .on(PLATFORM, 'permissionStatus', (args: unknown) => {
      const { permission } = args as { permission: keyof Statuses };
      return statuses[permission] ?? 'denied';
    });
}

function statuses(vm: PermissionViewModel): string[] {
  return [vm.locationStatus.value, vm.photoStatus.value, vm.cameraStatus.value];
}

/** Starts a view model and waits for its last reading, the camera's log line. */
async function started(): Promise<PermissionViewModel> {
  const vm = new PermissionViewModel();
  vm.onInit();
  await vi.waitFor(() => expect(errorLines).toContainEqual(expect.stringContaining('拍照权限....')));
  return vm;
}

beforeEach(() => {
  host = new FakeHost();
  errorLines = [];
  // The readings are logged at error level, so only those lines are kept; the other levels are
  // dropped.
  setConsoleSink({ error: (line) => errorLines.push(line), warn() {}, info() {}, debug() {} });
  const service = new NetworkService();
  service.isConnected.value = true;
  container.put(service);
});

afterEach(() => {
  host.uninstall();
  container.reset();
  resetAppLifecycle();
  resetDeviceInfo();
  setConsoleSink(null);
});

describe('PermissionViewModel', () => {
  // There is no await between onInit and the check, so no answer has arrived yet. The device
  // refuses everything, so the three ON texts can only be the starting values.
  it('shows every permission as granted until the reading completes', () => {
    device(33, {}, false);
    const vm = new PermissionViewModel();
    vm.onInit();
    expect(statuses(vm)).toEqual([ON, ON, ON]);
  });

  // Level 32 goes by storage and level 33 by photos, and the other permission is ignored. In the
  // first row photos falls back to 'denied', yet storage is granted, so the album shows ON. A
  // 'limited' answer counts as not granted.
  it.each([
    ['Android 12 with storage granted and photos never asked', 32, { storage: 'granted' }, ON],
    ['Android 12 with storage refused and photos granted', 32, { storage: 'denied', photos: 'granted' }, OFF],
    ['Android 13 with photos refused and storage granted', 33, { photos: 'denied', storage: 'granted' }, OFF],
    ['Android 13 with photos granted', 33, { photos: 'granted' }, ON],
    ['Android 13 with a selection of photos only', 33, { photos: 'limited' }, OFF],
  ])('reads the album by the system level: %s', async (_case, sdkInt, album, shown) => {
    device(sdkInt, { ...album, camera: 'granted' });
    expect((await started()).photoStatus.value).toBe(shown);
  });

  it('reads location, then the album, then the camera, and logs each', async () => {
    device(33, { photos: 'granted', camera: 'permanentlyDenied' }, false);
    const vm = await started();
    expect(statuses(vm)).toEqual([OFF, ON, OFF]);
    // The device info is read between location and the album because the system level decides
    // which permission the album needs. The exact lists also show that at level 33 storage is not
    // asked for.
    expect(host.calls.filter((call) => call.channel === PLATFORM).map((call) => call.method)).toEqual([
      'locationPermissionStatus',
      'getDeviceInfo',
      'permissionStatus',
      'permissionStatus',
    ]);
    expect(host.callsOf(PLATFORM, 'permissionStatus').map((call) => call.args)).toEqual([
      { permission: 'photos' },
      { permission: 'camera' },
    ]);
    const logged = errorLines.filter((line) => line.includes('权限....'));
    expect(logged).toEqual([
      expect.stringContaining(`定位权限....${OFF}`),
      expect.stringContaining(`相册权限....${ON}`),
      expect.stringContaining(`拍照权限....${OFF}`),
    ]);
  });

  // Location fails first, yet started() still sees the camera's log line, so a failed reading does
  // not stop the ones after it.
  it('counts a failed reading as not granted', async () => {
    device(33, {}, hostError('E1', 'down'));
    host.on(PLATFORM, 'permissionStatus', hostError('E1', 'down'));
    expect(statuses(await started())).toEqual([OFF, OFF, OFF]);
  });

  it('opens the system settings of the app from any row, requesting nothing', async () => {
    device(33, { photos: 'granted', camera: 'granted' });
    host.on(PLATFORM, 'openAppSettings', true);
    const vm = await started();
    vm.openSystemSettings();
    // The host call may arrive after openSystemSettings has returned, so the test polls for it.
    await vi.waitFor(() => expect(host.callsOf(PLATFORM, 'openAppSettings')).toHaveLength(1));
    expect(host.callsOf(PLATFORM, 'permissionRequest')).toEqual([]);
  });
});
