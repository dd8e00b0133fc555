/*
 * Checks the traffic between web view controllers and the host in both directions. Host calls
 * carry a web view's id, and that id decides which controller's delegate hears them. A controller
 * in turn sends its own calls to the host until it is disposed. The fake host must be installed
 * before a controller is built, since building one already sends webViewCreate, and uninstalling
 * it also resets the hub and the ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewController } from '@/modules/web_page/web_view/web_view_controller';
import type { WebViewDelegate } from '@/modules/web_page/web_view/web_view_types';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import type { FakeHost } from '../../../support/fake_host';
import { uninstallWebViewHost, webViewHost } from '../web_view_host';

/**
 * Navigation is allowed by default; a test that wants a refusal overrides the answer for a single
 * call.
 */
function delegate() {
  return {
    onNavigationRequest: vi.fn<WebViewDelegate['onNavigationRequest']>(() => 'navigate'),
    onPageFinished: vi.fn<WebViewDelegate['onPageFinished']>(),
    onMessage: vi.fn<WebViewDelegate['onMessage']>(),
  };
}

describe('web views and their host calls', () => {
  let host: FakeHost;
  beforeEach(() => (host = webViewHost()));
  afterEach(() => uninstallWebViewHost(host));

  it('hands each call to the web view it names', async () => {
    const first = delegate();
    const second = delegate();
    // Both web views exist at once, and the calls go to the second and then the first, so routing
    // by creation order or to the latest one would be caught.
    const one = new WebViewController({ channels: [], delegate: first });
    const two = new WebViewController({ channels: ['getAuthTokens'], delegate: second });
    await host.callApp(PLATFORM_CHANNEL, 'webViewMessage', {
      id: two.id,
      channel: 'getAuthTokens',
      message: 'm',
      pageUrl: 'https://h5.test/',
    });
    await host.callApp(PLATFORM_CHANNEL, 'webViewPageFinished', { id: one.id, url: 'https://h5.test/a' });
    expect(second.onMessage).toHaveBeenCalledWith('getAuthTokens', 'm', 'https://h5.test/');
    expect(first.onPageFinished).toHaveBeenCalledWith('https://h5.test/a');
    expect(first.onMessage).not.toHaveBeenCalled();
  });

  it('answers the navigation with the web view’s decision, and refuses it for a web view that is gone', async () => {
    const heard = delegate();
    // This answer is used once, after which the mock falls back to 'navigate'. The first request
    // is therefore refused and the second allowed.
    heard.onNavigationRequest.mockReturnValueOnce('prevent');
    const controller = new WebViewController({ channels: [], delegate: heard });
    const ask = () =>
      host.callApp(PLATFORM_CHANNEL, 'webViewNavigation', { id: controller.id, url: 'https://h5.test/' });
    await expect(ask()).resolves.toMatchObject({ result: false });
    await expect(ask()).resolves.toMatchObject({ result: true });
    controller.dispose();
    await expect(ask()).resolves.toMatchObject({ result: false });
    // Three requests were made but the delegate heard two: the one after dispose is refused
    // without asking it.
    expect(heard.onNavigationRequest).toHaveBeenCalledTimes(2);
  });

  // The rows lack the url, give a number as the message, and pass a bare string in place of the
  // arguments object. Each must come back as an error answer and not as a silent success.
  it.each([
    ['webViewNavigation', { id: 'webview-1' }],
    ['webViewMessage', { id: 'webview-1', channel: 'getAuthTokens', message: 1, pageUrl: '' }],
    ['webViewPageFinished', 'webview-1'],
  ])('answers %s with malformed arguments with an error', async (method, args) => {
    // A live web view is present while the call arrives, so the error cannot be blamed on there
    // being none.
    new WebViewController({ channels: [], delegate: delegate() });
    await expect(host.callApp(PLATFORM_CHANNEL, method, args)).resolves.toMatchObject({
      error: expect.anything(),
    });
  });

  it('does nothing once disposed, and can no longer go back', async () => {
    const controller = new WebViewController({ channels: [], delegate: delegate() });
    controller.dispose();
    // A second dispose must be harmless: the list of calls below holds a single webViewDispose.
    controller.dispose();
    await controller.loadUrl('https://h5.test/');
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.setRect({ left: 0, top: 56, width: 375, height: 700 });
    // The full list proves that loading, asking for the way back and setting the rectangle never
    // reached the host. The fake would also answer false to canGoBack, so that result alone would
    // not show it.
    expect(host.callsOf(PLATFORM_CHANNEL).map((call) => call.method)).toEqual([
      'webViewCreate',
      'webViewDispose',
    ]);
  });
});
