import { type Cipher, createCipheriv, createDecipheriv, type Decipher } from 'node:crypto';

/**
 * The protocol's text cipher: AES-128-CBC with PKCS#7 padding, the key's UTF-8 bytes as both key
 * and IV, standard Base64 on the wire.
 */
const BLOCK_BYTES = 16;
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class CipherTextError extends Error {}

/** Plain bytes that write themselves into a buffer, so a message is joined only once, already padded. */
export type PlainBytes = {
  readonly byteLength: number;
  /** Writes the bytes into `target` from `at`. */
  writeInto(target: Buffer, at: number): void;
};

/** The cipher of one key, set up once and used for every message. */
export class AesCipher {
  // One CBC cipher for every message, never finished: it goes on from the last cipher block it
  // wrote, so each message's first block is also XORed with that block and the IV, which starts
  // the message exactly as a fresh cipher would.
  private readonly chainCipher: Cipher;
  private readonly lastCipherBlock: Buffer;
  // ECB carries nothing from one message to the next, so one decipher serves them all; the CBC
  // chaining, a XOR with the previous cipher block, is done here.
  private readonly blockDecipher: Decipher;

  constructor(private readonly key: Buffer) {
    this.chainCipher = createCipheriv('aes-128-cbc', key, key).setAutoPadding(false);
    this.lastCipherBlock = Buffer.from(key);
    this.blockDecipher = createDecipheriv('aes-128-ecb', key, null).setAutoPadding(false);
  }

  /** Base64 of the encrypted UTF-8 of `text`. */
  encryptText(text: string): string {
    return this.encrypt({
      byteLength: Buffer.byteLength(text, 'utf8'),
      writeInto: (target, at) => target.write(text, at, 'utf8'),
    });
  }

  /** Base64 of the encrypted bytes. */
  encrypt(plain: PlainBytes): string {
    const length = plain.byteLength;
    const padding = BLOCK_BYTES - (length % BLOCK_BYTES);
    const padded = Buffer.allocUnsafe(length + padding);
    plain.writeInto(padded, 0);
    padded.fill(padding, length);
    for (let at = 0; at < BLOCK_BYTES; at++) padded[at] ^= this.lastCipherBlock[at] ^ this.key[at];
    // Whole blocks in, so update gives every cipher block at once.
    const cipherBytes = this.chainCipher.update(padded);
    cipherBytes.copy(this.lastCipherBlock, 0, cipherBytes.length - BLOCK_BYTES);
    return cipherBytes.toString('base64');
  }

  /**
   * The text inside a Base64 cipher text. Throws CipherTextError for anything that is not exactly
   * that: bad Base64, a length that is not whole blocks, bad padding or bytes that are not UTF-8
   * (which is also how most values encrypted under another key show).
   */
  decrypt(base64: string): string {
    if (base64 === '' || !STRICT_BASE64.test(base64)) throw new CipherTextError('not Base64');
    const cipherBytes = Buffer.from(base64, 'base64');
    const length = cipherBytes.length;
    if (length % BLOCK_BYTES !== 0) throw new CipherTextError('not whole cipher blocks');
    const plain = this.blockDecipher.update(cipherBytes);
    for (let at = 0; at < length; at++) {
      plain[at] ^= at < BLOCK_BYTES ? this.key[at] : cipherBytes[at - BLOCK_BYTES];
    }
    const padding = plain[length - 1];
    if (padding < 1 || padding > BLOCK_BYTES) throw new CipherTextError('bad padding');
    for (let at = length - padding; at < length; at++) {
      if (plain[at] !== padding) throw new CipherTextError('bad padding');
    }
    try {
      return utf8.decode(plain.subarray(0, length - padding));
    } catch {
      throw new CipherTextError('not UTF-8');
    }
  }
}

export function aesEncrypt(text: string, key: Buffer): string {
  return new AesCipher(key).encryptText(text);
}

/** `AesCipher.decrypt` under `key`. */
export function aesDecrypt(base64: string, key: Buffer): string {
  return new AesCipher(key).decrypt(base64);
}
