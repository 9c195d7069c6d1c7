import { createCipheriv } from 'node:crypto';

import type { AesCbc } from './AesCbc';
import { createAesCbc as createNativeAesCbc } from './createAesCbc.native';
import { aesCbcFor } from './createAesCbc.web';
import { nobleAesCbc } from './nobleAesCbc';
import { webCryptoAesCbc } from './webCryptoAesCbc';

// The phone's library follows Node's crypto interface; Node's own AES plays it here.
let nativeModuleLoads = 0;
jest.mock('react-native-quick-crypto', () => {
  nativeModuleLoads += 1;
  const { createCipheriv, createDecipheriv } =
    jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { createCipheriv, createDecipheriv };
});

const key = new Uint8Array(Buffer.from('Zr7bWm2cYd9fHn4g'));
const otherKey = new Uint8Array(Buffer.from('AAAAAAAAAAAAAAAA'));

/** Node's AES-128-CBC; without auto padding it encrypts whole blocks as they are. */
function nodeEncrypt(plain: Uint8Array, withPadding = true, cipherKey = key): Uint8Array<ArrayBuffer> {
  const cipher = createCipheriv('aes-128-cbc', cipherKey, cipherKey).setAutoPadding(withPadding);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

const nativeAesCbc = createNativeAesCbc();
const ciphers: [string, AesCbc][] = [
  ['WebCrypto', webCryptoAesCbc(globalThis.crypto.subtle)],
  ['JavaScript', nobleAesCbc],
  ['native', nativeAesCbc],
];

test('the native module is loaded with the first message, not before', async () => {
  expect(nativeModuleLoads).toBe(0);
  await nativeAesCbc.encrypt(new Uint8Array([1]), key, key);
  await nativeAesCbc.decrypt(nodeEncrypt(new Uint8Array([1])), key, key);
  expect(nativeModuleLoads).toBe(1);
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
