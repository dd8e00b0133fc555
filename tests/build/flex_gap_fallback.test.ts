/*
 * Runs the PostCSS plugin that replaces `gap` in flex boxes by margins under the class
 * `html.no-flex-gap`. The tables feed it small sheets and compare only the rules it adds, which
 * `added` finds by taking the input's rules away from the output's. Further tests look at where
 * the new rule stands and which source file it carries. The last one goes through Vite with the
 * project's config, to see the plugin work together with the length conversion.
 */
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { preprocessCSS, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { flexGapFallback } from '../../build/flex_gap_fallback';

/** The rules the plugin adds to `css`, one line each (`selectors { declarations }`). */
function added(css: string): string[] {
  // The input's rules are remembered by their text, because `process` below parses the sheet anew
  // and makes other node objects.
  const before = new Set<string>();
  postcss.parse(css).walkRules((rule) => {
    before.add(rule.toString());
  });
  const lines: string[] = [];
  // Reading `.root` makes PostCSS run at once and synchronously, which works as long as the plugin
  // does nothing asynchronous.
  postcss([flexGapFallback()])
    .process(css, { from: undefined })
    .root.walkRules((rule) => {
      if (before.has(rule.toString())) return;
      // A node's text has neither its indentation nor the closing semicolon, so the expected lines
      // do not depend on how the plugin lays out its rules.
      const declarations = rule.nodes.map((node) => node.toString()).join('; ');
      lines.push(`${rule.selectors.join(', ')} { ${declarations} }`);
    });
  return lines;
}

describe('flexGapFallback', () => {
  // The margin goes on the side that faces the next item: right in a row, bottom in a column, and
  // the opposite side when reversed. The last child gets none, so three items have two spaces. In
  // a two-value `gap` the first is the row gap and the second the column gap: `12px 4px` gives
  // 12px in a column, while a row takes the second value. A later longhand wins, so `gap: 4px;
  // column-gap: 10px` gives 10px.
  it.each<[string, string, string[]]>([
    [
      'a row',
      '.a { display: flex; gap: 8px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-right: 8px }'],
    ],
    [
      'a column',
      '.a { display: flex; flex-direction: column; gap: 2.13333vw; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-bottom: 2.13333vw }'],
    ],
    [
      'a reversed row',
      '.a { display: inline-flex; flex-direction: row-reverse; gap: 4px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-left: 4px }'],
    ],
    [
      'a reversed column',
      '.a { display: flex; flex-direction: column-reverse; gap: 4px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-top: 4px }'],
    ],
    [
      'the direction from flex-flow',
      '.a { display: flex; flex-flow: column nowrap; gap: 4px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-bottom: 4px }'],
    ],
    [
      'a two-value gap along the row: the column gap',
      '.a { display: flex; gap: 12px calc(2px + 1vw); }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-right: calc(2px + 1vw) }'],
    ],
    [
      'a two-value gap along the column: the row gap',
      '.a { display: flex; flex-direction: column; gap: 12px 4px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-bottom: 12px }'],
    ],
    [
      'column-gap in a row',
      '.a { display: flex; column-gap: 6px; row-gap: 20px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-right: 6px }'],
    ],
    [
      'row-gap in a column',
      '.a { display: flex; flex-direction: column; row-gap: var(--x-gap); }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-bottom: var(--x-gap) }'],
    ],
    [
      'a longhand after the shorthand',
      '.a { display: flex; gap: 4px; column-gap: 10px; }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-right: 10px }'],
    ],
    [
      'scoped selectors, each of a list',
      '.a[data-v-1f2e3d4c], .b .c[data-v-1f2e3d4c]:hover { display: flex; gap: 8px; }',
      [
        'html.no-flex-gap .a[data-v-1f2e3d4c] > :not(:last-child), html.no-flex-gap .b .c[data-v-1f2e3d4c]:hover > :not(:last-child) { margin-right: 8px }',
      ],
    ],
    [
      'a rule in a media query, beside it',
      '@media (min-width: 400px) { .a { display: flex; gap: 8px; } }',
      ['html.no-flex-gap .a > :not(:last-child) { margin-right: 8px }'],
    ],
  ])('spaces the items of %s', (_case, css, rules) => {
    expect(added(css)).toEqual(rules);
  });

  // Cases where margins would be wrong or have no target. In a wrapping box, a margin on all but
  // the last item would also sit at the line ends and leave the lines unspaced. `row-gap` in a
  // single row separates nothing, and `display: block` after `flex` wins. A pseudo-element has no
  // child elements, and `html` cannot be a descendant of `html.no-flex-gap`.
  it.each<[string, string]>([
    ['a box that wraps', '.a { display: flex; flex-wrap: wrap; gap: 8px; }'],
    ['a box that wraps by flex-flow', '.a { display: flex; flex-flow: row wrap-reverse; gap: 8px; }'],
    ['a grid', '.a { display: grid; gap: 8px; }'],
    ['a gap without display in its rule', '.a { display: flex; } .a--spaced { gap: 8px; }'],
    ['a gap across the main axis only', '.a { display: flex; row-gap: 8px; }'],
    ['no gap', '.a { display: flex; gap: normal; } .b { display: flex; gap: 0; }'],
    ['a box made flex later in its rule list', '.a { display: flex; display: block; gap: 8px; }'],
    ['a pseudo-element and the root element', '.a::after, html { display: flex; gap: 8px; }'],
  ])('leaves %s alone', (_case, css) => {
    expect(added(css)).toEqual([]);
  });

  it('keeps the original rule, the fallback right after it', () => {
    const css = '.a { display: flex; gap: 8px; }\n.b { color: red; }';
    // The `from` path is what the nodes' `source` reports below.
    const out = postcss([flexGapFallback()]).process(css, { from: '/app/src/Page.vue' }).root;
    // The added rule must stand before `.b`, so that later rules of the sheet still follow it in
    // the cascade.
    expect(out.nodes.map((node) => (node.type === 'rule' ? node.selector : ''))).toEqual([
      '.a',
      'html.no-flex-gap .a > :not(:last-child)',
      '.b',
    ]);
    expect(out.first?.toString()).toBe('.a { display: flex; gap: 8px; }');
    // Carrying the original's source: the build's later steps resolve a url() against its file.
    const fallback = out.nodes[1];
    expect(fallback.source?.input.file).toBe('/app/src/Page.vue');
    // The type test narrows the node for TypeScript; if the node were no rule, the value would be
    // `false` and the expectation would fail.
    expect(fallback.type === 'rule' && fallback.first?.source?.input.file).toBe('/app/src/Page.vue');
  });

  it('keeps the gap of the selectors it can take from a list with one it cannot', () => {
    // `.b::before` is dropped from the new selector list instead of costing `.a` its fallback.
    expect(added('.a, .b::before { display: flex; gap: 8px; }')).toEqual([
      'html.no-flex-gap .a > :not(:last-child) { margin-right: 8px }',
    ]);
  });
});

describe("the build's style chain", () => {
  it('adds the fallback with the gap as converted from width-scaled lengths', async () => {
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const config = await resolveConfig(
      { root, configFile: `${root}vite.config.ts`, logLevel: 'silent' },
      'build',
    );
    // 24wpx become 6.4vw, and the margin must show that same value: a browser would ignore a
    // margin still written in wpx.
    const css = '.a { display: flex; flex-direction: column; gap: 24wpx; }';
    const { code } = await preprocessCSS(css, `${root}src/fixture.css`, config);
    expect(code).toContain('.a { display: flex; flex-direction: column; gap: 6.4vw; }');
    // The pattern leaves line breaks and the last semicolon open, as they depend on how the new
    // rule is printed.
    expect(code).toMatch(/html\.no-flex-gap \.a > :not\(:last-child\) \{\s*margin-bottom: 6\.4vw;?\s*\}/);
  });
});
