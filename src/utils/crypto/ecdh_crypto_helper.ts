import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { AESUtils } from './aes_utils';
import { Base64 } from './base64';
import { CryptoException } from './crypto_exception';
import { ECDH_P256, EcdhCryptoUtil } from './ecdh_crypto_util';

const MODULE = 'EcdhCryptoHelper';
const AES_KEY_LENGTHS: readonly number[] = [16, 24, 32];
const LATIN1_MAX = 0xff;

/** One character per byte value: the form in which the shared key is stored. */
function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The stored key's bytes; a character above 255, or a length AES does not take, is a failure. */
function storedKeyBytes(keyText: string): Uint8Array {
  const bytes = new Uint8Array(keyText.length);
  for (let i = 0; i < keyText.length; i++) {
    const code = keyText.charCodeAt(i);
    if (code > LATIN1_MAX) throw new CryptoException('the stored key has a character above 255');
    bytes[i] = code;
  }
  if (!AES_KEY_LENGTHS.includes(bytes.length)) {
    throw new CryptoException(`AES takes a key of 16, 24 or 32 bytes, not ${bytes.length}`);
  }
  return bytes;
}

/** Any failure as a `CryptoException`, so callers can tell it from a fault of their own. */
function asCryptoException(error: unknown): CryptoException {
  return error instanceof CryptoException ? error : new CryptoException(errorText(error));
}

/**
 * The key agreement with the platform and the texts sent under the agreed key. The plain forms
 * never fail: they log and give "". As "" is also a valid plain text, callers that must not send or
 * show "" in place of a number use the `…OrThrow` forms, which throw a `CryptoException` instead.
 * Log lines carry the failure only, never the texts or the key.
 */
export class EcdhCryptoHelper {
  /** A new P-256 key pair; the private key never leaves Web Crypto. */
  static generateKeyPair(): Promise<CryptoKeyPair> {
    return crypto.subtle.generateKey(ECDH_P256, false, ['deriveBits']);
  }

  /** The public key as base64 of its DER SubjectPublicKeyInfo: the PEM body without markers or breaks. */
  static async getPubKeyBase64(publicKey: CryptoKey): Promise<string> {
    return Base64.encode(new Uint8Array(await crypto.subtle.exportKey('spki', publicKey)));
  }

  /** The stored-key text (32 characters) agreed with the server's public key; "" on any failure. */
  static async analysisSharedKey(serverKeyBase64: string, privateKey: CryptoKey): Promise<string> {
    try {
      const serverKey = await EcdhCryptoUtil.parsePublicKey(serverKeyBase64);
      return latin1Text(await EcdhCryptoUtil.computeSharedSecret(privateKey, serverKey));
    } catch (error) {
      YxLogUtils.e(`计算共享密钥失败:${errorText(error)}`, MODULE);
      return '';
    }
  }

  static encryptRelyOnDataOrThrow(plainText: string, keyText: string): string {
    try {
      return AESUtils.encryptToByte(plainText, storedKeyBytes(keyText));
    } catch (error) {
      throw asCryptoException(error);
    }
  }

  static decryptRelyOnDataOrThrow(cipherText: string, keyText: string): string {
    try {
      return AESUtils.decryptToByte(cipherText, storedKeyBytes(keyText));
    } catch (error) {
      throw asCryptoException(error);
    }
  }

  /** The cipher text under the stored key; "" on any failure. */
  static encryptRelyOnData(plainText: string, keyText: string): string {
    try {
      return EcdhCryptoHelper.encryptRelyOnDataOrThrow(plainText, keyText);
    } catch (error) {
      YxLogUtils.e(`共享密钥计算加密数据失败,失败原因:${errorText(error)}`, MODULE);
      return '';
    }
  }

  /** The plain text under the stored key; "" on any failure. */
  static decryptRelyOnData(cipherText: string, keyText: string): string {
    try {
      return EcdhCryptoHelper.decryptRelyOnDataOrThrow(cipherText, keyText);
    } catch (error) {
      YxLogUtils.e(`共享密钥计算解密数据失败,失败原因:${errorText(error)}`, MODULE);
      return '';
    }
  }
}
