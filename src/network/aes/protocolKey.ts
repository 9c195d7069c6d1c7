import { utf8Encode } from '@/utils/utf8';

/** AES block size; cipher texts are whole blocks of it. */
export const blockBytes = 16;

/**
 * Key and IV of the protocol: the key text's UTF-8 bytes, which must be one
 * AES-128 key. Checked here so that every cipher refuses another length alike
 * (some would take 24 or 32 bytes as AES-192 or AES-256).
 */
export function protocolKeyBytes(key: string): Uint8Array<ArrayBuffer> {
  const bytes = utf8Encode(key);
  if (bytes.length !== blockBytes)
    throw new Error(`The cipher key is ${bytes.length} bytes, not ${blockBytes}`);
  return bytes;
}
