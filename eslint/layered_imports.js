// A lint rule that keeps imports running one way through the layers of src/ (docs/architecture.md).
// It resolves every import of ours ('@/…' and relative, static, re-exported and dynamic) to a path
// under src/ and asks the layer table given in eslint.config.js whether the importing file may read it.
import path from 'node:path';

/** "src/a/b.vue" → "a/b"; null for anything outside src/. */
function srcPath(absolute, srcRoot) {
  const relative = path.relative(srcRoot, absolute).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  return relative.replace(/\.(ts|vue|js|mjs)$/, '').replace(/\/index$/, '');
}

/** A glob over src/-relative paths without extension: `*` is one name, `**` any depth. */
function matches(pattern, file) {
  const regex = pattern
    .split('/')
    .map((part) =>
      part === '**' ? '.*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+'),
    )
    .join('/')
    .replace(/\/\.\*$/, '(/.*)?');
  return new RegExp(`^${regex}$`).test(file);
}

/** The length of the most specific pattern of `patterns` that matches, or -1. */
function bestMatch(patterns, file) {
  return Math.max(
    -1,
    ...patterns.filter((pattern) => matches(pattern, file)).map((pattern) => pattern.length),
  );
}

/**
 * The feature a path belongs to ("modules/login", "arch/supply"), or null. A feature's public pieces
 * are the files below one of its `publicFolders`.
 */
function featureOf(file) {
  const match = /^(modules|arch)\/([^/]+)(\/.*)?$/.exec(file);
  return match
    ? { name: `${match[1]}/${match[2]}`, rest: (match[3] ?? '').split('/').filter(Boolean) }
    : null;
}

export function classify(file, options) {
  if (options.leaves.some((pattern) => matches(pattern, file))) return { layer: 'leaf' };
  // The most specific folder wins: "yx_common/log/**" before "yx_common/**".
  let best = { layer: null, length: -1 };
  for (const layer of options.layers) {
    const length = bestMatch(layer.folders, file);
    if (length > best.length) best = { layer: layer.name, length };
  }
  return { layer: best.layer };
}

/** Why `from` may not import `to`, or null when it may. Both are src/-relative paths. */
export function importProblem(from, to, options) {
  const source = classify(from, options);
  const target = classify(to, options);
  if (!source.layer || from === to) return null;
  if (target.layer === 'leaf') return null;
  if (!target.layer) return `"${to}" is in no layer of docs/architecture.md`;
  if (source.layer === 'leaf') {
    return options.leafMayImport.includes(target.layer)
      ? null
      : `a leaf imports only other leaves and ${options.leafMayImport.join(', ')}; "${to}" is ${target.layer}`;
  }
  const layer = options.layers.find((candidate) => candidate.name === source.layer);
  if (target.layer === source.layer) {
    if (!layer.features) return null;
    const fromFeature = featureOf(from);
    const toFeature = featureOf(to);
    if (!fromFeature || !toFeature || fromFeature.name === toFeature.name) return null;
    if (toFeature.rest.some((segment) => options.publicFolders.includes(segment))) return null;
    if ((options.publicFiles ?? []).some((pattern) => matches(pattern, to))) return null;
    return `a feature imports another feature only through its ${options.publicFolders.join('/, ')}/ folders; "${to}" is not one`;
  }
  if (layer.mayImport.includes(target.layer)) return null;
  return `${source.layer} may not import ${target.layer} ("${to}")`;
}

export const layeredImports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way through the layers of docs/architecture.md' },
    schema: [{ type: 'object', additionalProperties: true }],
    messages: { wrongLayer: 'Import against the layers: {{problem}}.' },
  },
  create(context) {
    const options = context.options[0];
    const srcRoot = path.resolve(context.cwd, 'src');
    const from = srcPath(context.filename, srcRoot);
    if (!from) return {};

    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      let absolute;
      if (specifier.startsWith('@/')) absolute = path.join(srcRoot, specifier.slice(2));
      else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(context.filename), specifier);
      else return;
      const to = srcPath(absolute, srcRoot);
      if (!to) return;
      const problem = importProblem(from, to, options);
      if (problem) context.report({ node: source, messageId: 'wrongLayer', data: { problem } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
