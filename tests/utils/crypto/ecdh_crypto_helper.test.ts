/*
 * Checks the key agreement with the server and the encryption under the agreed key. The app's side
 * runs through EcdhCryptoHelper, the server's side through Node's crypto module, and both must
 * reach the same result. The shared key is kept as a text with one character per byte, and that
 * text is what the encrypting and decrypting methods take. Failures come in two forms: the plain
 * methods log and give an empty text, the OrThrow ones throw CryptoException.
 */
import {
  createCipheriv,
  createPublicKey,
  createPrivateKey,
  diffieHellman,
  generateKeyPairSync,
  type KeyObject,
} from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CryptoException } from '@/utils/crypto/crypto_exception';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { captureLog } from '../../yx_common/net/captured_log';

/** How many server key pairs the zero-prefix search may try; each has a 1 in 256 chance. */
const ZERO_PREFIX_TRIES = 5000;

/**
 * Maps each byte to the character with the same code, 0 to 255, so the text is as long as the key
 * and no byte is lost or merged.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/**
 * The reference cipher text, made without the helper under test; PKCS7 padding is Node's default.
 */
function opensslEncrypt(plain: string, key: Uint8Array): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Carries a Web Crypto public key over to Node through its DER form, since diffieHellman takes
 * Node key objects.
 */
async function nodeKeyOf(publicKey: CryptoKey): Promise<KeyObject> {
  const der = Buffer.from(await crypto.subtle.exportKey('spki', publicKey));
  return createPublicKey({ key: der, format: 'der', type: 'spki' });
}

let log: ReturnType<typeof captureLog>;
// A fresh capture for each test, because several tests compare the complete list of logged errors.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('EcdhCryptoHelper.getPubKeyBase64', () => {
  it('gives base64 of the DER SubjectPublicKeyInfo, without markers or line breaks', async () => {
    const { publicKey } = await EcdhCryptoHelper.generateKeyPair();
    const text = await EcdhCryptoHelper.getPubKeyBase64(publicKey);

    // The anchored pattern admits base64 characters and padding alone, so a PEM marker or a line
    // break would fail here.
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const der = Buffer.from(text, 'base64');
    const parsed = createPublicKey({ key: der, format: 'der', type: 'spki' });
    // prime256v1 is OpenSSL's name for the curve that Web Crypto calls P-256.
    expect(parsed.asymmetricKeyDetails).toEqual({ namedCurve: 'prime256v1' });
    // The same point as the key itself, and the canonical DER of it.
    const jwk = await crypto.subtle.exportKey('jwk', publicKey);
    expect(parsed.export({ format: 'jwk' })).toMatchObject({ crv: 'P-256', x: jwk.x, y: jwk.y });
    expect(parsed.export({ type: 'spki', format: 'der' })).toEqual(der);
  });
});

