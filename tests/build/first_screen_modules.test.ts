/*
 * Checks which modules may be part of the first screen's script, in three steps: the rule for a
 * single module id, the walk along the static imports between chunks, and the plugin that fails a
 * build with a message. The bundles are hand-made objects, so no real build runs. The plugin's
 * hooks are called directly, `configResolved` before `generateBundle`, because the first gives it
 * the project root.
 */
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { mayEnterFirstScreen } from '../../build/first_screen_modules';
import { firstScreenModules, firstScreenModulesPlugin } from '../../build/first_screen_modules_plugin';

const ROOT = '/app/';
const src = (path: string) => `${ROOT}src/${path}`;

describe('mayEnterFirstScreen', () => {
  // The ids have the form a bundler uses: a part of a component carries a query after `.vue`, and
  // a virtual module starts with a null character instead of a path. Close pairs mark the border
  // of the rule: `gen/asset_image.ts` may enter but `gen/assets.gen.ts` may not, and the waybill
  // repository may while the waybill page may not.
  it.each([
    ['the tab page', src('modules/tab/page/TabPage.vue'), true],
    ['a part of a component', src('modules/tab/page/TabPage.vue?vue&type=script&setup=true&lang.ts'), true],
    ['the hall', src('arch/supply/hall/page/SupplyPage.vue'), true],
    ['the hall card', src('arch/supply/view/supply_list_cell/SupplyListCell.vue'), true],
    ['the page stack', src('toolkit/page_stack/page_chunk.ts'), true],
    ['the start', src('main.ts'), true],
    ['the first screen’s pictures', src('gen/first_screen_assets.gen.ts'), true],
    ['the catalogue’s entry type', src('gen/asset_image.ts'), true],
    ['the whole picture catalogue', src('gen/assets.gen.ts'), false],
    ["another feature's route names", src('modules/login/route/login_route_names.ts'), true],
    ["another feature's repository", src('arch/waybill/repository/yx_waybill_repository.ts'), true],
    ["another feature's model", src('modules/pay/model/coupon_model.ts'), true],
    ["a page's arguments", src('modules/web_page/route/web_page_args.ts'), true],
    ['Vue', `${ROOT}node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js`, true],
    ['Vant', `${ROOT}node_modules/vant/es/button/index.mjs`, true],
    ['the bundler’s helpers', '\0rolldown/runtime.js', true],
    ['the page itself', `${ROOT}index.html`, true],
    ['a later page', src('arch/waybill/page/YxWaybillDetailPage.vue'), false],
    ['a later page’s view model', src('arch/supply/details/viewmodel/supply_details_view_model.ts'), false],
    ['a page’s chunk module', src('arch/supply/details/route/supply_details_page_chunk.ts'), false],
    ['a pop-up loaded on first open', src('arch/supply/view/sort_pop_page/SortPopPage.vue'), false],
    ['the cashier', src('modules/pay/viewmodel/pay_cash_dialog_viewmodel.ts'), false],
    ['a library of later pages', `${ROOT}node_modules/qrcode/lib/browser.js`, false],
    ['a scoped library of later pages', `${ROOT}node_modules/@noble/ciphers/aes.js`, false],
    ['a file outside the project', '/elsewhere/src/modules/tab/page/TabPage.vue', false],
    ['a test page', `${ROOT}e2e/pages/test_pages.ts`, false],
  ])('%s: %s', (_, id, allowed) => {
    expect(mayEnterFirstScreen(id, ROOT)).toBe(allowed);
  });
});

/**
 * The fields of an output chunk that these tests fill in.
 */
type Chunk = { isEntry: boolean; facadeModuleId: string | null; imports: string[]; moduleIds: string[] };
/**
 * Giving a facade is what makes the chunk an entry; without one it is a plain chunk that others
 * import.
 */
const chunk = (moduleIds: string[], imports: string[] = [], facade: string | null = null): Chunk => ({
  isEntry: facade !== null,
  facadeModuleId: facade,
  imports,
  moduleIds,
});

