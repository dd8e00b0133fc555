// `npm start`: installs what is missing, builds the app, and serves the build on 127.0.0.1 (PORT,
// default 4173) with the platform's stand-in mounted, so the app runs alone with the simulated host.
// Only Node's own modules and this folder's are imported up front: on a fresh clone the packages
// exist only once the install step has run, so Vite is loaded after it.
import { ensureInstalled } from './ensure_installed.mjs';
import { root, runBin } from './run_step.mjs';

for (const step of [
  () => ensureInstalled(),
  () => runBin('vue-tsc -b', 'vue-tsc/bin/vue-tsc.js', ['-b']),
  () => runBin('vite build', 'vite/bin/vite.js', ['build']),
]) {
  const code = step();
  if (code !== 0) process.exit(code);
}

const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
let server;
try {
  server = await preview({ root, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
} catch (error) {
  console.error(
    `\nThe app could not be served on port ${port}: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
}
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nThe driver app is served at ${address}  (Ctrl+C stops it)`);

async function stop() {
  await server.close();
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
