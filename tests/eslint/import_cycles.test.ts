/*
 * Tests the import-circle rule in two ways: once through the project's own configuration, to show
 * that it is on for src/, and otherwise on small source trees written to a temporary folder.
 * `circlesIn` writes a tree, lints it with a configuration holding just this rule and returns the
 * complaints by file. The files must really exist on disk there, as a circle runs through several
 * of them. After each test the folder is deleted and the rule's import graphs are forgotten, so
 * one tree can't colour the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import vueParser from 'vue-eslint-parser';
import { forgetImportGraphs, importCycles } from '../../eslint/import_cycles.js';

// The real configuration, so that the rule is known to be on for src/ as `npm test` applies it.
const project = new ESLint({ cwd: process.cwd() });

// An empty file is linted up front so that loading the configuration falls under this 30-second
// limit and not under the first test's shorter one.
beforeAll(() => project.lintText('', { filePath: 'src/app/x.ts' }), 30_000);

let root = '';

afterEach(() => {
  // `root` stays empty in a test that wrote no tree, and then there is nothing to delete.
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
  forgetImportGraphs();
});

/** A small src/ tree of the given files (paths under src/), and the rule's complaints about each. */
async function circlesIn(files: Record<string, string>): Promise<Record<string, string[]>> {
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [file, text] of Object.entries(files)) {
    const full = join(root, 'src', file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  // `overrideConfigFile: true` stops ESLint from looking for a configuration file, so the tree is
  // judged by the entries below alone.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
      },
      {
        files: ['**/*.vue'],
        languageOptions: {
          parser: vueParser,
          parserOptions: { parser: tseslint.parser, sourceType: 'module' },
        },
      },
      {
        files: ['**/*.ts', '**/*.vue'],
        plugins: { cycles: { rules: { 'import-cycles': importCycles } } },
        rules: { 'cycles/import-cycles': 'error' },
      },
    ],
  });
  const results = await eslint.lintFiles(['src']);
  // Files without complaints are left out, so a tree with no circle gives `{}`. Keys are paths
  // under src/, and the advice after the circle is cut from each message.
  return Object.fromEntries(
    results
      .filter((result) => result.messages.length > 0)
      .map((result) => [
        result.filePath.slice(join(root, 'src').length + 1),
        result.messages.map((message) => message.message.replace(/\. Break it.*$/, '')),
      ]),
  );
}

describe('the import-circle lint', () => {
  it('is on for the modules of src/', async () => {
    const [result] = await project.lintText("import './y';\n", { filePath: 'src/modules/x/x.ts' });
    expect(result.messages.filter((message) => message.ruleId === 'layers/import-cycles')).toEqual([]);
    // An empty list of complaints would also come from a rule that is off, so the setting itself
    // is checked: 2 is ESLint's number for "error".
    const config = (await project.calculateConfigForFile('src/modules/x/x.ts')) as {
      rules: Record<string, unknown>;
    };
    expect(config.rules['layers/import-cycles']).toEqual([2]);
  });

  it('names the whole circle at each of its imports, through an index and a component', async () => {
    const problems = await circlesIn({
      'a/a.ts': "import { b } from '../b';\nexport const a = () => b;\n",
      'b/index.ts': "export { b } from './b';\n",
      'b/b.ts': "import C from '@/c/C.vue';\nexport const b = C;\n",
      'c/C.vue': '<script setup lang="ts">\nimport { a } from \'../a/a\';\nvoid a;\n</script>\n',
      'd/d.ts': "import { a } from '../a/a';\nexport const d = a;\n",
    });
    // d/d.ts imports into the circle, but nothing in the circle imports it back, so it gets no
    // complaint. Each member's message starts and ends with that member.
    expect(problems).toEqual({
      'a/a.ts': ['Import circle: a/a.ts → b/index.ts → b/b.ts → c/C.vue → a/a.ts'],
      'b/index.ts': ['Import circle: b/index.ts → b/b.ts → c/C.vue → a/a.ts → b/index.ts'],
      'b/b.ts': ['Import circle: b/b.ts → c/C.vue → a/a.ts → b/index.ts → b/b.ts'],
      'c/C.vue': ['Import circle: c/C.vue → a/a.ts → b/index.ts → b/b.ts → c/C.vue'],
    });
  });

  it.each([
    ['a type-only import', "import type { B } from './b';\nexport type A = B;\n"],
    ['a type-only re-export', "export type { B } from './b';\n"],
    ['a dynamic import', "export const load = () => import('./b');\n"],
    ['a package import', "import { ref } from 'vue';\nexport const a = ref(0);\n"],
  ])('lets %s close no circle', async (_, source) => {
    // b.ts always imports a.ts, so a.ts would close a circle if its own import of b.ts counted.
    expect(
      await circlesIn({
        'a.ts': source,
        'b.ts': "import './a';\nexport interface B {\n  x: number;\n}\n",
      }),
    ).toEqual({});
  });

  it('counts an import of types by name, which the build keeps as a bare import', async () => {
    const problems = await circlesIn({
      'a.ts': "import { type B } from './b';\nexport type A = B;\n",
      'b.ts': "import './a';\nexport interface B {\n  x: number;\n}\n",
    });
    // With `import { type B }` both files are reported, whereas the `import type` form above is
    // let through.
    expect(Object.keys(problems).sort()).toEqual(['a.ts', 'b.ts']);
  });
});
