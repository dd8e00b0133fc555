import { platformChannel } from '@/utils/platform_channel';

/** An image element's address for a local file, whose bytes the host reads; the browser tells the format. */
export async function localFileSource(path: string): Promise<string> {
  const content: unknown = await platformChannel().invokeMethod('readFile', { path });
  if (typeof content !== 'string') throw new TypeError(`The host answered readFile with ${typeof content}`);
  return `data:image/jpeg;base64,${content}`;
}
