/** UTF-8 bytes of a text (lone surrogates become U+FFFD). */
export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const replacement = 0xfffd;

/**
 * Text of UTF-8 bytes; each malformed sequence becomes U+FFFD instead of
 * failing, the way the WHATWG decoder does it. Written out because not every
 * JavaScript engine the app runs on has TextDecoder.
 */
export function utf8Decode(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let needed = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte < 0x80) codePoints.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, codePoint] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        [needed, codePoint] = [2, byte & 0x0f];
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        [needed, codePoint] = [3, byte & 0x07];
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
      } else codePoints.push(replacement);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The broken sequence ends here; this byte starts afresh.
      [needed, codePoint, lower, upper] = [0, 0, 0x80, 0xbf];
      codePoints.push(replacement);
      i -= 1;
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    codePoint = (codePoint << 6) | (byte & 0x3f);
    needed -= 1;
    if (needed === 0) codePoints.push(codePoint);
  }
  if (needed > 0) codePoints.push(replacement);
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}
