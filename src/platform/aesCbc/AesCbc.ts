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
