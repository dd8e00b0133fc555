import { browserChunkPlatform } from './browser_platform';
import { createChunkLoader } from './chunk_loader';

export {
  createChunkLoader,
  type ChunkImport,
  type ChunkLoader,
  type ChunkLoaderPlatform,
} from './chunk_loader';

/**
 * Every dynamic import of the built app: the build hands each `import()` to it
 * (build/chunk_loader_plugin.ts), so a page, a feature or a lazy view whose code once failed to load
 * loads at the next try.
 */
export const loadChunk = createChunkLoader(browserChunkPlatform());
