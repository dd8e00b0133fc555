import type { Plugin } from 'vite';

const ADAPTERS_MODULE = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const FETCH_STUB = '\0axios-fetch-adapter-stub';

/**
 * Leaves axios's fetch adapter out of the build. axios tries its adapters in the order "xhr", "http",
 * "fetch", and every browser (the host's WebView among them) has XMLHttpRequest, so the fetch adapter
 * is never chosen there; in its place the build gets a stub that reports fetch as unavailable. An
 * explicit `adapter: 'fetch'` would then fail with axios's own "not supported" error.
 */
export function axiosBrowserPlugin(): Plugin {
  return {
    name: 'axios-browser',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer !== undefined && ADAPTERS_MODULE.test(importer)) {
        return FETCH_STUB;
      }
      return null;
    },
    load(id) {
      if (id !== FETCH_STUB) return null;
      return [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default undefined;',
      ].join('\n');
    },
  };
}
