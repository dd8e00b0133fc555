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
}

interface ChunkLike {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  code?: string;
}

type Chunk = ChunkLike & { code: string };

function isChunk(output: ChunkLike): output is Chunk {
  return output.type === 'chunk' && typeof output.code === 'string';
}

/**
 * Marks the entry chunks, and the chunks of `eagerModules`, with `EAGER_COMPILE_HINT`; fails the
 * build when a later step has put something above the hint (the browser reads it only there) or a
 * module of `eagerModules` has no chunk of its own. The entry holds only the first screen's code
 * (build/first_screen_modules.ts checks it), nearly all of which runs before the first screen shows;
 * the other chunks keep compiling lazily, as most of their functions wait for a tap.
 */
export function compileHintsPlugin(options: CompileHintsOptions = {}): Plugin {
  const eager = new Set(options.eagerModules ?? []);
  const marked = (bundle: Record<string, ChunkLike>): Chunk[] =>
    Object.values(bundle)
      .filter(isChunk)
      .filter((chunk) => chunk.isEntry === true || eager.has(chunk.facadeModuleId ?? ''));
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
      for (const id of eager) if (!found.has(id)) this.error(`${id} has no chunk of its own to mark`);
    },
  };
}
