import type { AesCbc } from './AesCbc';

type NativeCipherModule = typeof import('./quickCryptoAesCbc');

export function createAesCbc(): AesCbc {
  let native: AesCbc | null = null;
  // The native module is loaded with the first message, not when the app starts, and never
  // in tests of the code that sends messages (Jest cannot load it).
  const load = (): AesCbc => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    native ??= (require('./quickCryptoAesCbc') as NativeCipherModule).quickCryptoAesCbc;
    return native;
  };
  return {
    encrypt: async (plain, key, iv) => load().encrypt(plain, key, iv),
    decrypt: async (encrypted, key, iv) => load().decrypt(encrypted, key, iv),
    encryptSync: (plain, key, iv) => load().encryptSync(plain, key, iv),
    decryptSync: (encrypted, key, iv) => load().decryptSync(encrypted, key, iv),
    bytesOfBase64: (base64) => load().bytesOfBase64(base64),
    textOfUtf8: (bytes) => load().textOfUtf8(bytes),
  };
}
