import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import type { FastifyInstance } from 'fastify';
import { STANDIN_PREFIXES, buildStandin, type StandinOptions } from './server.ts';

function isStandinRequest(url: string | undefined): boolean {
  return url !== undefined && STANDIN_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/**
 * Mounts the stand-in into Vite's dev and preview servers, so the app and the API it calls share one
 * origin (no CORS). Only the config uses it; it never reaches the app's bundle.
 */
export function standinPlugin(options?: StandinOptions): Plugin {
  let standin: Promise<FastifyInstance> | null = null;

  const ready = (): Promise<FastifyInstance> => {
    standin ??= (async () => {
      const app = buildStandin(options);
      await app.ready();
      return app;
    })();
    return standin;
  };

  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (!isStandinRequest(req.url)) {
      next();
      return;
    }
    ready().then(
      (app) => app.routing(req as IncomingMessage, res as ServerResponse),
      (error: unknown) => next(error),
    );
  };

  const close = () => {
    const closing = standin;
    standin = null;
    void closing?.then((app) => app.close());
  };

  return {
    name: 'yx-standin',
    configureServer(server) {
      server.middlewares.use(middleware);
      server.httpServer?.once('close', close);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
      server.httpServer.once('close', close);
    },
  };
}
