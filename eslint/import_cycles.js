// A lint rule that refuses an import circle among the modules of src/: a module that, through its
// static imports, comes back to itself. Such a circle makes the order in which the modules run
// depend on which of them is loaded first (a value read during loading can be undefined), and the
// layers of docs/architecture.md cannot tell it inside one layer. Only what runs counts: `import type`
// and `export type` vanish from the built code, and a dynamic `import()` loads later, so neither
// closes a circle. (`import { type A }` does count: the build keeps it as a bare import.)
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.vue', '.js', '.mjs'];
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g;

/** The script of a module: the file itself, or the script blocks of a single-file component. */
function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text;
  return Array.from(text.matchAll(SCRIPT_BLOCK), (match) => match[1]).join('\n');
}

/** The specifiers a module imports when it runs: static imports and re-exports, less type-only ones. */
export function runtimeSpecifiers(file, text) {
  const source = ts.createSourceFile(
    file,
    scriptOf(file, text),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TS,
  );
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || !statement.moduleSpecifier) continue;
    } else {
      continue;
    }
    if (ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
  }
  return specifiers;
}

/** The file under `srcRoot` that `specifier` names from `from`, or null (a package, or no such file). */
function resolve(specifier, from, srcRoot) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const candidates = [
    base,
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  for (const candidate of candidates) {
    if (!candidate.startsWith(srcRoot + path.sep)) return null;
    if (fs.statSync(candidate, { throwIfNoEntry: false })?.isFile()) return candidate;
  }
  return null;
}

function modulesUnder(folder) {
  const files = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) files.push(...modulesUnder(full));
    else if (EXTENSIONS.some((extension) => entry.name.endsWith(extension)) && !entry.name.endsWith('.d.ts'))
      files.push(full);
  }
  return files;
}

/** The import graph of src/ as it is on disk, with the strongly connected parts of it (Tarjan). */
function buildGraph(srcRoot) {
  const edges = new Map();
  for (const file of modulesUnder(srcRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    const targets = runtimeSpecifiers(file, text)
      .map((specifier) => resolve(specifier, file, srcRoot))
      .filter((target) => target !== null);
    edges.set(file, { text, targets: [...new Set(targets)] });
  }
  const part = new Map();
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const targets = edges.get(frame.node)?.targets ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!edges.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.set(member, frame.node);
        } while (member !== frame.node);
      }
    }
  }
  return { edges, part };
}

const graphs = new Map();

function graphOf(srcRoot) {
  let graph = graphs.get(srcRoot);
  if (!graph) {
    graph = buildGraph(srcRoot);
    graphs.set(srcRoot, graph);
  }
  return graph;
}

/** Forgets the graphs read from disk (tests that change the files between runs). */
export function forgetImportGraphs() {
  graphs.clear();
}

/**
 * The shortest way from `start` to `goal` along the graph, or null when there is none. `within`
 * narrows the search to one strongly connected part.
 */
function pathTo(graph, start, goal, within) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    if (node === goal) {
      const route = [];
      for (let step = node; step !== null; step = cameFrom.get(step)) route.unshift(step);
      return route;
    }
    for (const target of graph.edges.get(node)?.targets ?? []) {
      if (cameFrom.has(target)) continue;
      if (within && graph.part.get(target) !== within) continue;
      cameFrom.set(target, node);
      queue.push(target);
    }
  }
  return null;
}

export const importCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'no import circle among the modules of src/' },
    schema: [],
    messages: {
      circle:
        'Import circle: {{circle}}. Break it: move what both need into a module below them, or hand ' +
        'the lower module what it needs as a registration at start-up (docs/architecture.md, "Reaching upward").',
    },
  },
  create(context) {
    const srcRoot = path.resolve(context.cwd, 'src');
    const file = path.resolve(context.filename);
    if (!file.startsWith(srcRoot + path.sep)) return {};
    const graph = graphOf(srcRoot);
    const text = context.sourceCode.text;
    // As linted, when it differs from the file read for the graph (an editor's unsaved text, tests).
    const onDisk = graph.edges.get(file)?.text === text;
    const name = (target) => path.relative(srcRoot, target).split(path.sep).join('/');

    function check(node) {
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolve(source.value, file, srcRoot);
      if (!target || target === file) return;
      // On disk, an import closes a circle exactly when both ends are in one strongly connected part.
      if (onDisk && graph.part.get(target) !== graph.part.get(file)) return;
      const route = pathTo(graph, target, file, onDisk ? graph.part.get(file) : null);
      if (!route) return;
      context.report({
        node: source,
        messageId: 'circle',
        data: { circle: [file, ...route].map(name).join(' → ') },
      });
    }

    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
