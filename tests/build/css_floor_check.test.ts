/*
 * Runs the style sheet check as a separate Node process over throwaway folders and judges it by
 * its exit code and printed text. Each case gives `check` a map of file names to contents, which
 * it writes into a new temporary folder whose path becomes the script's argument. The folders are
 * collected in `dirs` and removed after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Relative, so the tests have to be started from the project root.
 */
const CHECK = 'build/css_floor_check.mjs';
const dirs: string[] = [];

/** Runs the check over a build of the given style sheets (paths relative to its folder). */
function check(sheets: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'css-floor-'));
  dirs.push(dir);
  for (const [name, css] of Object.entries(sheets)) {
    // `join` resolves the `..`, so `assets/deep/Page-x1.css` first gets its folder `assets/deep`;
    // writing into a missing folder would throw.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), css);
  }
  const result = spawnSync(process.execPath, [CHECK, dir], { encoding: 'utf8' });
  return { code: result.status, out: result.stdout + result.stderr };
}

afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so the next test starts with no
  // folders.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('css_floor_check', () => {
  it.each<[string, string]>([
    ['the first declaration of a rule', '.a[data-v-1]{aspect-ratio:1}'],
    ['a later declaration, spaced', '.b { width: 100%; aspect-ratio: 16 / 9; }'],
  ])('fails on aspect-ratio as %s, naming the sheet', (_case, css) => {
    const { code, out } = check({ 'assets/ok.css': '.x{color:red}', 'assets/deep/Page-x1.css': css });
    expect(code).toBe(1);
    expect(out).toContain('deep/Page-x1.css: aspect-ratio (Chrome 88)');
    expect(out).not.toContain('ok.css');
  });

  it('passes sheets of the floor, an aspect-ratio media query and a script included', () => {
    const { code, out } = check({
      'assets/a.css': '.a{height:0;padding-top:50%}@media (min-aspect-ratio:1/1){.a{color:red}}',
      'assets/b.css': '@media (aspect-ratio:16/9){.b{display:none}}',
      'assets/c.js': 'el.style.cssText="aspect-ratio:1"',
    });
    // Three files go in and two are counted: the script's text is no style sheet.
    expect(out).toContain('2 style sheets checked');
    expect(code).toBe(0);
  });

  it('fails when there is no style sheet to check', () => {
    const { code, out } = check({ 'assets/c.js': '' });
    expect(code).toBe(1);
    expect(out).toContain('No style sheet');
  });
});