describe('firstScreenModules', () => {
  it('follows the static imports of the entry, each chunk once, and not the lazy ones', () => {
    // `vendor.js` is reached twice, from the entry and through `shared.js`, yet `c` must come out
    // once. `later.js` imports `shared.js`, but nothing reached from the entry imports it, so `d`
    // stays out.
    const chunks = new Map(
      Object.entries({
        'index.js': chunk(['a'], ['shared.js', 'vendor.js'], `${ROOT}index.html`),
        'shared.js': chunk(['b'], ['vendor.js']),
        'vendor.js': chunk(['c']),
        'later.js': chunk(['d'], ['shared.js']),
      }),
    );
    // Sorted because the order of the walk is not part of what is checked.
    expect(firstScreenModules('index.js', chunks).sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('firstScreenModulesPlugin', () => {
  type Bundle = Record<string, Chunk & { type: 'chunk' }>;
  const TAB_PAGE = src('modules/tab/page/TabPage.vue');
  const LATER = src('arch/waybill/page/YxWaybillDetailPage.vue');

  // Runs the plugin over a bundle and returns the text of its error, or null when the bundle
  // passes. `importers` maps a module id to the ids that import it; an id not listed has none.
  function build(bundle: Bundle, importers: Record<string, string[]> = {}): string | null {
    const plugin: Plugin = firstScreenModulesPlugin();
    // Vite's type also allows a hook to be an object, hence the cast to a plain function. The root
    // comes without the closing slash that `ROOT` has, and the messages must still show paths
    // relative to it.
    (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
    const context = {
      getModuleInfo: (id: string) => ({ importers: importers[id] ?? [] }),
      error: (message: string) => {
        throw new Error(message);
      },
    };
    try {
      (plugin.generateBundle as (this: unknown, options: unknown, bundle: Bundle) => void).call(
        context,
        {},
        bundle,
      );
      return null;
    } catch (error) {
      return (error as Error).message;
    }
  }
  // An entry whose facade is the `index.html` in the root, which marks it as the app page's own.
  const entry = (moduleIds: string[], imports: string[] = []) => ({
    type: 'chunk' as const,
    ...chunk(moduleIds, imports, `${ROOT}index.html`),
  });

  it('passes a first screen of its own folders, whatever the later chunks hold', () => {
    // The later page sits in a chunk that the entry does not import, so it does not count.
    expect(
      build({ 'index.js': entry([TAB_PAGE]), 'later.js': { type: 'chunk', ...chunk([LATER]) } }),
    ).toBeNull();
  });

  it('fails on a later page in the entry or a chunk it imports, naming the import once per file', () => {
    // The later page appears twice in `shared.js`, with and without a query, and its importer is
    // given with a query too. The message must cut the queries and merge both ids into one line.
    const message = build(
      {
        'index.js': entry([TAB_PAGE, `${TAB_PAGE}?vue&type=script&setup=true&lang.ts`], ['shared.js']),
        'shared.js': { type: 'chunk', ...chunk([`${LATER}?vue&type=script&setup=true&lang.ts`, LATER]) },
      },
      { [LATER]: [`${TAB_PAGE}?vue&type=script&setup=true&lang.ts`] },
    );
    expect(message).toContain("The first screen's script index.js holds modules that only later pages run:");
    expect(message).toContain(
      '  src/arch/waybill/page/YxWaybillDetailPage.vue (imported by src/modules/tab/page/TabPage.vue)',
    );
    // The `g` flag makes `match` return each occurrence, so a length of 1 rules out a second line
    // for the same file.
    expect(message?.match(/YxWaybillDetailPage/g)).toHaveLength(1);
    expect(message).toContain('build/first_screen_modules.ts');
  });

  it('checks only the app page’s entry', () => {
    // Also an entry holding a later page, but its facade is another HTML page, so the plugin has
    // to pass it over.
    const testPage = { type: 'chunk' as const, ...chunk([LATER], [], `${ROOT}e2e/pages/index.html`) };
    expect(build({ 'index.js': entry([TAB_PAGE]), 'test.js': testPage })).toBeNull();
  });
});
