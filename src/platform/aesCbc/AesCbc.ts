import { createAesCbc } from './createAesCbc';

type Bytes = Uint8Array<ArrayBuffer>;

/** AES-CBC with PKCS7 padding over bytes, done the fastest way the platform has. */
export interface AesCbc {
  encrypt(plain: Bytes, key: Bytes, iv: Bytes): Promise<Bytes>;
  /** Rejects when the bytes are not whole blocks or do not end in PKCS7 padding (the usual sign of another key). */
  decrypt(encrypted: Bytes, key: Bytes, iv: Bytes): Promise<Bytes>;
}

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
