import { createCipheriv, createDecipheriv } from 'node:crypto';

import { aesDecrypt, aesEncrypt } from './stringExtension';

const key = 'Zr7bWm2cYd9fHn4g';

const nodeEncrypt = (text: string) => {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};
const nodeDecrypt = (base64: string) => {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
};

describe('AES text extension', () => {
  test.each([
    '1',
    'Voltaro',
    '北京市朝阳区充电站 🚗',
    '{"code":200,"msg":"成功","data":{"list":[]}}',
    'x'.repeat(1000),
  ])('%s: matches Node’s own AES both ways', (text) => {
    expect(aesEncrypt(text, key)).toBe(nodeEncrypt(text));
    expect(nodeDecrypt(aesEncrypt(text, key))).toBe(text);
    expect(aesDecrypt(nodeEncrypt(text), key)).toBe(text);
  });

  test('a 16-byte text gains a whole padding block: 32 bytes, 44 Base64 characters', () => {
    expect(aesEncrypt('0123456789abcdef', key)).toHaveLength(44);
  });

  test.each([
    ['empty text', ''],
    ['not Base64', '北京市'],
    ['Base64 of a wrong length', 'YWJj'],
    ['Base64 with a bad character', 'ab*d'],
    ['a whole block that is not valid padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('decrypting %s answers the input unchanged', (_case, text) => {
    expect(aesDecrypt(text, key)).toBe(text);
  });

  test('another key cannot read the message, and gets the input back', () => {
    const message = aesEncrypt('page=1', key);
    expect(aesDecrypt(message, 'AAAAAAAAAAAAAAAA')).toBe(message);
  });

  test('a key of the wrong length fails the encryption, which then answers the text unchanged', () => {
    expect(aesEncrypt('1', 'short')).toBe('1');
  });
});
