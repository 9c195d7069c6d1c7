import { bufferToString, createCipheriv, createDecipheriv, stringToBuffer } from 'react-native-quick-crypto';

import { isStrictBase64 } from '@/utils/base64';
import { utf8DecodeReplacing } from '@/utils/utf8';

import type { AesCbc } from './AesCbc';

// The protocol's key is 16 bytes; another length fails here as in the other ciphers.
const algorithm = 'aes-128-cbc';

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(head.length + tail.length);
  bytes.set(head);
  bytes.set(tail, head.length);
  return bytes;
}

/**
 * AES-CBC, Base64 and UTF-8 of the phone's native crypto library: the engine runs
 * JavaScript loops over every byte of an answer many times slower than native code.
 */
export const quickCryptoAesCbc: AesCbc = {
  encryptSync(plain, key, iv) {
    const cipher = createCipheriv(algorithm, key, iv);
    return joined(cipher.update(plain), cipher.final());
  },
  decryptSync(encrypted, key, iv) {
    const decipher = createDecipheriv(algorithm, key, iv);
    return joined(decipher.update(encrypted), decipher.final());
  },
  encrypt: async (plain, key, iv) => quickCryptoAesCbc.encryptSync(plain, key, iv),
  decrypt: async (encrypted, key, iv) => quickCryptoAesCbc.decryptSync(encrypted, key, iv),
  bytesOfBase64(base64) {
    // The library's decoder skips characters outside the alphabet instead of refusing them.
    if (!isStrictBase64(base64)) throw new Error('Not strict standard Base64');
    return new Uint8Array(stringToBuffer(base64, 'base64'));
  },
  textOfUtf8(bytes) {
    // How the engine's own conversion treats malformed input (replacing or refusing) is its
    // own affair; only the written-out decoder replaces exactly as the WHATWG one. Valid UTF-8
    // has one reading, and an answer of the service is valid.
    let text: string;
    try {
      const end = bytes.byteOffset + bytes.byteLength;
      text = bufferToString(bytes.buffer as ArrayBuffer, 'utf8', bytes.byteOffset, end);
    } catch {
      return utf8DecodeReplacing(bytes);
    }
    return text.includes('\uFFFD') ? utf8DecodeReplacing(bytes) : text;
  },
};
