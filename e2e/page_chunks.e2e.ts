/*
 * Checks that pages built as separate scripts are fetched only when they are first opened, and
 * that a failed load leaves the app usable. Every test opens the home with its own list of
 * requests, cuts the network for chosen chunks where needed, opens a page by name and then, after
 * a failure, lifts the cut and opens it again. Requests, resource timings and the visible pages
 * together show which script was loaded, how often and from which address.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack/page_chunk';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

/** The built script of the privacy-agreement page's own chunk. */
const AGREEMENT_CHUNK = /\/assets\/agreement_page_chunk-[\w-]+\.js$/;
/** The same script at any address, the fresh ones included. */
const AGREEMENT_CHUNK_AT_ANY = /\/assets\/agreement_page_chunk-[\w-]+\.js(\?.*)?$/;
/** The message centre's own chunk, and a chunk of the message models it shares with other pages. */
const CENTRE_CHUNKS = /\/assets\/(message_page_chunk|message_model)-[\w-]+\.js$/;

const agreementShown = (browser: Page) =>
  browser.locator('[data-page-name="flutter_agreement"]').getByTestId('agreement-page').isVisible();

/** How often a script matching `file` crossed the network (not read from the HTTP cache). */
function downloadsOf(browser: Page, file: RegExp): Promise<number> {
  // The function runs inside the browser and cannot see this scope, so the pattern travels as its
  // source text and is rebuilt there. An entry served from the HTTP cache has a transfer size of 0
  // and is left out.
  return browser.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
        .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0).length,
    file.source,
  );
}

/** The scripts the page has requested so far, by file name. */
function scriptsOf(requests: readonly Request[]): string[] {
  // Keeps the request order and any repeats, and drops directory and query: /assets/a-1.js?x=2
  // becomes a-1.js.
  return requests
    .map((request) => new URL(request.url()).pathname)
    .filter((path) => path.endsWith('.js'))
    .map((path) => path.slice(path.lastIndexOf('/') + 1));
}

/**
 * Creates the page without loading it, so that the request listener and the caller's routes are
 * active before the first request. The returned list keeps growing while the test runs, so it must
 * be read after the step in question.
 */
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
    await expect.poll(() => agreementShown(browser)).toBe(true);
    // Fetched ahead of its import, the chunk crossed the network once: the import read the cache.
    expect(await downloadsOf(browser, AGREEMENT_CHUNK)).toBe(1);
    expect(await browser.locator('[data-page-name="flutter_home"]').isVisible()).toBe(false);
  });

  it('keeps the page where it was and says so when a chunk cannot be loaded', async () => {
    const failChunk = async (page: Page) => {
      await page.route(AGREEMENT_CHUNK, (route) => route.abort('internetdisconnected'));
    };
    const { app: home, browser, pages } = await openHome(app, failChunk);

    // The failure reaches both sides: the host's open is rejected, and the user sees a message
    // while the home stays in front.
    await expect(pages.openAppPage('flutter_agreement')).rejects.toThrow(/page_load_failed/);
    await expect.poll(() => browser.getByText(PAGE_LOAD_FAILED_TEXT).isVisible()).toBe(true);
    await home.screenshot('page-chunk-load-failed');
    expect(await browser.locator('[data-page-name="flutter_agreement"]').count()).toBe(0);
    expect(await browser.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // Waits for the message to go, so that the second open starts from a screen without it.
    await expect.poll(() => browser.locator('.van-toast').isVisible()).toBe(false);

    // The connection is back: the next open loads the page.
    await browser.unroute(AGREEMENT_CHUNK);
    await pages.openAppPage('flutter_agreement');
    await expect.poll(() => agreementShown(browser)).toBe(true);
  });

  it('opens a page at the next open when its chunk and a chunk it shares were both offline at the first', async () => {
    const aborted = new Set<string>();
    const failChunks = async (page: Page) => {
      await page.route(CENTRE_CHUNKS, (route) => {
        // Reduces a file name to its chunk's name, message_model-ab12.js to message_model, since
        // the hash changes with the build. The set absorbs repeated attempts on the same script.
        aborted.add(scriptsOf([route.request()])[0].replace(/-[\w-]+\.js$/, ''));
        return route.abort('internetdisconnected');
      });
    };
    const { browser, pages } = await openHome(app, failChunks);

    await expect(pages.openAppPage('flutter_message')).rejects.toThrow(/page_load_failed/);
    // Confirms that the test met its own premise, with both scripts cut off. Sorting is needed
    // because they may be requested in either order.
    expect([...aborted].sort()).toEqual(['message_model', 'message_page_chunk']);
    // Two scripts failed, but only one message may appear.
    await expect.poll(() => browser.getByText(PAGE_LOAD_FAILED_TEXT).count()).toBe(1);
    await expect.poll(() => browser.locator('.van-toast').isVisible()).toBe(false);

    await browser.unroute(CENTRE_CHUNKS);
    await pages.openAppPage('flutter_message');
    const centre = browser.locator('[data-page-name="flutter_message"]');
    // A message cell, and not just the page, must be visible: it shows that the shared chunk was
    // loaded as well as the page's own.
    await expect.poll(() => centre.getByTestId('message-cell').first().isVisible()).toBe(true);
  });

  it('asks for the page chunk at a fresh address when the connection dropped between its fetch and its import', async () => {
    // The loader's fetch arrives; the import that follows it does not.
    const cutImport = async (page: Page) => {
      // Both requests use the same address, so they are told apart by type: the loader's own fetch
      // passes and the script import is cut.
      await page.route(AGREEMENT_CHUNK, (route) =>
        route.request().resourceType() === 'fetch' ? route.continue() : route.abort('internetdisconnected'),
      );
    };
    const { browser, pages, requests } = await openHome(app, cutImport);

    await expect(pages.openAppPage('flutter_agreement')).rejects.toThrow(/page_load_failed/);
    await expect.poll(() => browser.getByText(PAGE_LOAD_FAILED_TEXT).isVisible()).toBe(true);

    await browser.unroute(AGREEMENT_CHUNK);
    await pages.openAppPage('flutter_agreement');
    await expect.poll(() => agreementShown(browser)).toBe(true);
    // Requests are recorded even when a route aborts them, so the failed import is in the list
    // too. Filtering by script type leaves out the loader's fetches.
    const imports = requests
      .filter((request) => request.resourceType() === 'script' && AGREEMENT_CHUNK_AT_ANY.test(request.url()))
      .map((request) => new URL(request.url()).search);
    // The first import used the plain address and failed; the one after the connection returned
    // adds a query, which makes it a different address to the browser.
    expect(imports).toEqual(['', '?retry=1']);
  });
});
