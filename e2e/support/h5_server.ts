import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import {
  WEB_VIEW_PAGE_SCRIPT,
  WEB_VIEW_PAGE_SCRIPT_PATH,
} from '../../src/bridge/simulated_host/answers/web_view_page_script';

const PAGES = fileURLToPath(new URL('../../standin/h5/', import.meta.url));

/** The platform's H5 host as the test build knows it (the default of `VITE_H5_HOST`). */
export const PLATFORM_H5_HOST = 'h5.standin.localhost';
/** A host that is not the platform's: its pages must get nothing from the app. */
export const FOREIGN_H5_HOST = 'other.standin.localhost';

/** The H5 test pages over https on the platform's host and on a foreign one. */
export interface H5Origins {
  /** "https://h5.standin.localhost:<port>" */
  platform: string;
  /** "https://other.standin.localhost:<port>" */
  foreign: string;
  /** "https://h5.standin.localhost:<another port>": the platform's host, but not its pages' port. */
  platformOtherPort: string;
}

const PAGE_NAME = /^\/[a-z0-9_]+\.html$/;
/**
 * The platform's own pages under their addresses: the loan and bank-card entries (opened with the
 * driver's tokens) and the admitted vehicle models.
 */
const TOKEN_PAGES: Readonly<Record<string, string>> = {
  '/function-h5/h5/loan/index.html': '/index.html',
  '/function-h5/h5/appGuangdaCardEntry': '/index.html',
  '/h5/vehicleModels': '/vehicle_models.html',
};

/** A self-signed certificate for both hosts, made with openssl for this run only. */
function makeCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'h5-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(folder, 'key.pem'),
        '-out',
        join(folder, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        `/CN=${PLATFORM_H5_HOST}`,
        '-addext',
        `subjectAltName=DNS:${PLATFORM_H5_HOST},DNS:${FOREIGN_H5_HOST}`,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(folder, 'key.pem')), cert: readFileSync(join(folder, 'cert.pem')) };
  } catch (error) {
    throw new Error('The H5 test pages need a certificate made with openssl (Debian\'s "openssl")', {
      cause: error,
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Answers a request for a test page or the web-view page script. */
function servePage(request: IncomingMessage, response: ServerResponse): void {
  const path = new URL(request.url ?? '/', 'https://localhost').pathname;
  if (path === WEB_VIEW_PAGE_SCRIPT_PATH) {
    response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(WEB_VIEW_PAGE_SCRIPT);
    return;
  }
  const page = path === '/' ? '/index.html' : (TOKEN_PAGES[path] ?? path);
  if (!PAGE_NAME.test(page)) {
    response.writeHead(path === '/favicon.ico' ? 204 : 404).end();
    return;
  }
  try {
    const body = readFileSync(join(PAGES, page.slice(1)));
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  } catch {
    response.writeHead(404).end();
  }
}

/** Listens on a free port of 127.0.0.1; gives the port. */
async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The H5 server has no port');
  return address.port;
}

/**
 * Serves standin/h5/ and the web-view page script over https on 127.0.0.1, on two ports. Chromium
 * resolves every "*.localhost" name to the loopback address, so the first server answers both
 * hosts, two origins; the second serves the same pages on the platform's host at another port.
 */
export async function startH5Server(): Promise<{
  origins: H5Origins;
  /**
   * The platform's web hosts for the test build (`VITE_PLATFORM_WEB_HOSTS`): the H5 host on the
   * default port (pages a test serves there itself) and on the first server's port.
   */
  platformWebHosts: string;
  close: () => Promise<void>;
}> {
  const certificate = makeCertificate();
  const servers = [createServer(certificate, servePage), createServer(certificate, servePage)];
  const [port, otherPort] = await Promise.all(servers.map(listen));
  return {
    origins: {
      platform: `https://${PLATFORM_H5_HOST}:${port}`,
      foreign: `https://${FOREIGN_H5_HOST}:${port}`,
      platformOtherPort: `https://${PLATFORM_H5_HOST}:${otherPort}`,
    },
    platformWebHosts: `${PLATFORM_H5_HOST},${PLATFORM_H5_HOST}:${port}`,
    close: async () => {
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}
