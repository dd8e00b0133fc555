/*
 * Drives `UploadViewmodel` through the two halves of an app update: getting the package and
 * installing it. Getting it means trying app stores first when the model asks for that, then
 * downloading if no store opens; installing means checking the saved file's MD5 before the host is
 * asked to install. The host's answers are scripted per test and its calls are read back, while
 * `YxNetUtils.downloadApk` is replaced by a spy, so no network is touched. `installApk` reads the
 * file at `savePath`, which a download sets, so tests of it download first or assign that field
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { UpdateAppModel } from '@/modules/supply/utils/model/update_app_model';
import { UPLOAD_STATUS, UploadViewmodel } from '@/modules/supply/utils/upload_viewmodel';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { YxNetErrorException } from '@/yx_common/net/yx_api_exception';
import { hostError, testBed } from '../../../support';

/**
 * Base64, the form in which `readFile` answers here. The digest below is that of the decoded text,
 * so the check has to decode the answer before hashing it.
 */
const PACKAGE = btoa('the package');
/** The MD5 of "the package". */
const PACKAGE_MD5 = '3c2b37c8fe170986ed7a4c96476371e9';

/**
 * Builds an update with only the fields a test cares about. `downloadUrl` keeps undefined and null
 * apart: left out, it becomes a valid https address, while an explicit null stays null for the "no
 * address" case. A plain `??` would replace that null with the default.
 */
const model = (fields: Partial<Record<keyof UpdateAppModel, unknown>>) =>
  new UpdateAppModel(
    true,
    '6.9.0',
    (fields.downloadUrl as string | null | undefined) === undefined
      ? 'https://dl.test/app.apk'
      : (fields.downloadUrl as string | null),
    false,
    (fields.firstJumpAppStore as boolean | null | undefined) ?? null,
    (fields.md5 as string | null | undefined) ?? null,
    null,
  );

let download: ReturnType<typeof vi.spyOn>;

/**
 * `opens` lists the market packages whose launch answers true; any other package answers false. A
 * test that needs a different answer registers it after this call.
 */
function phone(brand: string, manufacturer: string, opens: string[] = []) {
  testBed.host
    .on(PLATFORM_CHANNEL, 'getDeviceInfo', { brand, manufacturer, model: 'm', release: '13', sdkInt: 33 })
    .on(SETTINGS_CHANNEL, 'launchAppDetail', (args: unknown) =>
      opens.includes((args as { marketPkg: string }).marketPkg),
    );
}

/**
 * Packages in the order they were asked for, with repeats kept, so a test can check both the order
 * and where the search stopped.
 */
const storesTried = () =>
  testBed.host
    .callsOf(SETTINGS_CHANNEL, 'launchAppDetail')
    .map((call) => (call.args as { marketPkg: string }).marketPkg);

beforeEach(() => {
  testBed.host
    .on(PLATFORM_CHANNEL, 'getStorageDirectories', { external: '/sdcard/app', appSupport: '/data/app' })
    .on(SETTINGS_CHANNEL, 'installApk', null);
  // Reports one progress value and resolves with the path it was given. Stopping at 0.3 lets a
  // test tell the end of a download apart from a progress of 1.
  download = vi.spyOn(YxNetUtils, 'downloadApk').mockImplementation(async (_url, path, onProgress) => {
    onProgress(0.3);
    return path;
  });
});

const XIAOMI = ['com.xiaomi.market', 'com.miui.market'];
const QQ = 'com.tencent.android.qqdownloader';

describe('UploadViewmodel.uploadAndInstallApk, the stores', () => {
  // The stores of the brand come first, then those of the manufacturer, then the fallback. Redmi
  // made by Xiaomi matches both lists and repeats are not removed, so five launches are expected:
  // the two Xiaomi stores twice, then `QQ`. For HONOR the second store opens, so the search ends
  // after two launches with no fallback and no download.
  it.each([
    ['Redmi made by Xiaomi, none opens', 'Redmi', 'Xiaomi', [], [...XIAOMI, ...XIAOMI, QQ], true],
    [
      'HONOR, its second store opens',
      'HONOR',
      'HONOR',
      ['com.huawei.appmarket'],
      ['com.hihonor.appmarket', 'com.huawei.appmarket'],
      false,
    ],
    [
      'vivo made by another, none opens',
      'vivo',
      'Standin',
      [],
      ['com.bbk.appstore', 'com.vivo.appstore', QQ],
      true,
    ],
    ['another brand made by HUAWEI', 'nova', 'HUAWEI', [], ['com.huawei.appmarket', QQ], true],
    ['another brand by another maker', 'standin', 'Standin', [], [QQ], true],
    ['the fallback store opens', 'standin', 'Standin', [QQ], [QQ], false],
    ['a store call that fails counts as closed', 'huawei', 'x', [], ['com.huawei.appmarket', QQ], true],
  ])('%s', async (_case, brand, manufacturer, opens, tried, downloads) => {
    phone(brand, manufacturer, opens);
    // This row is told apart by its name, and its handler has to be registered after `phone` to
    // take the place of the one set there. The brand's store throws a host error and the fallback
    // answers false, so the search must survive the error and still reach the download.
    if (_case.startsWith('a store call')) {
      testBed.host.on(SETTINGS_CHANNEL, 'launchAppDetail', (args: unknown) =>
        (args as { marketPkg: string }).marketPkg === QQ ? false : hostError('E', 'no store'),
      );
    }
    const vm = new UploadViewmodel();
    await vm.uploadAndInstallApk(model({ firstJumpAppStore: true }));
    expect(storesTried()).toEqual(tried);
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    // A store that opened leaves the dialog waiting on its hint.
    expect(vm.status.value).toBe(downloads ? UPLOAD_STATUS.downloaded : UPLOAD_STATUS.hint);
  });

  // A missing flag counts as false: even on a phone with known stores, no store is launched.
  it.each([false, null])('with firstJumpAppStore %s goes straight to the download', async (first) => {
    phone('Redmi', 'Xiaomi');
    const vm = new UploadViewmodel();
    await vm.uploadAndInstallApk(model({ firstJumpAppStore: first }));
    expect(storesTried()).toEqual([]);
    expect(download).toHaveBeenCalledOnce();
  });
});

