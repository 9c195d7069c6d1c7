import { loadSharedBundleWithLazyBundles } from './sharedBundle.web';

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

function fakeMetro() {
  const lazyLoads: string[] = [];
  const metro: Record<string, unknown> = {
    __loadBundleAsync: (bundlePath: string) => {
      lazyLoads.push(bundlePath);
      return Promise.resolve();
    },
  };
  const load = (bundlePath: string) => (metro.__loadBundleAsync as (p: string) => Promise<void>)(bundlePath);
  return { metro: metro as typeof globalThis & Record<string, unknown>, lazyLoads, load };
}

test('the first lazy bundle waits for the shared one, which is fetched once', async () => {
  const { page, added } = fakePage('/js/__common-1.js');
  const { metro, lazyLoads, load } = fakeMetro();
  loadSharedBundleWithLazyBundles(page, metro);

  let settled = false;
  const first = load('/js/mainRoute.js').then(() => (settled = true));
  const second = load('/js/cityRoute.js');
  await Promise.resolve();
  expect(lazyLoads).toEqual(['/js/mainRoute.js', '/js/cityRoute.js']);
  expect(added.map((script) => script.src)).toEqual(['/js/__common-1.js']);
  expect(settled).toBe(false);

  added[0].onload!();
  await Promise.all([first, second]);
  await load('/js/mapRoute.js');
  expect(added).toHaveLength(1);
});

test('a shared bundle that fails fails its lazy load and is fetched again with the next', async () => {
  const { page, added } = fakePage('/js/__common-1.js');
  const { metro, load } = fakeMetro();
  loadSharedBundleWithLazyBundles(page, metro);

  const failing = load('/js/mainRoute.js');
  await Promise.resolve();
  added[0].onerror!();
  await expect(failing).rejects.toThrow('/js/__common-1.js');

  const retry = load('/js/mainRoute.js');
  await Promise.resolve();
  expect(added).toHaveLength(2);
  added[1].onload!();
  await expect(retry).resolves.toBeUndefined();
});

test('without the build note the loader stays as it is', () => {
  const { page } = fakePage(null);
  const { metro } = fakeMetro();
  const before = metro.__loadBundleAsync;
  loadSharedBundleWithLazyBundles(page, metro);
  expect(metro.__loadBundleAsync).toBe(before);
});
