import { isMap } from '@/bridge/host_call_kinds';
import { platformChannel } from './platform_channel';

/** The app's folders on the phone: the external storage's (absent on some phones) and its own. */
export interface StorageDirectories {
  external: string | null;
  appSupport: string;
}

/** Asks the host for the app's folders; a failure or an answer of another form fails. */
export async function getStorageDirectories(): Promise<StorageDirectories> {
  const answer: unknown = await platformChannel().invokeMethod('getStorageDirectories');
  if (!isMap(answer) || typeof answer.appSupport !== 'string' || answer.appSupport === '')
    throw new TypeError('The host answered getStorageDirectories without appSupport');
  const { external } = answer;
  return {
    external: typeof external === 'string' && external !== '' ? external : null,
    appSupport: answer.appSupport,
  };
}
