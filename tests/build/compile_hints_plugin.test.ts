/*
 * Tests the plugin that puts an eager-compile hint at the top of chosen chunks. Its generate hook
 * changes the bundle's code in place, and its write hook checks the result and fails the build
 * when a hint is missing or misplaced, so the tests run them in that order on hand-made bundles.
 * The choice of chunks for warmed pages is tested by itself on a small import graph.
 */
import { describe, expect, it } from 'vitest';
import { compileHintsPlugin, EAGER_COMPILE_HINT, warmedPageChunks } from '../../build/compile_hints_plugin';

type Output =
  | { type: 'chunk'; fileName: string; isEntry: boolean; facadeModuleId: string | null; code: string }
  | { type: 'asset'; fileName: string; source: string };
type BundleHook = (this: unknown, options: unknown, bundle: Record<string, Output>) => void;

const HOST = '/app/src/bridge/simulated_host/index.ts';
/**
 * Used as the hook's context. Its error method throws, as Rollup's does, so a failed build shows
 * up as an exception.
 */
const failing = {
  error(message: string): never {
    throw new Error(message);
  },
};

function hooksOf(eagerModules?: string[]) {
  const plugin = compileHintsPlugin(eagerModules ? { eagerModules } : {});
  // This hook is an object with an order and a handler, while writeBundle is a plain function, so
  // the two are unpacked differently.
  const generate = plugin.generateBundle as { order: string; handler: BundleHook };
  return { order: generate.order, generate: generate.handler, write: plugin.writeBundle as BundleHook };
}

function chunk(
  fileName: string,
  isEntry: boolean,
  code: string,
  facadeModuleId: string | null = null,
): Output {
  return { type: 'chunk', fileName, isEntry, facadeModuleId, code };
}

/**
 * Keys each output by its file name, as Rollup does, so tests can look one up or delete it.
 */
