import type { BaseViewModel } from '@/core/common/base_view_model';
import { legacyNumbers } from '@/modules/auth/viewmodel/legacy_numbers';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';

/** A stored shared key of the fallback form (16 characters) and numbers enciphered under it. */
export const SHARED_KEY = '1234567890123456';
export const ID_NUMBER = '110105198003121238';
export const enciphered = (plain: string) => EcdhCryptoHelper.encryptRelyOnDataOrThrow(plain, SHARED_KEY);

/** The numbers under a stored key (or none). */
export const numbersUnder = (sharedKey: string | null) => legacyNumbers({ getSharedKey: () => sharedKey });

/** Starts a view model as its page does, with `args` as the route's arguments. */
export function start<T extends BaseViewModel>(vm: T, args: Record<string, string> | null): T {
  vm.bindRoute({ uniqueId: 'app-1', name: '/legacy', arguments: args });
  vm.onInit();
  return vm;
}

export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
