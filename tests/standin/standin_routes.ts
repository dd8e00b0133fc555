import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../standin/routes/control';

/** One route the stand-in registered: its method and its path as registered (":id" for a parameter). */
export interface RegisteredRoute {
  method: string;
  url: string;
}

/** One line of Fastify's route tree: its depth's indent, its piece of the path, its methods if any. */
const TREE_LINE = /^((?:│ {3}| {4})*)(?:├── |└── )(.*?)(?: \(([A-Z, ]+)\))?$/;

/** Every route under the control prefix, one per method; HEAD, which Fastify adds to every GET, left out. */
export function controlRoutesOf(app: FastifyInstance): RegisteredRoute[] {
  // The tree prints a path that continues another one as a child line: "│   └── /status (POST)".
  const parents: string[] = [];
  const routes: RegisteredRoute[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = TREE_LINE.exec(line);
    if (!match) continue;
    const [, indent, piece, methods] = match;
    const depth = indent!.length / 4;
    const url = (parents[depth - 1] ?? '') + piece!;
    parents.length = depth;
    parents.push(url);
    if (methods === undefined || !url.startsWith(CONTROL_PREFIX)) continue;
    for (const method of methods.split(', ')) if (method !== 'HEAD') routes.push({ method, url });
  }
  return routes;
}

/** Whether a concrete path ("/__standin/waybill/7006") is one of a registered path ("/__standin/waybill/:id"). */
export function pathMatches(registered: string, path: string): boolean {
  const pattern = registered
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}$`).test(path);
}
