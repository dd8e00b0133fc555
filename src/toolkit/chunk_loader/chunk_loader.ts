/**
 * Imports one chunk: at the build's own address, or at `address`, the same file under a fresh URL.
 * The build hands every dynamic `import()` of the app to the loader in this form.
 */
export type ChunkImport<T> = (address?: string) => Promise<T>;

/** What the loader asks of the browser. */
export interface ChunkLoaderPlatform {
  /** The URL of a file of the build, as the build names it (`assets/x-hash.js`). */
  urlOf(file: string): string;
  /** Fetches a script in full; rejects unless it arrived whole (a 2xx answer, read to its end). */
  fetchScript(url: string): Promise<void>;
  /** Puts a style sheet in the page once it has arrived; rejects, leaving nothing behind, when it cannot. */
  addStyle(url: string): Promise<void>;
  /** The scripts and style sheets the page itself loaded before any chunk (the entry's). */
  present(): { scripts: readonly string[]; styles: readonly string[] };
}

const isStyle = (url: string) => /\.css$/.test(url);

/**
 * The loader of the app's chunks. A browser keeps a failed module fetch in its module map (Chrome 80
 * and every Chromium before the rule that lets a failed fetch be tried again): an `import()` of that
 * address, or of a chunk that imports it, then fails at once for as long as the page lives. So the
 * module map must never see a failure: the chunk and every chunk it imports, directly or not (`files`,
 * the chunk's own file first, as the build lists them), are fetched first, its style sheets put in,
 * and the chunk is imported only once all of them have arrived. A failed fetch fails the load with
 * nothing imported; the next load fetches again. Should the import fail all the same (the connection
 * dropped between the fetch and the import), the next load imports the chunk at a fresh address.
 * A chunk imported once is imported again without a fetch, as are the chunks it brought; a chunk that
 * imports no script the module map lacks is imported at once, as its own address is the only one its
 * failure could hold.
 */
export function createChunkLoader(platform: ChunkLoaderPlatform) {
  let imported: Set<string> | null = null;
  const styles = new Map<string, Promise<void>>();
  const fetching = new Map<string, Promise<void>>();
  const freshAddresses = new Map<string, string>();
  let retries = 0;

  const fetchOnce = (url: string) => {
    let pending = fetching.get(url);
    if (!pending) {
      pending = platform.fetchScript(url).finally(() => fetching.delete(url));
      fetching.set(url, pending);
    }
    return pending;
  };
  const styleOnce = (url: string) => {
    let pending = styles.get(url);
    if (!pending) {
      pending = platform.addStyle(url).catch((error: unknown) => {
        styles.delete(url);
        throw error;
      });
      styles.set(url, pending);
    }
    return pending;
  };
  const importedScripts = () => {
    if (!imported) {
      const present = platform.present();
      imported = new Set(present.scripts);
      for (const url of present.styles) styles.set(url, Promise.resolve());
    }
    return imported;
  };

  return function loadChunk<T>(load: ChunkImport<T>, files?: readonly string[]): Promise<T> {
    if (!files || files.length === 0) return load();
    const done = importedScripts();
    const urls = files.map((file) => platform.urlOf(file));
    const own = urls[0];
    const address = freshAddresses.get(own);
    if (done.has(own)) return load(address);
    const scripts = urls.filter((url) => !isStyle(url));
    const lacking = scripts.filter((url) => url !== own && !done.has(url));
    const ahead = lacking.length > 0 ? [address ?? own, ...lacking] : [];
    // The requests start in a job of their own, as the import would: a request made under the caller's
    // stack has an attached inspector (the browser tests, the bench) collect that stack's source
    // positions, a reparse of the whole entry when the caller is its top level.
    return Promise.resolve()
      .then(() => Promise.all([...ahead.map(fetchOnce), ...urls.filter(isStyle).map(styleOnce)]))
      .then(() =>
        load(address).then(
          (module) => {
            for (const url of scripts) done.add(url);
            return module;
          },
          (error: unknown) => {
            retries += 1;
            freshAddresses.set(own, `${own}?retry=${retries}`);
            throw error;
          },
        ),
      );
  };
}

/** The loader's function: every dynamic import of the built app goes through one. */
export type ChunkLoader = ReturnType<typeof createChunkLoader>;
