import { utf8Decode, utf8DecodeReplacing, utf8Encode } from './utf8';

// Both decoders: the written-out one (engines without TextDecoder) and the engine's own.
const decoders = [
  ['written out', utf8DecodeReplacing],
  ['engine', utf8Decode],
] as const;

describe.each(decoders)('UTF-8 decoding (%s)', (_name, decode) => {
  test('decodes what Node encodes, across all sequence lengths, and keeps a byte-order mark', () => {
    const text = '\uFEFFa é 北 🚗 ok';
    expect(decode(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    expect(decode(utf8Encode(text))).toBe(text);
  });

  test('a long text crosses the chunks the units are joined in', () => {
    const text = '充电站🚗,'.repeat(3000);
    expect(decode(utf8Encode(text))).toBe(text);
  });

  test.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a cut-off sequence at the end', [0x61, 0xe5, 0x8c], 'a\uFFFD'],
    ['an overlong encoding', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an overlong three-byte encoding', [0xe0, 0x80, 0xaf], '\uFFFD\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['a lead byte followed by ASCII', [0xe5, 0x41], '\uFFFDA'],
    ['a four-byte sequence cut by a new lead', [0xf0, 0x9f, 0xe5, 0x8c, 0x97], '\uFFFD北'],
  ])('%s becomes the replacement character, like Node', (_case, bytes, expected) => {
    expect(decode(new Uint8Array(bytes))).toBe(expected);
    expect(decode(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('utf8'));
  });
});

test('random bytes decode alike in both decoders', () => {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) & 0xff;
  for (let round = 0; round < 200; round += 1) {
    // Bytes biased to the lead and continuation ranges, where the decoders can differ.
    const bytes = Uint8Array.from({ length: 64 }, () => (next() < 64 ? next() : 0x80 | (next() & 0x7f)));
    expect(utf8DecodeReplacing(bytes)).toBe(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes));
  }
});
