import type { Plugin } from 'vite';

/**
 * V8's hint that a script calls its functions as it loads: they are compiled with the script, on the
 * browser's streaming thread while the script downloads, instead of one by one on the page's thread
 * the first time each runs. It must open the file; a browser that does not know it reads a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface CompileHintsOptions {
  /**
   * The modules (absolute paths) whose own lazily loaded chunk runs nearly whole as soon as it
   * loads, on the way to the first screen; their chunks get the hint as the entry does.
   */
  eagerModules?: readonly string[];
  /**
   * The pages (absolute paths of their modules) that the idle warm-up loads ahead of their first
   * showing: the chunks that load only with them are compiled as the warm-up loads them, not one
   * function at a time as the page is first built after a tap. A page without a chunk of its own
   * fails the build (a page moved or renamed).
   */
  warmedPages?: readonly string[];
  /** Whether a module opens a page of its own (a router's page chunk, a tab's page). */
  isPage?: (moduleId: string) => boolean;
}

interface ChunkLike {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  dynamicImports?: readonly string[];
  code?: string;
}

type Chunk = ChunkLike & { code: string };

function isChunk(output: ChunkLike): output is Chunk {
  return output.type === 'chunk' && typeof output.code === 'string';
}

/** The chunks of `from` and those they import, directly or not (`lazy`: dynamic imports too), short of `stop`. */
function reached(
  from: readonly string[],
  chunks: ReadonlyMap<string, ChunkLike>,
  lazy: boolean,
  stop: (chunk: ChunkLike) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    const chunk = chunks.get(file);
    if (seen.has(file) || !chunk || stop(chunk)) continue;
    seen.add(file);
    queue.push(...(chunk.imports ?? []), ...(lazy ? (chunk.dynamicImports ?? []) : []));
  }
  return seen;
}

/**
 * The chunks that load with the pages `pages` (their own chunks and what these import, directly or
 * not) and never without a page: what the entry may load on its own (its chunks, its dialogs and
 * pop-ups and all they load, short of a page: `isPage` tells a page's module) is left out, so that
 * the first screen compiles only what it runs.
 */
export function warmedPageChunks(
  pages: readonly string[],
  chunks: ReadonlyMap<string, ChunkLike>,
  isPage: (moduleId: string) => boolean = () => false,
): Set<string> {
  const listed = (chunk: ChunkLike) => pages.includes(chunk.facadeModuleId ?? '');
  const page = (chunk: ChunkLike) => listed(chunk) || isPage(chunk.facadeModuleId ?? '');
  const files = [...chunks];
  const entries = files.filter(([, chunk]) => chunk.isEntry === true).map(([file]) => file);
  const withoutPages = reached(entries, chunks, true, page);
  const own = files.filter(([, chunk]) => chunk.isEntry !== true && listed(chunk)).map(([file]) => file);
  const withPages = reached(own, chunks, false, (chunk) => chunk.isEntry === true);
  return new Set([...withPages].filter((file) => !withoutPages.has(file)));
}

/**
 * Marks the entry chunks, the chunks of `eagerModules` and those that load only with `warmedPages`
 * (`warmedPageChunks`) with `EAGER_COMPILE_HINT`; fails the build when a later step has put something
 * above the hint (the browser reads it only there) or a module of `eagerModules` has no chunk of its
 * own. The entry holds only the first screen's code (build/first_screen_modules.ts checks it), nearly
 * all of which runs before the first screen shows; the warmed pages' chunks are compiled in the idle
 * moment that loads them; the other chunks keep compiling lazily, as most of their functions wait for
 * a tap.
 */
export function compileHintsPlugin(options: CompileHintsOptions = {}): Plugin {
  const eager = new Set(options.eagerModules ?? []);
  const marked = (bundle: Record<string, ChunkLike>): Chunk[] => {
    const chunks = new Map(
      Object.entries(bundle).filter((entry): entry is [string, Chunk] => isChunk(entry[1])),
    );
    const warmed = warmedPageChunks(options.warmedPages ?? [], chunks, options.isPage);
    return [...chunks]
      .filter(
        ([file, chunk]) =>
          chunk.isEntry === true || eager.has(chunk.facadeModuleId ?? '') || warmed.has(file),
      )
      .map(([, chunk]) => chunk);
  };
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own steps that put lines at the top (the preload helper's dependency map).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of marked(bundle)) {
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
    writeBundle(_options, bundle) {
      const chunks = marked(bundle);
      for (const chunk of chunks) {
        if (!chunk.code.startsWith(EAGER_COMPILE_HINT))
          this.error(`${chunk.fileName} does not open with "${EAGER_COMPILE_HINT}"`);
      }
      const found = new Set(chunks.map((chunk) => chunk.facadeModuleId));
      for (const id of [...eager, ...(options.warmedPages ?? [])]) {
        if (!found.has(id)) this.error(`${id} has no chunk of its own to mark`);
      }
    },
  };
}
