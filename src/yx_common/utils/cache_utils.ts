import { HostAnswerTypeError } from '@/bridge/host_exceptions';
import { platformChannel } from '@/utils/platform_channel';

const BYTES_PER_MB = 1048576;

/** Writes a byte count as megabytes with two decimals: 1572864 gives "1.50 MB". */
export function formatCacheSize(bytes: number): string {
  return `${(bytes / BYTES_PER_MB).toFixed(2)} MB`;
}

/** The size and clearing of the app's temporary files, which the host owns. */
export const CacheUtils = {
  /** The total size of the temporary files; rejects when the host cannot tell. */
  async getCacheSizeInMB(): Promise<string> {
    const bytes: unknown = await platformChannel().invokeMethod('getCacheSize');
    if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) {
      throw new HostAnswerTypeError(`The host answered getCacheSize with ${String(bytes)}`);
    }
    return formatCacheSize(bytes);
  },

  /**
   * Deletes the temporary files and keeps the folders. The browser keeps the network-image cache
   * itself, inside the host's web view, so the host's clear covers it. Rejects when the host fails.
   */
  async clearCache(): Promise<void> {
    await platformChannel().invokeMethod('clearCache');
  },
};
