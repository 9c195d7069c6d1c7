import { sharedBundleMetaName } from './sharedBundleMeta';

type LoadBundle = (bundlePath: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * The modules that lazy bundles share come in a bundle of their own that the page does not load
 * at start; every lazy bundle needs it, so the bundle loader fetches it alongside the first one.
 * Call once, before the first `import()`. Without the build's note (a development server) it
 * leaves the loader as it is.
 */
export function loadSharedBundleWithLazyBundles(
  page: Pick<Document, 'querySelector' | 'createElement' | 'head'> = document,
  metro: MetroGlobal = globalThis as MetroGlobal,
): void {
  const src = page.querySelector(`meta[name="${sharedBundleMetaName}"]`)?.getAttribute('content');
  const loaderName = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadLazyBundle = metro[loaderName] as LoadBundle | undefined;
  if (!src || typeof loadLazyBundle !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= addScript(page, src).catch((error: unknown) => {
      // A failed fetch is tried again with the next lazy bundle.
      shared = null;
      throw error;
    }));
  const loadWithShared: LoadBundle = async (bundlePath) => {
    await Promise.all([loadShared(), loadLazyBundle(bundlePath)]);
  };
  metro[loaderName] = loadWithShared;
}

function addScript(page: Pick<Document, 'createElement' | 'head'>, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = page.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The shared bundle ${src} could not be loaded`));
    page.head.appendChild(script);
  });
}
