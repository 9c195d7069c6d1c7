import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GalleryPlatform } from '@/platform/gallery/GalleryPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import * as customerServiceRoute from './customerServiceRoute';

const qrPath = 'assets/images/mine/customer_service_qr.png';
let gallery: FakeGallery;

beforeAll(() =>
  router.setRoutes([
    { name: '/main', page: () => <Text>mine tab</Text> },
    { name: '/about', page: () => <Text>about</Text> },
    { name: '/customerService', ...customerServiceRoute },
  ]),
);

beforeEach(async () => {
  gallery = new FakeGallery();
  GalleryPlatform.instance = gallery;
  PermissionsPlatform.instance = new FakePermissions({ storage: 'granted' });
  AssetBundlePlatform.instance = new FakeAssetBundle({ [qrPath]: 'qr' });
  render(<NavigatorView />);
  act(() => void router.offAllNamed('/main'));
  act(() => void router.toNamed('/customerService'));
  await wait(transitionMs.page + 50);
});

afterEach(() => {
  act(() => router.clear());
  Loading.dismiss();
});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const routes = () => router.stack.map((entry) => entry.name);
const save = () => act(async () => fireEvent.press(screen.getByText('保存到相册')));

test('a saved QR picture says so and the screen closes half a second later', async () => {
  expect(screen.getByText('保存后，请使用微信扫一扫添加')).toBeOnTheScreen();
  await save();
  expect(new TextDecoder().decode(gallery.saved[0].bytes)).toBe('qr');
  expect(Loading.state).toEqual({ kind: 'success', text: '保存成功' });

  await wait(400);
  expect(routes()).toEqual(['/main', '/customerService']);
  await wait(150);
  expect(routes()).toEqual(['/main']);
});

test('a failed save says so and the screen stays', async () => {
  gallery.stores = false;
  await save();
  expect(Loading.state).toEqual({ kind: 'error', text: '保存失败' });
  await wait(600);
  expect(routes()).toEqual(['/main', '/customerService']);
});

test('left before the half second, the screen closes nothing else', async () => {
  await save();
  act(() => void router.back());
  act(() => void router.toNamed('/about'));
  await wait(600);
  expect(routes()).toEqual(['/main', '/about']);
});
