import type { AesCbc } from '@/platform/aesCbc/AesCbc';
import { AesCbcPlatform } from '@/platform/aesCbc/AesCbcPlatform';
import { createAesCbc as createNativeAesCbc } from '@/platform/aesCbc/createAesCbc.native';
import { nobleAesCbc } from '@/platform/aesCbc/nobleAesCbc';
import { webCryptoAesCbc } from '@/platform/aesCbc/webCryptoAesCbc';

import { decryptText, encryptText } from './aesCipher';
import { decryptTextOnPlatform, encryptTextOnPlatformOrThrow } from './platformAesCipher';

jest.mock('react-native-quick-crypto', () =>
  jest
    .requireActual<typeof import('@/platform/aesCbc/testing/quickCryptoOnNode')>(
      '@/platform/aesCbc/testing/quickCryptoOnNode',
    )
    .quickCryptoOnNode(),
);

const key = 'Zr7bWm2cYd9fHn4g';

const texts = [
  ['empty', ''],
  ['Chinese', '北京市朝阳区充电站 🚗'],
  ['exactly one block', '0123456789abcdef'],
  ['long', '{"id":7,"name":"国家电网朝阳站","distance":"1.25"},'.repeat(2000)],
];

const message = encryptText('{"code":200}', key);

const undecryptable = [
  ['not Base64', '北京市'],
  ['Base64 of a wrong length', 'YWJj'],
  ['Base64 with a bad character', 'ab*d'],
  ['a whole block that is not valid padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ['the message of another key', encryptText('page=1', 'AAAAAAAAAAAAAAAA')],
  ['a message cut short by a block', encryptText('x'.repeat(40), key).slice(0, 44)],
  // A lenient decoder skips them and reads the message.
  ['a message with characters outside the alphabet', `${message.slice(0, 8)}-_.*${message.slice(8)}`],
  ['a message with line breaks', `${message.slice(0, 20)}\r\n${message.slice(20)}\r\n`],
];

const ciphers: [string, AesCbc][] = [
  ['WebCrypto', webCryptoAesCbc(globalThis.crypto.subtle, nobleAesCbc)],
  ['JavaScript', nobleAesCbc],
  ['native', createNativeAesCbc()],
];

// Whatever does the AES, the request path reads and writes exactly what the text extension does.
describe.each(ciphers)('text messages through the %s cipher', (_name, cipher) => {
  beforeEach(() => (AesCbcPlatform.instance = cipher));

  test.each(texts)('%s text: the same Base64 as the text extension, and back', async (_case, text) => {
    const encrypted = await encryptTextOnPlatformOrThrow(text, key);
    expect(encrypted).toBe(encryptText(text, key));
    expect(await decryptTextOnPlatform(encrypted, key)).toBe(text);
  });

  test.each(undecryptable)(
    '%s answers the input unchanged, as the text extension does',
    async (_case, text) => {
      expect(await decryptTextOnPlatform(text, key)).toBe(text);
      expect(decryptText(text, key)).toBe(text);
    },
  );

  test('bytes that are not UTF-8 are decoded with replacement characters, not refused', async () => {
    const keyBytes = new TextEncoder().encode(key);
    const message = Buffer.from(await cipher.encrypt(new Uint8Array([0x61, 0xff, 0x62]), keyBytes, keyBytes));
    expect(await decryptTextOnPlatform(message.toString('base64'), key)).toBe('a\uFFFDb');
  });

  test.each(['short', 'Zr7bWm2cYd9fHn4gZr7bWm2cYd9fHn4g', 'Zr7bWm2cYd9fHn4北'])(
    'the key %j is refused: encryption rejects, decryption answers the input',
    async (badKey) => {
      await expect(encryptTextOnPlatformOrThrow('1', badKey)).rejects.toThrow('cipher key');
      const message = encryptText('1', key);
      expect(await decryptTextOnPlatform(message, badKey)).toBe(message);
      expect(encryptText('1', badKey)).toBe('1');
    },
  );
});
