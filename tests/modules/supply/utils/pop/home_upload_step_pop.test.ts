// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { HomeUploadStepPop } from '@/modules/supply/utils/pop/home_upload_step_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { installNet, mountModalHost, testBed } from '../../../../support';
import { probeStep } from './step_probe';

/**
 * Hoisted because the `vi.mock` factory below is moved ahead of the imports and its function
 * records into this array.
 */
const jumps = vi.hoisted(() => [] as { name: string; params?: unknown }[]);
vi.mock('@/hybrid/local_router', () => ({
  flutterPageJump: async (name: string, options?: { params?: unknown }) =>
    void jumps.push({ name, params: options?.params }),
}));

let modals: VueWrapper;
beforeEach(() => {
  jumps.length = 0;
  modals = mountModalHost();
});

/**
 * Carries no `forceUpdate`, which makes the update a forced one unless a test adds the field. The
 * download test relies on the md5 not being that of the bytes it serves.
 */
const UPDATE = {
  updateRequired: true,
  latestVersion: '6.9.0',
  downloadUrl: 'https://dl.test/app.apk',
  currentReleaseNote: '修复了一些问题',
  md5: 'ffffffffffffffffffffffffffffffff',
};

/**
 * Text goes out as it stands, so '"nothing"' arrives as a JSON string where an object is expected;
 * anything else is serialised first.
 */
async function run(answer: unknown) {
  const net = installNet(typeof answer === 'string' ? answer : JSON.stringify(answer));
  const probe = probeStep(new HomeUploadStepPop());
  await flushPromises();
  return { net, probe };
}

const buttons = () => modals.findAll('button').map((button) => button.text());
const tap = async (text: string) => {
  await modals
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click');
  // A tap can set off a row of host calls, each waiting for the one before, so several rounds of
  // promises and timers are let through before the test looks at the result.
  for (let round = 0; round < 3; round += 1) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('HomeUploadStepPop', () => {
  // An answer without `updateRequired` counts as no update, and a failed check does not hold up
  // the chain either.
  it.each([
    ['no update offered', { updateRequired: false }],
    ['an answer without the flag', {}],
    ['a failed check', '"nothing"'],
  ])('%s: no dialog, the chain goes on', async (_case, answer) => {
    const { net, probe } = await run(answer);
    expect(net.sent().map((request) => [request.method, request.path])).toEqual([
      ['post', '/app-v1/oas-mp-driver/driver/check_version'],
    ]);
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(probe.ended()).toBe('next');
  });

  it('a failed check is logged', async () => {
    await run('"nothing"');
    expect(testBed.log.texts('error').some((line) => line.startsWith('requestAppUpgradeInfo:'))).toBe(true);
  });

  it.each([
    ['absent', undefined, ['立即更新', '更新教程']],
    ['true', true, ['立即更新', '更新教程']],
    ['false', false, ['立即更新', '更新教程', '暂不更新']],
  ])('forceUpdate %s: the buttons', async (_case, forceUpdate, expected) => {
    // JSON.stringify drops a field that is undefined, so the 'absent' case really sends no
    // `forceUpdate`. Only an explicit false adds the '暂不更新' button.
    await run({ ...UPDATE, forceUpdate });
    expect(modals.text()).toContain('发现新版本');
    expect(modals.text()).toContain('版本号6.9.0');
    expect(buttons()).toEqual(expected);
  });

  it.each([
    ['"暂不更新"', () => tap('暂不更新')],
    ['the back key', async () => void ModalStack.handleBack()],
  ])('%s closes the dialog and the chain goes on', async (_case, leave) => {
    const { probe } = await run({ ...UPDATE, forceUpdate: false });
    // The overlay tap must change nothing, even with an optional update; the count of one entry
    // afterwards shows it.
    await modals.find('.van-overlay').trigger('click');
    expect(ModalStack.entries.value).toHaveLength(1);
    await leave();
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(probe.ended()).toBe('next');
  });

  it('"更新教程" ends the chain and opens the tutorial', async () => {
    // `UPDATE` is a forced update here, yet the tutorial still closes the dialog. The chain ends
    // rather than handing over, so no later step shows a dialog over the tutorial page.
    const { probe } = await run(UPDATE);
    await tap('更新教程');
    expect(probe.ended()).toBe('chain');
    expect(jumps).toEqual([
      {
        name: 'flutter_web',
        params: { url: 'https://h5.standin.localhost/a/m//common/updateTutorial.html', title: '更新教程' },
      },
    ]);
    expect(ModalStack.entries.value).toHaveLength(0);
  });

  it('"立即更新" downloads with the dialog open; a package that fails its check stays to be installed', async () => {
    // The host supplies what the download and the check ask for; the file's content comes back as
    // base64, here the three characters `pkg`.
    testBed.host
      .on(PLATFORM_CHANNEL, 'getDeviceInfo', {
        brand: 'b',
        manufacturer: 'm',
        model: 'x',
        release: '13',
        sdkInt: 33,
      })
      .on(PLATFORM_CHANNEL, 'getStorageDirectories', { external: null, appSupport: '/data/app' })
      .on(PLATFORM_CHANNEL, 'readFile', btoa('pkg'));
    // Nothing is downloaded: the mock returns the path it was given, as if the package had been
    // saved there.
    vi.spyOn(YxNetUtils, 'downloadApk').mockImplementation(async (_url, path) => path);
    const { probe } = await run(UPDATE);
    await tap('立即更新');
    expect(modals.text()).toContain('下载完毕');
    await tap('立即安装');
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['文件MD5校验失败']);
    // The md5 check comes before the installer, so a mismatch leaves installApk uncalled. The
    // install button stays for another try, and the step has not ended, which holds back the rest
    // of the chain.
    expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'installApk')).toEqual([]);
    expect(buttons()).toEqual(['立即安装']);
    expect(probe.ended()).toBeNull();
  });
});
