import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logic } from '@/core/registry/Logic';
import { Registry } from '@/core/registry/Registry';
import { FailureBoundary } from '@/core/testing/FailureBoundary';

import { lazyPage } from './lazyPage';
import { Router } from './Router';
import type { RouteModule } from './routeTypes';

class DetailLogic extends Logic {}

/** A screen module that arrives when the test says so, counting its fetches. */
function deferredModule(registry: Registry) {
  const prepared: string[] = [];
  const screenModule: RouteModule = {
    page: () => <Text>详情页</Text>,
    binding: { dependencies: () => registry.lazyPut(DetailLogic, () => new DetailLogic()) },
    prepare: () => prepared.push('prepared'),
  };
  let fetches = 0;
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = () => {
    fetches += 1;
    return new Promise<RouteModule>((resolve, reject) => {
      arrive = () => resolve(screenModule);
      fail = reject;
    });
  };
  return { load, prepared, fetches: () => fetches, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

function setUp() {
  const registry = new Registry();
  const router = new Router(registry);
  const screenModule = deferredModule(registry);
  router.setRoutes([
    { name: '/home', page: () => <Text>首页</Text> },
    { name: '/detail', ...lazyPage(screenModule.load, { fallback: () => <Text>加载中</Text> }) },
  ]);
  void router.toNamed('/home');
  return { registry, router, screenModule };
}

const turns = () => act(async () => {});

test('a lazily loaded page shows its fallback until its code is there, then the page with its binding’s logics', async () => {
  const { registry, router, screenModule } = setUp();
  void router.toNamed('/detail');
  const entry = router.top!;
  expect(registry.isRegistered(DetailLogic)).toBe(false);
  render(<>{entry.content()}</>);
  expect(screen.getByText('加载中')).toBeOnTheScreen();

  screenModule.arrive();
  await turns();
  expect(screen.getByText('详情页')).toBeOnTheScreen();
  expect(registry.isRegistered(DetailLogic)).toBe(true);

  // Its logics belong to the entry: they go when it leaves.
  router.back();
  expect(registry.isRegistered(DetailLogic)).toBe(false);
  // The code is fetched once; a second open draws the page at once.
  void router.toNamed('/detail');
  render(<>{router.top!.content()}</>);
  expect(screen.getByText('详情页')).toBeOnTheScreen();
  expect(screenModule.fetches()).toBe(1);
});

test('a page left before its code came registers nothing', async () => {
  const { registry, router, screenModule } = setUp();
  void router.toNamed('/detail');
  router.back();
  screenModule.arrive();
  await turns();
  expect(registry.isRegistered(DetailLogic)).toBe(false);
});

test('preloading fetches the code and lets the screen prepare, before and without opening it', async () => {
  const { router, screenModule } = setUp();
  router.preload('/detail');
  router.preload('/detail');
  expect(screenModule.fetches()).toBe(1);
  screenModule.arrive();
  await turns();
  expect(screenModule.prepared).toEqual(['prepared', 'prepared']);
  expect(router.currentRoute).toBe('/home');
});

test('code that cannot be fetched fails the drawing, so the error page shows; the next open fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { router, screenModule } = setUp();
  void router.toNamed('/detail');
  render(<FailureBoundary>{router.top!.content()}</FailureBoundary>);
  screenModule.fail(new Error('offline'));
  await turns();
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();

  router.back();
  void router.toNamed('/detail');
  expect(screenModule.fetches()).toBe(2);
  jest.restoreAllMocks();
});
