import { sharedBundleMetaName, sharedBundleUsersMetaName } from './sharedBundleMeta';

type Page = Pick<Document, 'querySelector' | 'createElement' | 'head'>;

let loaded = false;
let loading: Promise<void> | null = null;

/**
 * The modules that lazy bundles share come in a bundle of their own that the page does not load
 * at start (scripts/deferSharedChunk.ts names it in a meta tag). Answers null once it is there
 * (or when the page names none: a development server); otherwise starts fetching it, once, and
 * answers the wait. A failed fetch is tried again by the next caller.
 */
export function sharedBundleLoading(page: Page = document): Promise<void> | null {
  if (loaded) return null;
  const src = page.querySelector(`meta[name="${sharedBundleMetaName}"]`)?.getAttribute('content');
  if (!src) return null;
  loading ??= addScript(page, src).then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Whether the lazy bundle at `bundlePath` has modules that use the shared bundle, as the build
 * listed them; without the list, every one counts as such.
 */
export function bundleUsesShared(
  bundlePath: string,
  page: Pick<Document, 'querySelector'> = document,
): boolean {
  const users = page.querySelector(`meta[name="${sharedBundleUsersMetaName}"]`)?.getAttribute('content');
  if (users == null) return true;
  const fileName = bundlePath.split('?')[0].split('/').pop() ?? '';
  return users.split(' ').includes(fileName);
}

function addScript(page: Page, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = page.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The shared bundle ${src} could not be loaded`));
    page.head.appendChild(script);
  });
}
