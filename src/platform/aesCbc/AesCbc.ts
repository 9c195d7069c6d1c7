import { createAesCbc } from './createAesCbc';

type Bytes = Uint8Array<ArrayBuffer>;

/**
 * AES-CBC with PKCS7 padding over bytes, with the Base64 and UTF-8 conversions
 * around it, each done the fastest way the platform has.
 */
export interface AesCbc {
  encrypt(plain: Bytes, key: Bytes, iv: Bytes): Promise<Bytes>;
  /** Rejects when the bytes are not whole blocks or do not end in PKCS7 padding (the usual sign of another key). */
  decrypt(encrypted: Bytes, key: Bytes, iv: Bytes): Promise<Bytes>;
  /** As `encrypt`, at once, for callers that cannot wait; throws where `encrypt` rejects. */
  encryptSync(plain: Bytes, key: Bytes, iv: Bytes): Bytes;
  /** As `decrypt`, at once; throws where `decrypt` rejects. */
  decryptSync(encrypted: Bytes, key: Bytes, iv: Bytes): Bytes;
  /** Bytes of strict standard Base64 (whole groups of four, padding only at the end); throws for any other text. */
  bytesOfBase64(base64: string): Bytes;
  /** Text of UTF-8 bytes, each malformed sequence replaced by U+FFFD as the WHATWG decoder does it. */
  textOfUtf8(bytes: Uint8Array): string;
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
