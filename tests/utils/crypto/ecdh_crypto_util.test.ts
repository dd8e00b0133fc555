/*
 * Checks the P-256 key exchange against Node's own crypto as an independent second party. A Node
 * key pair plays the server and a helper-made pair plays the app. Each side derives the secret
 * from its own private key and the other's public key, and the two results must match. Malformed
 * or foreign keys must already be rejected while parsing.
 */
import { createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { EcdhCryptoUtil } from '@/utils/crypto/ecdh_crypto_util';

function nodeKeyPair() {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return { privateKey, der: publicKey.export({ type: 'spki', format: 'der' }) };
}

describe('EcdhCryptoUtil', () => {
  it('reads a base64 DER public key and agrees with Node on the shared secret', async () => {
    const server = nodeKeyPair();
    const app = await EcdhCryptoHelper.generateKeyPair();
    const serverKey = await EcdhCryptoUtil.parsePublicKey(server.der.toString('base64'));

    const secret = await EcdhCryptoUtil.computeSharedSecret(app.privateKey, serverKey);

    // Node can't take a WebCrypto key object here, so the app's public key crosses over as SPKI
    // DER bytes.
    const appDer = Buffer.from(await crypto.subtle.exportKey('spki', app.publicKey));
    const expected = diffieHellman({
      privateKey: server.privateKey,
      publicKey: createPublicKey({ key: appDer, format: 'der', type: 'spki' }),
    });
    // A P-256 secret is the 32-byte x coordinate of the shared point.
    expect(secret).toHaveLength(32);
    expect(Buffer.from(secret)).toEqual(expected);
  });

  it.each([
    ['a text that is not base64', '***'],
    ['bytes that are not DER', btoa('not a key')],
    [
      'a key on another curve',
      generateKeyPairSync('ec', { namedCurve: 'secp384r1' })
        .publicKey.export({ type: 'spki', format: 'der' })
        .toString('base64'),
    ],
  ])('rejects %s', async (_name, text) => {
    await expect(EcdhCryptoUtil.parsePublicKey(text)).rejects.toThrow();
  });
});
