import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Vant's function-call exports (`showToast`, `showConfirmDialog`, `closeToast`…) name their component. */
const FUNCTION_EXPORT =
  /^(?:show|close|set|reset)(?:Loading|Success|Fail|Confirm)?([A-Z][A-Za-z]*?)(?:DefaultOptions)?$/;
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g;

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The component folders a file's named imports from 'vant' use (type-only imports left out). */
export function vantComponentsOf(code: string): string[] {
  const folders = new Set<string>();
  for (const [, list] of code.matchAll(VANT_IMPORT)) {
    for (const raw of list.split(',')) {
      const item = raw.trim();
      if (!item || item.startsWith('type ')) continue;
      const name = item.split(/\s+as\s+/)[0].trim();
      const component = FUNCTION_EXPORT.exec(name)?.[1] ?? name;
      folders.add(kebab(component));
    }
  }
  return [...folders];
}

/**
 * Adds the style of each Vant component a source file imports, next to that import, so that a page's
 * chunk brings the styles of its own components and the first screen only those it shows (not the
 * whole sheet). Each style entry of Vant also brings the base and the styles its component builds on.
 */
export function vantStylesPlugin(): Plugin {
  const require = createRequire(import.meta.url);
  const esRoot = join(dirname(require.resolve('vant/package.json')), 'es');
  const hasStyle = (folder: string) => existsSync(join(esRoot, folder, 'style', 'index.mjs'));
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|vue)(\?|$)/.test(id) || !code.includes('vant'))
        return null;
      const styles = vantComponentsOf(code).filter(hasStyle);
      if (styles.length === 0) return null;
      const imports = styles.map((folder) => `import 'vant/es/${folder}/style/index';`).join('\n');
      return { code: `${imports}\n${code}`, map: null };
    },
  };
}
