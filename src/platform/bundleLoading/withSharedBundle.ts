type DependencyPaths = Record<string, unknown> | null;

/**
 * The shape of Metro's module that `import()` compiles to a call of; its other members (web
 * workers' bundles, which are self-contained) are passed on as they are.
 */
export interface AsyncRequire {
  (moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync(moduleId: number, paths: DependencyPaths): unknown;
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void;
}

/**
 * `asyncRequire` that first waits for the shared bundle while it is not there: a module that
 * lazy bundles share has no bundle path of its own, so Metro would look it up at once and fail.
 */
export function withSharedBundle(
  asyncRequire: AsyncRequire,
  sharedBundleLoading: () => Promise<void> | null,
): AsyncRequire {
  const whenShared = <T>(then: () => T): T | Promise<T> => {
    const waiting = sharedBundleLoading();
    return waiting ? waiting.then(then) : then();
  };
  const wrapped = (moduleId: number, paths: DependencyPaths, moduleName?: string) =>
    Promise.resolve(whenShared(() => asyncRequire(moduleId, paths, moduleName)));
  return Object.assign(wrapped, asyncRequire, {
    unstable_importMaybeSync: (moduleId: number, paths: DependencyPaths) =>
      whenShared(() => asyncRequire.unstable_importMaybeSync(moduleId, paths)),
    prefetch: (moduleId: number, paths: DependencyPaths, moduleName?: string) => {
      void sharedBundleLoading()?.catch(() => {});
      asyncRequire.prefetch(moduleId, paths, moduleName);
    },
  });
}
