import { readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type BuildEnvironmentOptions } from 'vite';
import vue from '@vitejs/plugin-vue';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { standinPlugin } from './standin/vite_plugin.ts';
import { DESIGN_WIDTH, DESIGN_WIDTH_UNIT } from './src/yx_common/utils/screen_units.ts';
import { vantStylesPlugin } from './build/vant_styles_plugin.ts';
import { axiosBrowserPlugin } from './build/axios_browser_plugin.ts';
import { firstScreenModulesPlugin } from './build/first_screen_modules_plugin.ts';
import { flexGapFallback } from './build/flex_gap_fallback.ts';
import { compileHintsPlugin } from './build/compile_hints_plugin.ts';
import { chunkLoaderPlugin } from './build/chunk_loader_plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The mode of the browser tests' build: the app and the test-only pages of e2e/pages/. */
export const E2E_MODE = 'e2e';
export const E2E_OUT_DIR = 'dist-e2e';

/** The app's entry and, beside it, every test-only page (e2e/pages/*.html), built apart from dist/. */
function e2eInput(): Record<string, string> {
  const pages = readdirSync(`${root}e2e/pages`).filter((name) => name.endsWith('.html'));
  const input: Record<string, string> = { main: `${root}index.html` };
  for (const page of pages) input[`e2e-${page.replace(/\.html$/, '')}`] = `${root}e2e/pages/${page}`;
  return input;
}

/**
 * The floor (Chrome 80) has no class static blocks or private methods, so the build lowers every
 * class field; lowered, a field is assigned rather than defined (`this.x = v`, not a
 * `defineProperty` helper), the cheaper of the two on every construction. The two differ only for
 * a field that shares its name with an accessor up or down its class chain: none of the app's
 * classes has one (build/class_field_accessors.ts, checked in the tests), nor do the library classes
 * the build lowers (@noble/hashes' hashes, lossless-json's number).
 */
const LOWERED_CLASS_FIELDS: BuildEnvironmentOptions['rollupOptions'] = {
  transform: { assumptions: { setPublicClassFields: true } },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    vantStylesPlugin(),
    axiosBrowserPlugin(),
    standinPlugin(),
    // Every dynamic import goes through the chunk loader, which loads a chunk that once failed.
    chunkLoaderPlugin(`${root}src/toolkit/chunk_loader/index.ts`),
    // The browser tests' build shares chunks with its test pages; the app's own build is checked.
    mode !== E2E_MODE && firstScreenModulesPlugin(),
    compileHintsPlugin({
      // In a plain browser the simulated host's chunk loads first and answers the start's host calls.
      eagerModules: [`${root}src/bridge/simulated_host/index.ts`],
      // The pages the idle warm-up loads (the tab page's NEXT_PAGES): compiled as they load.
      warmedPages: [
        'src/arch/waybill/route/waybill_tab_page.ts',
        'src/modules/record/route/record_tab_page.ts',
        'src/arch/supply/details/route/supply_details_page_chunk.ts',
      ].map((page) => root + page),
      // A page's own module: a page chunk of the routers, or a tab's page.
      isPage: (id) => /_chunk\.ts$|\/route\/\w+_tab_page\.ts$/.test(id),
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        // Only lengths marked width-scaled (`wpx`) become shares of the screen width; a plain `px`
        // stays a logical pixel on every screen, as CSS means it (Vant's own styles included).
        pxToViewport({
          unitToConvert: DESIGN_WIDTH_UNIT,
          viewportWidth: DESIGN_WIDTH,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          // Every marked length converts, hairlines and zero included: a `wpx` left over is no CSS.
          minPixelValue: -1,
          mediaQuery: false,
        }),
        // Flex gap came after the floor: margins stand in for it there, from the final lengths.
        flexGapFallback(),
      ],
    },
  },
  // The app's components use the Composition API only (Vant's too); leaving the Options API and the
  // production devtools hooks out of Vue makes the first script smaller.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    // The oldest WebView the drivers have (README "WebView floor"). It has module preloads, so the
    // build's polyfill of them stays out of the first script (the chunk loader puts none of its own).
    target: 'chrome80',
    cssTarget: 'chrome80',
    modulePreload: { polyfill: false },
    sourcemap: false,
    rollupOptions: mode === E2E_MODE ? { ...LOWERED_CLASS_FIELDS, input: e2eInput() } : LOWERED_CLASS_FIELDS,
    ...(mode === E2E_MODE && { outDir: E2E_OUT_DIR }),
  },
}));
