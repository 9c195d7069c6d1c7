import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { ScreenUtil } from '@/core/screen/ScreenUtil';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GalleryPlatform } from '@/platform/gallery/GalleryPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import { LongImageType } from './LongImageType';
import * as saveLongImageRoute from './saveLongImageRoute';

const plugin = setUpFeedAdTests();
const warningSignPath = 'assets/images/traffic/warning _sign_long.png';
let gallery: FakeGallery;

beforeAll(() => router.setRoutes([{ name: '/saveLongImage', ...saveLongImageRoute }]));

beforeEach(() => {
  gallery = new FakeGallery();
  GalleryPlatform.instance = gallery;
  PermissionsPlatform.instance = new FakePermissions({ storage: 'granted' });
  AssetBundlePlatform.instance = new FakeAssetBundle({ [warningSignPath]: 'warning signs' });
});

afterEach(() => {
  act(() => router.clear());
  Loading.dismiss();
  ScreenUtil.setScreenSize(750, 1624);
});

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, transitionMs.page + 50));
  });
}

async function open(longImageType: LongImageType): Promise<void> {
  render(<NavigatorView />);
  act(() => void router.toNamed('/saveLongImage', { longImageType }));
  await settle();
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the warning signs: their title, one interstitial, their picture file with the space in its name', async () => {
  const interstitials = plugin.shownIds('showInterstitialAd').length;
  await open(LongImageType.warningSign);
  expect(screen.getByText('交通警告标志')).toBeTruthy();
  expect(plugin.shownIds('showInterstitialAd')).toHaveLength(interstitials + 1);

  fireEvent.press(screen.getByTestId('save-long-image'));
  await settle();
  expect(gallery.saved.map(({ bytes }) => new TextDecoder().decode(bytes))).toEqual(['warning signs']);
  expect(Loading.state).toMatchObject({ kind: 'success', text: '保存成功' });
});

test.each([
  ['a phone as wide as the design', 375],
  ['a wider phone', 500],
])(
  'on %s the picture is drawn at its display height, unscaled, in a box as wide as the screen',
  async (_, width) => {
    ScreenUtil.setScreenSize(width, 812);
    await open(LongImageType.gestureCollection);
    expect(styleOf('long-image-box')).toMatchObject({ width, height: 1430.3, alignItems: 'center' });
    // The width follows from the picture's proportions, which the journey measures (Jest's have none).
    expect(styleOf('long-image').height).toBe(1430.3);
  },
);

test('a save the gallery refuses says "保存失败" and the screen stays; the next tap saves again', async () => {
  await open(LongImageType.warningSign);
  gallery.stores = false;
  fireEvent.press(screen.getByTestId('save-long-image'));
  await settle();
  expect(Loading.state).toMatchObject({ kind: 'error', text: '保存失败' });
  expect(router.currentPage?.name).toBe('/saveLongImage');

  gallery.stores = true;
  fireEvent.press(screen.getByTestId('save-long-image'));
  await settle();
  expect(gallery.saved).toHaveLength(1);
});

test('a member handed over by its name opens that picture', async () => {
  render(<NavigatorView />);
  act(() => void router.toNamedIfPresent('/saveLongImage', { longImageType: 'vehicleDiagram' }));
  await settle();
  expect(screen.getByText('硬件图解')).toBeTruthy();
  expect(styleOf('long-image-box')).toMatchObject({ height: 1325.7 });
});
