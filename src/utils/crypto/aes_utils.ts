import { ecb } from '@noble/ciphers/aes.js';
import { Base64 } from './base64';

/**
 * AES in ECB mode with PKCS7 padding over UTF-8 texts, the cipher text as base64: the form the
 * platform uses for the captcha answer and for the numbers sent under the shared key. Every
 * operation throws on failure (a key of the wrong length, a text that is not base64, bad padding,
 * bytes that are not UTF-8).
 */
export class AESUtils {
  /** Encrypts under the key bytes (16, 24 or 32 of them). */
  static encryptToByte(plainText: string, key: Uint8Array): string {
    return Base64.encode(ecb(key).encrypt(new TextEncoder().encode(plainText)));
  }

  static decryptToByte(cipherText: string, key: Uint8Array): string {
    const plain = ecb(key).decrypt(Base64.decode(cipherText));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** Encrypts under the UTF-8 bytes of a key text (the captcha's secret key). */
  static encrypt(plainText: string, keyText: string): string {
    return AESUtils.encryptToByte(plainText, new TextEncoder().encode(keyText));
  }
}
