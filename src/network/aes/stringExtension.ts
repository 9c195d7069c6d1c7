import { GlobalConfig } from '@/config/GlobalConfig';

import { decryptText, encryptText } from './aesCipher';
import { decryptTextOnPlatform, encryptTextOnPlatformOrThrow } from './platformAesCipher';

/** `text.aesEncrypt()`: with the build's cipher key unless one is given. */
export function aesEncrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return encryptText(text, key);
}

/** `text.aesDecrypt()`: with the build's cipher key unless one is given. */
export function aesDecrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return decryptText(text, key);
}

/**
 * As `aesEncrypt` through the platform's own AES, but a failure rejects rather
 * than answering the plain text: for values that must not leave in plain.
 */
export function aesEncryptOnPlatformOrThrow(
  text: string,
  key: string = GlobalConfig.config.cipherKey,
): Promise<string> {
  return encryptTextOnPlatformOrThrow(text, key);
}

/** As `aesDecrypt`, through the platform's own AES. */
export function aesDecryptOnPlatform(
  text: string,
  key: string = GlobalConfig.config.cipherKey,
): Promise<string> {
  return decryptTextOnPlatform(text, key);
}
