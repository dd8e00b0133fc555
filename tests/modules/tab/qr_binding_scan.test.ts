/*
 * Checks how a scanned code becomes a shipper or null, with the host's scanner and the permission
 * prompts replaced by mocks. Each test starts with both permissions granted and sets what the
 * scanner returns, then looks at the promise's outcome. Refused permissions and incomplete results
 * end in null, while a result of the wrong shape rejects. The log capture is opened before each
 * test and has to be stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flutterPageJumpWithResult } from '@/hybrid/local_router';
import { scanShipperQrcode } from '@/modules/tab/qr_binding_scan';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import { FormatException } from '@/yx_common/utils/exception';
import { captureLog } from '../../yx_common/net/captured_log';

vi.mock('@/hybrid/local_router', () => ({ flutterPageJumpWithResult: vi.fn() }));
vi.mock('@/utils/permission/permission_utils', () => ({
  PermissionUtils: { requestCameraPermissions: vi.fn(), requestPhotoPermissions: vi.fn() },
}));

let log: ReturnType<typeof captureLog>;

/**
 * Sets the answers of both prompts for the calls that follow, so a test has to call it before
 * `scanShipperQrcode`.
 */
function permissions(camera: boolean, photos: boolean): void {
  vi.mocked(PermissionUtils.requestCameraPermissions).mockResolvedValue(camera);
  vi.mocked(PermissionUtils.requestPhotoPermissions).mockResolvedValue(photos);
}

beforeEach(() => {
  // Drops the calls recorded by earlier tests, without which the "exactly once" and "not called"
  // checks would count them.
  vi.clearAllMocks();
  log = captureLog();
  permissions(true, true);
});

afterEach(() => log.stop());

describe('scanShipperQrcode', () => {
  it('opens the host scanner after both permissions and reads the shipper', async () => {
    vi.mocked(flutterPageJumpWithResult).mockResolvedValue({ shipperId: 'SHIP0001', userType: '1' });
    await expect(scanShipperQrcode()).resolves.toEqual({ shipperId: 'SHIP0001', userType: '1' });
    expect(flutterPageJumpWithResult).toHaveBeenCalledExactlyOnceWith('native_scan');
    // The raw result is logged as JSON followed by its type, at error level although nothing has
    // failed.
    expect(log.texts('error')).toContain('这里是否执行.... {"shipperId":"SHIP0001","userType":"1"} object');
  });

  // One refusal is enough: each row grants the other permission, so neither check can stand in for
  // the other.
  it.each([
    ['the camera', false, true],
    ['the photos', true, false],
  ])('stops without the scanner when %s permission is refused', async (_name, camera, photos) => {
    permissions(camera, photos);
    await expect(scanShipperQrcode()).resolves.toBeNull();
    expect(flutterPageJumpWithResult).not.toHaveBeenCalled();
  });

  // These are all missing or map-shaped results whose fields cannot be used: absent, empty or a
  // list. They give null, not an exception.
  it.each<[string, unknown]>([
    ['no result', undefined],
    ['a map without userType', { shipperId: 'SHIP0001' }],
    ['an empty shipperId', { shipperId: '', userType: '1' }],
    ['a userType that is a list', { shipperId: 'SHIP0001', userType: ['1'] }],
  ])('gives no shipper for %s', async (_name, result) => {
    vi.mocked(flutterPageJumpWithResult).mockResolvedValue(result);
    await expect(scanShipperQrcode()).resolves.toBeNull();
  });

  it('reads a number in the code as its text', async () => {
    // The number 1 comes out as the text '1', so callers get strings in both fields.
    vi.mocked(flutterPageJumpWithResult).mockResolvedValue({ shipperId: 'SHIP0001', userType: 1 });
    await expect(scanShipperQrcode()).resolves.toEqual({ shipperId: 'SHIP0001', userType: '1' });
  });

  it('fails as a format error on a result that is not a map', async () => {
    // The bare text holds a plausible id but is not a map, so it rejects where an incomplete map
    // would give null.
    vi.mocked(flutterPageJumpWithResult).mockResolvedValue('SHIP0001');
    await expect(scanShipperQrcode()).rejects.toBeInstanceOf(FormatException);
  });
});
