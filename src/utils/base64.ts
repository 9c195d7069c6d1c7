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

// A search for one character outside the alphabet: a regular expression, so that engines
// without a JIT scan a long text in native code, and one without backtracking.
const outsideAlphabet = /[^A-Za-z0-9+/=]/;

/** Whether `base64Decode` takes the text: strict standard Base64. */
export function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0 || outsideAlphabet.test(text)) return false;
  const firstPadding = text.indexOf('=');
  const end = text.length;
  return (
    firstPadding === -1 || firstPadding === end - 1 || (firstPadding === end - 2 && text[end - 1] === '=')
  );
}

/** Throws for a group that holds a character outside the alphabet. */
function checkGroup(codes: number, sextets: number, index: number): void {
  // Codes above 127, and the table's marker, set bits that no character code or sextet of the alphabet has.
  if (codes > 127 || sextets > 63) throw new Error(`Not a Base64 character in the group at ${index}`);
}

/** Strict standard Base64: whole groups of four, padding only at the end; anything else throws. */
export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('Base64 text length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const unpaddedEnd = padding === 0 ? text.length : text.length - 4;
  let out = 0;
  // Unrolled: this loop runs over every byte of every answer.
  for (let i = 0; i < unpaddedEnd; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    const s0 = sextetOfCode[c0 & 127];
    const s1 = sextetOfCode[c1 & 127];
    const s2 = sextetOfCode[c2 & 127];
    const s3 = sextetOfCode[c3 & 127];
    checkGroup(c0 | c1 | c2 | c3, s0 | s1 | s2 | s3, i);
    bytes[out++] = (s0 << 2) | (s1 >> 4);
    bytes[out++] = ((s1 & 15) << 4) | (s2 >> 2);
    bytes[out++] = ((s2 & 3) << 6) | s3;
  }
  if (padding > 0) {
    const i = unpaddedEnd;
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    // With one "=" the third character carries bits; with two it is padding.
    const c2 = padding === 1 ? text.charCodeAt(i + 2) : alphabet.charCodeAt(0);
    const s0 = sextetOfCode[c0 & 127];
    const s1 = sextetOfCode[c1 & 127];
    const s2 = sextetOfCode[c2 & 127];
    checkGroup(c0 | c1 | c2, s0 | s1 | s2, i);
    bytes[out++] = (s0 << 2) | (s1 >> 4);
    if (padding === 1) bytes[out] = ((s1 & 15) << 4) | (s2 >> 2);
  }
  return bytes;
}
