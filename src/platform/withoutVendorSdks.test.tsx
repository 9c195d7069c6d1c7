import type { GeolocationResponse } from '@react-native-community/geolocation';
import { render } from '@testing-library/react-native';

import { setLogSink } from '@/core/log/logger';
import { wgs84ToGcj02 } from '@/utils/gcj02';

import { AdEvent, adTypes } from './adPlugin/AdEvent';
import { AdPluginMethodChannel } from './adPlugin/AdPluginMethodChannel';
import { adChannelBaseName, adChannelNames } from './adPlugin/channels/AdChannels';
import { createAdChannels } from './adPlugin/channels/createAdChannels.native';
import { createAmapView } from './amapView/createAmapView.native';
import { mapPageAddress } from './amapView/native/HostedMapView';
import { mapViewProps } from './amapView/testing/mapViewProps';
import { createLocation } from './location/createLocation.native';
import type { LocationResultMap } from './location/Location';
import { createWeChat } from './weChat/createWeChat.native';

// What each facility's Android side picks in a release build whose vendor SDKs (ads, AMap,
// WeChat) are missing: the factories look for their native modules exactly as on a phone.

const mockWebView = { source: undefined as unknown };
jest.mock('react-native-webview', () => ({
  WebView: (props: { source: unknown }) => {
    mockWebView.source = props.source;
    return null;
  },
}));

const mockGeolocation = {
  setRNConfiguration: jest.fn(),
  getCurrentPosition: jest.fn<void, [(position: GeolocationResponse) => void]>(),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
};
jest.mock('@react-native-community/geolocation', () => ({ __esModule: true, default: mockGeolocation }));

const developmentBuild = __DEV__;
let warnings: string[];

beforeAll(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
});
afterAll(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = developmentBuild;
});
beforeEach(() => {
  warnings = [];
  setLogSink((level, message) => level === 'warning' && warnings.push(message));
});
afterEach(() => setLogSink(null));

test('ads: none are shown, and what an ad would unlock goes on at once', async () => {
  const plugin = new AdPluginMethodChannel(createAdChannels(adChannelNames(adChannelBaseName)));
  const events: AdEvent[] = [];
  plugin.addEventListener((event) => events.push(event));

  await plugin.showRewardVideoAd('reward-1');
  await plugin.showInterstitialAd('interstitial-1');
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(events).toEqual([
    new AdEvent('reward-1', adTypes.reward, 'onReward', {}),
    new AdEvent('interstitial-1', adTypes.interstitial, 'onClose', {}),
  ]);
  expect(warnings).toEqual(['This build has no ad SDK: no ads are shown.']);
});

test('WeChat: not installed, so no authorisation request goes out', async () => {
  const weChat = createWeChat();
  await expect(weChat.register('wx-app-id')).resolves.toBe(false);
  await expect(weChat.sendAuthRequest({ scope: 'snsapi_userinfo', state: 'login' })).resolves.toBe(false);
});

test('location: the community geolocation, its fix delivered in GCJ-02', () => {
  const client = createLocation().createClient();
  const results: LocationResultMap[] = [];
  client.onLocationChanged((result) => results.push(result));
  client.startLocation();
  const [onFix] = mockGeolocation.getCurrentPosition.mock.calls[0];
  const fix = { latitude: 31.2304, longitude: 121.4737 };
  onFix({ coords: { ...fix, accuracy: 10 }, timestamp: 1 } as GeolocationResponse);

  expect(results).toEqual([expect.objectContaining(wgs84ToGcj02(fix))]);
});

test('map: the Leaflet map on the page shipped in the app', () => {
  const { MapView } = createAmapView();
  render(<MapView {...mapViewProps()} />);
  expect(mockWebView.source).toEqual({ uri: mapPageAddress });
  expect(mapPageAddress).toBe('file:///android_asset/map/mapPage.html');
});
