/*
 * Drives the chunk loader against a fake browser and checks the order in which it fetches files,
 * puts in style sheets and imports the chunk. The fake platform and the fake importer write to one
 * shared event list, so a single comparison shows both what happened and when. Each test builds
 * its own loader, whose memory of loaded files, failed addresses and style sheets is what repeated
 * loads exercise. The last test runs a load through the page stack to check how a failure is
 * reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChunkLoader, type ChunkLoaderPlatform } from '@/toolkit/chunk_loader';
import { loadPageChunk, PageLoadError, setPageLoadFailureNotice, type PageChunk } from '@/toolkit/page_stack';
import { testBed } from '../../support';

const ORIGIN = 'https://app.test/';
/**
 * In the file lists below the chunk itself comes first, followed by the chunks it imports and its
 * style sheets.
 */
const PAGE = 'assets/page_chunk-a1.js';
const SHARED = 'assets/shared-b2.js';
const STYLE = 'assets/page_chunk-c3.css';
const OTHER = 'assets/other_chunk-d4.js';
const ENTRY = 'assets/index-e5.js';
const MODULE: { default: PageChunk } = { default: { page: { name: 'ThePage' } } };

const url = (file: string) => ORIGIN + file;

/**
 * The two ends of a pending promise, held outside it so that a test decides when a file arrives.
 */
interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** A browser whose fetches and style sheets succeed at once, unless told to fail or to wait. */
function fakeBrowser(present: { scripts: string[]; styles: string[] } = { scripts: [], styles: [] }) {
  const events: string[] = [];
  const failing = new Set<string>();
  // A key placed here before the load marks the address as waiting; its value is replaced by the
  // working ends once the file is asked for.
  const waiting = new Map<string, Deferred>();
  // Failing wins over waiting, and an address in neither settles at once. Both collections are
  // read at each request, so a test can change them between two loads of the same loader.
  const settle = (url: string) =>
    new Promise<void>((resolve, reject) => {
      if (failing.has(url)) reject(new TypeError(`Failed to fetch ${url}`));
      else if (waiting.has(url)) waiting.set(url, { resolve, reject });
      else resolve();
    });
  const platform: ChunkLoaderPlatform = {
    urlOf: (file) => url(file),
    fetchScript: (address) => {
      // Events carry the file name without the origin, but keep a query, so a retry reads as the
      // file followed by ?retry=1.
      events.push(`fetch ${address.replace(ORIGIN, '')}`);
      return settle(address);
    },
    addStyle: (address) => {
      events.push(`style ${address.replace(ORIGIN, '')}`);
      return settle(address);
    },
    present: () => present,
  };
  return { platform, events, failing, waiting };
}

/** A chunk's import that records the address it was asked at, answering `outcomes` in turn (then the module). */
function importerOf(events: string[], ...outcomes: Error[]) {
  // Called without an address, the chunk is imported where the build put it. Each call takes one
  // error off the list, so one error means the first import fails and later ones succeed.
  return vi.fn((address?: string) => {
    events.push(`import ${address?.replace(ORIGIN, '') ?? 'as built'}`);
    const outcome = outcomes.shift();
    return outcome ? Promise.reject(outcome) : Promise.resolve(MODULE);
  });
}

// The notice is state of the page stack module and would otherwise still be called by later tests.
afterEach(() => setPageLoadFailureNotice(null));

