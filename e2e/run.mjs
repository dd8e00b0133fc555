// Builds the app, then runs the browser tests against the build (`npm run test:e2e`).
import { runBin } from '../scripts/run_step.mjs';

for (const [title, args] of [
  ['vite build', ['vite/bin/vite.js', 'build']],
  [
    'browser tests',
    ['vitest/vitest.mjs', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)],
  ],
]) {
  const [bin, ...rest] = args;
  const code = runBin(title, bin, rest);
  if (code !== 0) process.exit(code);
}
