import { GlobalConfig } from '@/config/GlobalConfig';

import { decryptText, encryptText, encryptTextOrThrow } from './aesCipher';

/** `text.aesEncrypt()`: with the build's cipher key unless one is given. */
export function aesEncrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return encryptText(text, key);
}

/** As `aesEncrypt`, but a failure throws rather than answering the plain text: for values that must not leave in plain. */
export function aesEncryptOrThrow(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return encryptTextOrThrow(text, key);
}

/** `text.aesDecrypt()`: with the build's cipher key unless one is given. */
export function aesDecrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return decryptText(text, key);
}
