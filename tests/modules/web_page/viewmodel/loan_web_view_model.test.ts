/*
 * Tests the loan web view model against a fake host, mainly the address history it keeps for the
 * back button. Tests start the view model, play the host's part by announcing navigations or
 * finished pages, and compare the returned verdict, the history and the loads the host received. A
 * new address is refused as a navigation and loaded by the view model itself, so that load comes
 * back as a second navigation which must pass unrecorded. Timers are faked, so pending host work
 * is let through with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { flutterPageClose } from '@/hybrid/local_router';
import { WebViewApiService } from '@/modules/web_page/api/web_view_api_service';
import { WebViewRepository } from '@/modules/web_page/repository/web_view_repository';
import { LoanWebViewModel } from '@/modules/web_page/viewmodel/loan_web_view_model';
import { KEYBOARD_LISTENER_SCRIPT, SCREEN_FIT_SCRIPT } from '@/modules/web_page/web_view/web_view_scripts';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import type { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';
import { scriptsRun, uninstallWebViewHost, webViewHost } from '../web_view_host';
import { testBed } from '../../../support';

// vi.mock is hoisted above the imports, so the view model already gets these mocks when it is
// loaded.
vi.mock('@/hybrid/local_router', () => ({ flutterPageClose: vi.fn(() => Promise.resolve()) }));
vi.mock('@/yx_common/dialog/call_service_phone_dialog', () => ({ callServicePhoneDialog: vi.fn() }));

const FIRST = 'https://loan.partner.test/apply';
const SECOND = 'https://loan.partner.test/apply/step2';

const settle = () => vi.advanceTimersByTimeAsync(20);

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let vm: LoanWebViewModel;

function started(url = FIRST, isShowDownImage = false): LoanWebViewModel {
  vm = new LoanWebViewModel(new WebViewRepository(new WebViewApiService()));
  vm.onInit();
  vm.initState('借钱优选品牌', url, isShowDownImage);
  return vm;
}

/** The host asks about a navigation; resolves with whether the app let it happen. */
async function navigate(url: string): Promise<unknown> {
  const answer = await host.callApp(PLATFORM_CHANNEL, 'webViewNavigation', {
    id: vm.webViewController?.id,
    url,
  });
  // Unwraps the verdict when there is one; any other answer is returned whole, so a comparison
  // with true or false fails and shows it.
  return 'result' in answer ? answer.result : answer;
}

function loaded(): string[] {
  // Lists address loads in call order. Pages loaded as HTML go through another host method and do
  // not appear here.
  return host.callsOf(PLATFORM_CHANNEL, 'webViewLoadUrl').map((call) => (call.args as { url: string }).url);
}

async function pressBack(): Promise<void> {
  // The promise is held while the clock advances; awaiting it at once could hang, as faked timers
  // fire only when time is moved on.
  const back = vm.backClick();
  await settle();
  await back;
}

beforeEach(() => {
  vi.useFakeTimers();
  host = webViewHost();
  log = testBed.log;
  overrideAppSettings({ h5Host: 'h5.platform.test', platformWebHosts: ['h5.platform.test'] });
});

afterEach(() => {
  // Closing comes before the host is removed, so calls made while closing still find a host.
  vm?.onClose();
  uninstallWebViewHost(host);
  vi.clearAllMocks();
});

describe('LoanWebViewModel', () => {
  it('offers no share channels', async () => {
    started();
    await settle();
    expect(
      (host.callsOf(PLATFORM_CHANNEL, 'webViewCreate')[0].args as { channels: string[] }).channels,
    ).toEqual(['submitRescueInfo', 'titleChangeNotifier', 'KeyboardHandler', 'getAuthTokens']);
  });

  // Navigating to the address that is already the latest entry passes and adds nothing, however
  // often it is repeated: two calls with FIRST leave one entry.
  it('keeps its first address and lets its own load and the same address through', async () => {
    started();
    expect(vm.history).toEqual([FIRST]);
    expect(await navigate(FIRST)).toBe(true);
    expect(await navigate(FIRST)).toBe(true);
    expect(vm.history).toEqual([FIRST]);
  });

  it('loads a new address itself and records it, then walks back and closes', async () => {
    started();
    await navigate(FIRST);
    expect(await navigate(SECOND)).toBe(false);
    expect(vm.history).toEqual([FIRST, SECOND]);
    // The load it started comes back as a navigation and passes unrecorded.
    expect(await navigate(SECOND)).toBe(true);
    await settle();
    expect(loaded()).toEqual([FIRST, SECOND]);
    expect(log.texts('error')).toContain(`WebView 重定向: ${FIRST} -> ${SECOND}`);

    // Back drops SECOND and loads FIRST again, giving FIRST, SECOND, FIRST as loads. That reload
    // also returns as a navigation and must pass without growing the history.
    await pressBack();
    expect(vm.history).toEqual([FIRST]);
    expect(loaded()).toEqual([FIRST, SECOND, FIRST]);
    expect(await navigate(FIRST)).toBe(true);
    expect(flutterPageClose).not.toHaveBeenCalled();

    // With a single entry left there is nothing to walk back to, so this press closes the page.
    await pressBack();
    expect(flutterPageClose).toHaveBeenCalledOnce();
  });

  it('never records a tel: link', async () => {
    started();
    expect(await navigate('tel:+86-400-000-0000')).toBe(false);
    // The number reaches the dialog without the scheme and the plus sign, but with its hyphens.
    expect(callServicePhoneDialog).toHaveBeenCalledWith('86-400-000-0000');
    expect(vm.history).toEqual([FIRST]);
  });

  it('refuses an address that is not a web page before it reaches the history', async () => {
    started();
    expect(await navigate('javascript:alert(document.cookie)')).toBe(false);
    expect(vm.history).toEqual([FIRST]);
    // The next link is recorded and loaded as ever: the refusal left no load of its own behind.
    expect(await navigate(SECOND)).toBe(false);
    expect(vm.history).toEqual([FIRST, SECOND]);
    expect(loaded()).toEqual([FIRST, SECOND]);
    // The log line carries just the scheme, not the script text that followed it.
    expect(log.texts('error')).toContain('拒绝跳转非网页地址: javascript:');
  });

  it('keeps the picture page’s HTML as its first entry, and reloads it as HTML', async () => {
    started('https://img.test/card.png', true);
    expect(vm.history).toHaveLength(1);
    expect(vm.history[0]).toContain('<img src="https://img.test/card.png">');
    // A second entry is needed here; with the picture alone in the history, back would close the
    // page instead of reloading it.
    expect(await navigate(SECOND)).toBe(false);
    await pressBack();
    const html = host
      .callsOf(PLATFORM_CHANNEL, 'webViewLoadHtml')
      .map((call) => (call.args as { html: string }).html);
    // One load comes from the start and one from going back, both with the stored HTML and not the
    // picture's address.
    expect(html).toEqual([vm.history[0], vm.history[0]]);
  });

  it('runs the keyboard listener and the screen fit after a page, without the title listener', async () => {
    started();
    await host.callApp(PLATFORM_CHANNEL, 'webViewPageFinished', { id: vm.webViewController?.id, url: FIRST });
    await settle();
    expect(scriptsRun(host)).toEqual([KEYBOARD_LISTENER_SCRIPT, SCREEN_FIT_SCRIPT]);
  });
});
