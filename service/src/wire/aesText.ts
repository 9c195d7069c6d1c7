import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The protocol's text cipher: AES-128-CBC with PKCS#7 padding, the key's UTF-8 bytes as both key
 * and IV, standard Base64 on the wire. A fresh cipher for every message.
 */
const ALGORITHM = 'aes-128-cbc';
const BLOCK_BYTES = 16;
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class CipherTextError extends Error {}

export function aesEncrypt(text: string, key: Buffer): string {
  const cipher = createCipheriv(ALGORITHM, key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The text inside a Base64 cipher text. Throws CipherTextError for anything that is not exactly
 * that: bad Base64, a length that is not whole blocks, bad padding or bytes that are not UTF-8
 * (which is also how most values encrypted under another key show).
 */
export function aesDecrypt(base64: string, key: Buffer): string {
  if (base64 === '' || !STRICT_BASE64.test(base64)) throw new CipherTextError('not Base64');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length % BLOCK_BYTES !== 0) throw new CipherTextError('not whole cipher blocks');
  try {
    const decipher = createDecipheriv(ALGORITHM, key, key);
    return utf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
  } catch {
    throw new CipherTextError('does not decrypt');
  }
}
