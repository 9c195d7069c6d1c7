import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SpUtil } from '@/common/preferences/SpUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import type { RouteDefinition } from '@/core/router/routeTypes';
import { AppExitPlatform } from '@/platform/appExit/AppExitPlatform';
import { FakeAppExit } from '@/platform/appExit/FakeAppExit';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import { openPrivacyDialog } from './openPrivacyDialog';
import { agreeCloseDelayMs, refuseExitDelayMs } from './PrivacyTemplate02Dialog';
import { ResettablePreferenceStore } from './testing/ResettablePreferenceStore';
import { settle } from './testing/settle';

jest.useFakeTimers();
const preferences = new ResettablePreferenceStore();
const hostRoute: RouteDefinition = { name: '/host', page: () => <Text>host</Text> };
// Stands in for the web page, whose own tests cover what it shows.
const webViewStandIn: RouteDefinition = { name: '/webView', page: () => null };

beforeAll(async () => {
  PreferenceStorePlatform.instance = preferences;
  await SpUtil.getInstance();
  GlobalConfig.initProjectConfig();
});

/** Opens the dialog over a plain page; answers what it reports. */
async function openDialog(routes: RouteDefinition[] = [hostRoute]): Promise<jest.Mock> {
  await preferences.reset({ business_id: '886421' });
  router.setRoutes(routes);
  act(() => {
    void router.offAllNamed('/host');
    // What the last test left is gone before the dialog is drawn.
    jest.advanceTimersByTime(transitionMs.page);
  });
  const onResult = jest.fn();
  act(() => openPrivacyDialog(onResult));
  render(<NavigatorView />);
  await settle(transitionMs.page);
  return onResult;
}

test('it shows the notice greeting with the stored business id, and neither back nor a tap beside it closes it', async () => {
  await openDialog();
  expect(screen.getByTestId('privacy-greeting')).toHaveTextContent('Voltaro小伙伴（886421）！');
  expect(screen.getByText('温馨提示')).toBeTruthy();

  await act(async () => expect(await router.handleBackPress()).toBe(true));
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle(transitionMs.dialog);
  expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
});

test('one tap ticks the box and the answer stands: 400 ms later consent is stored, the dialog closes and says yes once', async () => {
  const onResult = await openDialog();
  fireEvent.press(screen.getByTestId('privacy-agree'));
  expect(screen.getByTestId('privacy-check-agreed')).toBeTruthy();
  await settle(agreeCloseDelayMs / 2);
  // Taps while the tick shows neither untick the box nor restart the wait.
  fireEvent.press(screen.getByTestId('privacy-agree'));
  fireEvent.press(screen.getByTestId('privacy-agree'));
  expect(screen.getByTestId('privacy-check-agreed')).toBeTruthy();
  await settle(agreeCloseDelayMs / 2 - 1);
  expect(onResult).not.toHaveBeenCalled();
  expect(SpUtil.getBool('privacy_status')).toBe(false);

  await settle(1);
  expect(onResult.mock.calls).toEqual([[true]]);
  expect(SpUtil.getBool('privacy_status')).toBe(true);
  await settle(transitionMs.dialog);
  expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  await settle(agreeCloseDelayMs);
  expect(onResult).toHaveBeenCalledTimes(1);
});

test('a tap right on the check circle changes nothing', async () => {
  const onResult = await openDialog();
  fireEvent.press(screen.getByTestId('privacy-check'));
  await settle(agreeCloseDelayMs * 2);
  expect(screen.getByTestId('privacy-check-default')).toBeTruthy();
  expect(onResult).not.toHaveBeenCalled();
  expect(SpUtil.getBool('privacy_status')).toBe(false);
});

test('"不同意并退出" ends the app 100 ms later without storing consent', async () => {
  const appExit = new FakeAppExit();
  AppExitPlatform.instance = appExit;
  const onResult = await openDialog();
  fireEvent.press(screen.getByText('不同意并退出'));
  await settle(refuseExitDelayMs - 1);
  expect(appExit.exitCount).toBe(0);
  await settle(1);
  expect(appExit.exitCount).toBe(1);
  expect(onResult).not.toHaveBeenCalled();
  expect(SpUtil.getBool('privacy_status')).toBe(false);
});

describe('the policy links', () => {
  it.each([
    { link: '《隐私政策》', url: () => GlobalConfig.config.privacyPolicyUrl },
    { link: '《用户协议》', url: () => GlobalConfig.config.serviceAgreementUrl },
  ])('each $link opens its page in the web page, over the dialog', async ({ link, url }) => {
    await openDialog([hostRoute, webViewStandIn]);
    const links = screen.getAllByText(link);
    // One in the notice, one in the line under it.
    expect(links).toHaveLength(2);
    for (const each of links) {
      fireEvent.press(each);
      expect(router.currentRoute).toBe('/webView');
      expect(router.arguments).toEqual({ webUrl: url() });
      act(() => void router.back());
      await settle(transitionMs.page);
      expect(router.top?.kind).toBe('dialog');
    }
  });
});
