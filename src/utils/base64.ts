const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = new Map([...alphabet].map((char, index) => [char, index]));

/** Standard Base64 with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += alphabet[(chunk >> 18) & 63] + alphabet[(chunk >> 12) & 63];
    text += i + 1 < bytes.length ? alphabet[(chunk >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? alphabet[chunk & 63] : '=';
  }
  return text;
}

/** Strict standard Base64: whole groups of four, padding only at the end; anything else throws. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 text length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j];
      const isPadding = char === '=' && i + 4 === text.length && j >= 4 - padding;
      const value = isPadding ? 0 : valueOf.get(char);
      if (value === undefined) throw new Error(`Not a Base64 character at ${i + j}`);
      chunk = (chunk << 6) | value;
    }
    const triple = [(chunk >> 16) & 255, (chunk >> 8) & 255, chunk & 255];
    for (const byte of triple) if (out < bytes.length) bytes[out++] = byte;
  }
  return bytes;
}
