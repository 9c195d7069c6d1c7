import type { AesCbc } from './AesCbc';
import { nobleAesCbc } from './nobleAesCbc';
import { webCryptoAesCbc } from './webCryptoAesCbc';

/** WebCrypto's AES-CBC where the page is given it, the JavaScript cipher elsewhere. */
export function aesCbcFor(scope: { isSecureContext?: boolean; crypto?: Crypto }): AesCbc {
  // Browsers withhold crypto.subtle outside secure contexts: a demo on plain http at a LAN address.
  const subtle = scope.isSecureContext === true ? scope.crypto?.subtle : undefined;
  return subtle ? webCryptoAesCbc(subtle) : nobleAesCbc;
}

export function createAesCbc(): AesCbc {
  return aesCbcFor(globalThis);
}
