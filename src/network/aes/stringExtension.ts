import { GlobalConfig } from '@/config/GlobalConfig';

import { decryptText, encryptText } from './aesCipher';

/** `text.aesEncrypt()`: with the build's cipher key unless one is given. */
export function aesEncrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return encryptText(text, key);
}

/** `text.aesDecrypt()`: with the build's cipher key unless one is given. */
export function aesDecrypt(text: string, key: string = GlobalConfig.config.cipherKey): string {
  return decryptText(text, key);
}
