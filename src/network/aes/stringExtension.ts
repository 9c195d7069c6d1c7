import { cbc } from '@noble/ciphers/aes.js';

import { GlobalConfig } from '@/config/GlobalConfig';
import { base64Decode, base64Encode } from '@/utils/base64';
import { utf8Decode, utf8Encode } from '@/utils/utf8';

/** The protocol's key; the IV is the same bytes for every message. */
function cipherFor(key: string) {
  const keyBytes = utf8Encode(key);
  return cbc(keyBytes, keyBytes);
}

/** Base64 of the AES-128-CBC/PKCS7 encryption of the text; the text itself when empty or on any failure. */
export function aesEncrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  if (text === '') return text;
  try {
    return base64Encode(cipherFor(key).encrypt(utf8Encode(text)));
  } catch {
    return text;
  }
}

/** Text of a Base64 AES-128-CBC/PKCS7 message; the input itself when empty or on any failure. */
export function aesDecrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  if (text === '') return text;
  try {
    return utf8Decode(cipherFor(key).decrypt(base64Decode(text)));
  } catch {
    return text;
  }
}
