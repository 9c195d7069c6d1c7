import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { assetModules } from '@/gen/assetManifest';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { manifestText } from '@/platform/assetBundle/bundledAssets';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakeLaunchScreen } from '@/platform/launchScreen/FakeLaunchScreen';
import { LaunchScreenPlatform } from '@/platform/launchScreen/LaunchScreenPlatform';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';

import { SplashBinding } from './SplashBinding';
import { SplashLogic } from './SplashLogic';
import { SplashPage } from './SplashPage';

// The splash starts the ad side and waits for it; here it stays silent on a clock of the test's own.
jest.useFakeTimers();

test('the splash screen shows its picture, the app icon and name, and the business id as it changes', async () => {
  AssetBundlePlatform.instance = new FakeAssetBundle({ 'AssetManifest.json': manifestText() });
  AdPluginPlatform.instance = new FakeAdPluginPlatform();
  PackageInfoPlatform.instance = new FakePackageInfo();
  router.setRoutes([{ name: '/splash', page: SplashPage, binding: new SplashBinding() }]);
  act(() => void router.offAllNamed('/splash'));
  render(<NavigatorView />);

  expect(screen.getByTestId('splash-background').props.source).toBe(
    assetModules['assets/images/splash/splash_bg.png'],
  );
  expect(screen.getByTestId('splash-app-name')).toHaveTextContent('Voltaro');
  // This build has no channel icon, so the common one is drawn.
  await waitFor(() =>
    expect(screen.getByTestId('splash-app-icon').props.source).toBe(
      assetModules['assets/images/mine/icon_app.png'],
    ),
  );

  act(() => registry.find(SplashLogic).setBusinessId('8886'));
  expect(screen.getByTestId('splash-business-id')).toHaveTextContent('8886');
});

describe('the platform’s launch screen', () => {
  let launchScreen: FakeLaunchScreen;

  beforeEach(() => {
    launchScreen = new FakeLaunchScreen();
    LaunchScreenPlatform.instance = launchScreen;
    AssetBundlePlatform.instance = new FakeAssetBundle({ 'AssetManifest.json': manifestText() });
    AdPluginPlatform.instance = new FakeAdPluginPlatform();
    PackageInfoPlatform.instance = new FakePackageInfo();
    router.setRoutes([
      { name: '/splash', page: SplashPage, binding: new SplashBinding() },
      { name: '/main', page: () => null },
    ]);
    act(() => void router.offAllNamed('/splash'));
  });

  afterEach(() => act(() => router.clear()));

  test('stays until the splash picture and the icon row have drawn, so the takeover shows no change', async () => {
    render(<NavigatorView />);
    const icon = await screen.findByTestId('splash-app-icon');
    fireEvent(icon, 'loadEnd');
    expect(launchScreen.hidden).toBe(false);
    fireEvent(screen.getByTestId('splash-background'), 'load');
    expect(launchScreen.hidden).toBe(true);
  });

  test('goes when the splash leaves before its picture has drawn', () => {
    render(<NavigatorView />);
    act(() => void router.offAllNamed('/main'));
    act(() => jest.advanceTimersByTime(0));
    expect(launchScreen.hidden).toBe(true);
  });
});
