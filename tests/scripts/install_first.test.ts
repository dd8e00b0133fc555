import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const repoScripts = fileURLToPath(new URL('../../scripts', import.meta.url));

/** Stand-ins for the packages' commands: each one notes its name in the run's log and succeeds. */
const FAKE_BINS: Record<string, string> = {
  'vue-tsc/bin/vue-tsc.js': 'vue-tsc',
  'vite/bin/vite.js': 'vite',
  'eslint/bin/eslint.js': 'eslint',
  'prettier/bin/prettier.cjs': 'prettier',
  'vitest/vitest.mjs': 'vitest',
  'es-check/lib/cli/index.js': 'es-check',
};

let dir: string;
const logPath = () => join(dir, 'steps.log');
const steps = () => readFileSync(logPath(), 'utf8').trim().split('\n').filter(Boolean);

/** The packages `npm ci` would install, as small fakes; vite's API notes that it was loaded. */
function writeFakePackages(into: string): void {
  for (const [bin, name] of Object.entries(FAKE_BINS)) {
    const path = join(into, bin);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(
      path,
      // Loads the same as a CommonJS script and as a module.
      `import('node:fs').then((fs) => fs.appendFileSync(process.env.STEPS_LOG, '${name} ' + process.argv.slice(2).join(' ') + '\\n'));`,
    );
  }
  writeFileSync(join(into, 'vite/package.json'), '{"name":"vite","type":"module","exports":"./index.js"}');
  writeFileSync(
    join(into, 'vite/index.js'),
    `import { appendFileSync } from 'node:fs';
appendFileSync(process.env.STEPS_LOG, 'import vite\\n');
export async function preview({ preview }) {
  return { resolvedUrls: { local: ['http://127.0.0.1:' + preview.port + '/'] }, close: async () => {} };
}`,
  );
}

/**
 * A checkout of the scripts alone, with `npm` on PATH replaced by one that logs its call and
 * installs the fake packages, as `npm ci` would.
 */
function makeCheckout(): void {
  dir = mkdtempSync(join(tmpdir(), 'install-first-'));
  cpSync(repoScripts, join(dir, 'scripts'), { recursive: true });
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  writeFakePackages(join(dir, 'fake-packages'));
  // The repository's own check of the built style sheets, noting its call like the packages' fakes.
  mkdirSync(join(dir, 'build'));
  writeFileSync(
    join(dir, 'build/css_floor_check.mjs'),
    `import { appendFileSync } from 'node:fs';\nappendFileSync(process.env.STEPS_LOG, 'css_floor_check\\n');`,
  );
  mkdirSync(join(dir, 'bin'));
  writeFileSync(
    join(dir, 'bin/npm'),
    `#!/bin/sh
echo "npm $*" >> "$STEPS_LOG"
rm -rf node_modules && cp -r fake-packages node_modules && echo '{}' > node_modules/.package-lock.json
`,
  );
  chmodSync(join(dir, 'bin/npm'), 0o755);
  writeFileSync(logPath(), '');
}

function run(script: string) {
  return spawnSync(process.execPath, [join('scripts', script)], {
    cwd: dir,
    encoding: 'utf8',
    timeout: 30_000,
    env: {
      ...process.env,
      PATH: `${join(dir, 'bin')}:${process.env.PATH}`,
      STEPS_LOG: logPath(),
      PORT: '4999',
    },
  });
}

/** Dates node_modules (and npm's marker in it) before or after package-lock.json. */
function installEarlier(older: boolean): void {
  cpSync(join(dir, 'fake-packages'), join(dir, 'node_modules'), { recursive: true });
  writeFileSync(join(dir, 'node_modules/.package-lock.json'), '{}');
  const lock = new Date('2026-01-02T00:00:00Z');
  const installed = new Date(lock.getTime() + (older ? -60_000 : 60_000));
  utimesSync(join(dir, 'package-lock.json'), lock, lock);
  utimesSync(join(dir, 'node_modules/.package-lock.json'), installed, installed);
}

beforeEach(makeCheckout);
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe.each([
  {
    script: 'start.mjs',
    after: ['vue-tsc -b', 'vite build', 'import vite'],
    printed: 'The driver app is served at http://127.0.0.1:4999/',
  },
  {
    script: 'test.mjs',
    after: [
      'eslint .',
      'prettier --check .',
      'vue-tsc -b',
      'vitest run',
      'vite build',
      'es-check es2020 dist/**/*.js --module --checkFeatures --ignore=ArrayToReversed,ArrayToSorted,ArrayToSpliced',
      'css_floor_check',
      'vitest run --config e2e/vitest.config.ts',
    ],
    printed: 'All checks passed.',
  },
])('$script', ({ script, after, printed }) => {
  it.each([
    ['missing', () => undefined],
    ['older than package-lock.json', () => installEarlier(true)],
  ])(
    'installs first when node_modules is %s, and loads packages only after',
    (_case, arrange) => {
      arrange();
      const result = run(script);
      expect(result.stderr).not.toContain('ERR_MODULE_NOT_FOUND');
      expect(steps()).toEqual(['npm ci --no-audit --no-fund', ...after]);
      expect(result.stdout).toContain(printed);
      expect(result.status).toBe(0);
      // Each case runs the script in a child process: a busy machine can take longer than the default.
    },
    20_000,
  );

  it('skips the install when node_modules is newer than package-lock.json', () => {
    installEarlier(false);
    const result = run(script);
    expect(steps()).toEqual(after);
    expect(result.status).toBe(0);
  });

  it('stops with the install’s exit code when it fails, before loading anything', () => {
    writeFileSync(join(dir, 'bin/npm'), '#!/bin/sh\necho "npm $*" >> "$STEPS_LOG"\nexit 3\n');
    const result = run(script);
    expect(steps()).toEqual(['npm ci --no-audit --no-fund']);
    expect(result.status).toBe(3);
  });
});
