import type { AsyncRequire } from './withSharedBundle';
import { loadBundleWithShared, withSharedBundle } from './withSharedBundle';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void };

const meta = (content: string) => ({ getAttribute: (name: string) => (name === 'content' ? content : null) });

/** A page holding the build's notes (or not) whose added scripts the test loads or fails. */
function fakePage(sharedSrc: string | null, users: string | null = null) {
  const added: FakeScript[] = [];
  const page = {
    querySelector: (selector: string) => {
      if (selector === 'meta[name="voltaro-shared-chunk"]' && sharedSrc) return meta(sharedSrc);
      if (selector === 'meta[name="voltaro-shared-chunk-users"]' && users !== null) return meta(users);
      return null;
    },
    createElement: () => ({ src: '' }) as FakeScript,
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  return { page: page as unknown as Document, added };
}

/** A fresh copy of the loader, since it remembers for the page's life what it has loaded. */
function freshModule(): typeof import('./sharedBundle.web') {
  let loaded!: typeof import('./sharedBundle.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./sharedBundle.web');
  });
  return loaded;
}

const freshLoader = () => freshModule().sharedBundleLoading;

/**
 * Metro's asyncRequire as the test sees it: modules `defined` import, others throw at once as
 * Metro does for a module without a bundle path; `asked` lists every lookup.
 */
function fakeAsyncRequire(defined: Set<number>) {
  const asked: number[] = [];
  const lookUp = (moduleId: number) => {
    asked.push(moduleId);
    if (!defined.has(moduleId)) throw new Error(`Requiring unknown module "${moduleId}"`);
    return { moduleId };
  };
  const asyncRequire = Object.assign((moduleId: number) => Promise.resolve(lookUp(moduleId)), {
    unstable_importMaybeSync: lookUp,
    unstable_createWorker: jest.fn(),
  }) as AsyncRequire;
  return { asyncRequire, asked };
}

test('a module that is there imports at once; one only the shared bundle holds waits for it, fetched once', async () => {
  const { page, added } = fakePage('/js/__common-1.js');
  const loading = freshLoader();
  const defined = new Set([1]);
  const { asyncRequire, asked } = fakeAsyncRequire(defined);
  const importing = withSharedBundle(asyncRequire, () => loading(page));

  await expect(importing(1, null)).resolves.toEqual({ moduleId: 1 });
  expect(added).toEqual([]);

  const shared = importing(7, null);
  const alsoShared = importing(8, null);
  await Promise.resolve();
  expect(added.map((script) => script.src)).toEqual(['/js/__common-1.js']);
  defined.add(7).add(8);
  added[0].onload!();
  await expect(Promise.all([shared, alsoShared])).resolves.toEqual([{ moduleId: 7 }, { moduleId: 8 }]);
  expect(asked).toEqual([1, 7, 8, 7, 8]);

  // Once the shared bundle is in, a module that still cannot be found fails as Metro says.
  await expect(importing(9, null)).rejects.toThrow('unknown module "9"');
  expect(added).toHaveLength(1);
});

test('the first lazy bundle that uses the shared bundle brings it; one that does not loads alone', async () => {
  const { page, added } = fakePage('/js/__common-1.js', 'mainRoute-1.js cityRoute-2.js');
  const { sharedBundleLoading, bundleUsesShared } = freshModule();
  const lazyBundles: string[] = [];
  const load = loadBundleWithShared(
    (bundlePath) => {
      lazyBundles.push(bundlePath);
      return Promise.resolve();
    },
    () => sharedBundleLoading(page),
    (bundlePath) => bundleUsesShared(bundlePath, page),
  );
  await load('/js/ScreenOrientation-3.js');
  expect(added).toEqual([]);

  let settled = false;
  const first = load('/js/mainRoute-1.js?platform=web').then(() => (settled = true));
  await Promise.resolve();
  expect(added.map((script) => script.src)).toEqual(['/js/__common-1.js']);
  expect(settled).toBe(false);
  added[0].onload!();
  await first;
  await load('/js/cityRoute-2.js');
  expect(added).toHaveLength(1);
  expect(lazyBundles).toEqual([
    '/js/ScreenOrientation-3.js',
    '/js/mainRoute-1.js?platform=web',
    '/js/cityRoute-2.js',
  ]);
});

test("without the build's list of its users, every lazy bundle counts as using the shared bundle", () => {
  const { bundleUsesShared } = freshModule();
  expect(bundleUsesShared('/js/any-1.js', fakePage('/js/__common-1.js').page)).toBe(true);
  expect(bundleUsesShared('/js/any-1.js', fakePage('/js/__common-1.js', '').page)).toBe(false);
});

test('a shared bundle that fails fails the import waiting for it and is fetched again by the next', async () => {
  const { page, added } = fakePage('/js/__common-1.js');
  const loading = freshLoader();
  const defined = new Set<number>();
  const { asyncRequire } = fakeAsyncRequire(defined);
  const importing = withSharedBundle(asyncRequire, () => loading(page));

  const failing = importing(7, null);
  await Promise.resolve();
  added[0].onerror!();
  await expect(failing).rejects.toThrow('/js/__common-1.js');

  const retry = importing(7, null);
  await Promise.resolve();
  expect(added).toHaveLength(2);
  defined.add(7);
  added[1].onload!();
  await expect(retry).resolves.toEqual({ moduleId: 7 });
});

test("without the build note (a development server) nothing is waited for and Metro's members stay its own", async () => {
  const { page, added } = fakePage(null);
  const loading = freshLoader();
  const { asyncRequire } = fakeAsyncRequire(new Set([3]));
  const importing = withSharedBundle(asyncRequire, () => loading(page));
  expect(importing.unstable_importMaybeSync(3, null)).toEqual({ moduleId: 3 });
  expect(() => importing.unstable_importMaybeSync(4, null)).toThrow('unknown module "4"');
  expect(added).toEqual([]);
  expect((importing as unknown as Record<string, unknown>).unstable_createWorker).toBe(
    (asyncRequire as unknown as Record<string, unknown>).unstable_createWorker,
  );
});
