import type { AesCbc } from './AesCbc';
import { javaScriptCodecs } from './javaScriptCodecs';

const algorithm = 'AES-CBC';

/**
 * AES-CBC of the browser's WebCrypto, which pads and checks the padding as PKCS7; WebCrypto has no
 * synchronous calls, so `synchronous` answers those.
 */
export function webCryptoAesCbc(
  subtle: SubtleCrypto,
  synchronous: Pick<AesCbc, 'encryptSync' | 'decryptSync'>,
): AesCbc {
  const keyFor = (key: Uint8Array<ArrayBuffer>, usage: KeyUsage) =>
    subtle.importKey('raw', key, algorithm, false, [usage]);
  return {
    ...javaScriptCodecs,
    encryptSync: synchronous.encryptSync,
    decryptSync: synchronous.decryptSync,
    async encrypt(plain, key, iv) {
      return new Uint8Array(
        await subtle.encrypt({ name: algorithm, iv }, await keyFor(key, 'encrypt'), plain),
      );
    },
    async decrypt(encrypted, key, iv) {
      return new Uint8Array(
        await subtle.decrypt({ name: algorithm, iv }, await keyFor(key, 'decrypt'), encrypted),
      );
    },
  };
}
