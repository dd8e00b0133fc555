/*
 * Reads the sources of one folder as text, turns their relative imports into a graph and walks it
 * depth first, failing if any walk returns to a file on its own path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const FOLDER = join(__dirname, '../../../../../src/arch/supply/details/viewmodel');

/** The files of the folder each file imports (types included), by name without extension. */
function importsOf(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(FOLDER).filter((name) => name.endsWith('.ts'))) {
    const text = readFileSync(join(FOLDER, file), 'utf8');
    // Matches single-quoted './name' paths made of word characters, so '@/...' and '../...'
    // imports stay out of the graph.
    const local = [...text.matchAll(/from '\.\/([\w]+)'/g)].map((match) => match[1]!);
    graph.set(file.replace(/\.ts$/, ''), local);
  }
  return graph;
}

/** A path of imports that comes back to where it started, or null. */
function cycleIn(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>();
  const visit = (file: string, path: string[]): string[] | null => {
    // With path [a, b, c] and b next, the result is [b, c, b]: the lead-in a is cut off.
    if (path.includes(file)) return [...path.slice(path.indexOf(file)), file];
    if (done.has(file)) return null;
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next, [...path, file]);
      if (cycle) return cycle;
    }
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file, []);
    if (cycle) return cycle;
  }
  return null;
}

describe('the details view model files', () => {
  it('import one another one way only', () => {
    const graph = importsOf();
    // An empty graph has no cycles either, so this first proves that the pattern found real
    // imports.
    expect(graph.get('supply_details_view_model')).toEqual(
      expect.arrayContaining(['supply_details_page_state', 'supply_details_types']),
    );
    expect(cycleIn(graph)).toBeNull();
  });
});
