import type { Plugin } from 'vite';
import { mayEnterFirstScreen } from './first_screen_modules.ts';

/** How many strays the failure lists by name. */
const LISTED = 12;

interface ChunkFacts {
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** Every module of the entry `entry` and of the chunks it imports, directly or not. */
export function firstScreenModules(entry: string, chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    const chunk = chunks.get(file);
    if (seen.has(file) || !chunk) continue;
    seen.add(file);
    queue.push(...chunk.imports);
  }
  return [...seen].flatMap((file) => chunks.get(file)?.moduleIds ?? []);
}

const shown = (id: string, root: string) => id.replace(/\?.*$/, '').replace(root, '');

/**
 * Fails the build when the app's entry (the script of index.html and the chunks it imports) holds
 * a module that the first screen does not run (build/first_screen_modules.ts): a stray static
 * import of a later page then fails here, named with the module that imports it.
 */
export function firstScreenModulesPlugin(): Plugin {
  let root = '';
  return {
    name: 'first-screen-modules',
    apply: 'build',
    configResolved(config) {
      root = `${config.root.replace(/\/$/, '')}/`;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkFacts>();
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type === 'chunk') chunks.set(file, output);
      }
      const entries = [...chunks].filter(
        ([, chunk]) => chunk.isEntry && chunk.facadeModuleId === `${root}index.html`,
      );
      for (const [file] of entries) {
        const modules = new Set(firstScreenModules(file, chunks));
        const allowed = (id: string) => mayEnterFirstScreen(id, root);
        // The importer on the first screen's side of the line, where the stray import is written.
        const crossing = (id: string) =>
          this.getModuleInfo(id)?.importers.find((importer) => modules.has(importer) && allowed(importer));
        const byPath = new Map<string, string | undefined>();
        for (const id of modules) {
          const path = shown(id, root);
          // One line per file: a component's parts share its path; any of them may hold the crossing.
          if (!allowed(id)) byPath.set(path, byPath.get(path) ?? crossing(id));
        }
        if (byPath.size === 0) continue;
        // The strays imported from the first screen's own modules first: those imports are the fault.
        const strays = [...byPath].sort(([, a], [, b]) => Number(b !== undefined) - Number(a !== undefined));
        const lines = strays
          .slice(0, LISTED)
          .map(([path, importer]) => `  ${path}${importer ? ` (imported by ${shown(importer, root)})` : ''}`);
        if (strays.length > LISTED) lines.push(`  … and ${strays.length - LISTED} more`);
        this.error(
          [
            `The first screen's script ${file} holds modules that only later pages run:`,
            ...lines,
            'Every page but the tab page and the hall loads as its own chunk (docs/adding-a-page.md): ' +
              'import it through its chunk or with import(). If the first screen really runs a module, ' +
              'add its folder to build/first_screen_modules.ts. A picture the first screen draws is read from ' +
              'FirstScreenAssets (src/gen/first_screen_assets.gen.ts), listed in FIRST_SCREEN of ' +
              'scripts/make_placeholder_assets.mjs.',
          ].join('\n'),
        );
      }
    },
  };
}
