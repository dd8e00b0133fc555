// `npm test`: installs what is missing, then lint, format check, type check, unit and component
// tests, the build (which fails when a later page's module lands in the first screen's script), the
// built chunks' language level, the built style sheets' CSS and the browser tests; stops at the first
// failing step with its exit code. It imports no package: each step runs a package's command in its
// own process once the install is done.
import { ensureInstalled } from './ensure_installed.mjs';
import { run, runBin } from './run_step.mjs';

// The WebView floor (Chrome 80) in the built chunks: ES2020 syntax (dynamic import included) and no
// built-in method of a later edition. Vue's reactive arrays define wrappers of toReversed, toSorted
// and toSpliced that call the array's own method only when the app calls them, which the lint forbids.
const ES_CHECK = [
  'es2020',
  'dist/**/*.js',
  '--module',
  '--checkFeatures',
  '--ignore=ArrayToReversed,ArrayToSorted,ArrayToSpliced',
];

const steps = [
  () => ensureInstalled(),
  () => runBin('eslint .', 'eslint/bin/eslint.js', ['.']),
  () => runBin('prettier --check .', 'prettier/bin/prettier.cjs', ['--check', '.']),
  () => runBin('vue-tsc -b', 'vue-tsc/bin/vue-tsc.js', ['-b']),
  () => runBin('vitest run', 'vitest/vitest.mjs', ['run']),
  () => runBin('vite build', 'vite/bin/vite.js', ['build']),
  () => runBin('es-check es2020 dist/**/*.js', 'es-check/lib/cli/index.js', ES_CHECK),
  () => run('CSS of the floor in dist/**/*.css', process.execPath, ['build/css_floor_check.mjs']),
  () => runBin('browser tests', 'vitest/vitest.mjs', ['run', '--config', 'e2e/vitest.config.ts']),
];

for (const step of steps) {
  const code = step();
  if (code !== 0) process.exit(code);
}
console.log('\nAll checks passed.');
