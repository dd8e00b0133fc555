import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YXStore } from '@/yx_common/app/yx_store';

/**
 * The identity and licence numbers of the older certification pages: they travel enciphered under
 * the stored shared key (when one is stored) and are deciphered only for the form's fields, never
 * for a log line.
 */
export interface LegacyNumbers {
  /** The number to show: deciphered under a stored key; as received without one; empty on failure. */
  shown(number: string | null | undefined): string;
  /** The number to send: enciphered under a stored key, else as typed; throws when it cannot be. */
  sent(number: string): string;
}

export function legacyNumbers(store: Pick<YXStore, 'getSharedKey'> = new YXStore()): LegacyNumbers {
  const key = () => store.getSharedKey() ?? '';
  return {
    shown(number) {
      const text = number ?? '';
      const sharedKey = key();
      return sharedKey === '' || text === '' ? text : EcdhCryptoHelper.decryptRelyOnData(text, sharedKey);
    },
    sent(number) {
      const sharedKey = key();
      return sharedKey === '' ? number : EcdhCryptoHelper.encryptRelyOnDataOrThrow(number, sharedKey);
    },
  };
}
