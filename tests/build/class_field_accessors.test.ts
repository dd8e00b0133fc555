/*
 * Checks the search for class fields that clash with accessors of the same name along an
 * inheritance chain. Small made-up sources show what counts as a clash, and the last test runs the
 * same search over the app's source folder and expects no result.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fieldAccessorClashes } from '../../build/class_field_accessors';

/**
 * Worked out from this module's address, so the result does not depend on the folder the tests are
 * started in.
 */
const SRC = fileURLToPath(new URL('../../src', import.meta.url));

/**
 * Collects sources by path relative to SRC. Recursive calls fill the same map, so the outermost
 * call returns the files of all levels.
 */
function sourcesUnder(dir: string, into = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(path, into);
    else if (/\.ts$/.test(entry.name)) into.set(path.slice(SRC.length + 1), readFileSync(path, 'utf8'));
    else if (entry.name.endsWith('.vue')) {
      // A component's script blocks, where a class could be declared too.
      const scripts = [...readFileSync(path, 'utf8').matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)];
      // The blocks are joined by a line break to keep their code apart. A component without a
      // script adds an empty text.
      into.set(path.slice(SRC.length + 1), scripts.map((match) => match[1]).join('\n'));
    }
  }
  return into;
}

const files = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('fieldAccessorClashes', () => {
  it.each([
    [
      'a field over a base class accessor',
      { 'a.ts': 'class Base { get size() { return 1; } }', 'b.ts': 'class Bag extends Base { size = 2; }' },
      [{ field: 'size', fieldClass: 'b.ts: Bag', accessorClass: 'a.ts: Base' }],
    ],
    [
      'a base field under a subclass setter, two levels down',
      {
        'a.ts':
          'class Base { value = 0; }\nclass Mid extends Base {}\nclass Leaf extends Mid { set value(v: number) {} }',
      },
      [{ field: 'value', fieldClass: 'a.ts: Base', accessorClass: 'a.ts: Leaf' }],
    ],
    [
      'a parameter property over a base accessor',
      {
        'a.ts':
          'class Base { get id() { return 1; } }\nclass Row extends Base { constructor(readonly id: number) { super(); } }',
      },
      [{ field: 'id', fieldClass: 'a.ts: Row', accessorClass: 'a.ts: Base' }],
    ],
    [
      'a static field against an instance accessor, and fields beside unrelated accessors',
      {
        'a.ts':
          'class Base { get shown() { return 1; } static get cached() { return 1; } }\nclass Hall extends Base { static shown = 1; cached = 2; other = 3; }',
      },
      [],
    ],
  ])('finds %s', (_, entries, expected) => {
    // In the last case static and instance members of the same name live on different objects, so
    // `shown` and `cached` do not clash, and `other` has no accessor to meet.
    expect(fieldAccessorClashes(files(entries))).toEqual(expected);
  });

  it('finds none in the app', () => {
    // Comparing with an empty list makes a failure print each clashing field with both of its
    // classes.
    expect(fieldAccessorClashes(sourcesUnder(SRC))).toEqual([]);
  });
});
