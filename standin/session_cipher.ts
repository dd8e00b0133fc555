import { createCipheriv, createDecipheriv } from 'node:crypto';

/** A number as the platform sends it under a session's key (AES-256-ECB, base64). */
export function encipher(plainText: string, sharedKey: Buffer): string {
  const cipher = createCipheriv('aes-256-ecb', sharedKey, null);
  return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
}

/** A number sent under a session's key, read back; null when it is not a cipher text of that key. */
export function decipher(cipherText: string, sharedKey: Buffer): string | null {
  try {
    const decipherer = createDecipheriv('aes-256-ecb', sharedKey, null);
    return Buffer.concat([decipherer.update(Buffer.from(cipherText, 'base64')), decipherer.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}