describe('UploadViewmodel.uploadAndInstallApk, the download', () => {
  it.each([
    [
      'to the external storage',
      { external: '/sdcard/app', appSupport: '/data/app' },
      '/sdcard/app/yxLocal/newApk.apk',
    ],
    [
      'without one, to the app support folder',
      { external: null, appSupport: '/data/app' },
      '/data/app/yxLocal/newApk.apk',
    ],
  ])('saves %s and ends downloaded, the progress left at its last value', async (_case, folders, path) => {
    phone('standin', 'Standin');
    // Takes the place of the folders set in `beforeEach`, so the second row has no external
    // storage.
    testBed.host.on(PLATFORM_CHANNEL, 'getStorageDirectories', folders);
    const vm = new UploadViewmodel();
    await vm.uploadAndInstallApk(model({}));
    // Only the address and the path are compared; the third argument is the progress callback.
    expect(download.mock.calls[0].slice(0, 2)).toEqual(['https://dl.test/app.apk', path]);
    expect([vm.status.value, vm.progress.value, vm.savePath]).toEqual([UPLOAD_STATUS.downloaded, 0.3, path]);
  });

  // Only the https address used elsewhere is accepted. The refusal has to come before
  // `downloadApk` is called, yet it ends like a failed download, with the same status and log
  // prefix.
  it.each([
    ['a plain http address', 'http://dl.test/app.apk'],
    ['an empty address', ''],
    ['no address', null],
  ])('%s fails without sending anything', async (_case, url) => {
    phone('standin', 'Standin');
    const vm = new UploadViewmodel();
    await vm.uploadAndInstallApk(model({ downloadUrl: url }));
    expect(download).not.toHaveBeenCalled();
    expect(vm.status.value).toBe(UPLOAD_STATUS.failed);
    expect(testBed.log.texts('error').some((line) => line.startsWith('下载失败: '))).toBe(true);
  });

  it('a failed download ends failed, and "重新下载" starts it again', async () => {
    phone('standin', 'Standin');
    // Rejects the first call only. The second one falls back to the implementation from
    // `beforeEach` and succeeds.
    download.mockRejectedValueOnce(new YxNetErrorException('下载失败，HTTP状态码: 404'));
    const vm = new UploadViewmodel();
    await vm.uploadAndInstallApk(model({}));
    expect(vm.status.value).toBe(UPLOAD_STATUS.failed);
    // Comparing the whole filtered list proves the failure was logged once, with the cause's text
    // in the line.
    expect(testBed.log.texts('error').filter((line) => line.startsWith('下载失败: '))).toEqual([
      expect.stringContaining('HTTP状态码: 404'),
    ]);
    // The same view model is used again, so the failed status must not block a new start.
    await vm.uploadAndInstallApk(model({}));
    expect(vm.status.value).toBe(UPLOAD_STATUS.downloaded);
  });
});

describe('UploadViewmodel.installApk', () => {
  // The comparison ignores letter case. A missing digest is refused like a wrong one: without
  // something to compare with, nothing is installed.
  it.each([
    ['a lower-case digest that matches', PACKAGE_MD5, PACKAGE, true],
    ['an upper-case digest that matches', PACKAGE_MD5.toUpperCase(), PACKAGE, true],
    ['a digest that differs', '0'.repeat(32), PACKAGE, false],
    ['no digest', null, PACKAGE, false],
    ['a missing file', PACKAGE_MD5, hostError('not_found', 'No file'), false],
  ])('%s', async (_case, md5, file, installs) => {
    phone('standin', 'Standin');
    testBed.host.on(PLATFORM_CHANNEL, 'readFile', file);
    const vm = new UploadViewmodel();
    // Sets `savePath`. This model has no digest, yet the matching rows expect no toast and a
    // single install, so the download by itself neither checks nor installs.
    await vm.uploadAndInstallApk(model({}));
    await vm.installApk(model({ md5 }));
    const installed = testBed.host.callsOf(SETTINGS_CHANNEL, 'installApk').map((call) => call.args);
    expect(installed).toEqual(installs ? [{ downloadedPath: '/sdcard/app/yxLocal/newApk.apk' }] : []);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(installs ? [] : ['文件MD5校验失败']);
    // A failed check leaves the status at downloaded, not failed.
    expect(vm.status.value).toBe(UPLOAD_STATUS.downloaded);
  });

  it('logs a missing file by its path', async () => {
    testBed.host.on(PLATFORM_CHANNEL, 'readFile', hostError('not_found', 'No file'));
    const vm = new UploadViewmodel();
    // Assigned directly, since only the path in the log line matters and no download is needed.
    vm.savePath = '/sdcard/app/yxLocal/newApk.apk';
    await vm.installApk(model({ md5: PACKAGE_MD5 }));
    expect(testBed.log.texts('error')).toContain('文件不存在: /sdcard/app/yxLocal/newApk.apk');
  });
});
