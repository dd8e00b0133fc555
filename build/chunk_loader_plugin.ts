import { parseSync, Visitor, type ESTree, type Plugin } from 'vite';

/** The module the build imports its dynamic-import wrapper (`__vitePreload`) from. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';
/** The build's table of each wrapped import's files, the wrapper's second argument. */
const DEPENDENCY_MAP = '__vite__mapDeps';

interface BundleLike {
  [file: string]: { type: string };
}

/**
 * The files the loader is handed for one dynamic import from a script: the imported chunk's own
 * file first, then the chunks it imports and the style sheets (the build's own list leaves the chunk
 * out when it imports nothing). The page's modulepreloads (`hostType` html) keep the build's list.
 */
export function ownFileFirst(
  file: string,
  deps: readonly string[],
  hostType: string,
  bundle: BundleLike,
): string[] {
  if (hostType !== 'js' || bundle[file]?.type !== 'chunk') return [...deps];
  return [file, ...deps.filter((dep) => dep !== file)];
}

interface Edit {
  at: number;
  text: string;
}

/** A name that nothing in `code` uses as a name. */
function unusedName(code: string): string {
  for (let n = 0; ; n += 1) {
    if (!new RegExp(`(^|[^\\w$])\\$${n}(?![\\w$])`).test(code)) return `$${n}`;
  }
}

const isStaticSource = (source: ESTree.Expression) =>
  (source.type === 'Literal' && typeof source.value === 'string') ||
  (source.type === 'TemplateLiteral' && source.expressions.length === 0);

/**
 * Lets the loader import a chunk at another address: each import the build wrapped for the loader,
 * `wrapper(() => import('./x.js'), __vite__mapDeps([…]))` (the import may be followed by what the
 * code does with the module, or sit in an async body), takes the address as its parameter:
 * `wrapper(($0) => import($0 || './x.js'), …)`. Called without one it imports as written. Throws on a
 * wrapper that holds more than one import: the loader could not tell which one its address is for.
 */
export function addressableImports(code: string, file = 'chunk.js'): string {
  if (!code.includes(DEPENDENCY_MAP)) return code;
  const { program, errors } = parseSync(file, code);
  if (errors.length > 0) throw new Error(`${file} could not be read: ${errors[0].message}`);
  const wrappers: ESTree.ArrowFunctionExpression[] = [];
  const imports: ESTree.ImportExpression[] = [];
  new Visitor({
    CallExpression(call) {
      const [arrow, files] = call.arguments;
      if (
        call.arguments.length === 2 &&
        arrow.type === 'ArrowFunctionExpression' &&
        arrow.params.length === 0 &&
        files.type === 'CallExpression' &&
        files.callee.type === 'Identifier' &&
        files.callee.name === DEPENDENCY_MAP
      )
        wrappers.push(arrow);
    },
    ImportExpression(expression) {
      if (isStaticSource(expression.source)) imports.push(expression);
    },
  }).visit(program);
  const within = (inner: { start: number; end: number }, outer: { start: number; end: number }) =>
    inner.start >= outer.start && inner.end <= outer.end;
  const name = unusedName(code);
  const edits: Edit[] = [];
  for (const arrow of wrappers) {
    // An import belongs to the innermost wrapper around it.
    const own = imports.filter(
      (expression) =>
        within(expression, arrow) &&
        !wrappers.some((inner) => inner !== arrow && within(inner, arrow) && within(expression, inner)),
    );
    // A chunk the build folded away (a style-only chunk) is no import: nothing to address.
    if (own.length === 0) continue;
    if (own.length > 1)
      throw new Error(`${file}: a wrapped import at ${arrow.start} holds ${own.length} imports`);
    const paren = code.indexOf('(', arrow.start);
    if (!/^\(\s*\)/.test(code.slice(paren))) throw new Error(`${file}: unexpected wrapper at ${arrow.start}`);
    edits.push({ at: paren + 1, text: name }, { at: own[0].source.start, text: `${name}||` });
  }
  edits.sort((a, b) => b.at - a.at);
  let result = code;
  for (const edit of edits) result = result.slice(0, edit.at) + edit.text + result.slice(edit.at);
  return result;
}

/**
 * Hands every dynamic `import()` of the built app to the chunk loader
 * (`src/toolkit/chunk_loader/`): the build's own wrapper module, which would put `modulepreload`
 * links in the page (a failed one stays failed in the module map, as a failed import does), is the
 * loader; each import names its chunk's own file first among its files and takes a fresh address
 * (`addressableImports`). The preview serves the build's files as cacheable, as their names change
 * with their content, so that the import after the loader's fetch reads the file from the cache.
 */
export function chunkLoaderPlugin(loaderModule: string): Plugin[] {
  let bundle: BundleLike = {};
  let assetsPrefix = '/assets/';
  return [
    {
      name: 'chunk-loader',
      config: () => ({
        build: {
          modulePreload: {
            resolveDependencies: (file, deps, { hostType }) => ownFileFirst(file, deps, hostType, bundle),
          },
        },
      }),
      configResolved(config) {
        if (!config.base.startsWith('/'))
          throw new Error(`The chunk loader needs an absolute base; "${config.base}" is not`);
        assetsPrefix = `${config.base}${config.build.assetsDir}/`;
      },
      load(id) {
        if (id === PRELOAD_HELPER)
          return `export { loadChunk as __vitePreload } from ${JSON.stringify(loaderModule)};`;
        return undefined;
      },
      generateBundle: {
        // Before the build's import analysis, which asks `resolveDependencies` for each import's files.
        order: 'pre',
        handler(_options, output) {
          bundle = output;
        },
      },
      configurePreviewServer(server) {
        server.middlewares.use((request, response, next) => {
          if (request.url?.startsWith(assetsPrefix)) {
            response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
            // The preview's CORS step varies its answers on Origin, which a module's request carries
            // and the loader's same-origin fetch does not: the import would ask the server again.
            response.removeHeader('Vary');
          }
          next();
        });
      },
    },
    {
      name: 'chunk-loader-addresses',
      apply: 'build',
      generateBundle: {
        // After the build's import analysis has written each import's files.
        order: 'post',
        handler(_options, output) {
          bundle = {};
          for (const chunk of Object.values(output)) {
            if (chunk.type === 'chunk') chunk.code = addressableImports(chunk.code, chunk.fileName);
          }
        },
      },
    },
  ];
}
