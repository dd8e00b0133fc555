/*
 * Covers the plugin that routes a build's lazy imports through a custom loader. The two helpers
 * are tested on plain values: one orders a chunk's files, the other rewrites the wrapped imports
 * so that they accept an address. The plugin's hooks are then called by hand for the preview
 * headers and the base check. The last test makes a real build in a temporary folder and runs it
 * in a separate Node process, which shows that the parts work together.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { addressableImports, chunkLoaderPlugin, ownFileFirst } from '../../build/chunk_loader_plugin';

/**
 * The name Vite gives the function that turns indices into a chunk's file list. A call to it after
 * an import marks the import as wrapped.
 */
const MAP = '__vite__mapDeps';

describe('ownFileFirst', () => {
  // Only page.js is a chunk here. folded.js is absent on purpose, to play a chunk that the build
  // removed while its style file remained.
  const bundle = { 'assets/page.js': { type: 'chunk' }, 'assets/page.css': { type: 'asset' } };

  it.each([
    [
      'puts the imported chunk first',
      'assets/page.js',
      ['assets/shared.js', 'assets/page.js'],
      'js',
      ['assets/page.js', 'assets/shared.js'],
    ],
    ['names a chunk that imports nothing', 'assets/page.js', [], 'js', ['assets/page.js']],
    [
      'leaves the page’s modulepreloads as they are',
      'assets/page.js',
      ['assets/shared.js'],
      'html',
      ['assets/shared.js'],
    ],
    [
      'leaves a file that is no chunk out',
      'assets/folded.js',
      ['assets/page.css'],
      'js',
      ['assets/page.css'],
    ],
  ])('%s', (_, file, deps, hostType, files) => {
    // The imported file moves to the front without being listed twice, and is added when missing.
    // Lists for an HTML host, and files the bundle has no chunk for, come back unchanged.
    expect(ownFileFirst(file, deps, hostType, bundle)).toEqual(files);
  });
});

describe('addressableImports', () => {
  // The rewritten function takes an optional address: called with none, `$0||"./a.js"` imports the
  // chunk as built; called with one, it imports that address. The code around the import must
  // survive untouched.
  it.each([
    ['a bare import', `U(()=>import("./a.js"),${MAP}([0]))`, `U(($0)=>import($0||"./a.js"),${MAP}([0]))`],
    [
      'an import and what the code does with it',
      `U(()=>import(\`./a.js\`).then(e=>e.n),${MAP}([0,1]))`,
      `U(($0)=>import($0||\`./a.js\`).then(e=>e.n),${MAP}([0,1]))`,
    ],
    [
      'an import in an async body',
      `await U(async()=>{let{a:e}=await import("./a.js");return{a:e}},${MAP}([0]))`,
      `await U(async($0)=>{let{a:e}=await import($0||"./a.js");return{a:e}},${MAP}([0]))`,
    ],
    [
      'an import inside another’s, each to its own wrapper',
      `U(()=>import("./a.js").then(()=>U(()=>import("./b.js"),${MAP}([1]))),${MAP}([0]))`,
      `U(($0)=>import($0||"./a.js").then(()=>U(($0)=>import($0||"./b.js"),${MAP}([1]))),${MAP}([0]))`,
    ],
    [
      'a name the chunk uses already',
      `let $0=1;U(()=>import("./a.js"),${MAP}([0]))`,
      `let $0=1;U(($1)=>import($1||"./a.js"),${MAP}([0]))`,
    ],
    [
      'an import of no wrapper',
      `list.map(()=>import("./a.js"));${MAP}([0])`,
      `list.map(()=>import("./a.js"));${MAP}([0])`,
    ],
    [
      'a style-only chunk the build folded away',
      `U(()=>Promise.resolve({}),${MAP}([0]))`,
      `U(()=>Promise.resolve({}),${MAP}([0]))`,
    ],
    ['a chunk without wrapped imports', `const f=()=>import("./a.js")`, `const f=()=>import("./a.js")`],
  ])('gives %s its address', (_, code, rewritten) => {
    expect(addressableImports(code)).toBe(rewritten);
  });

  // One address cannot serve two imports, so the rewrite stops with an error. The 2 in the message
  // is where the wrapped function begins, just after `U(`.
  it('refuses a wrapper of two imports: the address would be for one of them', () => {
    expect(() =>
      addressableImports(`U(()=>Promise.all([import("./a.js"),import("./b.js")]),${MAP}([0]))`, 'x.js'),
    ).toThrow('x.js: a wrapped import at 2 holds 2 imports');
  });
});

