import { act } from '@testing-library/react-native';

import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GalleryPlatform } from '@/platform/gallery/GalleryPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import { uniqueMoments } from './galleryFileName';
import { SavePhotoLogic } from './SavePhotoLogic';

const signalPath = 'assets/images/traffic/signal_light_long.png';
const qrPath = 'assets/images/mine/customer_service_qr.png';
const savedAt = new Date(2024, 4, 1, 9, 3, 7, 45).getTime();

let gallery: FakeGallery;
let permissions: FakePermissions;

beforeEach(() => {
  gallery = new FakeGallery();
  GalleryPlatform.instance = gallery;
  permissions = new FakePermissions({ storage: 'granted' });
  PermissionsPlatform.instance = permissions;
  AssetBundlePlatform.instance = new FakeAssetBundle({ [signalPath]: 'signal', [qrPath]: 'qr' });
  SavePhotoLogic.nextMoment = uniqueMoments(() => savedAt);
});

afterEach(() => {
  act(() => router.clear());
  Loading.dismiss();
});

function save(path = signalPath) {
  const outcome = { failures: 0, successes: 0 };
  const done = SavePhotoLogic.saveAssetsImageToGallery(
    path,
    () => (outcome.failures += 1),
    () => (outcome.successes += 1),
  );
  return { outcome, done };
}

const savedText = () =>
  gallery.saved.map(({ fileName, bytes }) => [fileName, new TextDecoder().decode(bytes)]);

test('with the permission, the picture is saved under the moment of saving; two saves get two names', async () => {
  const first = save();
  const second = save();
  await Promise.all([first.done, second.done]);
  expect(savedText()).toEqual([
    ['2024-05-01 09:03:07.045', 'signal'],
    ['2024-05-01 09:03:07.045001', 'signal'],
  ]);
  expect([first.outcome, second.outcome]).toEqual([
    { failures: 0, successes: 1 },
    { failures: 0, successes: 1 },
  ]);
});

test('the customer-service picture is saved the same way', async () => {
  await SavePhotoLogic.saveCustomerServicePhoto(jest.fn(), jest.fn());
  expect(savedText()).toEqual([['2024-05-01 09:03:07.045', 'qr']]);
});

test.each<[string, PermissionStatus]>([
  ['refused at the prompt', 'denied'],
  ['blocked at the prompt', 'permanentlyDenied'],
])('a permission %s saves nothing and reports neither outcome', async (_, answer) => {
  permissions.statuses.storage = 'denied';
  const { outcome, done } = save();
  await act(async () => {
    await Promise.resolve();
  });
  expect(permissions.isPrompting).toBe(true);
  await act(async () => {
    permissions.answerPrompt(answer);
    // A blocked permission ends in the settings dialog, which stays until it is answered.
    if (answer === 'permanentlyDenied') await new Promise((resolve) => setTimeout(resolve, 0));
    else await done;
  });
  expect(gallery.saved).toEqual([]);
  expect(outcome).toEqual({ failures: 0, successes: 0 });
});

test('a blocked permission on entry saves nothing and asks nothing', async () => {
  permissions.statuses.storage = 'permanentlyDenied';
  const { outcome } = save();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(permissions.requests).toEqual([]);
  expect(gallery.saved).toEqual([]);
  expect(outcome).toEqual({ failures: 0, successes: 0 });
});

test.each([
  ['the gallery refuses the picture', signalPath, () => (gallery.stores = false)],
  ['the picture cannot be read', 'assets/images/traffic/missing.png', () => undefined],
])('a failure when %s is reported as a failure', async (_, path, arrange) => {
  arrange();
  const { outcome, done } = save(path);
  await done;
  expect(outcome).toEqual({ failures: 1, successes: 0 });
  expect(gallery.saved).toEqual([]);
});
