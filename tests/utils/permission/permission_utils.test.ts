// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TopOverlayLayer } from '@/toolkit/top_overlay';
import { PermissionNotice } from '@/utils/permission/permission_notice';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../../support/fake_host';
import { testBed } from '../../support';

/**
 * Expected props of the notice entry on the top layer. They are compared as a whole, so an extra
 * defined prop would fail the tests too.
 */
const ALBUM_NOTICE = { title: '相册权限说明', message: '需要获取您的相册权限，用于选择图片' };
const CAMERA_NOTICE = { title: '相机权限说明', message: '需要获取您的相机权限，用于拍摄照片' };

/** What the top layer showed while the system dialog was open. */
let noticeDuringRequest: unknown[] = [];

describe('permission requests', () => {
  let host: FakeHost;

  beforeEach(() => {
    setConsoleSink({
      error: () => undefined,
      warn: () => undefined,
      info: () => undefined,
      debug: () => undefined,
    });
    // Emptied before each test, so a case in which no dialog opens cannot pass on a notice
    // captured earlier.
    noticeDuringRequest = [];
    host = testBed.host;
  });

  afterEach(() => {
    // The notice and the top layer keep their state outside the tests. An entry left behind would
    // break the later checks that the layer is empty.
    PermissionNotice.reset();
    TopOverlayLayer.reset();
  });

  /** The device's API level, the permission's status and the system dialog's answer. */
  function phone(sdkInt: number, status: unknown, answer: unknown = 'denied'): void {
    host
      .on(PLATFORM_CHANNEL, 'getDeviceInfo', {
        manufacturer: 'M',
        brand: 'b',
        model: 'X',
        release: '13',
        sdkInt,
      })
      .on(PLATFORM_CHANNEL, 'permissionStatus', status)
      .on(PLATFORM_CHANNEL, 'permissionRequest', () => {
        // Runs while the request is being answered, the moment at which the notice should be
        // visible. The props are copied into a list here because the entry is gone by the time the
        // test's own checks run.
        noticeDuringRequest = TopOverlayLayer.entries.value.map((entry) => entry.props);
        return answer;
      });
  }

  // Lists the permission names sent with one host method, in call order, so comparing with a
  // one-element list also proves that there was a single call.
  const asked = (method: string) =>
    host.callsOf(PLATFORM_CHANNEL, method).map((call) => (call.args as { permission: string }).permission);

  it.each([
    ['the album (photos)', () => PermissionUtils.requestPhotoPermissions(), 33],
    ['the album (storage)', () => PermissionUtils.requestPhotoPermissions(), 30],
    ['the camera', () => PermissionUtils.requestCameraPermissions(), 33],
  ])('answers true for %s already granted, showing nothing', async (_case, request, sdkInt) => {
    // The dialog's answer stays at the default 'denied', so the expected true can come from the
    // status alone.
    phone(sdkInt, 'granted');
    await expect(request()).resolves.toBe(true);
    expect(asked('permissionRequest')).toEqual([]);
    expect(TopOverlayLayer.entries.value).toEqual([]);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  // From API level 33 the album needs 'photos', up to 32 it needs 'storage', and the refusal toast
  // differs with it. 'limited' is enough for photos but not for storage: [33, 'photos', 'limited']
  // gives true without a toast, [32, 'storage', 'limited'] gives false with one.
  it.each<[number, string, string, boolean, string | null]>([
    [33, 'photos', 'granted', true, null],
    [33, 'photos', 'limited', true, null],
    [34, 'photos', 'denied', false, '未获取到相应权限,请开启后重试...'],
    [33, 'photos', 'permanentlyDenied', false, '未获取到相应权限,请开启后重试...'],
    [32, 'storage', 'granted', true, null],
    [32, 'storage', 'limited', false, '未获取到相册权限,请开启后重试...'],
    [32, 'storage', 'denied', false, '未获取到相册权限,请开启后重试...'],
  ])(
    'on API level %i asks for the %s permission; the answer %s gives %s',
    async (sdkInt, permission, answer, allowed, toast) => {
      // A status of 'denied' makes the util go on to the dialog, whose answer then decides the
      // result.
      phone(sdkInt, 'denied', answer);
      await expect(PermissionUtils.requestPhotoPermissions()).resolves.toBe(allowed);
      expect(asked('permissionStatus')).toEqual([permission]);
      expect(asked('permissionRequest')).toEqual([permission]);
      expect(noticeDuringRequest).toEqual([ALBUM_NOTICE]);
      expect(TopOverlayLayer.entries.value).toEqual([]);
      if (toast) expect(testBed.toasts).toHaveBeenCalledWith(toast);
      else expect(testBed.toasts).not.toHaveBeenCalled();
    },
  );

  // For the camera 'limited' is a refusal like the others, unlike for photos. A null in the last
  // column means that no toast may appear.
  it.each<[string, boolean, string | null]>([
    ['granted', true, null],
    ['limited', false, '未获取到相机权限,请开启后重试...'],
    ['permanentlyDenied', false, '未获取到相机权限,请开启后重试...'],
  ])('asks for the camera with its notice; the answer %s gives %s', async (answer, allowed, toast) => {
    phone(33, 'denied', answer);
    await expect(PermissionUtils.requestCameraPermissions()).resolves.toBe(allowed);
    expect(asked('permissionRequest')).toEqual(['camera']);
    expect(noticeDuringRequest).toEqual([CAMERA_NOTICE]);
    expect(TopOverlayLayer.entries.value).toEqual([]);
    if (toast) expect(testBed.toasts).toHaveBeenCalledWith(toast);
    else expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('counts a failing host as a refusal and still closes the notice', async () => {
    // Both the status read and the request fail. The caller still gets false with the usual
    // refusal toast instead of a rejected promise, and the notice must not stay on screen.
    phone(33, hostError('E1', 'no status'), hostError('E2', 'no dialog'));
    await expect(PermissionUtils.requestCameraPermissions()).resolves.toBe(false);
    expect(TopOverlayLayer.entries.value).toEqual([]);
    expect(testBed.toasts).toHaveBeenCalledWith('未获取到相机权限,请开启后重试...');
  });

  it('closes only its own notice, leaving other views on the top layer', async () => {
    // Inserted before the request, so closing the notice by clearing the whole layer would remove
    // this card as well and fail the last check.
    const card = TopOverlayLayer.insert({ render: () => null });
    phone(33, 'denied', 'granted');
    await PermissionUtils.requestCameraPermissions();
    expect(TopOverlayLayer.entries.value).toEqual([card]);
  });
});
