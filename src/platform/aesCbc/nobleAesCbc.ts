import { cbc } from '@noble/ciphers/aes.js';

import type { AesCbc } from './AesCbc';
import { javaScriptCodecs } from './javaScriptCodecs';

/** AES-CBC in JavaScript, for where the platform offers none: a page served over plain http. */
export const nobleAesCbc: AesCbc = {
  encrypt: async (plain, key, iv) => cbc(key, iv).encrypt(plain),
  decrypt: async (encrypted, key, iv) => cbc(key, iv).decrypt(encrypted),
  ...javaScriptCodecs,
};
