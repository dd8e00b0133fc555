// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserChunkPlatform } from '@/toolkit/chunk_loader/browser_platform';

const platform = browserChunkPlatform('/');
const address = (path: string) => new URL(path, document.baseURI).href;
/** The test DOM loads no file: it answers each at once, as loaded when this is set, else as failed. */
const settings = (window as unknown as { happyDOM: { settings: Record<string, unknown> } }).happyDOM.settings;

beforeEach(() => {
  // The default for each test is that files load; the style sheet test overrides it per row.
  settings.handleDisabledFileLoadingAsSuccess = true;
});
// The head is shared by the tests, and a link left in it would show up in the next list of style
// sheets.
afterEach(() => {
  document.head.innerHTML = '';
  settings.handleDisabledFileLoadingAsSuccess = false;
});

describe('browserChunkPlatform', () => {
  it('names a file of the build under the base, on the page’s origin', () => {
    expect(platform.urlOf('assets/page-a1.js')).toBe(address('/assets/page-a1.js'));
    expect(browserChunkPlatform('/app/').urlOf('assets/page-a1.js')).toBe(address('/app/assets/page-a1.js'));
  });

  // A fetch resolves even for an error status, so the 404 row checks that the platform itself
  // turns such an answer into a failure. The last row checks that a network error keeps its own
  // message.
  it.each([
    ['arrives whole', () => Promise.resolve(new Response('export {}')), undefined],
    ['is answered 404', () => Promise.resolve(new Response('', { status: 404 })), /answered 404/],
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
  ])('fetches a script that %s', async (_, answer, failure) => {
    const fetch = vi.fn(answer);
    // The platform was built before this stub, so it has to look up the global fetch at the time
    // of the call.
    vi.stubGlobal('fetch', fetch);
    const fetched = platform.fetchScript(address('/assets/page-a1.js'));
    if (failure) await expect(fetched).rejects.toThrow(failure);
    else await expect(fetched).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledWith(address('/assets/page-a1.js'));
  });

  it.each([
    ['arrived', true],
    ['failed', false],
  ])('puts a style sheet in and keeps it only when it %s', async (_, arrives) => {
    // Must be set before the link goes in, because the DOM answers as soon as it is added.
    settings.handleDisabledFileLoadingAsSuccess = arrives;
    const added = platform.addStyle(address('/assets/page-a1.css'));
    if (arrives) await expect(added).resolves.toBeUndefined();
    else await expect(added).rejects.toThrow('could not be loaded');
    const links = Array.from(document.head.querySelectorAll('link[rel=stylesheet]'), (link) =>
      link.getAttribute('href'),
    );
    // A link that failed is taken out again, so trying the same sheet later does not leave dead
    // links behind.
    expect(links).toEqual(arrives ? [address('/assets/page-a1.css')] : []);
  });

  it('lists the scripts and style sheets the page loaded itself', () => {
    // Four kinds of tag: a module script and a module preload both count as scripts, the style
    // sheet is listed apart, and the classic script is left out because it never enters the module
    // map.
    document.head.innerHTML = [
      '<script type="module" src="/assets/index-e5.js"></script>',
      '<link rel="modulepreload" href="/assets/vendor-f6.js">',
      '<link rel="stylesheet" href="/assets/index-g7.css">',
      '<script src="/other.js"></script>',
    ].join('');
    expect(platform.present()).toEqual({
      scripts: [address('/assets/index-e5.js'), address('/assets/vendor-f6.js')],
      styles: [address('/assets/index-g7.css')],
    });
  });
});
