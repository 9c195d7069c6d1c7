import { observe } from 'mobx';

import { Logic } from '@/core/registry/Logic';
import { Registry } from '@/core/registry/Registry';

import { Router } from './Router';
import type { RouteDefinition } from './routeTypes';

class DetailLogic extends Logic {
  closed = 0;
  override onClose() {
    this.closed += 1;
  }
}

function setup() {
  const registry = new Registry();
  const router = new Router(registry);
  const Blank = () => null;
  const routes: RouteDefinition[] = [
    { name: '/home', page: Blank },
    {
      name: '/detail',
      page: Blank,
      binding: { dependencies: () => registry.lazyPut(DetailLogic, () => new DetailLogic()) },
    },
    { name: '/other', page: Blank },
  ];
  router.setRoutes(routes);
  void router.toNamed('/home');
  return { registry, router };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Router', () => {
  test('a route binding’s logic lives until that route is popped, not before', () => {
    const { registry, router } = setup();
    void router.toNamed('/detail');
    const logic = registry.find(DetailLogic);
    void router.toNamed('/other');
    router.back();
    expect(logic.closed).toBe(0);
    expect(registry.isRegistered(DetailLogic)).toBe(true);

    router.back();
    expect(logic.closed).toBe(1);
    expect(registry.isRegistered(DetailLogic)).toBe(false);
  });

  test('toNamed settles with the result given to back', async () => {
    const { router } = setup();
    const result = router.toNamed<'/detail', string>('/detail', { id: 7 });
    expect(router.arguments).toEqual({ id: 7 });
    router.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(router.currentRoute).toBe('/home');
  });

  test('back closes the topmost dialog or sheet before the page under it', async () => {
    const { router } = setup();
    void router.toNamed('/detail');
    const sheet = router.bottomSheet(() => <></>);
    const dialog = router.dialog(() => <></>);

    router.back(true);
    await expect(dialog).resolves.toBe(true);
    expect(router.top?.kind).toBe('sheet');
    router.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(router.currentRoute).toBe('/detail');
  });

  test('back on the last page does nothing and says so', () => {
    const { router } = setup();
    expect(router.back()).toBe(false);
    expect(router.currentRoute).toBe('/home');
  });

  test('offAllNamed replaces the whole stack and disposes every route it removed', async () => {
    const { registry, router } = setup();
    const detail = router.toNamed('/detail');
    const logic = registry.find(DetailLogic);
    void router.offAllNamed('/other');

    expect(router.stack.map((entry) => entry.name)).toEqual(['/other']);
    expect(logic.closed).toBe(1);
    await expect(detail).resolves.toBeUndefined();
    jest.runAllTimers();
    expect(router.entries).toHaveLength(1);
  });

  test('replacing the stack with a route already on it gives that route its logics anew', () => {
    const { registry, router } = setup();
    void router.offAllNamed('/detail');
    const first = registry.find(DetailLogic);
    void router.offAllNamed('/detail');
    const second = registry.find(DetailLogic);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(1);
    expect(second.closed).toBe(0);
  });

  test('popped entries stay drawn for their exit animation, then go', () => {
    const { router } = setup();
    void router.toNamed('/detail');
    router.back();
    expect(router.entries).toHaveLength(2);
    expect(router.stack).toHaveLength(1);
    jest.advanceTimersByTime(300);
    expect(router.entries).toHaveLength(1);
  });

  test('a cleared stack is not drawn again when a popped entry’s exit ends later', () => {
    const { router } = setup();
    void router.toNamed('/detail');
    router.back();
    router.clear();
    const changes = jest.fn();
    const stop = observe(router, 'entries', changes);
    jest.advanceTimersByTime(300);
    stop();
    expect(router.entries).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  describe('system back key', () => {
    test.each([
      ['closes a dismissible dialog', {}, true, 1],
      ['keeps a dialog that blocks back', { blockBack: true }, true, 2],
    ])('%s', async (_name, options, handled, pagesAndOverlays) => {
      const { router } = setup();
      void router.dialog(() => <></>, options);
      await expect(router.handleBackPress()).resolves.toBe(handled);
      expect(router.stack).toHaveLength(pagesAndOverlays);
    });

    test('asks the page’s interceptor, and reports an unhandled press on the last page', async () => {
      const { router } = setup();
      const interceptor = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
      router.top!.backInterceptor = interceptor;

      await expect(router.handleBackPress()).resolves.toBe(true);
      await expect(router.handleBackPress()).resolves.toBe(false);
      expect(interceptor).toHaveBeenCalledTimes(2);
    });

    test('pops a page when more than one is open', async () => {
      const { router } = setup();
      void router.toNamed('/detail');
      await expect(router.handleBackPress()).resolves.toBe(true);
      expect(router.currentRoute).toBe('/home');
    });
  });

  test('an unknown route name is an error', () => {
    const { router } = setup();
    expect(() => router.toNamed('/missing')).toThrow('Unknown route /missing');
  });
});
