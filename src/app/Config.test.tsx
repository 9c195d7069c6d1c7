import * as ScreenOrientation from 'expo-screen-orientation';

import { SpUtil } from '@/common/preferences/SpUtil';
import { Loading } from '@/core/loading/Loading';
import { FakeLaunchScreen } from '@/platform/launchScreen/FakeLaunchScreen';
import { LaunchScreenPlatform } from '@/platform/launchScreen/LaunchScreenPlatform';
import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import { Config } from './Config';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

test('start-up opens the preferences, styles the overlay, mounts the app, then locks portrait once the splash is on screen', async () => {
  PreferenceStorePlatform.instance = new FakePreferenceStore({ business_id: '8886' });
  const launchScreen = new FakeLaunchScreen();
  LaunchScreenPlatform.instance = launchScreen;
  const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
  const seenByRunner: unknown[] = [];

  const initialised = Config.init(() => {
    seenByRunner.push(SpUtil.getString('business_id'), Loading.look.fontSize, lockAsync.mock.calls.length);
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(seenByRunner).toEqual(['8886', 16, 0]);
  expect(lockAsync).not.toHaveBeenCalled();

  launchScreen.hide();
  await initialised;
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  expect(Loading.look).toMatchObject({
    textPadding: [0, 0, 0, 12],
    contentPaddingHorizontal: 30,
    contentPaddingVertical: 20,
  });
});
