// Installs the locked dependencies when node_modules is missing or older than package-lock.json.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './run_step.mjs';

/** The time of the last install: npm writes node_modules/.package-lock.json at the end of one. */
function installedAt() {
  for (const marker of ['node_modules/.package-lock.json', 'node_modules']) {
    const path = join(root, marker);
    if (existsSync(path)) return statSync(path).mtimeMs;
  }
  return null;
}

/** Returns 0, or the exit code of a failed `npm ci`. */
export function ensureInstalled() {
  const installed = installedAt();
  if (installed !== null && installed >= statSync(join(root, 'package-lock.json')).mtimeMs) return 0;
  return run('npm ci', 'npm', ['ci', '--no-audit', '--no-fund']);
}
