/*
 * Calls the plugin's resolve and load hooks directly to check that axios's fetch adapter is
 * swapped for a stub, and that this happens only when axios's own adapter list imports it.
 */
import { describe, expect, it } from 'vitest';
import { axiosBrowserPlugin } from '../../build/axios_browser_plugin';

/**
 * Vite types a hook as a function or an object and binds a context to it. The cast lets the tests
 * call it plainly with an empty context.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = axiosBrowserPlugin();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;
const ADAPTERS = '/app/node_modules/axios/lib/adapters/adapters.js';

describe('axiosBrowserPlugin', () => {
  // Both the imported name and the importing file must match: the same './fetch.js' asked for by
  // another axios module resolves to null, which leaves it to the normal resolution.
  it.each([
    ['axios’s adapter list', './fetch.js', ADAPTERS, true],
    [
      'the list on Windows paths',
      './fetch.js',
      'C:\\app\\node_modules\\axios\\lib\\adapters\\adapters.js',
      true,
    ],
    ['another module of axios', './fetch.js', '/app/node_modules/axios/lib/core/Axios.js', false],
    ['our own sources', './fetch.js', '/app/src/adapters/adapters.ts', false],
    ['another import of the list', './xhr.js', ADAPTERS, false],
    ['an entry without importer', './fetch.js', undefined, false],
  ])('replaces the fetch adapter only when imported by %s', (_, source, importer, replaced) => {
    const id = resolveId.call({}, source, importer, {});
    expect(id !== null).toBe(replaced);
  });

  it('gives a stub that reports fetch as unavailable, and only for its own id', () => {
    // The id from resolveId is what load recognises, so the two hooks must be used as a pair; load
    // answers null for other ids.
    const id = resolveId.call({}, './fetch.js', ADAPTERS, {});
    const code = load.call({}, id) as string;
    expect(code).toContain('export const getFetch = () => false;');
    expect(code).toContain('export const isFetchAdapter = () => false;');
    expect(load.call({}, '/app/src/main.ts')).toBeNull();
    expect(plugin.apply).toBe('build');
  });
});
