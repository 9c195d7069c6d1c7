import { Registry } from '@/core/registry/Registry';
import { Router } from '@/core/router/Router';
import { AppExitPlatform } from '@/platform/appExit/AppExitPlatform';
import { FakeAppExit } from '@/platform/appExit/FakeAppExit';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { SystemBackPlatform } from '@/platform/systemBack/SystemBackPlatform';

import { connectSystemBack } from './connectSystemBack';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the back key closes what is on top and leaves the app only from the last page', async () => {
  const systemBack = new FakeSystemBack();
  const appExit = new FakeAppExit();
  AppExitPlatform.instance = appExit;
  SystemBackPlatform.instance = systemBack;
  const router = new Router(new Registry());
  router.setRoutes([{ name: '/main', page: () => null }]);
  void router.toNamed('/main');
  const disconnect = connectSystemBack(router);

  void router.dialog(() => <></>);
  systemBack.press();
  await settle();
  expect(router.stack).toHaveLength(1);
  expect(appExit.exitCount).toBe(0);

  systemBack.press();
  await settle();
  expect(appExit.exitCount).toBe(1);

  disconnect();
  systemBack.press();
  await settle();
  expect(appExit.exitCount).toBe(1);
});
