/*
 * Checks, with the project's own configuration, which uses of `aspect-ratio` the inline-style rule
 * refuses and which it lets pass. `complaints` lints a piece of source as if it were a given file
 * and keeps this one rule's messages. The path matters as much as the text, since it selects the
 * parser and the rules that apply. Two tables hold refused cases, for scripts and for views, and a
 * third holds look-alikes that must give no message.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The real configuration, so the table below checks the rule as `npm test` applies it.
const eslint = new ESLint({ cwd: process.cwd() });

// Loading the configuration is slow, so it happens here under a 30-second limit instead of
// counting against the first case.
beforeAll(() => eslint.lintText('', { filePath: 'src/app/x.ts' }), 30_000);

/** The messages of the inline aspect-ratio rule about `source`, linted as the file `file`. */
async function complaints(file: string, source: string): Promise<string[]> {
  // `lintText` takes one text and gives one result; the file named by `filePath` need not exist.
  const [result] = await eslint.lintText(source, { filePath: file });
  // Source that doesn't parse gets a fatal message and no rule runs on it. Without this throw, a
  // typing slip in a "lets through" case would pass as if the rule had approved it.
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length) throw new Error(fatal.map((message) => message.message).join('\n'));
  return result.messages
    .filter((message) => message.ruleId === 'floor/inline-aspect-ratio')
    .map((message) => message.message);
}

/**
 * Wraps a template, and optionally some script, into a whole component. `CSSProperties` is
 * imported up front so that a script can type its style object.
 */
const vue = (template: string, script = '') =>
  `<script setup lang="ts">\nimport type { CSSProperties } from 'vue';\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`;

describe('aspect-ratio in inline styles', () => {
  it.each([
    [
      'a style object of a render call',
      "import { h } from 'vue';\nexport const t = () => h('div', { style: { aspectRatio: 1 } });",
    ],
    ['a ratio text in a looks table', "export const LOOK = { tile: { aspectRatio: '1 / 1' } };"],
    ['a key beside other style keys', 'export const tile = { aspectRatio: 1, width: 40 };'],
    [
      'an object typed as a style',
      "import type { CSSProperties } from 'vue';\nexport const t: CSSProperties = { aspectRatio: 2 };",
    ],
    [
      'a computed style',
      "import { computed, type CSSProperties } from 'vue';\nexport const c = computed<CSSProperties>(() => ({ aspectRatio: 2 }));",
    ],
    ['a style text', "export const css = 'width: 40px; aspect-ratio: 1';"],
    ['a kebab key', "export const s = { 'aspect-ratio': '1' };"],
    ['a set property', "export const set = (e: HTMLElement) => e.style.setProperty('aspect-ratio', '1');"],
    ['an element style', 'export const set = (e: HTMLElement) => {\n  e.style.aspectRatio = "1";\n};'],
  ])('refuses %s, saying why', async (_, source) => {
    const messages = await complaints('src/modules/x/y.ts', source);
    // Exactly one message: a style that is found twice, say by its key and by its type, would fail
    // here.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('WebView of Chrome 80');
  });

  it.each([
    ['a static style attribute', vue('<div style="aspect-ratio: 1 / 1"></div>')],
    ['a bound style object', vue('<div :style="{ aspectRatio: 1 }"></div>')],
    ['a bound style text', vue('<div :style="`aspect-ratio: ${1}`"></div>')],
    [
      'a style object of the script',
      vue('<div :style="tile"></div>', 'const tile: CSSProperties = { aspectRatio: 1 };'),
    ],
  ])('refuses %s in a view', async (_, source) => {
    expect(await complaints('src/modules/x/page/Y.vue', source)).toHaveLength(1);
  });

  // The name alone is not enough for a complaint: `aspectRatio` beside `cornerRadius` passes here,
  // while beside `width` it is refused above. The last row has the very kind of text refused in
  // src/, but in a file under standin/.
  it.each([
    [
      'a prop default of that name',
      'src/modules/x/y.ts',
      'export const defaults = { aspectRatio: 11 / 7, errorText: undefined };',
    ],
    [
      'a layout constant of that name',
      'src/modules/x/y.ts',
      'export const CARD = { aspectRatio: 0.58, cornerRadius: 8 };',
    ],
    [
      'a prop bound by that name',
      'src/modules/x/page/Y.vue',
      vue('<Card :aspect-ratio="2" />', "import Card from './Card.vue';"),
    ],
    [
      'the padding that keeps a ratio',
      'src/modules/x/y.ts',
      "export const tile = { paddingTop: '100%', height: 0 };",
    ],
    [
      'a feature test',
      'src/app/x.ts',
      "export const has = () => typeof CSS !== 'undefined' && CSS.supports('aspect-ratio', '1');",
    ],
    ['the stand-in (Node)', 'standin/x.ts', "export const css = 'aspect-ratio: 1';"],
  ])('lets %s through', async (_, file, source) => {
    expect(await complaints(file, source)).toEqual([]);
  });
});
