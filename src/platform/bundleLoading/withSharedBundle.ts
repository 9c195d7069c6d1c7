type DependencyPaths = Record<string, unknown> | null;

/**
 * The shape of Metro's module that `import()` compiles to a call of; its other members (web
 * workers' bundles, which are self-contained) are passed on as they are.
 */
export interface AsyncRequire {
  (moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync(moduleId: number, paths: DependencyPaths): unknown;
}

export type LoadBundle = (bundlePath: string) => Promise<void>;
type SharedBundleLoading = () => Promise<void> | null;

/**
 * Metro's bundle loader, fetching the shared bundle alongside the first lazy bundle that uses
 * it: that bundle's modules need it once they run.
 */
export function loadBundleWithShared(
  loadBundle: LoadBundle,
  sharedBundleLoading: SharedBundleLoading,
  usesShared: (bundlePath: string) => boolean,
): LoadBundle {
  return async (bundlePath) => {
    await Promise.all([usesShared(bundlePath) ? sharedBundleLoading() : null, loadBundle(bundlePath)]);
  };
}

/**
 * `asyncRequire` for a module that lives only in the shared bundle: it has no bundle path of its
 * own, so Metro looks it up at once and throws while the shared bundle is not there yet. Then it
 * waits for the shared bundle and asks again. Modules already there import as before.
 */
export function withSharedBundle(
  asyncRequire: AsyncRequire,
  sharedBundleLoading: SharedBundleLoading,
): AsyncRequire {
  const afterShared = <T>(ask: () => T): T | Promise<T> => {
    try {
      return ask();
    } catch (error) {
      const waiting = sharedBundleLoading();
      if (!waiting) throw error;
      return waiting.then(ask);
    }
  };
  // As import() does, a failure is a rejected promise, never a throw.
  const wrapped = (moduleId: number, paths: DependencyPaths, moduleName?: string) =>
    new Promise((resolve) => resolve(afterShared(() => asyncRequire(moduleId, paths, moduleName))));
  return Object.assign(wrapped, asyncRequire, {
    unstable_importMaybeSync: (moduleId: number, paths: DependencyPaths) =>
      afterShared(() => asyncRequire.unstable_importMaybeSync(moduleId, paths)),
  });
}
