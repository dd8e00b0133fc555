import { Exception } from '@/yx_common/utils/exception';

/** A key could not be read or a text could not be encrypted or decrypted. */
export class CryptoException extends Exception {
  override toString(): string {
    return `CryptoException: ${this.message}`;
  }
}
