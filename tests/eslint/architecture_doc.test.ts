/*
 * Keeps docs/architecture.md and the layer lint in step by reading the same facts from both and
 * comparing them. The lint's side comes from the configuration ESLint works out for a file under
 * src/, loaded once before the tests; the document's side is cut out by heading and its paths are
 * rewritten as lint patterns. Both sides go through `sorted`, so order and repeats don't count,
 * but an entry missing on either side fails.
 */
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

interface LayerOptions {
  layers: { name: string; folders: string[] }[];
  publicFolders: string[];
  leaves: string[];
}

/** The layer table the lint applies to src/ (`layers/layered-imports` in eslint.config.js). */
let lint: LayerOptions;

// Loading the configuration and its plugins takes a while.
beforeAll(async () => {
  const applied = (await new ESLint({ cwd: process.cwd() }).calculateConfigForFile('src/app/x.ts')) as {
    rules?: Record<string, unknown>;
  };
  const rule = applied.rules?.['layers/layered-imports'];
  // A configured rule is an array of severity and options, so the table sits at index 1; a rule
  // that is absent or set to a bare severity stops the run here.
  if (!Array.isArray(rule)) throw new Error('eslint.config.js applies no layers/layered-imports to src/');
  lint = rule[1] as LayerOptions;
}, 30_000);

const DOC = readFileSync(new URL('../../docs/architecture.md', import.meta.url), 'utf8');

/** The text of the section under `heading`, up to the next heading of its level. */
function section(heading: string): string {
  const start = DOC.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`docs/architecture.md has no section "${heading}"`);
  // The search starts one character on, because from `start` it would find this same heading again
  // and the section would be empty.
  const end = DOC.indexOf('\n## ', start + 1);
  return DOC.slice(start, end < 0 ? undefined : end);
}

/** Every `src/…` path written in `text`, as the lint's pattern ("src/gen/" → "gen/**"). */
function lintPatterns(text: string): string[] {
  return [...text.matchAll(/`src\/([^`]+)`/g)].map(([, path]) =>
    path
      .replace(/<[^>]+>/g, '*')
      .replace(/\/$/, '/**')
      .replace(/\.ts$/, ''),
  );
}

const sorted = (items: Iterable<string>) => [...new Set(items)].sort();

describe('docs/architecture.md', () => {
  it('lists exactly the leaves the lint allows', () => {
    expect(sorted(lintPatterns(section('Allowed leaves')))).toEqual(sorted(lint.leaves));
  });

  it("gives each layer the folders the lint gives it, the ones it leaves out in '(but …)' aside", () => {
    const rows = section('Layers, bottom to top')
      .split('\n')
      .filter((line) => /^\| [a-z]+ \| `/.test(line))
      .map((line) => line.split('|').map((cell) => cell.trim()));
    // A table line starts with "|", so its first cell after the split is empty and the name and
    // folders are cells 1 and 2.
    const documented = Object.fromEntries(
      rows.map(([, name, folders]) => [name, sorted(lintPatterns(folders.replace(/\(but [^)]*\)/g, '')))]),
    );
    const linted = Object.fromEntries(lint.layers.map((layer) => [layer.name, sorted(layer.folders)]));
    expect(documented).toEqual(linted);
  });

  it("names the folders of a feature's public pieces that the lint opens to the others", () => {
    // Split at blank lines, piece 0 is the heading and piece 1 the first paragraph, so the folder
    // names must stay in that paragraph.
    const paragraph = section('Between features').split('\n\n')[1];
    const folders = [...paragraph.matchAll(/`([a-z]+)\/`/g)].map(([, folder]) => folder);
    expect(sorted(folders)).toEqual(sorted(lint.publicFolders));
  });
});
