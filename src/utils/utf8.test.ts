import { utf8Decode, utf8Encode } from './utf8';

describe('UTF-8 decoding', () => {
  test('decodes what Node encodes, across all sequence lengths', () => {
    const text = 'a é 北 🚗 ok';
    expect(utf8Decode(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  test.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a cut-off sequence at the end', [0x61, 0xe5, 0x8c], 'a\uFFFD'],
    ['an overlong encoding', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a lead byte followed by ASCII', [0xe5, 0x41], '\uFFFDA'],
  ])('%s becomes the replacement character, like Node', (_case, bytes, expected) => {
    expect(utf8Decode(new Uint8Array(bytes))).toBe(expected);
    expect(utf8Decode(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('utf8'));
  });
});
