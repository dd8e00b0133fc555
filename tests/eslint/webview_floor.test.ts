/*
 * Checks that the project's lint refuses language and library features the oldest supported
 * WebView lacks, and leaves the rest alone. `floorProblems` lints a text under a chosen path and
 * keeps the messages of the two rule families that guard this floor. The tables cover refused
 * calls, permitted ones, and the same `.at()` call under different paths, because the floor
 * depends on where a file runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The real configuration, so the table below checks the floor as `npm test` applies it.
const eslint = new ESLint({ cwd: process.cwd() });

// The slow first load of the configuration is done here, under its own 30-second limit.
beforeAll(() => eslint.lintText('', { filePath: 'src/app/x.ts' }), 30_000);

/** The floor's complaints about `source`, linted as the file `file`. */
async function floorProblems(file: string, source: string) {
  const [result] = await eslint.lintText(source, { filePath: file });
  // `ruleId` is null for a message that comes from no rule, hence the optional call before
  // `startsWith`.
  return result.messages.filter(
    (message) => message.ruleId === 'compat/compat' || message.ruleId?.startsWith('es-x/'),
  );
}

describe('the WebView floor in the lint', () => {
  it.each([
    ['the last item by .at()', 'export const last = (list: number[]) => list.at(-1);'],
    ['an own key by Object.hasOwn', 'export const has = (o: object) => Object.hasOwn(o, "k");'],
    ['every match replaced by replaceAll', 'export const plain = (s: string) => s.replaceAll(",", "");'],
    ['a copy by structuredClone', 'export const copy = (o: object) => structuredClone(o);'],
    ['a UUID by crypto.randomUUID', 'export const id = () => crypto.randomUUID();'],
    ['the last match by findLast', 'export const f = (l: number[]) => l.findLast((n) => n > 1);'],
    ['a sorted copy by toSorted', 'export const s = (l: number[]) => l.toSorted();'],
    ['the first of many by Promise.any', 'export const p = Promise.any([Promise.resolve(1)]);'],
    ['groups by Object.groupBy', 'export const g = Object.groupBy([1], (n) => n);'],
  ])('refuses %s, saying why', async (_, source) => {
    const problems = await floorProblems('src/modules/x/y.ts', source);
    // The number is left open because both rule families may report the same call; what counts is
    // that each message names the floor.
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) expect(problem.message).toContain('WebView of Chrome 80');
  });

  // These must pass although they look close to refused code: `filter` and `map`, for example, are
  // also names of newer iterator helpers, but here they are called on an array.
  it.each([
    [
      'logical assignment (the build rewrites it)',
      'let a: number | null = null;\nexport const b = (a ??= 1);',
    ],
    [
      'class fields, private ones too',
      'export class A {\n  x = 1;\n  #y = 2;\n  get y() {\n    return this.#y;\n  }\n}',
    ],
    [
      'array methods named as iterator helpers',
      'export const f = (l: number[]) => l.filter((n) => n > 1).map(String);',
    ],
    [
      'the older equivalents',
      'export const f = (s: string, o: object, l: number[]) =>\n  [s.replace(/,/g, ""), Object.prototype.hasOwnProperty.call(o, "k"), l[l.length - 1]];',
    ],
  ])('lets %s through', async (_, source) => {
    expect(await floorProblems('src/modules/x/y.ts', source)).toEqual([]);
  });

  it.each([
    [
      'a view',
      'src/arch/x/view/Y.vue',
      '<script setup lang="ts">\nconst last = (list: number[]) => list.at(-1);\nvoid last;\n</script>\n',
      1,
    ],
    ['a browser test page', 'e2e/pages/x.ts', 'export const last = (list: number[]) => list.at(-1);', 1],
    ['the stand-in (Node)', 'standin/x.ts', 'export const last = (list: number[]) => list.at(-1);', 0],
    ['a unit test (Node)', 'tests/x.test.ts', 'export const last = (list: number[]) => list.at(-1);', 0],
  ])('holds in %s as it runs in the WebView or not', async (_, file, source, complaints) => {
    // Folds the count to 1 or 0, so one complaint or several both match a row's 1.
    expect((await floorProblems(file, source)).length > 0 ? 1 : 0).toBe(complaints);
  });
});