describe('EcdhCryptoHelper.analysisSharedKey', () => {
  it('derives the 32-character key the server derives from the app public key', async () => {
    const app = await EcdhCryptoHelper.generateKeyPair();
    const server = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const serverText = server.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

    const key = await EcdhCryptoHelper.analysisSharedKey(serverText, app.privateKey);

    // The server combines its own private key with the app's public key; the app did the reverse,
    // and ECDH gives both the same secret.
    const serverSecret = diffieHellman({
      privateKey: server.privateKey,
      publicKey: await nodeKeyOf(app.publicKey),
    });
    // A P-256 coordinate has 32 bytes, and each becomes one character.
    expect(key).toHaveLength(32);
    expect(key).toBe(serverSecret.toString('latin1'));
  });

  it('keeps the leading zero bytes of a shared x coordinate', async () => {
    // Node's key is imported into Web Crypto, so both sides of each try are the app's own code. Key
    // pairs are drawn until one shares an x coordinate with a zero first byte: slow on a busy machine.
    const appNode = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    // The imported key cannot be exported and allows deriveBits alone, so the helper has to derive
    // the secret through that operation.
    const appPrivate = await crypto.subtle.importKey(
      'pkcs8',
      appNode.privateKey.export({ type: 'pkcs8', format: 'der' }),
      { name: 'ECDH', namedCurve: 'P-256' },
      false,
      ['deriveBits'],
    );
    let server: { publicKey: Buffer; privateKey: Buffer } | null = null;
    // About one secret in 256 starts with a zero byte, so the search usually ends after a few
    // hundred tries. Missing 5000 times in a row has a chance of (255/256)^5000, roughly 3 in a
    // billion. The longer timeout of this test leaves room for the search.
    for (let i = 0; i < ZERO_PREFIX_TRIES && !server; i++) {
      const candidate = generateKeyPairSync('ec', {
        namedCurve: 'prime256v1',
        publicKeyEncoding: { type: 'spki', format: 'der' },
        privateKeyEncoding: { type: 'pkcs8', format: 'der' },
      });
      const secret = diffieHellman({
        privateKey: createPrivateKey({ key: candidate.privateKey, format: 'der', type: 'pkcs8' }),
        publicKey: appNode.publicKey,
      });
      if (secret[0] === 0) server = candidate;
    }
    // Fails clearly if the search found nothing, and justifies the non-null assertions on server
    // that follow.
    expect(server).not.toBeNull();
    const serverSecret = diffieHellman({
      privateKey: createPrivateKey({ key: server!.privateKey, format: 'der', type: 'pkcs8' }),
      publicKey: appNode.publicKey,
    });

    const key = await EcdhCryptoHelper.analysisSharedKey(server!.publicKey.toString('base64'), appPrivate);

    expect(serverSecret).toHaveLength(32);
    expect(key).toHaveLength(32);
    // Code that passes the coordinate through a big integer would drop this zero and give a
    // shorter key, one that no longer matches the server's.
    expect(key.charCodeAt(0)).toBe(0);
    expect(key).toBe(serverSecret.toString('latin1'));
  }, 30_000);

  // The cases fail at successive stages: '%%%' cannot be decoded, 'garbage' decodes but is no key,
  // and the last is a well-formed key whose curve does not fit the app's P-256 key.
  it.each([
    ['a text that is not base64', '%%%'],
    ['a key that is not DER', btoa('garbage')],
    [
      'a key on another curve',
      generateKeyPairSync('ec', { namedCurve: 'secp384r1' })
        .publicKey.export({ type: 'spki', format: 'der' })
        .toString('base64'),
    ],
  ])('logs and gives "" for %s', async (_name, serverText) => {
    const app = await EcdhCryptoHelper.generateKeyPair();
    // The promise resolves to an empty text and does not reject, so a caller has to check for ''
    // before using the key.
    expect(await EcdhCryptoHelper.analysisSharedKey(serverText, app.privateKey)).toBe('');
    expect(log.texts('error')).toEqual([expect.stringMatching(/^计算共享密钥失败:/)]);
  });
});

