// `npm test`: installs what is missing, then lint, format check, type check, unit and component
// tests, the build and the browser tests; stops at the first failing step with its exit code. It
// imports no package: each step runs a package's command in its own process once the install is done.
import { ensureInstalled } from './ensure_installed.mjs';
import { runBin } from './run_step.mjs';

const steps = [
  () => ensureInstalled(),
  () => runBin('eslint .', 'eslint/bin/eslint.js', ['.']),
  () => runBin('prettier --check .', 'prettier/bin/prettier.cjs', ['--check', '.']),
  () => runBin('vue-tsc -b', 'vue-tsc/bin/vue-tsc.js', ['-b']),
  () => runBin('vitest run', 'vitest/vitest.mjs', ['run']),
  () => runBin('vite build', 'vite/bin/vite.js', ['build']),
  () => runBin('browser tests', 'vitest/vitest.mjs', ['run', '--config', 'e2e/vitest.config.ts']),
];

for (const step of steps) {
  const code = step();
  if (code !== 0) process.exit(code);
}
console.log('\nAll checks passed.');
