import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HostPagesControl } from './host_pages_control';

export { SIGNED_IN_DRIVER } from './signed_in_driver';

export const webPage = (page: Page) => page.locator('[data-page-name="flutter_web"]');
export const webViewFrame = (page: Page) => page.locator('iframe[data-testid="simulated-web-view"]');

interface LoggedLine {
  moduleName: string;
  level: string;
  message: unknown;
}

/** The lines the app wrote to the simulated host's logger. */
export function hostLogLines(page: Page): Promise<LoggedLine[]> {
  return page.evaluate(() =>
    (window as unknown as { __simulatedHost: { logLines(): LoggedLine[] } }).__simulatedHost.logLines(),
  );
}

/**
 * Opens "flutter_web" on `url` as the host does, and waits until its page has loaded in the simulated
 * web view and the app's page scripts have run in it; gives that page's frame.
 */
export async function openWebPage(page: Page, url: string, title = ''): Promise<Frame> {
  await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
  await new HostPagesControl(page).openAppPage('flutter_web', { title, url });
  await expect.poll(() => webViewFrame(page).isVisible()).toBe(true);
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((candidate) => candidate.url() === url);
      return frame ? frame.evaluate(() => 'titleListenerInjected' in window) : false;
    })
    .toBe(true);
  return frame as Frame;
}

/**
 * Taps the element `testId` inside the web view's page, as a click at its centre: the click a finger's
 * tap gives the page. Not with touches: the drawn web view is a frame of another origin, which Chromium
 * runs in a process of its own, and there Chromium 150 puts the click of a touch off by the frame's
 * place in the app's page (a touch at (150, 100) in a frame laid at (30, 100) clicks at (120, 0)). A
 * click lands right on every Chromium, and the action makes sure the element itself takes it, not a
 * closed dialog's mask still fading out over the frame.
 */
export async function tapInWebView(frame: Frame, testId: string): Promise<void> {
  await frame.getByTestId(testId).click();
}

/** Posts `message` on a script channel from inside the page, as the platform's H5 pages do. */
export function postOnChannel(frame: Frame, channel: string, message: string): Promise<void> {
  return frame.evaluate(
    ([name, text]) => {
      (window as unknown as Record<string, { postMessage(value: string): void }>)[name].postMessage(text);
    },
    [channel, message] as const,
  );
}
