// The lint side of the WebView floor (README "WebView floor"): what runs in the browser may use no
// built-in method or web API missing from the oldest WebView the drivers have. The build rewrites newer
// syntax (`build.target`), but it adds no methods: those are caught here, each complaint saying why.
import compat from 'eslint-plugin-compat';
import esx from 'eslint-plugin-es-x';
import { inlineAspectRatio } from './inline_aspect_ratio.js';

/** The oldest WebView the app runs in, as a browserslist query. */
export const WEBVIEW_FLOOR = 'chrome >= 80';

export const FLOOR_HINT =
  'The app must run in the Android System WebView of Chrome 80 (README "WebView floor"): use an older ' +
  'equivalent (Object.prototype.hasOwnProperty.call, .replace with a /g pattern, list[list.length - 1], ' +
  'a copy then .sort(), …) or add a small polyfill beside the code that needs it.';

// The editions of the language after the floor's (Chrome 80 has all of ES2020).
const NEWER_EDITIONS = ['es2021', 'es2022', 'es2023', 'es2024', 'es2025', 'esnext'];

// Syntax newer than the floor that the build itself rewrites for it: fine in the sources.
const REWRITTEN_BY_BUILD = new Set([
  'no-logical-assignment-operators',
  'no-numeric-separators',
  'no-class-instance-fields',
  'no-class-static-fields',
  'no-class-private-fields',
  'no-class-private-methods',
  'no-class-static-block',
  'no-private-in',
]);

// Iterator helpers share their names with the array methods (filter, map, some, …): without types
// the lint cannot tell them apart, so only the global `Iterator` itself is checked.
const SAME_NAMES_AS_ARRAY_METHODS = /^no-iterator-prototype-/;

/** The es-x rules of every newer edition (its built-ins, Intl included), less the rewritten syntax. */
function newerThanFloor() {
  const rules = {};
  for (const edition of NEWER_EDITIONS) {
    for (const suffix of ['', '-intl-api']) {
      const config = esx.configs[`flat/no-new-in-${edition}${suffix}`];
      for (const id of Object.keys(config?.rules ?? {})) {
        const name = id.slice('es-x/'.length);
        if (!REWRITTEN_BY_BUILD.has(name) && !SAME_NAMES_AS_ARRAY_METHODS.test(name)) rules[id] = 'error';
      }
    }
  }
  return rules;
}

const hinted = (text) => `${text}${/[.!?]$/.test(text) ? '' : '.'} ${FLOOR_HINT}`;

/** The rule, each of its complaints followed by the floor's hint. */
function withHint(rule) {
  const messages = Object.fromEntries(
    Object.entries(rule.meta?.messages ?? {}).map(([id, text]) => [id, hinted(text)]),
  );
  return {
    ...rule,
    meta: { ...rule.meta, messages },
    create(context) {
      // The context is frozen: a child of it with its own `report` adds the hint.
      const child = Object.create(context, {
        report: {
          value: (descriptor) =>
            context.report(
              typeof descriptor.message === 'string'
                ? { ...descriptor, message: hinted(descriptor.message) }
                : descriptor,
            ),
        },
      });
      return rule.create(child);
    },
  };
}

function hintedPlugin(plugin) {
  return {
    ...plugin,
    rules: Object.fromEntries(Object.entries(plugin.rules).map(([name, rule]) => [name, withHint(rule)])),
  };
}

/**
 * The configuration block for `files`: eslint-plugin-compat checks the web APIs and built-ins it
 * knows against the floor, and eslint-plugin-es-x every built-in method of a later edition on any
 * receiver (`aggressive`, since the lint has no types: a method of our own with such a name is
 * renamed rather than excused), and our own rule the CSS that styles set inline may not use.
 */
export function webviewFloor(files) {
  return {
    files,
    plugins: {
      compat: hintedPlugin(compat),
      'es-x': hintedPlugin(esx),
      floor: { rules: { 'inline-aspect-ratio': inlineAspectRatio } },
    },
    settings: { browsers: [WEBVIEW_FLOOR], 'es-x': { aggressive: true } },
    rules: { 'compat/compat': 'error', 'floor/inline-aspect-ratio': 'error', ...newerThanFloor() },
  };
}
