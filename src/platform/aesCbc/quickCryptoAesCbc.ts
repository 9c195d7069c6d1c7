import { createCipheriv, createDecipheriv } from 'react-native-quick-crypto';

import type { AesCbc } from './AesCbc';

// The protocol's key is 16 bytes; another length fails here as in the other ciphers.
const algorithm = 'aes-128-cbc';

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(head.length + tail.length);
  bytes.set(head);
  bytes.set(tail, head.length);
  return bytes;
}

/** AES-CBC of the phone's native crypto library; its cipher objects pad and check PKCS7 by default. */
export const quickCryptoAesCbc: AesCbc = {
  async encrypt(plain, key, iv) {
    const cipher = createCipheriv(algorithm, key, iv);
    return joined(cipher.update(plain), cipher.final());
  },
  async decrypt(encrypted, key, iv) {
    const decipher = createDecipheriv(algorithm, key, iv);
    return joined(decipher.update(encrypted), decipher.final());
  },
};
