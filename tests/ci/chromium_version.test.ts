/*
 * Runs the shell code of the .ci folder in a real bash against fake browsers, and checks the line
 * that names the browser, the exit status and the error text. Each test builds its fakes in a
 * fresh temporary root and passes a complete environment whose PATH holds only folders of that
 * root, so browsers installed on the machine cannot change a result. The version function is
 * tested by sourcing chromium.sh; the last test runs the whole script and compares the order of
 * its output.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const ciFolder = fileURLToPath(new URL('../../.ci/', import.meta.url));
/**
 * The absolute path is looked up once with the outer PATH, because the tests start bash with a
 * PATH that holds only fakes and a bare "bash" would not be found there.
 */
const bash = execFileSync('sh', ['-c', 'command -v bash'], { encoding: 'utf8' }).trim();

let root = '';

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ci-chromium-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** An executable `name` in the folder `folder` of the test's root that runs the shell text `body`. */
function fakeCommand(folder: string, name: string, body: string): string {
  const path = join(root, folder, name);
  mkdirSync(join(root, folder), { recursive: true });
  // The shebang names /bin/sh in full, so the fake starts even when PATH holds nothing but the
  // test's own folders.
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

/** A browser that answers --version as Debian's launcher does, with noise on stderr. */
function fakeBrowser(folder: string, name: string, version: string): string {
  // The noise goes to stderr only; the tests compare stdout exactly, so a script that merged the
  // two streams would fail them.
  return fakeCommand(folder, name, `echo "sh: 9: [: unexpected operator" >&2\necho "${version}"`);
}

function printVersion(env: Record<string, string>) {
  // With -c, bash takes the first argument after the command text as $0, which is how the path of
  // chromium.sh gets in without quoting it into the shell text. The && keeps the function from
  // running if sourcing fails.
  return spawnSync(bash, ['-c', '. "$0" && print_chromium_version', join(ciFolder, 'chromium.sh')], {
    encoding: 'utf8',
    env,
  });
}

describe('the browser CI names before the tests', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH over any browser on PATH',
      browsers: [['a', 'chromium', 'Chromium 156.0.8078.159']],
      chromiumPath: ['b', 'chrome', 'Chromium 150.0.7871.100'],
      expected: ['b/chrome', 'Chromium 150.0.7871.100'],
    },
    {
      case: 'the first known name on PATH, the name before the folder',
      browsers: [
        ['a', 'google-chrome', 'Google Chrome 150.0.7871.100'],
        ['b', 'chromium-browser', 'Chromium 150.0.7871.100 built on Debian GNU/Linux 12 (bookworm)'],
      ],
      chromiumPath: null,
      expected: ['b/chromium-browser', 'Chromium 150.0.7871.100 built on Debian GNU/Linux 12 (bookworm)'],
    },
  ])('prints the path and the version of $case', ({ browsers, chromiumPath, expected }) => {
    for (const [folder, name, version] of browsers) fakeBrowser(folder, name, version);
    // Folder a comes before folder b. In the second case a holds google-chrome and b holds
    // chromium-browser, yet b/chromium-browser is expected: a better-ranked name in a later folder
    // wins over a lower-ranked name in an earlier one.
    const env: Record<string, string> = { PATH: `${join(root, 'a')}:${join(root, 'b')}` };
    if (chromiumPath) env.CHROMIUM_PATH = fakeBrowser(chromiumPath[0], chromiumPath[1], chromiumPath[2]);
    const result = printVersion(env);
    expect(result.stdout).toBe(`Browser tests run on ${join(root, expected[0])}: ${expected[1]}\n`);
    expect(result.status).toBe(0);
  });

  it.each([
    {
      case: 'CHROMIUM_PATH is not executable, as the browser tests would',
      chromiumPath: '/no/such/chromium',
      failure: 'CHROMIUM_PATH /no/such/chromium is not executable',
    },
    { case: 'there is no browser', chromiumPath: null, failure: 'No Chromium found' },
  ])('fails when $case', ({ chromiumPath, failure }) => {
    // PATH has an executable that would answer --version, but under an unknown name, so the search
    // must go by name and must not pick it up.
    fakeBrowser('a', 'something-else', 'Chromium 150.0.7871.100');
    const env: Record<string, string> = { PATH: join(root, 'a') };
    if (chromiumPath) env.CHROMIUM_PATH = chromiumPath;
    const result = printVersion(env);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(failure);
  });

  it('fails when the browser cannot tell its version', () => {
    // The fake is found and executable but prints nothing and exits with 127, so the failure comes
    // from asking the version and not from the search.
    const path = fakeCommand('a', 'chromium', 'exit 127');
    const result = printVersion({ PATH: join(root, 'a') });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`${path} --version failed`);
  });

  it('is printed by .ci/run after the start check and before npm test', () => {
    // Everything .ci/run calls is a fake that says it ran, so nothing is installed or started.
    fakeBrowser('bin', 'chromium', 'Chromium 150.0.7871.100');
    fakeCommand('bin', 'dpkg-query', "echo 'install ok installed'");
    fakeCommand('bin', 'openssl', 'exit 0');
    fakeCommand('bin', 'node', 'echo "node $*"');
    fakeCommand('bin', 'npm', 'echo "npm $*"');
    // These two are links to the real tools, since the script needs their true behaviour and PATH
    // holds only the bin folder.
    for (const tool of ['dirname', 'grep']) {
      const real = execFileSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).trim();
      symlinkSync(real, join(root, 'bin', tool));
    }
    const result = spawnSync(bash, [join(ciFolder, 'run')], {
      encoding: 'utf8',
      env: { PATH: join(root, 'bin') },
    });
    // The exact comparison fixes the order and also rules out further output on stdout. The last
    // empty item comes from the newline after "npm test".
    expect(result.stdout.split('\n')).toEqual([
      'node .ci/start_check.mjs',
      `Browser tests run on ${join(root, 'bin', 'chromium')}: Chromium 150.0.7871.100`,
      'npm test',
      '',
    ]);
    expect(result.status).toBe(0);
  });
});
