import { AesCbcPlatform } from '@/platform/aesCbc/AesCbcPlatform';
import { base64Encode } from '@/utils/base64';
import { utf8Encode } from '@/utils/utf8';

import { blockBytes, protocolKeyBytes } from './protocolKey';

// The same scheme and the same strict decoding as aesCipher.ts, with the AES, Base64 and
// UTF-8 done by the platform (WebCrypto, the phone's native library): the request path's cipher.

/** Base64 of the encrypted text; the text itself when empty. Rejects when it cannot encrypt. */
export async function encryptTextOnPlatformOrThrow(text: string, key: string): Promise<string> {
  if (text === '') return text;
  const keyBytes = protocolKeyBytes(key);
  return base64Encode(await AesCbcPlatform.instance.encrypt(utf8Encode(text), keyBytes, keyBytes));
}

/** Text of a Base64 message; the input itself when empty or on any failure (bad Base64, length, padding or key). */
export async function decryptTextOnPlatform(text: string, key: string): Promise<string> {
  if (text === '') return text;
  try {
    const cipher = AesCbcPlatform.instance;
    const encrypted = cipher.bytesOfBase64(text);
    if (encrypted.length === 0 || encrypted.length % blockBytes !== 0) return text;
    const keyBytes = protocolKeyBytes(key);
    return cipher.textOfUtf8(await cipher.decrypt(encrypted, keyBytes, keyBytes));
  } catch {
    return text;
  }
}
