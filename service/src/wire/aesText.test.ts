import { createCipheriv } from 'node:crypto';

import { AesCipher, aesDecrypt, aesEncrypt, CipherTextError } from './aesText';

const KEY = Buffer.from('Ab3dEf6hJk9mNp2q', 'utf8');
const OTHER_KEY = Buffer.from('Zz9yXx8wVv7uTt6s', 'utf8');

function encryptBytes(bytes: Buffer, key = KEY): string {
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

// Whole blocks encrypted as they stand, so the padding is whatever the test writes.
function encryptBlocks(blocks: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', KEY, KEY).setAutoPadding(false);
  return Buffer.concat([cipher.update(blocks), cipher.final()]).toString('base64');
}

const withLastBytes = (...last: number[]) =>
  Buffer.concat([Buffer.alloc(32 - last.length, 0x41), Buffer.from(last)]);

describe('the protocol cipher', () => {
  it.each(['1', '116.37925813183199,39.91049895544189', '北京市朝阳区', '{"code":200,"msg":"请求成功"}'])(
    'round-trips %s, and the app side (plain AES-CBC, key as IV) reads what it writes',
    (text) => {
      expect(aesEncrypt(text, KEY)).toBe(encryptBytes(Buffer.from(text, 'utf8')));
      expect(aesDecrypt(aesEncrypt(text, KEY), KEY)).toBe(text);
    },
  );

  it('pads a full block onto a 16-byte text: 32 bytes, 44 Base64 characters', () => {
    expect(aesEncrypt('0123456789abcdef', KEY)).toHaveLength(44);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is not Base64', 'page=1'],
    ['Base64 with a character outside the alphabet', 'AAAAAAAAAAAAAAAAAAAAAA-='],
    ['Base64 without its padding', encryptBytes(Buffer.from('1')).replace(/=+$/, '')],
    ['bytes that are not whole blocks', Buffer.alloc(10).toString('base64')],
    [
      'a value encrypted under another key',
      encryptBytes(Buffer.from('{"page":"1","pageSize":"20"}'), OTHER_KEY),
    ],
    ['plain bytes that are not UTF-8', encryptBytes(Buffer.from([0xff, 0xfe, 0x41]))],
    ['a padding byte of 0', encryptBlocks(withLastBytes(0))],
    ['a padding byte above the block size', encryptBlocks(withLastBytes(17))],
    ['padding bytes that differ', encryptBlocks(withLastBytes(3, 2, 3))],
  ])('refuses %s', (_case, input) => {
    expect(() => aesDecrypt(input, KEY)).toThrow(CipherTextError);
  });

  it('decrypts message after message with one cipher, a refused one between them', () => {
    const cipher = new AesCipher(KEY);
    const texts = ['1', '北京市朝阳区建国路八十八号'.repeat(5), '0123456789abcdef'];
    for (const text of texts) {
      expect(cipher.decrypt(encryptBytes(Buffer.from(text, 'utf8')))).toBe(text);
      expect(() => cipher.decrypt(encryptBytes(Buffer.from('x'), OTHER_KEY))).toThrow(CipherTextError);
    }
    // A full block of padding, and one byte of it.
    expect(cipher.decrypt(encryptBlocks(withLastBytes(...Array<number>(16).fill(16))))).toBe('A'.repeat(16));
    expect(cipher.decrypt(encryptBlocks(withLastBytes(1)))).toBe('A'.repeat(31));
  });

  it('encrypts message after message with one cipher as a fresh cipher does each, padding included', () => {
    const cipher = new AesCipher(KEY);
    for (const length of [0, 1, 15, 16, 17, 32, 1000, 16]) {
      const plain = Buffer.from('北京'.repeat(length)).subarray(0, length);
      const written = {
        byteLength: length,
        writeInto: (target: Buffer, at: number) => target.set(plain, at),
      };
      expect(cipher.encrypt(written)).toBe(encryptBytes(plain));
      const text = '充电站'.repeat(length);
      expect(cipher.encryptText(text)).toBe(encryptBytes(Buffer.from(text, 'utf8')));
    }
  });
});
