/*
 * Sends CSS through Vite's own preprocessing with the project's resolved config and compares the
 * resulting text. Inline declarations pin how single lengths are converted, and style blocks read
 * from real components show the same on whole sheets. The config is resolved once before the tests
 * and shared through `built`.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { preprocessCSS, resolveConfig, type ResolvedConfig } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Ends with a slash, so paths are appended to it without a separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
let config: ResolvedConfig;

/** The CSS as the build hands it on, after the project's PostCSS plugins. */
async function built(css: string): Promise<string> {
  return (await preprocessCSS(css, `${root}src/fixture.css`, config)).code;
}

/** `css` without the rules the flex-gap fallback adds (build/flex_gap_fallback.ts). */
function withoutFlexGapFallback(css: string): string {
  const root = postcss.parse(css);
  root.walkRules(/^html\.no-flex-gap /, (rule) => {
    rule.remove();
  });
  return root.toString();
}

/** The `<style>` block of one of the app's components. */
function styleOf(path: string): string {
  const source = readFileSync(`${root}${path}`, 'utf8');
  // Takes the first style block only; a component without one throws here, through the `!`.
  return /<style[^>]*>([\s\S]*?)<\/style>/.exec(source)![1];
}

beforeAll(async () => {
  config = await resolveConfig({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent' }, 'build');
});

describe('lengths in the built styles', () => {
  // The expected shares follow from a screen 375 units wide: 24 / 375 is 6.4 %, 48 gives 12.8 and
  // 1 gives 0.26667, rounded to five places. The semicolon in `margin: 0;` makes sure that zero is
  // left without a unit.
  it.each([
    ['a plain px length stays a logical pixel', 'width: 16px', 'width: 16px'],
    ['a width-scaled length becomes a share of the screen width', 'width: 24wpx', 'width: 6.4vw'],
    ['inside calc() as well', 'width: calc(100vw - 48wpx)', 'width: calc(100vw - 12.8vw)'],
    ['beside a plain length', 'padding: 30wpx 16px', 'padding: 8vw 16px'],
    ['a marked hairline is scaled too, never left as is', 'border: 1wpx solid', 'border: 0.26667vw solid'],
    ['zero', 'margin: 0wpx', 'margin: 0;'],
    ['a hairline in px stays one pixel', 'border: 1px solid', 'border: 1px solid'],
    ['text sizes follow the same rule', 'font-size: 14px', 'font-size: 14px'],
  ])('%s', async (_case, declaration, expected) => {
    expect(await built(`.a { ${declaration}; }`)).toContain(expected);
  });

  it.each([
    'src/modules/web_page/widget/invite_bottom_sheet/InviteBottomSheet.vue',
    'src/modules/web_page/widget/web_page_scaffold/WebPageScaffold.vue',
  ])('leaves the logical lengths of %s unscaled', async (path) => {
    const style = styleOf(path);
    // Without a px length in the block, the comparison below would hold for a style that proves
    // nothing.
    expect(style).toMatch(/\d+px/);
    expect(withoutFlexGapFallback(await built(style)).trim()).toBe(style.trim());
  });

  it('converts every marked length of a component and leaves no marked unit over', async () => {
    const css = await built(styleOf('src/modules/login/widget/puzzle/PuzzleWidget.vue'));
    // The 12.8vw stand for 48 marked units, converted inside `calc()`.
    expect(css).toContain('width: calc(100vw - 12.8vw)');
    expect(css).not.toContain('wpx');
  });
});