describe('chunkLoaderPlugin', () => {
  type Middleware = (request: { url?: string }, response: FakeResponse, next: () => void) => void;
  type FakeResponse = {
    headers: Record<string, string>;
    setHeader(name: string, value: string): void;
    removeHeader(name: string): void;
  };

  // Runs the plugin's hooks in the order Vite would and returns the middleware it registers. The
  // config comes first because base and assetsDir tell which addresses are build files.
  function previewMiddleware(): Middleware {
    const [plugin] = chunkLoaderPlugin('/loader.ts');
    const use = vi.fn<(middleware: Middleware) => void>();
    (plugin.configResolved as (config: unknown) => void)({ base: '/', build: { assetsDir: 'assets' } });
    (plugin.configurePreviewServer as (server: unknown) => void)({ middlewares: { use } });
    return use.mock.calls[0][0];
  }

  it.each([
    ['/assets/page-a1.js', { 'Cache-Control': 'public, max-age=31536000, immutable' }],
    ['/index.html', { Vary: 'Origin' }],
  ])('serves the build’s files in the preview as cacheable, and only those (%s)', (url, headers) => {
    // The response starts with a Vary header, so the test sees both effects: a build file loses it
    // and gains the cache header, while the HTML page keeps it.
    const response: FakeResponse = {
      headers: { Vary: 'Origin' },
      setHeader(name, value) {
        this.headers[name] = value;
      },
      removeHeader(name) {
        delete this.headers[name];
      },
    };
    const next = vi.fn();
    previewMiddleware()({ url }, response, next);
    expect(response.headers).toEqual(headers);
    // The middleware only sets headers; it must pass the request on, or the file would not be
    // served.
    expect(next).toHaveBeenCalledOnce();
  });

  it('refuses a relative base, whose files the loader could not name', () => {
    const [plugin] = chunkLoaderPlugin('/loader.ts');
    expect(() =>
      (plugin.configResolved as (config: unknown) => void)({ base: './', build: { assetsDir: 'assets' } }),
    ).toThrow('absolute base');
  });

  it('hands each import of a build to the loader with its files, its own first, and imports it where told', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'chunk-loader-'));
    try {
      // Two entries each reach shared.js through a page of their own, so the build gives it a
      // separate chunk. Without the second user it could be merged into the page, and the page
      // would have no other file to list.
      const files: Record<string, string> = {
        // This build's loader imports a chunk as built, then at the address it is told.
        'loader.js': [
          'export const loadChunk = (load, files) => {',
          '  const at = globalThis.chunkAddress;',
          '  globalThis.chunkLoads.push({ files, address: at });',
          "  return load(at && './' + at.split('/').pop());",
          '};',
        ].join('\n'),
        'main.js': "globalThis.openPage = () => import('./page.js').then((page) => page.name);",
        'page.js': [
          "import { shared } from './shared.js';",
          'globalThis.pageRuns = (globalThis.pageRuns ?? 0) + 1;',
          "export const name = 'page ' + shared;",
        ].join('\n'),
        'other.js': "import { shared } from './shared.js'; export const other = shared;",
        'side.js': "globalThis.openOther = () => import('./other.js');",
        'shared.js': "export const shared = 'shared';",
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [chunkLoaderPlugin(join(dir, 'loader.js'))],
        build: {
          outDir: join(dir, 'dist'),
          modulePreload: { polyfill: false },
          rollupOptions: { input: { main: join(dir, 'main.js'), side: join(dir, 'side.js') } },
        },
      });
      // Built names carry a hash, so the entry is found by its prefix.
      const main = readdirSync(join(dir, 'dist/assets')).find((name) => name.startsWith('main-'))!;
      const entry = join(dir, 'dist/assets', main);
      // Node imports the build as a browser would: a module at a fresh address is a module of its own.
      const run = [
        'globalThis.chunkLoads = [];',
        `await import(${JSON.stringify(pathToFileURL(entry).href)});`,
        'const first = await globalThis.openPage();',
        "globalThis.chunkAddress = globalThis.chunkLoads[0].files[0] + '?retry=1';",
        'const second = await globalThis.openPage();',
        'const runs = globalThis.pageRuns;',
        'console.log(JSON.stringify({ names: [first, second], runs, loads: globalThis.chunkLoads }));',
      ].join('\n');
      // A child process gives the build its own globals and module cache, away from the test
      // runner's. Its one line of output is the JSON read here.
      const { names, runs, loads } = JSON.parse(
        execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' }),
      ) as { names: string[]; runs: number; loads: { files: string[]; address?: string }[] };

      // The page ran twice: once as built, once at its fresh address, on the one shared chunk.
      expect(names).toEqual(['page shared', 'page shared']);
      // The first opening runs the page as built. The second uses the address with `?retry=1`,
      // which Node treats as a different module and runs again, while shared.js keeps its address.
      expect(runs).toBe(2);
      const page = loads[0].files[0];
      // The first entry has no address key because JSON.stringify leaves out undefined values. The
      // second lists the same files and adds the address that the loader was told to use.
      expect(loads).toEqual([
        {
          files: [
            expect.stringMatching(/^assets\/page-[\w-]+\.js$/),
            expect.stringMatching(/^assets\/shared-/),
          ],
        },
        { files: loads[0].files, address: `${page}?retry=1` },
      ]);
      // Vite's preload helper contains this word, so its absence shows that the loader took its
      // place. The polyfill contains it too, which is why the build turns it off.
      expect(readFileSync(entry, 'utf8')).not.toMatch(/modulepreload/);
    } finally {
      // Runs when an expectation or the build fails as well, so no temporary folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
