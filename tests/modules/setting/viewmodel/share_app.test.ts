/*
 * Runs shareApp against a fake host and a stubbed fetch, then checks the wechatShare call that
 * comes out. Data flows from the stubbed icon response through shareApp to the host, where
 * shared() reads the recorded arguments back. Host, log sink and h5Host are set before each test
 * and undone after it, and fetch has to be stubbed before shareApp is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { shareApp } from '@/modules/setting/viewmodel/share_app';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost } from '../../../support/fake_host';

const PLATFORM = 'yx.platform';
/**
 * Four bytes are enough: the test expects their base64 form as thumbnail and a logged length of 4.
 */
const ICON = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let host: FakeHost;
let errorLines: string[];

beforeEach(() => {
  host = new FakeHost().on(PLATFORM, 'wechatShare', true);
  errorLines = [];
  setConsoleSink({ error: (line) => errorLines.push(line), warn() {}, info() {}, debug() {} });
  overrideAppSettings({ h5Host: 'h5.example.com' });
});

afterEach(() => {
  host.uninstall();
  FluwxUtils.reset();
  overrideAppSettings(null);
  setConsoleSink(null);
  vi.unstubAllGlobals();
});

function shared(): unknown[] {
  return host.callsOf(PLATFORM, 'wechatShare').map((call) => call.args);
}

describe('shareApp', () => {
  it.each([
    ['chat', 'session'],
    ['moments', 'timeline'],
  ] as const)('shares the download page to %s with the app icon as thumbnail', async (channel, scene) => {
    const fetched = vi.fn((_url: string) => Promise.resolve(new Response(ICON)));
    vi.stubGlobal('fetch', fetched);
    await shareApp(channel);
    expect(fetched.mock.calls[0][0]).toMatch(/assets\/images\/common\/common_launcher\.png$/);
    // Comparing the whole list also proves that one tap sends one share, not two.
    expect(shared()).toEqual([
      {
        kind: 'webPage',
        webPage: 'https://h5.example.com/api-v1/app-dv-api/app/download',
        title: 'Yexlan司机',
        description: '货源多、价格公道，以后就用他了！',
        thumbnail: btoa(String.fromCharCode(...ICON)),
        scene,
      },
    ]);
    expect(errorLines).toContainEqual(expect.stringContaining('分享图片字节长度: 4'));
  });

  // A 404 resolves while an offline fetch rejects, so the two rows take different paths. Both must
  // end in a null thumbnail and a logged length of 0.
  it.each([
    ['the picture is missing', () => Promise.resolve(new Response('', { status: 404 }))],
    ['the load fails', () => Promise.reject(new TypeError('offline'))],
  ])('still shares, without a thumbnail, when %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await shareApp('chat');
    expect(shared()).toEqual([expect.objectContaining({ thumbnail: null, scene: 'session' })]);
    expect(errorLines).toContainEqual(expect.stringContaining('分享图片字节长度: 0'));
  });
});
