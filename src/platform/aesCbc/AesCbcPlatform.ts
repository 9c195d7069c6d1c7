import type { AesCbc } from './AesCbc';
import { createAesCbc } from './createAesCbc';

/** Holder of the platform's AES-CBC; tests replace `instance`. */
export class AesCbcPlatform {
  private static current: AesCbc | null = null;

  // Made on first use: importing the request path sets up no cipher and loads no native module.
  static get instance(): AesCbc {
    AesCbcPlatform.current ??= createAesCbc();
    return AesCbcPlatform.current;
  }

  static set instance(cipher: AesCbc) {
    AesCbcPlatform.current = cipher;
  }
}
