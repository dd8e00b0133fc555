// `npm run bench`: builds the app and the blank page, bundles the bench itself (TypeScript, sharing the
// browser tests' Chromium launcher) and runs it. Not part of `npm test`: it takes a minute or two.
import { fileURLToPath, URL } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = `${root}node_modules/.bench/`;

console.log('Building the app and the blank page…');
await build({ root, logLevel: 'warn', build: { outDir: `${out}app`, emptyOutDir: true } });
await build({
  root: `${root}bench/blank`,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: `${out}blank`, emptyOutDir: true, target: 'chrome80', cssTarget: 'chrome80' },
});
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  resolve: { alias: { '@': `${root}src` } },
  build: {
    ssr: `${root}bench/first_screen.ts`,
    outDir: `${out}runner`,
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'first_screen.mjs' } },
  },
});

const { runBench } = await import(`${out}runner/first_screen.mjs`);
process.exitCode = await runBench({ appDir: `${out}app`, blankDir: `${out}blank`, root });
