import { base64Decode, base64Encode, isStrictBase64 } from './base64';

describe('Base64', () => {
  test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '北京'])(
    'round trip of %j agrees with Node',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      const expected = Buffer.from(bytes).toString('base64');
      expect(base64Encode(bytes)).toBe(expected);
      expect(Buffer.from(base64Decode(expected)).toString('utf8')).toBe(text);
      expect(isStrictBase64(expected)).toBe(true);
    },
  );

  test.each([
    'abc',
    'ab=c',
    '=abc',
    'ab c',
    'ab-_',
    'a===',
    '====',
    'Zm9v\n',
    'Zm9é',
    'Zm9v=Zm9',
    'Zm=v',
    'Z=9v',
  ])('%j is refused, and not taken for strict Base64', (text) => {
    expect(() => base64Decode(text)).toThrow();
    expect(isStrictBase64(text)).toBe(false);
  });
});

test('the strict check agrees with the decoder on short texts of alphabet, padding and stray characters', () => {
  const characters = 'Aa0+/=-_ \n';
  let seed = 11;
  const next = (bound: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 8) % bound;
  for (let round = 0; round < 5000; round += 1) {
    const text = Array.from({ length: next(13) }, () => characters[next(characters.length)]).join('');
    let decodes = true;
    try {
      base64Decode(text);
    } catch {
      decodes = false;
    }
    expect([text, isStrictBase64(text)]).toEqual([text, decodes]);
  }
});
