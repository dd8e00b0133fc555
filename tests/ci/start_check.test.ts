/*
 * Runs the start check script as a separate process against a fake start command and checks its
 * exit status, its messages and whether a server is left behind. A test picks a port, passes it to
 * the check through PORT, and the fake server below the check listens on it. After the check has
 * returned, a request to the same port shows whether the processes it started are gone.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const checkScript = fileURLToPath(new URL('../../.ci/start_check.mjs', import.meta.url));
const fakeStart = fileURLToPath(new URL('./fake_start.mjs', import.meta.url));

/**
 * The server a test holds on purpose to occupy a port; afterEach closes it, so it is released even
 * when an expectation throws.
 */
let taken: Server | null = null;

/**
 * With port 0 the system picks an unused port. The promise settles on whichever comes first, the
 * error event or the listening callback.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Opens a server on a system-chosen port and closes it again before returning the number. Nothing
 * holds the port after that; it was merely free at that moment.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs the start check with `command` in place of `npm start`. */
function check(port: number, command: string[]) {
  // The call blocks until the check exits, for 30 seconds at most. The limit of 2 seconds given to
  // the check keeps the silent case short and appears in its expected message, "no address within
  // 2 s".
  return spawnSync(process.execPath, [checkScript, ...command], {
    encoding: 'utf8',
    timeout: 30_000,
    env: { ...process.env, PORT: String(port), START_LIMIT_SECONDS: '2' },
  });
}

async function stillServing(port: number): Promise<boolean> {
  try {
    // An answer with whatever status counts as serving, since fetch rejects only when no response
    // arrives; a refused connection or the 2 second timeout gives false.
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

afterEach(async () => {
  await new Promise((resolve) => (taken ? taken.close(resolve) : resolve(undefined)));
  taken = null;
});

describe('the start check of CI', () => {
  it('passes a start that serves the app and the stand-in, then stops its whole process group', async () => {
    const port = await freePort();
    const result = check(port, [process.execPath, fakeStart, 'parent', 'app']);
    expect(result.stdout).toContain(`served the app and the stand-in at http://127.0.0.1:${port}/`);
    expect(result.status).toBe(0);
    // The server ran in a grandchild of the check, as under npm; it is gone too.
    expect(await stillServing(port)).toBe(false);
  });

  it('fails a start that cannot take its port, with the start log’s last lines', async () => {
    taken = await listen();
    const { port } = taken.address() as { port: number };
    const result = check(port, [process.execPath, fakeStart, 'parent', 'listen']);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('before it printed an address');
    expect(result.stderr).toContain('last lines of the start log');
    expect(result.stderr).toContain('EADDRINUSE');
  });

  it.each([
    ['prints no address within the limit', 'silent', 'no address within 2 s'],
    ['serves another page than the app', 'other', "not the app's built HTML"],
  ])('fails a start that %s and stops it', async (_case, mode, failure) => {
    const port = await freePort();
    const result = check(port, [process.execPath, fakeStart, 'parent', mode]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(failure);
    expect(await stillServing(port)).toBe(false);
  });

  it('fails a command that does not exist', async () => {
    // The command is a bare name not found on PATH, so starting it fails with ENOENT; the check
    // must report that and exit with 1 instead of crashing or waiting.
    const result = check(await freePort(), ['no-such-start-command']);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('ENOENT');
  });
});