describe('createChunkLoader', () => {
  it('imports a chunk only once the chunk, the chunks it imports and its style sheets have arrived', async () => {
    const browser = fakeBrowser();
    // These empty functions only mark the file as waiting. The ends that work must be read from
    // the map after the load has started.
    browser.waiting.set(url(SHARED), { resolve() {}, reject() {} });
    const load = createChunkLoader(browser.platform);
    const importer = importerOf(browser.events);

    const loaded = load(importer, [PAGE, SHARED, STYLE]);
    // A timer runs after the pending promise callbacks, so an import that did not wait for the
    // shared chunk would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(browser.events).toEqual([`fetch ${PAGE}`, `fetch ${SHARED}`, `style ${STYLE}`]);
    expect(importer).not.toHaveBeenCalled();

    browser.waiting.get(url(SHARED))!.resolve();
    await expect(loaded).resolves.toBe(MODULE);
    // The first three events were checked above; only the import may have followed.
    expect(browser.events.slice(3)).toEqual(['import as built']);
  });

  it.each([
    ['the page chunk', PAGE],
    ['a chunk it imports', SHARED],
    ['its style sheet', STYLE],
  ])(
    'fails the load with nothing imported when %s does not arrive, and fetches again next time',
    async (_, file) => {
      const browser = fakeBrowser();
      browser.failing.add(url(file));
      const load = createChunkLoader(browser.platform);
      const importer = importerOf(browser.events);

      // The error of the file that failed comes through as it is, a TypeError here as from a real
      // fetch.
      await expect(load(importer, [PAGE, SHARED, STYLE])).rejects.toThrow(TypeError);
      expect(importer).not.toHaveBeenCalled();

      browser.failing.clear();
      // Emptied in place, because the platform and the importer both hold this same array.
      browser.events.length = 0;
      await expect(load(importer, [PAGE, SHARED, STYLE])).resolves.toBe(MODULE);
      // Nothing reached the module map: the chunk is imported where the build put it. A style sheet
      // that arrived stays in.
      const styles = file === STYLE ? [`style ${STYLE}`] : [];
      // Both scripts are fetched again even when only one of them failed, since a script counts as
      // held only after a successful import. The sheet is asked for again only in the row where it
      // failed.
      expect(browser.events).toEqual([`fetch ${PAGE}`, `fetch ${SHARED}`, ...styles, 'import as built']);
    },
  );

  it('imports a chunk whose import failed at a fresh address next time, and keeps that address', async () => {
    const browser = fakeBrowser();
    const load = createChunkLoader(browser.platform);
    // All files arrive here and the import itself fails, unlike the test above, so the address may
    // now be spoilt.
    const importer = importerOf(browser.events, new TypeError('Failed to fetch dynamically imported module'));

    await expect(load(importer, [PAGE, SHARED])).rejects.toThrow(TypeError);
    browser.events.length = 0;
    await expect(load(importer, [PAGE, SHARED])).resolves.toBe(MODULE);
    // Only the chunk moves to a new address; the shared chunk is fetched again where it was. The
    // importer is handed the same address that was just fetched.
    expect(browser.events).toEqual([`fetch ${PAGE}?retry=1`, `fetch ${SHARED}`, `import ${PAGE}?retry=1`]);

    // Loaded there, the chunk is that module from now on.
    browser.events.length = 0;
    await load(importer, [PAGE, SHARED]);
    // No fetch is needed any more, but the address still has to be passed: importing as built
    // would ask at the one that failed.
    expect(browser.events).toEqual([`import ${PAGE}?retry=1`]);
  });

  it('fetches no script the module map already holds: the page’s own, and those a loaded chunk brought', async () => {
    const browser = fakeBrowser({ scripts: [url(ENTRY)], styles: [] });
    const load = createChunkLoader(browser.platform);

    await load(importerOf(browser.events), [PAGE, SHARED, ENTRY]);
    await load(importerOf(browser.events), [PAGE, SHARED, ENTRY]);
    // The first load fetches two of the three scripts, as the entry is already present. The second
    // uses a new importer, yet fetches nothing, because what is held belongs to the loader and not
    // to the importer.
    expect(browser.events).toEqual([
      `fetch ${PAGE}`,
      `fetch ${SHARED}`,
      'import as built',
      'import as built',
    ]);
  });

  it('imports at once a chunk that imports nothing the module map lacks, at a fresh address after a failure', async () => {
    const browser = fakeBrowser({ scripts: [url(ENTRY)], styles: [] });
    const load = createChunkLoader(browser.platform);
    // This load brings in the shared chunk. Together with the entry, that leaves the other chunk
    // with nothing to import that is not already held.
    await load(importerOf(browser.events), [PAGE, SHARED]);
    browser.events.length = 0;

    // Its own address is the only one a failure could hold, and the next load asks at another.
    const importer = importerOf(browser.events, new TypeError('Failed to fetch dynamically imported module'));
    await expect(load(importer, [OTHER, SHARED, ENTRY])).rejects.toThrow(TypeError);
    await expect(load(importer, [OTHER, SHARED, ENTRY])).resolves.toBe(MODULE);
    // Neither load fetches first. The failed one still leaves its mark, so the second import goes
    // to ?retry=1.
    expect(browser.events).toEqual(['import as built', `import ${OTHER}?retry=1`]);
  });

  it('puts a style sheet in once, leaves the page’s own alone, and puts a failed one in again', async () => {
    const entryStyle = 'assets/index-f6.css';
    const browser = fakeBrowser({ scripts: [], styles: [url(entryStyle)] });
    browser.failing.add(url(STYLE));
    const load = createChunkLoader(browser.platform);

    await expect(load(importerOf(browser.events), [PAGE, STYLE, entryStyle])).rejects.toThrow(TypeError);
    browser.failing.clear();
    await load(importerOf(browser.events), [PAGE, STYLE, entryStyle]);
    await load(importerOf(browser.events), [OTHER, STYLE]);
    // The first entry is the attempt that failed and the second the one that worked. The third
    // load, for another chunk, adds none, and the page's own sheet never appears.
    expect(browser.events.filter((event) => event.startsWith('style'))).toEqual([
      `style ${STYLE}`,
      `style ${STYLE}`,
    ]);
  });

  it('shares one fetch of a file between loads that run together', async () => {
    const browser = fakeBrowser();
    const load = createChunkLoader(browser.platform);

    // Both loads start in the same turn, so the second asks for the shared chunk while its first
    // fetch is still under way.
    await Promise.all([
      load(importerOf(browser.events), [PAGE, SHARED]),
      load(importerOf(browser.events), [OTHER, SHARED]),
    ]);
    expect(browser.events.filter((event) => event === `fetch ${SHARED}`)).toHaveLength(1);
  });

  // Each row wraps one argument: the first passes undefined, the second an empty list.
  it.each([[undefined], [[]]])('imports at once what the build names no files for (%j)', async (files) => {
    const browser = fakeBrowser();
    const importer = importerOf(browser.events);
    await expect(createChunkLoader(browser.platform)(importer, files)).resolves.toBe(MODULE);
    expect(browser.events).toEqual(['import as built']);
  });

  it('lets a page that cannot be fetched tell the driver once', async () => {
    const browser = fakeBrowser();
    // Two files fail in one load, so a report made per file would show up as a second notice or
    // log line.
    browser.failing.add(url(PAGE)).add(url(SHARED));
    const load = createChunkLoader(browser.platform);
    const notice = vi.fn();
    setPageLoadFailureNotice(notice);

    // The page stack wraps the loader's TypeError in its own error type.
    await expect(
      loadPageChunk('PageOffline', () => load(importerOf(browser.events), [PAGE, SHARED, STYLE])),
    ).rejects.toThrow(PageLoadError);
    expect(notice).toHaveBeenCalledOnce();
    // The log names the chunk itself, whose fetch was asked for first and so failed first. The
    // whole list is compared, so the shared chunk's failure must add no line.
    expect(testBed.log.texts('error')).toEqual([
      `页面加载失败: PageOffline TypeError: Failed to fetch ${url(PAGE)}`,
    ]);
  });
});
