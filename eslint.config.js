/*
 * Builds the ESLint configuration for the app, its Vue components and its tests. The layers table
 * describes which folders of src/ may import which: edge may import no other layer, each later
 * layer may import those listed for it, and app stands on top. It also names the folders and files
 * one feature opens to another, and the leaves that stand outside the order. The table is handed
 * as an option to the local layered-imports rule, so a change to the architecture is made in the
 * table and not in the rule.
 */
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import { importCycles } from './eslint/import_cycles.js';
import { layeredImports } from './eslint/layered_imports.js';
import { webviewFloor } from './eslint/webview_floor.js';

// The layers of src/, bottom to top, and the leaves every layer may read (docs/architecture.md).
const layers = {
  layers: [
    { name: 'edge', folders: ['bridge/**', 'yx_common/log/**'], mayImport: [] },
    { name: 'toolkit', folders: ['toolkit/**'], mayImport: ['edge'] },
    { name: 'common', folders: ['yx_common/**'], mayImport: ['edge', 'toolkit'] },
    {
      name: 'services',
      folders: ['channel/**', 'core/**', 'hybrid/**', 'uni_plugin/**', 'utils/**', 'widgets/**'],
      mayImport: ['edge', 'toolkit', 'common'],
    },
    {
      name: 'feature',
      folders: ['modules/*/**', 'arch/*/**'],
      features: true,
      mayImport: ['edge', 'toolkit', 'common', 'services'],
    },
    {
      name: 'app',
      folders: ['main', 'app/**', 'hybrid/router_map', 'hybrid/routers/**'],
      mayImport: ['edge', 'toolkit', 'common', 'services', 'feature'],
    },
  ],
  // What a feature may read of another feature.
  publicFolders: ['api', 'model', 'repository', 'route', 'event'],
  // Services a feature offers to others outside those folders: the one cashier and its owners' wait.
  publicFiles: ['modules/pay/pay_utils', 'modules/pay/pay_result_wait'],
  leaves: [
    'app/app_settings',
    'app/app_process',
    'utils/platform_channel',
    'hybrid/route_args',
    'yx_common/app/store_keys',
    'yx_common/utils/exception',
    'yx_common/utils/json_reader',
    'yx_common/net/log_redaction',
    'yx_common/net/exact_json',
    'yx_common/net/list_model',
    'yx_common/utils/desensitization',
    'yx_common/utils/wire_record',
    'yx_common/utils/local_date_time',
    'gen/**',
    'utils/event_bus',
    'arch/waybill/app_event_bus',
    'core/common/page_state',
    'core/net/access_model',
    'core/plugin/we_chat_models',
    'utils/tts/yx_cargo_subscribe_push_model',
    'modules/*/route/*_route_names',
    'arch/*/route/*_route_names',
    'modules/*/model/**',
    'arch/*/model/**',
    'arch/*/*/model/**',
  ],
  leafMayImport: ['edge'],
};

/**
 * Later entries win over earlier ones for the same file, so the switched-off Vue rules must stay
 * below the presets that turn them on. Vue files need two parsers: vueParser takes the file as a
 * whole and passes its scripts to the TypeScript parser. The layer and cycle rules apply to src/
 * alone, while the WebView floor also covers the browser tests' own pages. A leading underscore
 * marks an argument or variable as unused on purpose: _where passes, where would be an error.
 */
export default defineConfig([
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers: { rules: { 'layered-imports': layeredImports, 'import-cycles': importCycles } } },
    rules: { 'layers/layered-imports': ['error', layers], 'layers/import-cycles': 'error' },
  },
  // What runs in the WebView (the app and the browser tests' own pages) stays within its floor.
  webviewFloor(['src/**/*.ts', 'src/**/*.vue', 'e2e/pages/**/*.ts', 'e2e/pages/**/*.vue']),
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
]);
