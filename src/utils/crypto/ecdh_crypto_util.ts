import { Base64 } from './base64';
import { CryptoException } from './crypto_exception';

/** ECDH on NIST P-256, as Web Crypto names it. */
export const ECDH_P256: EcKeyImportParams = { name: 'ECDH', namedCurve: 'P-256' };

/** The byte length of a P-256 coordinate, and so of the shared secret. */
export const SHARED_SECRET_BYTES = 32;

/** The two steps of the key agreement that can fail; both throw. */
export class EcdhCryptoUtil {
  /** Reads a base64 DER SubjectPublicKeyInfo of a P-256 point. */
  static async parsePublicKey(base64Der: string): Promise<CryptoKey> {
    return crypto.subtle.importKey('spki', Base64.decode(base64Der), ECDH_P256, true, []);
  }

  /** The x coordinate of the shared point: 32 bytes, big-endian, left-padded with zero bytes. */
  static async computeSharedSecret(privateKey: CryptoKey, publicKey: CryptoKey): Promise<Uint8Array> {
    const bits = await crypto.subtle.deriveBits(
      { name: 'ECDH', public: publicKey },
      privateKey,
      SHARED_SECRET_BYTES * 8,
    );
    const secret = new Uint8Array(bits);
    // Web Crypto already gives the fixed-length form; anything else would be a wrong key.
    if (secret.length !== SHARED_SECRET_BYTES) {
      throw new CryptoException(`the shared secret has ${secret.length} bytes, not ${SHARED_SECRET_BYTES}`);
    }
    return secret;
  }
}
