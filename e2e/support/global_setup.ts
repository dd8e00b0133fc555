import { existsSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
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

/** Serves the built app once for all browser tests, on a free port of 127.0.0.1. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(`${root}/dist/index.html`)) {
    throw new Error('The browser tests run against the build: run `vite build` first (npm test does).');
  }
  const server: PreviewServer = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  const h5 = await startH5Server();
  project.provide('h5Origins', h5.origins);
  return async () => {
    await Promise.all([server.close(), h5.close()]);
  };
}
