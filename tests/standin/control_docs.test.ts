/*
 * Compares the control routes registered on a built app with the table rows of docs/standin.md, in
 * both directions. Both sides are reduced to a method and a path shape, so parameter names don't
 * matter.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { buildStandin } from '../../standin/server';
import { controlRoutesOf } from './standin_routes';

const PAGE = fileURLToPath(new URL('../../docs/standin.md', import.meta.url));

/** A row's method and path: "| `PUT /__standin/waybill/<id>` | …". */
const ROW = /^\| `(GET|POST|PUT|DELETE) (\/__standin\/[^`\s?]*)[^`]*` \|/;

/** The path with each parameter as ":" ("<id>", "<n>.jpg" in the page, ":id" in the routes). */
const shapeOf = (path: string) =>
  path
    .split('/')
    .map((segment) => (segment.startsWith(':') || segment.includes('<') ? ':' : segment))
    .join('/');

function documented(page: string): string[] {
  return page
    .split('\n')
    .map((line) => ROW.exec(line))
    .filter((match) => match !== null)
    .map(([, method, path]) => `${method} ${shapeOf(path!)}`);
}

const app = buildStandin();
afterAll(() => app.close());

describe('docs/standin.md', () => {
  // Read while the tests are being collected, before hooks run, which is why the app is built at
  // module level.
  const rows = documented(readFileSync(PAGE, 'utf8'));
  const registered = controlRoutesOf(app).map(({ method, url }) => `${method} ${shapeOf(url)}`);

  // Guards the checks below: with no rows read, the tests for unknown and repeated rows would pass
  // on an empty list.
  it('reads the rows of its tables', () => {
    expect(rows).toContain('PUT /__standin/waybill/:');
    expect(rows).toContain('GET /__standin/sms/last');
  });

  it('has a row for every control the stand-in registers', () => {
    expect(registered.filter((route) => !rows.includes(route))).toEqual([]);
  });

  it('has no row naming a control the stand-in does not register', () => {
    expect(rows.filter((row) => !registered.includes(row))).toEqual([]);
  });

  it('has one row per control', () => {
    expect(rows.filter((row, at) => rows.indexOf(row) !== at)).toEqual([]);
  });
});