function bundleOf(...outputs: Output[]): Record<string, Output> {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

describe('compileHintsPlugin', () => {
  it('opens each entry chunk and each eager module’s chunk with the hint, and nothing else', () => {
    const { generate, write } = hooksOf([HOST]);
    const bundle = bundleOf(
      chunk('index.js', true, 'const a=1;', '/app/index.html'),
      chunk('e2e-page.js', true, 'const b=2;', '/app/e2e/pages/page.html'),
      chunk('simulated_host.js', false, 'const h=0;', HOST),
      chunk('details.js', false, 'const c=3;', '/app/src/arch/supply/details/page.ts'),
      chunk('shared.js', false, 'const d=4;'),
      { type: 'asset', fileName: 'index.css', source: 'a{}' },
    );
    // The handler returns nothing of use here; the hints are read from the same bundle object
    // afterwards.
    generate.call({}, {}, bundle);
    expect(Object.values(bundle).map((output) => ('code' in output ? output.code : output.source))).toEqual([
      `${EAGER_COMPILE_HINT}\nconst a=1;`,
      `${EAGER_COMPILE_HINT}\nconst b=2;`,
      `${EAGER_COMPILE_HINT}\nconst h=0;`,
      'const c=3;',
      'const d=4;',
      'a{}',
    ]);
    // What generate produced must satisfy the write check, or every build would fail.
    expect(() => write.call(failing, {}, bundle)).not.toThrow();
  });

  it('gives a chunk the hint once, however often the bundle is written', () => {
    const { generate } = hooksOf();
    const bundle = bundleOf(chunk('index.js', true, 'x();'));
    generate.call({}, {}, bundle);
    // The second run meets code that already opens with the hint and must leave it alone.
    generate.call({}, {}, bundle);
    expect(bundle['index.js']).toMatchObject({ code: `${EAGER_COMPILE_HINT}\nx();` });
  });

  it('runs after the build’s own steps that put lines at the top of a chunk', () => {
    // A step running later could put its own line above the hint, and the hint would no longer
    // open the chunk.
    expect(hooksOf().order).toBe('post');
  });

  // In the first case the hint is present but on the second line, which counts as missing: only
  // the opening position is accepted. In the second the named module is in no chunk as its facade,
  // so there is nothing to mark.
  it.each([
    [
      'an entry that no longer opens with the hint',
      [],
      bundleOf(chunk('index.js', true, `const map=[];\n${EAGER_COMPILE_HINT}\nx();`)),
      /index\.js does not open with/,
    ],
    [
      'an eager module without a chunk of its own',
      [HOST],
      bundleOf(chunk('index.js', true, `${EAGER_COMPILE_HINT}\nx();`)),
      /simulated_host\/index\.ts has no chunk of its own/,
    ],
  ])('fails the build for %s', (_, eagerModules, bundle, message) => {
    expect(() => hooksOf(eagerModules).write.call(failing, {}, bundle)).toThrow(message);
  });

  it('is a comment to the script: the hint is a line of its own', () => {
    // The pattern allows no spaces or line breaks after the marker, so the plugin has to add the
    // line break itself; otherwise the chunk's first line would become part of the comment.
    expect(EAGER_COMPILE_HINT).toMatch(/^\/\/# \S+$/);
  });
});

describe('warmedPageChunks', () => {
  const ROOT = '/app/';
  // Describes one chunk of the graph. A null facade means a chunk of shared parts, and only the
  // one made from index.html is an entry.
  const facts = (facade: string | null, imports: string[] = [], dynamicImports: string[] = []) => ({
    type: 'chunk',
    fileName: '',
    isEntry: facade === 'index.html',
    facadeModuleId: facade === null ? null : ROOT + facade,
    imports,
    dynamicImports,
  });
  /**
   * The entry loads the tab's page, a later page and a dialog lazily, and the dialog a pop-up. The
   * tab's page imports its own parts (one of them another), a part of the dialog's, a part of the
   * pop-up's and a part of the later page's.
   */
  const chunks = new Map(
    Object.entries({
      'index.js': facts('index.html', ['vendor.js'], ['tab.js', 'later.js', 'dialog.js']),
      'vendor.js': facts(null),
      'tab.js': facts('src/tab/tab_page.ts', [
        'index.js',
        'own.js',
        'with_dialog.js',
        'with_pop.js',
        'with_later.js',
      ]),
      'own.js': facts(null, ['index.js', 'deep.js']),
      'deep.js': facts(null),
      'dialog.js': facts('src/dialog/dialog.ts', ['with_dialog.js'], ['pop.js']),
      'with_dialog.js': facts(null),
      'pop.js': facts('src/dialog/pop.ts', ['with_pop.js']),
      'with_pop.js': facts(null),
      'later.js': facts('src/later/later_chunk.ts', ['with_later.js']),
      'with_later.js': facts(null),
    }),
  );
  // Matches the later page but not the tab's page, so the tab counts as a page only when it is in
  // the warmed list.
  const isPage = (id: string) => id.endsWith('_chunk.ts');

  // For the tab, own.js and deep.js are its own parts. with_dialog.js and with_pop.js drop out
  // because the entry can reach them through the dialog without a page. with_later.js stays, since
  // the only other way to it leads through a page. The entry itself yields nothing, as all it
  // imports is loaded anyway.
  it.each([
    ['the tab', ['src/tab/tab_page.ts'], ['deep.js', 'own.js', 'tab.js', 'with_later.js']],
    [
      'the tab and the later page',
      ['src/tab/tab_page.ts', 'src/later/later_chunk.ts'],
      ['deep.js', 'later.js', 'own.js', 'tab.js', 'with_later.js'],
    ],
    ['the entry', ['index.html'], []],
    ['no such page', ['src/none.ts'], []],
  ])(
    "%s: the pages' chunks and what they import, less what the entry may load without a page",
    (_, pages, hinted) => {
      const found = warmedPageChunks(
        pages.map((page) => ROOT + page),
        chunks,
        isPage,
      );
      // Sorted, because only membership matters and not the order in which the chunks were found.
      expect([...found].sort()).toEqual(hinted);
    },
  );

  it('marks a warmed page’s chunks in the bundle, and fails the build for a warmed page without a chunk', () => {
    const page = `${ROOT}src/later/later_chunk.ts`;
    const plugin = compileHintsPlugin({ warmedPages: [page], isPage });
    const generate = (plugin.generateBundle as { handler: BundleHook }).handler;
    const write = plugin.writeBundle as BundleHook;
    // Each chunk has a different reason: the first is an entry, the second belongs to the warmed
    // page, and the third is a page that was not asked for and stays unmarked.
    const bundle = bundleOf(
      { ...chunk('index.js', true, 'a();', `${ROOT}index.html`) },
      { ...chunk('later.js', false, 'b();', page) },
      { ...chunk('other.js', false, 'c();', `${ROOT}src/other_chunk.ts`) },
    );
    generate.call({}, {}, bundle);
    expect(Object.values(bundle).map((output) => ('code' in output ? output.code : ''))).toEqual([
      `${EAGER_COMPILE_HINT}\na();`,
      `${EAGER_COMPILE_HINT}\nb();`,
      'c();',
    ]);
    expect(() => write.call(failing, {}, bundle)).not.toThrow();
    // The bundle passed the check a line earlier, so the removed chunk is the sole cause of the
    // failure.
    delete bundle['later.js'];
    expect(() => write.call(failing, {}, bundle)).toThrow(/later_chunk\.ts has no chunk of its own/);
  });
});
