import type { JavaScriptMode } from './WebViewController';

/**
 * The paths the service answers with a page of its own: the policy pages, which the extra-info
 * records link to as well. Matched exactly: every other page address of the app's origin is
 * answered with the app itself.
 */
const servedDocumentPaths: ReadonlySet<string> = new Set(['/policy', '/service']);

/**
 * What the framed document at `address` may do. Without top navigation or pop-ups, links stay
 * in the frame and no page can replace the app or open another tab. A document of another origin
 * keeps its own origin. On the app's origin only the service's pages keep it, so their title can
 * be read; anything else there (the app itself, its fallback page) would reach the app's storage
 * and garage database through the frame's parent, so it loads with an origin of its own.
 */
export function frameSandbox(address: string, appOrigin: string, javaScriptMode: JavaScriptMode): string {
  const { origin, pathname } = new URL(address);
  const keepsOrigin = origin !== appOrigin || servedDocumentPaths.has(pathname);
  const flags = [
    ...(keepsOrigin ? ['allow-same-origin'] : []),
    'allow-forms',
    'allow-modals',
    ...(javaScriptMode === 'unrestricted' ? ['allow-scripts'] : []),
  ];
  return flags.join(' ');
}
