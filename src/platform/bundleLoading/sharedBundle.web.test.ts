import type { AsyncRequire } from './withSharedBundle';
import { withSharedBundle } from './withSharedBundle';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void };

/** A page holding the build's note (or not) whose added scripts the test loads or fails. */
function fakePage(sharedSrc: string | null) {
  const added: FakeScript[] = [];
  const page = {
    querySelector: (selector: string) =>
      selector === 'meta[name="voltaro-shared-chunk"]' && sharedSrc
        ? { getAttribute: (name: string) => (name === 'content' ? sharedSrc : null) }
        : null,
    createElement: () => ({ src: '' }) as FakeScript,
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  return { page: page as unknown as Document, added };
}

/** A fresh copy of the loader, since it remembers for the page's life what it has loaded. */
function freshLoader(): (page: Document) => Promise<void> | null {
  let loader!: (page: Document) => Promise<void> | null;
  jest.isolateModules(() => {
    loader = (jest.requireActual('./sharedBundle.web') as typeof import('./sharedBundle.web'))
      .sharedBundleLoading;
  });
  return loader;
}

/** Metro's asyncRequire as the test sees it: which modules were asked for, in order. */
function fakeAsyncRequire() {
  const asked: number[] = [];
  const asyncRequire = Object.assign(
    (moduleId: number) => {
      asked.push(moduleId);
      return Promise.resolve({ moduleId });
    },
    {
      unstable_importMaybeSync: (moduleId: number) => ({ moduleId }),
      prefetch: jest.fn(),
      unstable_createWorker: jest.fn(),
    },
  ) as AsyncRequire;
  return { asyncRequire, asked };
}

test('every import waits for the shared bundle, fetched once; once it is there imports go straight on', async () => {
  const { page, added } = fakePage('/js/__common-1.js');
  const loading = freshLoader();
  const { asyncRequire, asked } = fakeAsyncRequire();
  const importing = withSharedBundle(asyncRequire, () => loading(page));

  const first = importing(7, null);
  const second = importing(8, null);
  await Promise.resolve();
  expect(added.map((script) => script.src)).toEqual(['/js/__common-1.js']);
  expect(asked).toEqual([]);

  added[0].onload!();
  await expect(Promise.all([first, second])).resolves.toEqual([{ moduleId: 7 }, { moduleId: 8 }]);
  expect(loading(page)).toBeNull();
  await importing(9, null);
  expect(added).toHaveLength(1);
  expect(asked).toEqual([7, 8, 9]);
});

test('a shared bundle that fails fails the import waiting for it and is fetched again by the next', async () => {
  const { page, added } = fakePage('/js/__common-1.js');
  const loading = freshLoader();
  const { asyncRequire, asked } = fakeAsyncRequire();
  const importing = withSharedBundle(asyncRequire, () => loading(page));

  const failing = importing(7, null);
  await Promise.resolve();
  added[0].onerror!();
  await expect(failing).rejects.toThrow('/js/__common-1.js');
  expect(asked).toEqual([]);

  const retry = importing(7, null);
  await Promise.resolve();
  expect(added).toHaveLength(2);
  added[1].onload!();
  await expect(retry).resolves.toEqual({ moduleId: 7 });
});

test('a page without the build note (a development server) imports at once', async () => {
  const { page, added } = fakePage(null);
  const loading = freshLoader();
  const { asyncRequire, asked } = fakeAsyncRequire();
  const importing = withSharedBundle(asyncRequire, () => loading(page));
  expect(importing.unstable_importMaybeSync(3, null)).toEqual({ moduleId: 3 });
  // Members it does not wrap (web workers' bundles) are Metro's own.
  expect((importing as unknown as Record<string, unknown>).unstable_createWorker).toBe(
    (asyncRequire as unknown as Record<string, unknown>).unstable_createWorker,
  );
  await importing(4, null);
  expect([asked, added]).toEqual([[4], []]);
});
