import { createCipheriv } from 'node:crypto';

import { aesDecrypt, aesEncrypt, CipherTextError } from './aesText';

const KEY = Buffer.from('Ab3dEf6hJk9mNp2q', 'utf8');
const OTHER_KEY = Buffer.from('Zz9yXx8wVv7uTt6s', 'utf8');

function encryptBytes(bytes: Buffer, key = KEY): string {
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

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
  ])('refuses %s', (_case, input) => {
    expect(() => aesDecrypt(input, KEY)).toThrow(CipherTextError);
  });
});
