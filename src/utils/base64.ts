const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const notBase64 = 255;
// Indexed by character code: the decoder runs over every answer, so no map look-ups.
const sextetOfCode = new Uint8Array(128).fill(notBase64);
for (let index = 0; index < alphabet.length; index += 1) sextetOfCode[alphabet.charCodeAt(index)] = index;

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

function sextetAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const sextet = code < 128 ? sextetOfCode[code] : notBase64;
  if (sextet === notBase64) throw new Error(`Not a Base64 character at ${index}`);
  return sextet;
}

/** Strict standard Base64: whole groups of four, padding only at the end; anything else throws. */
export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('Base64 text length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const unpaddedEnd = padding === 0 ? text.length : text.length - 4;
  let out = 0;
  for (let i = 0; i < unpaddedEnd; i += 4) {
    const chunk =
      (sextetAt(text, i) << 18) |
      (sextetAt(text, i + 1) << 12) |
      (sextetAt(text, i + 2) << 6) |
      sextetAt(text, i + 3);
    bytes[out++] = chunk >> 16;
    bytes[out++] = (chunk >> 8) & 255;
    bytes[out++] = chunk & 255;
  }
  if (padding > 0) {
    const i = unpaddedEnd;
    const third = padding === 1 ? sextetAt(text, i + 2) << 6 : 0;
    const chunk = (sextetAt(text, i) << 18) | (sextetAt(text, i + 1) << 12) | third;
    bytes[out++] = chunk >> 16;
    if (padding === 1) bytes[out] = (chunk >> 8) & 255;
  }
  return bytes;
}
