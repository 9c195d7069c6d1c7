/**
 * The address a web view may load: an http or https address, a relative one resolved
 * against `base`. Anything else (javascript:, file:, intent:, data:, empty, unparsable)
 * answers null. The answer is the parsed form, so what loads is what was checked.
 */
export function loadableAddress(address: string, base: string | undefined): string | null {
  if (address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
