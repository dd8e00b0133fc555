import type { ChunkLoaderPlatform } from './chunk_loader';

const urlsOf = (selector: string, read: (element: Element) => string) =>
  Array.from(document.querySelectorAll(selector), read);

/**
 * The page's side of the chunk loader. A fetch that arrived whole leaves the file in the HTTP cache,
 * where the import that follows reads it (the build's files are served cacheable: their names
 * change with their content).
 */
export function browserChunkPlatform(base: string = import.meta.env.BASE_URL): ChunkLoaderPlatform {
  return {
    urlOf: (file) => new URL(base + file, document.baseURI).href,
    fetchScript: (url) =>
      fetch(url).then((answer) => {
        if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
        return answer.arrayBuffer().then(() => undefined);
      }),
    addStyle: (url) =>
      new Promise((resolve, reject) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.crossOrigin = '';
        link.href = url;
        link.onload = () => resolve();
        link.onerror = () => {
          link.remove();
          reject(new Error(`${url} could not be loaded`));
        };
        document.head.appendChild(link);
      }),
    present: () => ({
      scripts: urlsOf('script[type=module][src],link[rel=modulepreload][href]', (element) =>
        element instanceof HTMLScriptElement ? element.src : (element as HTMLLinkElement).href,
      ),
      styles: urlsOf('link[rel=stylesheet][href]', (element) => (element as HTMLLinkElement).href),
    }),
  };
}
