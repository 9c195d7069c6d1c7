import type { PlainBytes } from './aesText';

/**
 * UTF-8 JSON put together from pieces kept as bytes and short ASCII texts (numbers, punctuation),
 * joined only when written out: a long answer is never a JavaScript string to convert.
 */
export class JsonBytes implements PlainBytes {
  private readonly pieces: (Uint8Array | string)[] = [];
  private length = 0;

  get byteLength(): number {
    return this.length;
  }

  bytes(piece: Uint8Array): this {
    this.pieces.push(piece);
    this.length += piece.length;
    return this;
  }

  /** `text` must be ASCII: each character is written as one byte. */
  ascii(text: string): this {
    this.pieces.push(text);
    this.length += text.length;
    return this;
  }

  writeInto(target: Uint8Array, at: number): void {
    for (const piece of this.pieces) {
      if (typeof piece === 'string') {
        for (let char = 0; char < piece.length; char++) {
          const code = piece.charCodeAt(char);
          if (code > 0x7f) throw new Error(`Not ASCII: ${JSON.stringify(piece)}`);
          target[at++] = code;
        }
      } else {
        target.set(piece, at);
        at += piece.length;
      }
    }
  }

  toBuffer(): Buffer {
    const buffer = Buffer.allocUnsafe(this.length);
    this.writeInto(buffer, 0);
    return buffer;
  }
}
