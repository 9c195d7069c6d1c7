import { cbc } from '@noble/ciphers/aes.js';

import type { AesCbc } from './AesCbc';
import { javaScriptCodecs } from './javaScriptCodecs';

/** AES-CBC in JavaScript, for where the platform offers none: a page served over plain http. */
export const nobleAesCbc: AesCbc = {
  encryptSync: (plain, key, iv) => cbc(key, iv).encrypt(plain),
  decryptSync: (encrypted, key, iv) => cbc(key, iv).decrypt(encrypted),
  encrypt: async (plain, key, iv) => nobleAesCbc.encryptSync(plain, key, iv),
  decrypt: async (encrypted, key, iv) => nobleAesCbc.decryptSync(encrypted, key, iv),
  ...javaScriptCodecs,
};
