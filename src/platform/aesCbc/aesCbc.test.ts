import { createCipheriv } from 'node:crypto';

import type { AesCbc } from './AesCbc';
import { createAesCbc as createNativeAesCbc } from './createAesCbc.native';
import { aesCbcFor } from './createAesCbc.web';
import { nobleAesCbc } from './nobleAesCbc';
import { nativeModuleLoads } from './testing/quickCryptoOnNode';
import { webCryptoAesCbc } from './webCryptoAesCbc';

jest.mock('react-native-quick-crypto', () =>
  jest
    .requireActual<typeof import('./testing/quickCryptoOnNode')>('./testing/quickCryptoOnNode')
    .quickCryptoOnNode(),
);

const key = new Uint8Array(Buffer.from('Zr7bWm2cYd9fHn4g'));
const otherKey = new Uint8Array(Buffer.from('AAAAAAAAAAAAAAAA'));

/** Node's AES-128-CBC; without auto padding it encrypts whole blocks as they are. */
function nodeEncrypt(plain: Uint8Array, withPadding = true, cipherKey = key): Uint8Array<ArrayBuffer> {
  const cipher = createCipheriv('aes-128-cbc', cipherKey, cipherKey).setAutoPadding(withPadding);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

const nativeAesCbc = createNativeAesCbc();
const ciphers: [string, AesCbc][] = [
  ['WebCrypto', webCryptoAesCbc(globalThis.crypto.subtle, nobleAesCbc)],
  ['JavaScript', nobleAesCbc],
  ['native', nativeAesCbc],
];

test('the native module is loaded with the first message, not before', async () => {
  expect(nativeModuleLoads.count).toBe(0);
  await nativeAesCbc.encrypt(new Uint8Array([1]), key, key);
  await nativeAesCbc.decrypt(nodeEncrypt(new Uint8Array([1])), key, key);
  expect(nativeModuleLoads.count).toBe(1);
});

const plainTexts: [string, Uint8Array<ArrayBuffer>][] = [
  ['one byte', new Uint8Array([0x31])],
  ['Chinese text', new Uint8Array(Buffer.from('北京市朝阳区充电站'))],
  ['exactly one block', new Uint8Array(16).fill(0x61)],
  ['long', new Uint8Array(Buffer.from('{"id":7,"name":"国家电网"},'.repeat(2000)))],
];

/** One 16-byte block whose last bytes are `tail`. */
const blockEndingIn = (...tail: number[]) =>
  Uint8Array.from([...new Array(16 - tail.length).fill(0x41), ...tail]);

const badInputs: [string, Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>][] = [
  ['not whole blocks', nodeEncrypt(new Uint8Array(20)).subarray(0, 31), key],
  ['a padding byte of 0', nodeEncrypt(blockEndingIn(0), false), key],
  ['a padding byte above 16', nodeEncrypt(blockEndingIn(17), false), key],
  ['padding bytes that disagree', nodeEncrypt(blockEndingIn(2, 3, 3), false), key],
  ['another key', nodeEncrypt(new Uint8Array(Buffer.from('page=1'))), otherKey],
];

describe.each(ciphers)('%s AES-CBC', (_name, cipher) => {
  test.each(plainTexts)('%s: encrypts to Node’s bytes and back', async (_case, plain) => {
    const encrypted = await cipher.encrypt(plain, key, key);
    expect(Buffer.from(encrypted).equals(Buffer.from(nodeEncrypt(plain)))).toBe(true);
    expect(Buffer.from(await cipher.decrypt(encrypted, key, key)).equals(Buffer.from(plain))).toBe(true);
  });

  test.each(plainTexts)('%s: the synchronous calls give the same bytes', (_case, plain) => {
    const encrypted = cipher.encryptSync(plain, key, key);
    expect(Buffer.from(encrypted).equals(Buffer.from(nodeEncrypt(plain)))).toBe(true);
    expect(Buffer.from(cipher.decryptSync(encrypted, key, key)).equals(Buffer.from(plain))).toBe(true);
  });

  test.each(badInputs)('%s is refused by the synchronous decryption too', (_case, encrypted, cipherKey) => {
    expect(() => cipher.decryptSync(encrypted, cipherKey, cipherKey)).toThrow();
  });

  test('an empty message is one block of padding', async () => {
    expect(await cipher.encrypt(new Uint8Array(0), key, key)).toEqual(nodeEncrypt(new Uint8Array(0)));
  });

  test.each(badInputs)('%s is refused', async (_case, encrypted, cipherKey) => {
    await expect(cipher.decrypt(encrypted, cipherKey, cipherKey)).rejects.toBeDefined();
  });

  test('a key that is no AES key is refused', async () => {
    const shortKey = new Uint8Array(5);
    await expect(cipher.encrypt(new Uint8Array([1]), shortKey, key)).rejects.toBeDefined();
  });
});

describe.each(ciphers)('%s Base64 and UTF-8', (_name, cipher) => {
  test('strict Base64 becomes its bytes; a text a lenient decoder would read is refused', () => {
    const bytes = Buffer.from('北京市朝阳区充电站 🚗'.repeat(50));
    const base64 = bytes.toString('base64');
    expect(Buffer.from(cipher.bytesOfBase64(base64)).equals(bytes)).toBe(true);
    for (const lenient of [
      `${base64.slice(0, 20)}\r\n${base64.slice(20)}\r\n`,
      `${base64.slice(0, 8)}-_.*${base64.slice(8)}`,
    ])
      expect(() => cipher.bytesOfBase64(lenient)).toThrow();
  });

  test.each([
    ['valid text, inside a larger buffer', [0x7b, 0xe5, 0x8c, 0x97, 0x7d], '{北}'],
    ['a stray continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a four-byte sequence cut by a new lead', [0xf0, 0x9f, 0xe5, 0x8c, 0x97], '\uFFFD北'],
  ])('UTF-8: %s', (_case, bytes, expected) => {
    const padded = new Uint8Array([0x20, ...bytes, 0x20]);
    expect(cipher.textOfUtf8(padded.subarray(1, bytes.length + 1))).toBe(expected);
  });
});

test('when the native conversion refuses malformed UTF-8, the bytes are still decoded with replacements', () => {
  const { bufferToString } = jest.requireMock<{ bufferToString: jest.Mock }>('react-native-quick-crypto');
  bufferToString.mockImplementationOnce(() => {
    throw new Error('Utils.bufferToString(...): invalid UTF-8');
  });
  expect(nativeAesCbc.textOfUtf8(new Uint8Array([0x61, 0xff]))).toBe('a\uFFFD');
});

describe('choosing the web cipher', () => {
  const decryptSpy = jest.spyOn(globalThis.crypto.subtle, 'decrypt');
  const message = nodeEncrypt(new Uint8Array([1, 2, 3]));
  beforeEach(() => decryptSpy.mockClear());

  test.each([
    ['a secure page', { isSecureContext: true, crypto: globalThis.crypto }, 1],
    ['a page on plain http', { isSecureContext: false, crypto: globalThis.crypto }, 0],
    ['a page without crypto.subtle', { isSecureContext: true }, 0],
  ])('%s: WebCrypto is used %i times, the message decrypts all the same', async (_case, scope, uses) => {
    const decrypted = await aesCbcFor(scope).decrypt(message, key, key);
    expect(Array.from(decrypted)).toEqual([1, 2, 3]);
    expect(decryptSpy).toHaveBeenCalledTimes(uses);
  });
});

describe('the JavaScript cipher of a web page, from its own bundle', () => {
  const plain = new Uint8Array([4, 5, 6]);
  /** A fresh copy of the web module, so no earlier test has loaded the JavaScript cipher. */
  const freshAesCbcFor = () => {
    let fresh: typeof aesCbcFor | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./createAesCbc.web')>('./createAesCbc.web').aesCbcFor;
    });
    return fresh!;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('on plain http it is fetched when the cipher is made, and the synchronous calls then answer', async () => {
    const cipher = freshAesCbcFor()({ isSecureContext: false, crypto: globalThis.crypto });
    await settle();
    expect(cipher.encryptSync(plain, key, key)).toEqual(nodeEncrypt(plain));
    expect(Array.from(cipher.decryptSync(nodeEncrypt(plain), key, key))).toEqual([4, 5, 6]);
  });

  test('with WebCrypto a synchronous call before it has come throws rather than answering, and fetches it', async () => {
    const cipher = freshAesCbcFor()({ isSecureContext: true, crypto: globalThis.crypto });
    expect(() => cipher.encryptSync(plain, key, key)).toThrow();
    await settle();
    expect(cipher.encryptSync(plain, key, key)).toEqual(nodeEncrypt(plain));
  });
});
