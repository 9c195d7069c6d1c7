import type { AssetBundle } from '@/platform/assetBundle/AssetBundle';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { manifestText } from '@/platform/assetBundle/bundledAssets';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';

import { GlobalConfig } from './GlobalConfig';

const channelIcon = 'assets/images/mine/icon_app004.png';

function useBundle(bundle: AssetBundle) {
  AssetBundlePlatform.instance = bundle;
}

describe('GlobalConfig', () => {
  const original = AssetBundlePlatform.instance;
  afterEach(() => {
    AssetBundlePlatform.instance = original;
  });

  test('this build ships no channel icon, so the app icon is the common one', async () => {
    useBundle(new FakeAssetBundle({ 'AssetManifest.json': manifestText() }));
    await expect(GlobalConfig.assetExists('assets/images/mine/icon_app.png')).resolves.toBe(true);
    await expect(GlobalConfig.appIconPath()).resolves.toBe('mine/icon_app');
  });

  test('a build with the channel icon uses it', async () => {
    useBundle(
      new FakeAssetBundle({ 'AssetManifest.json': JSON.stringify({ [channelIcon]: [channelIcon] }) }),
    );
    await expect(GlobalConfig.appIconPath()).resolves.toBe('mine/icon_app004');
  });

  test.each([
    ['no manifest', {}],
    ['a manifest that is not JSON', { 'AssetManifest.json': '{oops' }],
    ['a manifest that is a list', { 'AssetManifest.json': JSON.stringify([channelIcon]) }],
    ['a manifest naming the path only as an inherited key', { 'AssetManifest.json': '{}' }],
  ])('%s answers false and falls back to the common icon', async (_case, texts) => {
    useBundle(new FakeAssetBundle(texts));
    await expect(GlobalConfig.assetExists(channelIcon)).resolves.toBe(false);
    await expect(GlobalConfig.assetExists('toString')).resolves.toBe(false);
    await expect(GlobalConfig.appIconPath()).resolves.toBe('mine/icon_app');
  });

  test('the project configuration carries the build’s values once initialised', () => {
    const config = GlobalConfig.initProjectConfig();
    expect(GlobalConfig.config).toBe(config);
    expect(config.privacyPolicyUrl.endsWith('/policy?appId=812&aliasCode=004')).toBe(true);
    expect(config.serviceAgreementUrl.endsWith('/service?appId=812&aliasCode=004')).toBe(true);
    expect(config.cipherKey).toMatch(/^[A-Za-z0-9]{16}$/);
  });
});