describe('EcdhCryptoHelper encryption under the stored key', () => {
  // Fixed keys, so that the wrong-key case cannot meet valid padding by chance.
  const key16 = Uint8Array.from({ length: 16 }, (_, i) => i * 16 + 3);
  // Bytes above 127 check the one-character-per-byte form of the stored key.
  const key32 = Uint8Array.from({ length: 32 }, (_, i) => 255 - i * 7);

  it.each([
    ['a 16-byte', key16],
    ['a 32-byte', key32],
  ])('matches OpenSSL AES-ECB under %s stored key and decrypts back', (_name, key) => {
    for (const plain of ['abc', '110101199003070011', '张建国']) {
      // The stored form is passed in, while the reference encrypts under the raw bytes. Equal
      // cipher texts prove that the helper turns each character back into one byte; UTF-8 would
      // make two bytes of each character above 127.
      const cipherText = EcdhCryptoHelper.encryptRelyOnData(plain, latin1(key));
      expect(cipherText).toBe(opensslEncrypt(plain, key));
      expect(EcdhCryptoHelper.decryptRelyOnData(cipherText, latin1(key))).toBe(plain);
    }
    // Success leaves no log line at any level.
    expect(log.lines).toEqual([]);
  });

  it('gives back "abc" after a round trip with the same key', () => {
    const stored = latin1(key32);
    expect(
      EcdhCryptoHelper.decryptRelyOnData(EcdhCryptoHelper.encryptRelyOnData('abc', stored), stored),
    ).toBe('abc');
  });

  // Made by Node and not by the helper, so the decryption cases do not depend on the helper's own
  // encryption.
  const cipherOfAbc = opensslEncrypt('abc', key16);
  // One failing input in both forms: run gives '' and logs a line starting with logged, orThrow
  // throws.
  interface FailureCase {
    name: string;
    run: () => string;
    orThrow: () => string;
    logged: string;
  }
  it.each<FailureCase>([
    {
      name: 'a decryption with a wrong key',
      // The wrong key has a valid length, so the failure shows up after decryption, in the
      // padding.
      run: () => EcdhCryptoHelper.decryptRelyOnData(cipherOfAbc, 'k'.repeat(16)),
      orThrow: () => EcdhCryptoHelper.decryptRelyOnDataOrThrow(cipherOfAbc, 'k'.repeat(16)),
      logged: '共享密钥计算解密数据失败,失败原因:',
    },
    {
      name: 'a cipher text that is not base64',
      // The key is the right one here, so the text alone causes the failure.
      run: () => EcdhCryptoHelper.decryptRelyOnData('这不是base64', latin1(key16)),
      orThrow: () => EcdhCryptoHelper.decryptRelyOnDataOrThrow('这不是base64', latin1(key16)),
      logged: '共享密钥计算解密数据失败,失败原因:',
    },
    {
      name: 'a decryption under a key of 10 bytes',
      run: () => EcdhCryptoHelper.decryptRelyOnData(cipherOfAbc, '0123456789'),
      orThrow: () => EcdhCryptoHelper.decryptRelyOnDataOrThrow(cipherOfAbc, '0123456789'),
      logged: '共享密钥计算解密数据失败,失败原因:',
    },
    {
      name: 'an encryption under a key of 10 bytes',
      // AES takes keys of 16, 24 or 32 bytes; ten characters make ten bytes.
      run: () => EcdhCryptoHelper.encryptRelyOnData('110101199003070011', '0123456789'),
      orThrow: () => EcdhCryptoHelper.encryptRelyOnDataOrThrow('110101199003070011', '0123456789'),
      logged: '共享密钥计算加密数据失败,失败原因:',
    },
    {
      name: 'an encryption under a key with a character above 255',
      // Sixteen characters would be a fitting length, but a code above 255 has no single-byte
      // form, so the key must be refused and not cut down to its low byte.
      run: () => EcdhCryptoHelper.encryptRelyOnData('110101199003070011', '密'.repeat(16)),
      orThrow: () => EcdhCryptoHelper.encryptRelyOnDataOrThrow('110101199003070011', '密'.repeat(16)),
      logged: '共享密钥计算加密数据失败,失败原因:',
    },
  ])('gives "" and logs for $name; the OrThrow form throws', ({ run, orThrow, logged }) => {
    expect(run()).toBe('');
    // Exactly one error line is expected, so this is checked before orThrow runs; whatever that
    // form may log does not count here.
    expect(log.texts('error')).toEqual([expect.stringMatching(new RegExp(`^${logged}`))]);
    // The log names the failure, never the texts or the key.
    expect(log.texts().join('\n')).not.toMatch(/110101199003070011|abc|kkkk/);
    expect(orThrow).toThrow(CryptoException);
  });
});
