/*
 * Checks AESUtils against the AES of Node's crypto module, so an error made equally in its
 * encryption and decryption cannot go unnoticed. Keys of all three AES lengths are tried, as bytes
 * and once as text, and unusable input must throw.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AESUtils } from '@/utils/crypto/aes_utils';

/**
 * The key length picks the cipher: 16 bytes give aes-128-ecb. ECB takes no initialisation vector,
 * hence null, and Node adds PKCS7 padding by default.
 */
function opensslEncrypt(plain: string, key: Uint8Array): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function opensslDecrypt(cipherText: string, key: Uint8Array): string {
  const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}

/**
 * The empty text and the 16-character one sit on block boundaries, where PKCS7 adds a whole block
 * of padding. The Chinese text has several bytes per character.
 */
const PLAIN_TEXTS = ['abc', '', '0123456789abcdef', '身份证号码110101199003070011', '{"x":100.0,"y":5}'];
const KEYS = [
  ['16-byte', new Uint8Array(randomBytes(16))],
  ['24-byte', new Uint8Array(randomBytes(24))],
  ['32-byte', new Uint8Array(randomBytes(32))],
] as const;

describe('AESUtils', () => {
  describe.each(KEYS)('with a %s key', (_name, key) => {
    it.each(PLAIN_TEXTS)('matches OpenSSL AES-ECB/PKCS7 both ways for %j', (plain) => {
      const cipherText = AESUtils.encryptToByte(plain, key);
      expect(cipherText).toBe(opensslEncrypt(plain, key));
      expect(AESUtils.decryptToByte(cipherText, key)).toBe(plain);
      expect(opensslDecrypt(cipherText, key)).toBe(plain);
    });
  });

  it('encrypts under the UTF-8 bytes of a key text, as the captcha answer needs', () => {
    const keyText = 'XwKsGlMcdPMEhR1B';
    const plain = '{"x":131.5,"y":5}';
    expect(AESUtils.encrypt(plain, keyText)).toBe(opensslEncrypt(plain, new TextEncoder().encode(keyText)));
  });

  // 'YWJj' is valid base64 but decodes to 3 bytes, which is no multiple of the 16-byte block.
  it.each([
    ['a key of another length', () => AESUtils.encryptToByte('abc', new Uint8Array(10))],
    ['a cipher text that is not base64', () => AESUtils.decryptToByte('not base64!', new Uint8Array(16))],
    ['a cipher text of a broken block', () => AESUtils.decryptToByte('YWJj', new Uint8Array(16))],
  ])('throws for %s', (_name, run) => {
    expect(run).toThrow();
  });
});
