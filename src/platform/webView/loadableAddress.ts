/**
 * The address a web view may load: an http or https address, a relative one resolved
 * against `base`. Anything else (javascript:, file:, intent:, data:, empty, unparsable)
 * answers null, and so does an address with a user name or password ("http://trusted@evil…"
 * reads as one site and loads another) or a protocol-relative one ("//host…" leaves the app's
 * origin for whatever host it names). The answer is the parsed form, so what loads is what
 * was checked.
 */
export function loadableAddress(address: string, base: string | undefined): string | null {
  if (address.trim() === '' || isProtocolRelative(address)) return null;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.username === '' && url.password === '' ? url.href : null;
}

/**
 * "//host…" as the URL parser reads it: it skips leading control characters and spaces, drops
 * tabs and line breaks anywhere, and takes "\" for "/" in http addresses.
 */
function isProtocolRelative(address: string): boolean {
  const parsed = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^[\\/]{2}/.test(parsed);
}
