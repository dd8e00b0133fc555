// Starts the app as the README tells a newcomer (`npm start`, on the port PORT), waits for the address
// it prints, checks that the address serves the app's page and an answer of the stand-in, then stops
// the server's whole process group. Any failure prints the start log's last lines and exits 1.
// Only Node's own modules: it runs on a checkout where nothing is installed yet.
//
//   node .ci/start_check.mjs [command…]     (default: npm start)
//   PORT (default 4391), START_LIMIT_SECONDS: how long the install, build and start may take (900)
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 4391);
const limitMs = Number(process.env.START_LIMIT_SECONDS ?? 900) * 1000;
const command = process.argv.length > 2 ? process.argv.slice(2) : ['npm', 'start'];
const LOG_TAIL_LINES = 40;
const STOP_GRACE_MS = 10_000;
const FETCH_LIMIT_MS = 15_000;
// The whole address: a chunk of output may end inside it.
const ADDRESS = /served at (https?:\/\/\S+)\s/;

// Its own process group (detached), so stopping it ends npm, Node and the server together.
const child = spawn(command[0], command.slice(1), {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
});
let log = '';
const ended = new Promise((resolve) => {
  child.once('error', (error) => {
    log += `\n${error.message}\n`;
    resolve(1);
  });
  child.once('exit', (code, signal) => resolve(code ?? signal));
});

const address = await new Promise((resolve) => {
  const timer = setTimeout(() => resolve({ failure: `no address within ${limitMs / 1000} s` }), limitMs);
  const onOutput = (chunk) => {
    log += chunk;
    const match = ADDRESS.exec(log);
    if (match) {
      clearTimeout(timer);
      resolve({ url: match[1] });
    }
  };
  child.stdout.setEncoding('utf8').on('data', onOutput);
  child.stderr.setEncoding('utf8').on('data', onOutput);
  void ended.then((code) => {
    clearTimeout(timer);
    resolve({ failure: `the start ended (${code}) before it printed an address` });
  });
});

let failure = address.failure ?? null;
if (!failure) failure = await checkServed(new URL(address.url));
await stop();

if (failure) {
  console.error(`✗ npm start: ${failure}\n--- last lines of the start log ---`);
  console.error(log.trimEnd().split('\n').slice(-LOG_TAIL_LINES).join('\n'));
  process.exit(1);
}
console.log(`✓ npm start served the app and the stand-in at ${address.url}`);

/** The failure of the served address, or null when it serves the app and the stand-in. */
async function checkServed(url) {
  if (Number(url.port) !== port) return `served at ${url.href}, not on the port ${port} it was given`;
  try {
    const page = await fetch(url, { signal: AbortSignal.timeout(FETCH_LIMIT_MS) });
    const html = await page.text();
    if (!page.ok) return `the page answered ${page.status}`;
    if (!/<div id="app"><\/div>/.test(html) || !/<script type="module"[^>]*src="\/assets\//.test(html)) {
      return `the page is not the app's built HTML:\n${html.slice(0, 300)}`;
    }
    const answer = await fetch(new URL('/app-v1/auth/app/driver/captcha/used', url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000', deviceCode: 'ci' }),
      signal: AbortSignal.timeout(FETCH_LIMIT_MS),
    });
    const text = await answer.text();
    let envelope = null;
    try {
      envelope = JSON.parse(text);
    } catch {
      // reported below
    }
    if (!answer.ok || envelope?.code !== 200) {
      return `the stand-in did not answer through the server (${answer.status}): ${text.slice(0, 300)}`;
    }
  } catch (error) {
    return `the address could not be fetched: ${error instanceof Error ? error.message : error}`;
  }
  return null;
}

/** Ends the start's whole process group: politely, then for good after a grace period. */
async function stop() {
  signalGroup('SIGTERM');
  for (const deadline = Date.now() + STOP_GRACE_MS; groupAlive() && Date.now() < deadline;) await sleep(100);
  if (groupAlive()) signalGroup('SIGKILL');
  await ended;
}

function signalGroup(signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already ended
  }
}

function groupAlive() {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
