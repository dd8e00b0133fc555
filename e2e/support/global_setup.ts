import { fileURLToPath, URL } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { E2E_MODE } from '../../vite.config';
import { startH5Server, type H5Origins } from './h5_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin serving the built app and the stand-in, e.g. "http://127.0.0.1:41234". */
    baseUrl: string;
    /** The H5 test pages over https: on the platform's H5 host, and on a host that is not the platform's. */
    h5Origins: H5Origins;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the app with the test-only pages and serves it once for all browser tests, on a free port
 * of 127.0.0.1, with the stand-in mounted.
 *
 * Test-only pages: a page used only by the browser tests (a view shown alone, on the stand-in's
 * data and the simulated host) is a component in e2e/pages/ named in the table of
 * e2e/pages/test_pages.ts; a test opens it at "/e2e/pages/index.html?page=<name>". Vite's "e2e" mode
 * (vite.config.ts) adds the HTML files of e2e/pages/ as inputs beside index.html and builds into
 * dist-e2e/, so the production build (dist/) never holds them.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The platform's pages are its own on their port only: the build learns the H5 test server's.
  const h5 = await startH5Server();
  process.env.VITE_PLATFORM_WEB_HOSTS = h5.platformWebHosts;
  await build({ root, mode: E2E_MODE, logLevel: 'warn' });
  const server: PreviewServer = await preview({
    root,
    mode: E2E_MODE,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  project.provide('h5Origins', h5.origins);
  return async () => {
    await Promise.all([server.close(), h5.close()]);
  };
}
