/**
 * A base address and a path joined by exactly one "/", whether or not the base ends in "/" and
 * the path starts with one. An empty base gives the path from the root ("/api/…"), which a
 * browser resolves against the app's own origin.
 */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
