// Runs one step of a script in the repository's root, its output passed through.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs `command args…`; returns its exit code (1 when it could not start or was killed). */
export function run(title, command, args) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

/** Runs a package's command-line entry with this Node, not through npx. */
export function runBin(title, bin, args = []) {
  return run(title, process.execPath, [join(root, 'node_modules', bin), ...args]);
}
