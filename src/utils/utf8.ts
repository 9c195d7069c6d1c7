/** UTF-8 bytes of a text (lone surrogates become U+FFFD). */
export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

const replacement = 0xfffd;
// String.fromCharCode takes its units as arguments; engines limit how many.
const unitsPerCall = 4096;

/**
 * Text of UTF-8 bytes; each malformed sequence becomes U+FFFD instead of
 * failing, the way the WHATWG decoder does it. Written out because not every
 * JavaScript engine the app runs on has TextDecoder.
 */
export function utf8DecodeReplacing(bytes: Uint8Array): string {
  // At most one UTF-16 unit per byte: a 4-byte sequence gives two.
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let needed = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte < 0x80) {
        units[length++] = byte;
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        needed = 2;
        codePoint = byte & 0x0f;
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        needed = 3;
        codePoint = byte & 0x07;
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
      } else {
        units[length++] = replacement;
      }
      continue;
    }
    // The narrowed bounds hold for the first continuation byte only.
    const inRange = byte >= lower && byte <= upper;
    lower = 0x80;
    upper = 0xbf;
    if (!inRange) {
      // The broken sequence ends here; this byte starts afresh.
      needed = 0;
      units[length++] = replacement;
      i -= 1;
      continue;
    }
    codePoint = (codePoint << 6) | (byte & 0x3f);
    needed -= 1;
    if (needed > 0) continue;
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units[length++] = 0xd800 | (offset >> 10);
      units[length++] = 0xdc00 | (offset & 0x3ff);
    } else units[length++] = codePoint;
  }
  if (needed > 0) units[length++] = replacement;
  let text = '';
  for (let start = 0; start < length; start += unitsPerCall) {
    text += String.fromCharCode.apply(
      null,
      units.subarray(start, Math.min(start + unitsPerCall, length)) as unknown as number[],
    );
  }
  return text;
}

let nativeDecoder: TextDecoder | null | undefined;

/**
 * As `utf8DecodeReplacing`, through the engine's own decoder where it has one
 * (it replaces the same way). A leading byte-order mark is kept as text, as
 * the written-out decoder keeps it.
 */
export function utf8Decode(bytes: Uint8Array): string {
  nativeDecoder ??= typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { ignoreBOM: true }) : null;
  return nativeDecoder ? nativeDecoder.decode(bytes) : utf8DecodeReplacing(bytes);
}
