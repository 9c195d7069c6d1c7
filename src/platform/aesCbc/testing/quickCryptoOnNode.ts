import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * What the app uses of the phone's crypto library, played by Node: the library follows Node's
 * crypto interface and converts between texts and ArrayBuffers natively. Like the library's
 * Base64 decoder, Node's skips characters outside the alphabet. Use as the module's mock:
 * `jest.mock('react-native-quick-crypto', () => jest.requireActual('…/quickCryptoOnNode').quickCryptoOnNode())`.
 */
export function quickCryptoOnNode() {
  nativeModuleLoads.count += 1;
  return {
    createCipheriv,
    createDecipheriv,
    stringToBuffer: (text: string, encoding: BufferEncoding): ArrayBuffer => {
      const bytes = Buffer.from(text, encoding);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer;
    },
    bufferToString: jest.fn((buffer: ArrayBuffer, encoding: BufferEncoding, start: number, end: number) =>
      Buffer.from(buffer, start, end - start).toString(encoding),
    ),
  };
}

/** How often the module was loaded in this test file. */
export const nativeModuleLoads = { count: 0 };
