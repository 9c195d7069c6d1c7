import { AesCbcPlatform } from '@/platform/aesCbc/AesCbcPlatform';
import { base64Decode, base64Encode } from '@/utils/base64';
import { utf8Decode, utf8Encode } from '@/utils/utf8';

import { protocolKeyBytes } from './protocolKey';

/**
 * The protocol's cipher: AES-128-CBC with PKCS7 padding, the IV being the key's own bytes, through
 * the platform's own AES, so a phone carries one implementation.
 */
function cipherFor(key: string) {
  const keyBytes = protocolKeyBytes(key);
  const aes = AesCbcPlatform.instance;
  return {
    encrypt: (plain: Uint8Array<ArrayBuffer>) => aes.encryptSync(plain, keyBytes, keyBytes),
    decrypt: (encrypted: Uint8Array<ArrayBuffer>) => aes.decryptSync(encrypted, keyBytes, keyBytes),
  };
}

/** Base64 of the encrypted text; the text itself when empty. Throws when it cannot encrypt (a bad key). */
function encryptTextOrThrow(text: string, key: string): string {
  if (text === '') return text;
  return base64Encode(cipherFor(key).encrypt(utf8Encode(text)));
}

/** Base64 of the encrypted text; the text itself when empty or on any failure. */
export function encryptText(text: string, key: string): string {
  try {
    return encryptTextOrThrow(text, key);
  } catch {
    return text;
  }
}

/** Text of a Base64 message; the input itself when empty or on any failure. */
export function decryptText(text: string, key: string): string {
  if (text === '') return text;
  try {
    return utf8Decode(cipherFor(key).decrypt(base64Decode(text)));
  } catch {
    return text;
  }
}
