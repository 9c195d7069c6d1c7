import { initAdConfig } from '@/ads/initAdConfig';
import { ScreenUtil } from '@/core/screen/ScreenUtil';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';

/**
 * Feed-ad tests: ad events come from a fake plug-in (the native feed view is left out),
 * on a screen at scale 2, so 1 w is 2 logical pixels. Answers the fake.
 */
export function setUpFeedAdTests(): FakeAdPluginPlatform {
  const plugin = new FakeAdPluginPlatform();
  beforeAll(async () => {
    AdPluginPlatform.instance = plugin;
    AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
    await initAdConfig();
    ScreenUtil.setScreenSize(750, 1624);
  });
  afterAll(() => ScreenUtil.setScreenSize(375, 812));
  return plugin;
}
