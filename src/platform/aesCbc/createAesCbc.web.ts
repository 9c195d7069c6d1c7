import type { AesCbc } from './AesCbc';
import { javaScriptCodecs } from './javaScriptCodecs';
import { webCryptoAesCbc } from './webCryptoAesCbc';

type Synchronous = Pick<AesCbc, 'encryptSync' | 'decryptSync'>;

/**
 * The JavaScript cipher comes in a bundle of its own: a page given WebCrypto needs it only for
 * the synchronous calls, which nothing on the web makes on the request path.
 */
function javaScriptCipherLoader() {
  let loaded: AesCbc | null = null;
  let pending: Promise<AesCbc> | null = null;
  const load = (): Promise<AesCbc> => {
    pending ??= import('./nobleAesCbc').then(
      ({ nobleAesCbc }) => (loaded = nobleAesCbc),
      (error: unknown) => {
        // The next use asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const now = (): AesCbc => {
    if (loaded) return loaded;
    load().catch(() => {});
    throw new Error('The JavaScript AES has not loaded yet');
  };
  const synchronous: Synchronous = {
    encryptSync: (plain, key, iv) => now().encryptSync(plain, key, iv),
    decryptSync: (encrypted, key, iv) => now().decryptSync(encrypted, key, iv),
  };
  return { load, synchronous };
}

/**
 * WebCrypto's AES-CBC where the page is given it, the JavaScript cipher elsewhere. The synchronous
 * calls answer once the JavaScript cipher has arrived and throw before: on a page without
 * WebCrypto it is fetched when the cipher is made, on a page with it at the first synchronous call.
 */
export function aesCbcFor(scope: { isSecureContext?: boolean; crypto?: Crypto }): AesCbc {
  const javaScript = javaScriptCipherLoader();
  // Browsers withhold crypto.subtle outside secure contexts: a demo on plain http at a LAN address.
  const subtle = scope.isSecureContext === true ? scope.crypto?.subtle : undefined;
  if (subtle) return webCryptoAesCbc(subtle, javaScript.synchronous);
  javaScript.load().catch(() => {});
  return {
    ...javaScriptCodecs,
    ...javaScript.synchronous,
    encrypt: async (plain, key, iv) => (await javaScript.load()).encrypt(plain, key, iv),
    decrypt: async (encrypted, key, iv) => (await javaScript.load()).decrypt(encrypted, key, iv),
  };
}

export function createAesCbc(): AesCbc {
  return aesCbcFor(globalThis);
}
