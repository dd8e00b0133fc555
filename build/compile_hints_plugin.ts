import type { Plugin } from 'vite';

/**
 * V8's hint that a script calls its functions as it loads: they are compiled with the script, on the
 * browser's streaming thread while the script downloads, instead of one by one on the page's thread
 * the first time each runs. It must open the file; a browser that does not know it reads a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface EntryOutput {
  type: string;
  isEntry?: boolean;
  code?: string;
  fileName: string;
}

function entries(bundle: Record<string, EntryOutput>): (EntryOutput & { code: string })[] {
  return Object.values(bundle).filter(
    (output): output is EntryOutput & { code: string } =>
      output.type === 'chunk' && output.isEntry === true && typeof output.code === 'string',
  );
}

/**
 * Marks the entry chunks with `EAGER_COMPILE_HINT`, and fails the build when a later step has put
 * something above it (the browser reads the hint only there). The entry holds only the first screen's code
 * (build/first_screen_modules.ts checks it), nearly all of which runs before the first screen shows;
 * the later chunks keep compiling lazily, as most of their functions wait for a tap.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own steps that put lines at the top (the preload helper's dependency map).
      order: 'post',
      handler(_options, bundle) {
        for (const output of entries(bundle)) {
          if (!output.code.startsWith(EAGER_COMPILE_HINT))
            output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
        }
      },
    },
    writeBundle(_options, bundle) {
      for (const output of entries(bundle)) {
        if (!output.code.startsWith(EAGER_COMPILE_HINT))
          this.error(`${output.fileName} does not open with "${EAGER_COMPILE_HINT}"`);
      }
    },
  };
}
