import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../standin/routes/control';

/** One route the stand-in registered: its method and its path as registered (":id" for a parameter). */
export interface RegisteredRoute {
  method: string;
  url: string;
}

/** Every route under the control prefix, one per method; HEAD, which Fastify adds to every GET, left out. */
export function controlRoutesOf(app: FastifyInstance): RegisteredRoute[] {
  // Without a common prefix every line is one path with its methods: "├── /__standin/ping (GET, HEAD)".
  return app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .map((line) => /(\/\S*) \(([A-Z, ]+)\)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null && match[1]!.startsWith(CONTROL_PREFIX))
    .flatMap(([, url, methods]) =>
      methods!
        .split(', ')
        .filter((method) => method !== 'HEAD')
        .map((method) => ({ method, url: url! })),
    );
}

/** Whether a concrete path ("/__standin/waybill/7006") is one of a registered path ("/__standin/waybill/:id"). */
export function pathMatches(registered: string, path: string): boolean {
  const pattern = registered
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}$`).test(path);
}
