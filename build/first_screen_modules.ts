/**
 * What the first screen's script (the entry and the chunks it imports) may hold. Every page but the
 * tab page and the hall is its own chunk, so a later page's code never has to load before the hall
 * shows: the build fails when a module outside these folders lands in the entry (docs/adding-a-page.md).
 * Paths are relative to src/, `*` one name, `**` any depth.
 */
export const FIRST_SCREEN_MODULES = {
  // Below the features: the bridge, the page stack, the shared views and helpers, the app's start.
  layers: [
    'main.ts',
    'app/**',
    'bridge/**',
    'toolkit/**',
    'yx_common/**',
    'core/**',
    'channel/**',
    'hybrid/**',
    'uni_plugin/**',
    'utils/**',
    'widgets/**',
    // Of the picture catalogue only the first screen's own entries (the whole catalogue grows with
    // every page): scripts/make_placeholder_assets.mjs lists them.
    'gen/asset_image.ts',
    'gen/first_screen_assets.gen.ts',
  ],
  // The tab page and the hall, with the views, pop-up steps and gates they run at start.
  firstScreen: [
    'modules/tab/**',
    'arch/supply/hall/**',
    'arch/supply/exposure/**',
    'arch/supply/supply_list_tap/**',
    'arch/supply/view/filter_menu/**',
    'arch/supply/view/supply_list_cell/**',
    'arch/supply/view/supply_list_recommend_title_cell/**',
    'arch/supply/view/card_type_four_empty_view/**',
    // The filter bar's pop-ups load on first open; only their option types come along.
    'arch/supply/view/*/types.ts',
    'modules/supply/utils/home_pop_helper.ts',
    'modules/supply/utils/pop/supply_detail_guide_pop.ts',
    'modules/supply/utils/widget/agreement_dialog_id.ts',
    'modules/auth/register_auth_error_handlers.ts',
    'modules/auth/widget/un_auth_dialog/show_un_auth_dialog.ts',
  ],
  // What the first screen reads of any feature: its shared ground (route names, registrations,
  // models, API services, repositories, events), never a page.
  sharedGround: [
    '*/*/api/**',
    '*/*/model/**',
    '*/*/repository/**',
    '*/*/event/**',
    '*/*/route/**',
    'arch/*/*/route/**',
    'arch/*/app_event_bus.ts',
    'modules/*/*/*_args.ts',
  ],
  // A page's chunk module is the page itself.
  pages: ['modules/**/*_chunk.ts', 'arch/**/*_chunk.ts'],
  // The libraries the first screen runs; the others load with the pages that use them.
  packages: ['vue', '@vue/*', 'vant', '@vant/*', 'axios', 'lossless-json', 'dayjs', 'mitt'],
} as const;

function globPattern(glob: string): RegExp {
  const body = glob
    .split('/')
    .map((part) =>
      part === '**' ? '.*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'),
    )
    .join('/')
    .replace(/\/\.\*/g, '(/.*)?');
  return new RegExp(`^${body}$`);
}

const matchesAny = (globs: readonly string[], path: string) =>
  globs.some((glob) => globPattern(glob).test(path));

/** The package a path under node_modules/ belongs to ("@scope/name" or "name"). */
function packageOf(path: string): string {
  const parts = path.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Whether the first screen may hold the module `id` (an absolute path, maybe with a query, or a
 * bundler's virtual module) of the project in `root`.
 */
export function mayEnterFirstScreen(id: string, root: string): boolean {
  const rules = FIRST_SCREEN_MODULES;
  const path = id.replace(/\?.*$/, '').split('\\').join('/');
  const base = root.split('\\').join('/').replace(/\/?$/, '/');
  // The bundler's own helpers and generated modules.
  if (path.startsWith('\0') || (!path.startsWith('/') && !/^[A-Za-z]:\//.test(path))) return true;
  if (!path.startsWith(base)) return false;
  const relative = path.slice(base.length);
  if (relative === 'index.html') return true;
  const inPackages = relative.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    return matchesAny(rules.packages, packageOf(relative.slice(inPackages + 'node_modules/'.length)));
  }
  if (!relative.startsWith('src/')) return false;
  const source = relative.slice('src/'.length);
  if (matchesAny(rules.pages, source)) return false;
  return matchesAny([...rules.layers, ...rules.firstScreen, ...rules.sharedGround], source);
}
