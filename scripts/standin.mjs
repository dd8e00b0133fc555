// Runs the platform's stand-in alone on 127.0.0.1 (PORT, default 4180), e.g. for a host build that
// points its API host at this machine. Node cannot run the TypeScript sources itself, so Vite loads them;
// it serves no page here, so its dependency discovery (a scan of the app's pages) stays off.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 4180);

const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { buildStandin } = await vite.ssrLoadModule('/standin/server.ts');
const app = buildStandin({ logger: process.env.STANDIN_LOG === '1' });
const address = await app.listen({ host: '127.0.0.1', port });
console.log(`The stand-in answers on ${address} (journal: ${address}/__standin/journal)`);

async function stop() {
  await app.close();
  await vite.close();
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
