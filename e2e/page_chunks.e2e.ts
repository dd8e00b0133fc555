import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack/page_chunk';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

/** The built script of the privacy-agreement page's own chunk. */
const AGREEMENT_CHUNK = /\/assets\/agreement_page_chunk-[\w-]+\.js$/;

/** The scripts the page has requested so far, by file name. */
function scriptsOf(requests: readonly Request[]): string[] {
  return requests
    .map((request) => new URL(request.url()).pathname)
    .filter((path) => path.endsWith('.js'))
    .map((path) => path.slice(path.lastIndexOf('/') + 1));
}

async function openHome(app: ReturnType<typeof useAppPages>, beforeLoad?: (page: Page) => Promise<void>) {
  const opened = await app.newPage();
  const requests: Request[] = [];
  opened.page.on('request', (request) => requests.push(request));
  await beforeLoad?.(opened.page);
  await opened.goto();
  await opened.page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
  return { app: opened, browser: opened.page, pages: new HostPagesControl(opened.page), requests };
}

describe('pages of their own chunk', () => {
  const app = useAppPages();

  it('loads a page of another chunk when the host first opens its name', async () => {
    const { browser, pages, requests } = await openHome(app);
    // The first screen runs without the agreement page's code.
    expect(scriptsOf(requests).filter((name) => AGREEMENT_CHUNK.test(`/assets/${name}`))).toEqual([]);

    await pages.openAppPage('flutter_agreement');
    const agreement = browser.locator('[data-page-name="flutter_agreement"]');
    await expect.poll(() => agreement.getByTestId('agreement-page').isVisible()).toBe(true);
    expect(scriptsOf(requests).filter((name) => AGREEMENT_CHUNK.test(`/assets/${name}`))).toHaveLength(1);
    expect(await browser.locator('[data-page-name="flutter_home"]').isVisible()).toBe(false);
  });

  it('keeps the page where it was and says so when a chunk cannot be loaded', async () => {
    const failChunk = async (page: Page) => {
      await page.route(AGREEMENT_CHUNK, (route) => route.abort('internetdisconnected'));
    };
    const { app: home, browser, pages } = await openHome(app, failChunk);

    await expect(pages.openAppPage('flutter_agreement')).rejects.toThrow(/page_load_failed/);
    await expect.poll(() => browser.getByText(PAGE_LOAD_FAILED_TEXT).isVisible()).toBe(true);
    await home.screenshot('page-chunk-load-failed');
    expect(await browser.locator('[data-page-name="flutter_agreement"]').count()).toBe(0);
    expect(await browser.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    await expect.poll(() => browser.locator('.van-toast').isVisible()).toBe(false);

    // The connection is back: the next open loads the page.
    await browser.unroute(AGREEMENT_CHUNK);
    await pages.openAppPage('flutter_agreement');
    await expect
      .poll(() =>
        browser.locator('[data-page-name="flutter_agreement"]').getByTestId('agreement-page').isVisible(),
      )
      .toBe(true);
  });
});
